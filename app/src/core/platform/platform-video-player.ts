export { ExpoVideoPlayer as PlatformVideoPlayer } from './video-player-expo';
