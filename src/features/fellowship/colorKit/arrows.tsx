import type { ReactElement } from 'react';
import { Image } from 'react-native';

import type { LottieSource } from '@/platform/lottie.types';
import { LottieView } from '@/platform/lottieView';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { ARROWS_DARK, ARROWS_LIGHT, CHEVRON_RECORDS, THUMBNAILS } from './assets';

/**
 * A per-colour list: entry 0 shows nothing, entries 1 to 9 follow the slots. Pick an entry with
 * `getSerieColorIndex` of the series' colour name.
 */
export type SerieColorList = (ReactElement | null)[];

const views = (
  set: readonly LottieSource[],
  kind: string,
  w: number,
  h: number,
  autoPlay: boolean,
): SerieColorList => [
  null,
  ...set.map((source, i) => (
    <LottieView
      key={`${kind}${i + 1}`}
      testID={`${kind}${i + 1}`}
      source={source}
      width={mScale(w)}
      height={mScale(h)}
      autoPlay={autoPlay}
    />
  )),
];

/** The light "go to the steps" arrows, playing once mounted. */
export const arrowsGoToSubSteps = (width = 40, height = 25): SerieColorList =>
  views(ARROWS_LIGHT, 'arrowsGoToSubSteps', width, height, true);

/** The dark "go to the steps" arrows; with `play` false they stand still on their first frame. */
export const arrowsGoToSubStepsDark = (width = 40, height = 25, play = true): SerieColorList =>
  views(ARROWS_DARK, 'arrowsGoToSubStepsDark', width, height, play);

/** The step player's animated next-step chevrons, playing once mounted. */
export const arrowsNextSubStep = (width = 10, height = 18): SerieColorList =>
  views(CHEVRON_RECORDS, 'arrowsNextSubStep', width, height, true);

/** The video placeholders: window width less 70 wide, 16:9, scaled to cover. */
export const videoThumbnail = (): SerieColorList => {
  const w = windowSize().width - mScale(70);
  return [
    null,
    ...THUMBNAILS.map((source, i) => (
      <Image
        key={`videoThumbnail${i + 1}`}
        testID={`videoThumbnail${i + 1}`}
        source={source}
        resizeMode="cover"
        style={{ width: w, height: (w * 9) / 16 }}
      />
    )),
  ];
};
