import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { MIN_TOUCH, TouchArea } from './TouchArea';

// Hebrew, Arabic (Persian included), Syriac, Thaana and their presentation forms.
const RTL_SCRIPT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** Whether a text is written in a right-to-left script. */
export const inRtlScript = (text: string) => RTL_SCRIPT.test(text);

export interface LinkTextProps {
  text: string;
  onPress: () => void;
  testID?: string;
  /** Size, line height, weight and font of the text; white unless a colour is given. */
  style: TextStyle;
}

/**
 * A centred, underlined text that acts on a press. Letters of right-to-left scripts hang well
 * below the line, where an underline would cut through them: there the line is a border drawn
 * under the whole text instead. The touch area reaches a finger's size around the text.
 */
export const LinkText = ({ text, onPress, testID, style }: LinkTextProps) => {
  const color = style.color ?? 'white';
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : MIN_TOUCH / 2;
  const rtl = inRtlScript(text);
  const slop = {
    top: Math.max(0, Math.ceil((MIN_TOUCH - lineHeight) / 2)),
    bottom: Math.max(0, Math.ceil((MIN_TOUCH - lineHeight) / 2)),
    left: MIN_TOUCH / 4,
    right: MIN_TOUCH / 4,
  };
  return (
    <TouchArea
      accessibilityRole="link"
      testID={testID}
      hitSlop={slop}
      style={styles.area}
      onPress={onPress}
    >
      <View style={rtl && [styles.ruled, { borderBottomColor: color }]}>
        <Text style={[styles.text, style, { color }, rtl ? styles.plain : styles.underlined]}>
          {text}
        </Text>
      </View>
    </TouchArea>
  );
};

const styles = StyleSheet.create({
  area: { alignSelf: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
  plain: { textDecorationLine: 'none' },
  underlined: { textDecorationLine: 'underline' },
  // A little air between the lowest letters and the line.
  ruled: { borderBottomWidth: 1, paddingBottom: 2 },
});
