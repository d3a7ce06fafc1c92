import Video from 'react-native-video';

/**
 * The video player: react-native-video, the shell's native player on a phone
 * and an HTML video element in the browser run (the library's own web build).
 */
export const VideoView = Video;
export type {ReactVideoProps as VideoViewProps} from 'react-native-video';
