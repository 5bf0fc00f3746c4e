export { WebVideoPlayer as PlatformVideoPlayer } from './video-player-web';
