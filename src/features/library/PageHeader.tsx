/*
 * Lays out a page title and a pill button at opposite ends of one row. It keeps no state and knows
 * nothing of navigation: the page passes both texts and decides in onPill where the press leads.
 * The font and the pill's text size follow the current language and layout direction.
 */
import { StyleSheet, Text, View } from 'react-native';

import { reachFor, TouchArea } from '@/components/TouchArea';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';

interface Props {
  title: string;
  /**
   * Shown on one line in a pill of fixed width, so a label too long for it is cut short and does
   * not wrap or widen the pill.
   */
  pill: string;
  onPill: () => void;
  /**
   * Given by the page, so that tests can tell one page's pill from another's.
   */
  pillTestID: string;
}

/** The Library's and My Books' header: the page title and a black pill to the other page. */
export const PageHeader = ({ title, pill, onPill, pillTestID }: Props) => {
  const { fonts } = useTexts();
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { fontFamily: fonts.pair('Mj_Egypt', 'Mj_Egypt') }]}>
        {title}
      </Text>
      <TouchArea
        accessibilityRole="button"
        testID={pillTestID}
        hitSlop={PILL_REACH}
        onPress={onPill}
      >
        <View style={styles.pill}>
          <Text
            numberOfLines={1}
            style={[
              styles.pillText,
              {
                fontSize: mScale(layoutIsRtl() ? 16 : 18),
                fontFamily: fonts.pair('Estedad-Medium', 'Estedad-Medium'),
              },
            ]}
          >
            {pill}
          </Text>
        </View>
      </TouchArea>
    </View>
  );
};

// The pill is one line high: its touch area reaches to a finger's height.
const PILL_REACH = { top: reachFor(mScale(37)), bottom: reachFor(mScale(37)) };

/**
 * The pill has no height of its own: the text's line height of 37 sets it. PILL_REACH is worked
 * out from the same 37, so the two must change together or the touch area no longer fits the pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: mScale(40),
    marginBottom: mScale(15),
    marginHorizontal: mScale(20),
  },
  title: { fontSize: mScale(37), color: colors.black },
  pill: {
    backgroundColor: colors.black,
    width: mScale(142),
    borderRadius: mScale(120),
    alignItems: 'center',
  },
  pillText: {
    color: colors.white,
    fontWeight: '300',
    lineHeight: mScale(37),
  },
});
