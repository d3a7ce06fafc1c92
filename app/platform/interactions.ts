import {InteractionManager} from 'react-native';

/**
 * Runs `task` once the running interactions and animations (a screen's
 * opening transition) have finished. Answers a cancel function.
 */
export function afterInteractions(task: () => void): () => void {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
}
