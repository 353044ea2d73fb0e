/*
 * Draws a placeholder band in the shape of a book's row, with a plus in a white box where the
 * cover would be, a line of text and the shared OpenCircle. Unlike a book's row, the band itself
 * is not pressable: onPress is reached only through the circle.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

import { SvgPlusGray, SvgPlusWhite } from '../libraryIcons';
import { bandStyles, OpenCircle } from './RenderBook';

/** The row My Books shows when nothing is listed; it leads to the Library. */
export const RenderNoBooks = ({ onPress }: { onPress: () => void }) => {
  const { t, fonts, label } = useTexts();
  // The same test OpenCircle uses to choose its edge, so the text's padding falls on the side
  // where the circle sits.
  const rightSide = sideFor('right') === 'right';
  return (
    <View style={bandStyles.band} testID="my-books-empty">
      <View style={styles.box}>
        <SvgPlusGray width={mScale(15)} height={mScale(15)} />
      </View>
      <Text
        style={[
          styles.text,
          { textAlign: sideFor('left'), fontFamily: fonts.pair('Metropolis-Bold', 'Estedad-Bold') },
          rightSide ? styles.spaceRight : styles.spaceLeft,
        ]}
      >
        {t('Library.MyBooks.BookBox.Description')}
      </Text>
      <OpenCircle testID="my-books-empty-open" label={label('goToLibrary')} onPress={onPress}>
        <SvgPlusWhite width={mScale(15)} height={mScale(15)} />
      </OpenCircle>
    </View>
  );
};

/**
 * The box repeats the width and margin of a book's cover, so the text starts at the same distance.
 * It has no height of its own: in a band 130 high, margins of 15 above and below let it stretch to
 * 100, before scaling.
 */
const styles = StyleSheet.create({
  box: {
    width: mScale(70),
    margin: mScale(15),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    color: colors.black,
    fontSize: mScale(16),
    fontWeight: '700',
    marginTop: mScale(15),
  },
  spaceRight: { paddingRight: mScale(30) },
  spaceLeft: { paddingLeft: mScale(30) },
});
