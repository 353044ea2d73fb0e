/*
 * Shows a pressable thumbnail while the host has the player off, and the player in a box of the
 * same size while it is on. The host owns the on state and the source; this block only reports
 * presses, the end and failures. The one thing it keeps is whether a source other than a file has
 * failed, which lays a crossed-out film over the player.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { services } from '@/platform/services';
import type { VideoFailure, VideoSource } from '@/platform/videoPlayer.types';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { videoThumbnail } from '../colorKit';
import { SvgVideoFailed } from './icons';

/** The thumbnail's box: the window's width less the margins, at 16:9. */
const videoSize = () => {
  // The 70 is the box's left and right margin of 35 together, so the two must change as one. If
  // scaling left 70 as it is, a 390-wide window would give 320 by 180.
  const w = windowSize().width - mScale(70);
  return { width: w, height: (w * 9) / 16 };
};

export interface VideoBlockProps {
  /** The series' slot in the colour kit, for its thumbnail. */
  colorIndex: number;
  /** The player is switched on. */
  on: boolean;
  source: VideoSource;
  onPress(): void;
  onEnd(): void;
  /** A local file that cannot be played; the host then plays the address. */
  onLocalFailure(): void;
}

/** The step's video: the series' thumbnail until pressed, then the player. */
export const VideoBlock = ({
  colorIndex,
  on,
  source,
  onPress,
  onEnd,
  onLocalFailure,
}: VideoBlockProps) => {
  const { Player } = services().video;
  const { label } = useTexts();
  // Outlives a switch back to the thumbnail, because the block itself stays mounted; that is why a
  // press has to clear it.
  const [failed, setFailed] = useState(false);
  const size = videoSize();
  // Goes by the source named in the failure, not the current prop. A file failure leaves the mark
  // unset, since the host is expected to swap the source and playing goes on.
  const onError = (failure: VideoFailure) => {
    console.log('Video error:', failure.message);
    if (failure.source.kind === 'file') onLocalFailure();
    else setFailed(true);
  };
  return (
    <View style={[styles.box, size]} testID="step-video-block">
      {on ? (
        <>
          <Player
            testID="step-video"
            source={source}
            style={size}
            controls
            autoplay
            muted={false}
            contentFit="cover"
            duckOthers
            onBuffering={() => console.log('Buffering')}
            onError={onError}
            onEnd={onEnd}
          />
          {failed ? (
            <View style={styles.failed} pointerEvents="none" testID="step-video-failed">
              <SvgVideoFailed width={mScale(36)} height={mScale(36)} />
            </View>
          ) : null}
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('playVideo')}
          testID="step-video-thumbnail"
          onPress={() => {
            // Cleared before the host is told, so a new attempt does not start under the mark of
            // the last one.
            setFailed(false);
            onPress();
          }}
        >
          {videoThumbnail()[colorIndex]}
        </Pressable>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    marginHorizontal: mScale(35),
    borderRadius: mScale(20),
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  failed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.videoFailed,
  },
});
