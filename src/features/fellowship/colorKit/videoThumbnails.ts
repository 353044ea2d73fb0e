import type { ImageSourcePropType } from 'react-native';

/** The video placeholders, in slot order. */
export const THUMBNAILS: readonly ImageSourcePropType[] = [
  require('./thumbnails/video_lightblue.jpg'),
  require('./thumbnails/video_strongorange.jpg'),
  require('./thumbnails/video_yellow.jpg'),
  require('./thumbnails/video_fucsia.jpg'),
  require('./thumbnails/video_orange.jpg'),
  require('./thumbnails/video_blue.jpg'),
  require('./thumbnails/video_lightgreen.jpg'),
  require('./thumbnails/video_violet.jpg'),
  require('./thumbnails/video_green.jpg'),
];
