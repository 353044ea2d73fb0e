import type { NavigationAction } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MIN_TOUCH } from '@/components/TouchArea';
import { resetToTabs } from '@/navigation/resetToTabs';
import { fontsFor } from '@/theme';

// The developer screens are in English whatever the chosen language.
const english = fontsFor('en_GB');
export const devFonts = {
  regular: english.pair('Metropolis-Regular', 'Estedad-Light'),
  medium: english.pair('Metropolis-SemiBold', 'Estedad-Medium'),
};

/**
 * The layout of the English screens: left to right whatever the app's direction (the push
 * sender, which follows the app's direction, is the one exception).
 */
export const ENGLISH_PAGE = { direction: 'ltr' } as const;

/** A line of text that acts, as tall as a finger. */
export const TapText = ({
  text,
  onPress,
  disabled = false,
  style,
  testID,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={text}
    accessibilityState={{ disabled }}
    disabled={disabled}
    onPress={onPress}
    testID={testID}
    style={styles.tap}
  >
    <Text style={[styles.tapText, style, disabled && styles.disabled]}>{text}</Text>
  </Pressable>
);

/** Back where the screen came from; opened by its address there is nothing behind, so the tabs. */
export const goBackOrToTabs = (navigation: {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: NavigationAction): void;
}) => {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(resetToTabs());
};

/** An error as a line of JSON, its message included (an Error's own fields are not enumerable). */
export const errorJson = (error: unknown): string => {
  if (error instanceof Error) {
    const { name, message } = error;
    const code = (error as { code?: unknown }).code;
    return JSON.stringify(code === undefined ? { name, message } : { name, message, code });
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
};

export const reasonOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const styles = StyleSheet.create({
  tap: { minHeight: MIN_TOUCH, justifyContent: 'center', alignSelf: 'flex-start' },
  tapText: { fontFamily: devFonts.regular },
  disabled: { opacity: 0.4 },
});
