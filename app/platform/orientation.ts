import {nativeModule} from './nativeModule';

/** The platform's orientation lock. */
export interface OrientationModule {
  lockToPortrait(): void;
  lockToLandscapeLeft(): void;
}

/** A browser window keeps its own orientation: the stand-in remembers the lock only. */
export function createOrientationStandIn() {
  return {
    locked: undefined as 'portrait' | 'landscape-left' | undefined,
    lockToPortrait(): void {
      this.locked = 'portrait';
    },
    lockToLandscapeLeft(): void {
      this.locked = 'landscape-left';
    },
  };
}

export const orientationStandIn = createOrientationStandIn();

export const Orientation: OrientationModule = nativeModule('Orientation', () => orientationStandIn);
