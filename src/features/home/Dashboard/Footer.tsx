/*
 * Closes the home page with a pressable note; it knows nothing of the scroll view, so the parent
 * supplies the scrolling through `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgArrowWhiteRight } from '@/components/icons/widgetIcons';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';

/** The end of the page: an upward arrow over a note; a press goes back to the top. */
export const Footer = ({ onPress }: { onPress(): void }) => {
  const { t, fonts } = useTexts();
  return (
    <Pressable
      testID="home-footer"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.footer}
    >
      <View style={styles.arrow}>
        <SvgArrowWhiteRight width={mScale(20)} height={mScale(15)} />
      </View>
      <Text
        style={[styles.text, { fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light') }]}
      >
        {t('Home.Footnote')}
      </Text>
    </Pressable>
  );
};

/**
 * The icon points right, and a quarter turn counter-clockwise makes it point up. A transform does
 * not affect layout, so the arrow still takes up its unturned 20 by 15 space.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: mScale(90), marginBottom: mScale(70) },
  arrow: { transform: [{ rotate: '-90deg' }], marginBottom: mScale(10) },
  text: { color: colors.grey525, fontSize: mScale(14), textAlign: 'center' },
});
