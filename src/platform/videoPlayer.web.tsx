import { View } from 'react-native';

import { lazyComponent } from '@/utils/lazyComponent';

import type { PlayableUrl } from './expoVideoPlayer';
import type { VideoService } from './videoPlayer.types';

export type { PlayableUrl } from './expoVideoPlayer';

// The player's code is fetched the first time a video is drawn; its box holds the place.
const Player = lazyComponent(() => import('./expoVideoPlayer').then((m) => m.VideoPlayer), {
  placeholder: (props) => <View testID={props.testID} style={props.style} />,
});

/** The video service over expo-video; local files are opened through `playableUrl`. */
export const createVideoService = (playableUrl: PlayableUrl): VideoService => ({
  Player: (props) => <Player {...props} playableUrl={playableUrl} />,
});
