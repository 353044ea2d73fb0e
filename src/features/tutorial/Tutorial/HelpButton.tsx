/*
 * Draws a round question-mark button that leaves the action to its host and takes its spoken label
 * from the app's texts, since the mark alone says little to a screen reader.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';

/** The help slide's round "?" button. */
export const HelpButton = ({ onPress }: { onPress: () => void }) => {
  const { label } = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label('askForHelp')}
      testID="tutorial-help"
      style={styles.area}
      onPress={onPress}
    >
      <View style={styles.disc}>
        <Text style={styles.mark}>?</Text>
      </View>
    </Pressable>
  );
};

/**
 * The outer area fixes the 50 by 50 size and the disc fills it through `flex: 1`. A radius of 150
 * is well past half of that side, so the corners close into a circle.
 */
const styles = StyleSheet.create({
  area: { marginTop: mScale(30), width: mScale(50), height: mScale(50) },
  disc: {
    flex: 1,
    borderRadius: mScale(150),
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    color: colors.white,
    // The same Latin face in both languages.
    fontFamily: 'Metropolis-SemiBold',
    fontSize: mScale(23),
    fontWeight: '600',
    lineHeight: mScale(52),
    textAlign: 'center',
  },
});
