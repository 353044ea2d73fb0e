// The phone's video service: expo-video (see expoVideoPlayer.tsx).
export { createVideoService, type PlayableUrl } from './expoVideoPlayer';
