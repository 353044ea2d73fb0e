/*
 * Supplies the pieces the download test screen is built from: the progress bar, text lines and
 * headings, and the boxes for downloaded videos and pictures. Each draws from its props alone,
 * except that the picture first turns its path into an address through a hook and the video takes
 * its player from the platform services.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { services } from '@/platform/services';
import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { barFraction, GREEN_FROM } from './testList';
import { usePlayableUrl } from './usePlayableUrl';
import { devFonts } from '../devParts';

/** The bar of the downloaded amount: 40 % of the window wide, green from 99 %. */
export const ProgressBar = ({ downloaded, total }: { downloaded: number; total: number }) => {
  // Already clamped to 0 to 1, so the fill cannot outgrow the track. With 45 of 60 MiB in a window
  // 400 wide, the fraction is 0.75, the track 160, the fill 120 and the announced value 75. The
  // colour tests the unrounded fraction: 0.986 is announced as 99 but stays grey.
  const fraction = barFraction(downloaded, total);
  const width = windowSize().width * 0.4;
  return (
    <View
      style={[styles.track, { width }]}
      testID="download-bar"
      accessibilityRole="progressbar"
      accessibilityLabel="Downloaded"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <View
        testID="download-bar-fill"
        style={[
          styles.fill,
          {
            width: width * fraction,
            backgroundColor: fraction >= GREEN_FROM ? colors.devSuccess : colors.grey,
          },
        ]}
      />
    </View>
  );
};

export const Heading = ({ children }: { children: string }) => (
  <Text style={styles.heading} accessibilityRole="header">
    {children}
  </Text>
);

export const Line = ({ children, testID }: { children: string; testID?: string }) => (
  <Text style={styles.line} testID={testID}>
    {children}
  </Text>
);

/**
 * Side of the square that videos, pictures and the picture's placeholder share.
 */
const MEDIA = mScale(300);

export const LocalVideo = ({ path }: { path: string }) => {
  // Capitalised because JSX treats a lowercase tag as a built-in element, not a component.
  const { Player } = services().video;
  return (
    <Player
      testID={`local-video-${path}`}
      source={{ kind: 'file', path }}
      style={styles.media}
      controls
      contentFit="cover"
      duckOthers
    />
  );
};

export const LocalPicture = ({ path }: { path: string }) => {
  // While this gives no address, a black box of the same size holds the place, so the list does
  // not jump when the picture arrives.
  const uri = usePlayableUrl(path);
  return uri ? (
    <Image testID={`local-picture-${path}`} source={{ uri }} style={styles.media} />
  ) : (
    <View style={styles.media} />
  );
};

const styles = StyleSheet.create({
  track: {
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.devTrack,
    overflow: 'hidden',
    marginTop: mScale(10),
  },
  fill: { height: 20, borderRadius: 10 },
  heading: {
    fontFamily: devFonts.medium,
    fontSize: mScale(20),
    color: colors.black,
    marginTop: mScale(16),
    marginBottom: mScale(6),
  },
  line: { fontFamily: devFonts.regular, fontSize: mScale(14), color: colors.black },
  media: { width: MEDIA, height: MEDIA, marginBottom: mScale(10), backgroundColor: colors.black },
});
