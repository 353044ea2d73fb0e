/*
 * Draws a pressable strip with a title, a description and an arrow, and opens the Tutorial screen
 * when pressed. It keeps no state and checks nothing before it navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParams } from '@/navigation/routes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { startAlign } from '@/utils/sides';

import { renderArrow } from './tileArrows';

/** The strip that leads to the Weekly Fellowship tutorial, seen before or not. */
export const NotInAFellowship = () => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParams>>();
  const { t, fonts } = useTexts();
  // Right-to-left layouts use text two units smaller: 16 instead of 18 for the title, 14 instead
  // of 16 for the description.
  const rtl = layoutIsRtl();
  return (
    <Pressable
      testID="home-not-in-fellowship"
      accessibilityRole="button"
      onPress={() => navigation.navigate('Tutorial')}
      style={styles.strip}
    >
      <View style={styles.layer} />
      <View style={styles.texts}>
        <Text
          style={[
            styles.title,
            startAlign(),
            {
              fontSize: mScale(rtl ? 16 : 18),
              fontFamily: fonts.pair('Metropolis-Bold', 'Estedad-Bold'),
            },
          ]}
        >
          {t('Home.FellowshipTutorial.Tile.Title')}
        </Text>
        <Text
          style={[
            styles.description,
            startAlign(),
            {
              fontSize: mScale(rtl ? 14 : 16),
              fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light'),
            },
          ]}
        >
          {t('Home.FellowshipTutorial.Tile.Description')}
        </Text>
      </View>
      {renderArrow()}
    </Pressable>
  );
};

/**
 * The tint is a separate `layer` because opacity on the strip itself would fade the texts and the
 * arrow too. It comes first among the children, so the others are drawn over it, and the strip's
 * `overflow` clips it to the rounded corners. With 12 of padding above and below, the maximum
 * height of 76 leaves 52 for the two texts.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    maxHeight: mScale(76),
    marginBottom: mScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: mScale(20),
    paddingVertical: mScale(12),
    borderRadius: mScale(16),
    overflow: 'hidden',
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.homeStrip,
    opacity: 0.5,
  },
  texts: { flex: 1 },
  title: { color: colors.black },
  description: { color: colors.grey525 },
});
