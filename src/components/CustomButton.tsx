/*
 * Draws a pressable pill with a one-line label. Text, margins, press handling and font are used
 * here directly, while the remaining props travel as `look` to `customButtonStyle`, together with
 * the layout direction. The measures it returns are unscaled and go through mScale on their way
 * into the styles.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { customButtonStyle, type CustomButtonSize } from './customButtonStyle';
import { MIN_TOUCH } from './TouchArea';

export interface CustomButtonProps {
  text?: string;
  backgroundColor?: string;
  textColor?: string;
  thick?: boolean;
  disabled?: boolean;
  size?: CustomButtonSize;
  /** Applied as given, not scaled. */
  marginTop?: number;
  /**
   * Not scaled either: a caller that wants a scaled margin passes one, as the confirm dialog does
   * with mScale(12).
   */
  marginBottom?: number;
  border?: boolean;
  onPress?: () => void;
  testID?: string;
  /** A label fixed in one language keeps that language's font. */
  fontFamily?: string;
}

/** The pill button; its colours and sizes come from `customButtonStyle`. */
export const CustomButton = ({
  text,
  marginTop = 0,
  marginBottom = 0,
  disabled = false,
  onPress,
  testID,
  fontFamily,
  ...look
}: CustomButtonProps) => {
  const { fonts } = useTexts();
  // Destructuring takes disabled out of `look`, so it is put back here, by now false rather than
  // undefined when the caller left it out.
  const s = customButtonStyle({ ...look, disabled }, layoutIsRtl());
  // A width of '100%' skips mScale, which is for numbers. The margins skip it too, or a caller's
  // already scaled value would be scaled twice.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        {
          width: s.width === '100%' ? '100%' : mScale(s.width),
          backgroundColor: s.fill,
          borderColor: s.color,
          borderWidth: mScale(s.borderWidth),
          marginTop,
          marginBottom,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          {
            color: s.color,
            fontSize: mScale(s.fontSize),
            lineHeight: mScale(s.lineHeight),
            fontFamily: fontFamily ?? fonts.pair('Metropolis-SemiBold', 'Estedad-Medium'),
            marginTop: mScale(s.labelMarginTop),
            marginBottom: mScale(s.labelMarginBottom),
            paddingVertical: mScale(s.labelPaddingVertical),
          },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
};

/**
 * These mScale values are worked out once, when the module loads; those in the component are
 * worked out on each render.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: mScale(150),
    // The smallest sizes' labels are shorter than a finger.
    minHeight: MIN_TOUCH,
  },
  label: { fontWeight: '600', textAlign: 'center', paddingHorizontal: 0 },
});
