/*
 * Places up to two arrow buttons over a tutorial's slides, against the edges of the host's view.
 * The host decides which are shown and what a press does; nothing here knows the slide index.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgArrowGrayLeft, SvgArrowGrayRight } from '@/components/icons/arrowIcons';
import { useTexts } from '@/texts/useTexts';
import { RtlWrapper } from '@/utils/RtlWrapper';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

interface Props {
  showPrevious: boolean;
  showNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

// The browser ignores hitSlop: the touch area is padding around the icon.
const REACH = 16;

/** A tutorial's previous and next controls, 100 above the bottom, mirrored right to left. */
export const TutorialArrows = ({ showPrevious, showNext, onPrevious, onNext }: Props) => {
  const { label } = useTexts();
  // A control that isn't wanted is left out, not disabled. `sideFor` picks the edge for the
  // layout, and the wrapper turns only the icon. The padding is subtracted from the inset so that
  // the icon, not its touch area, sits 20 from the edge: unscaled, 4 plus 16.
  return (
    <>
      {showPrevious ? (
        <View style={[styles.slot, { [sideFor('left')]: mScale(20) - REACH }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('previousSlide')}
            testID="tutorial-previous"
            style={styles.touch}
            onPress={onPrevious}
          >
            <RtlWrapper>
              <SvgArrowGrayLeft width={mScale(26)} height={mScale(16)} />
            </RtlWrapper>
          </Pressable>
        </View>
      ) : null}
      {showNext ? (
        <View style={[styles.slot, { [sideFor('right')]: mScale(20) - REACH }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('nextSlide')}
            testID="tutorial-next"
            style={styles.touch}
            onPress={onNext}
          >
            <RtlWrapper>
              <SvgArrowGrayRight width={mScale(26)} height={mScale(16)} />
            </RtlWrapper>
          </Pressable>
        </View>
      ) : null}
    </>
  );
};

/**
 * Unscaled, the slot starts at 86 and its padding lifts the icon to 102; being 16 high, the icon
 * is centred at 110, the middle of a row from 100 to 120.
 */
const styles = StyleSheet.create({
  // Level with the page dots' 20-high row.
  slot: { position: 'absolute', bottom: mScale(100) + mScale(2) - REACH },
  touch: { padding: REACH },
});
