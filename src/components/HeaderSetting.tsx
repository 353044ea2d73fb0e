/*
 * Draws a page's top row below the safe area. With a title, the arrow and title form one back
 * control at the start and the close icon sits at the end; without one, only the close icon is
 * drawn. Both controls run the same `goBack`, so closing leaves by one step, just as going back
 * does.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { SvgArrowWhiteLeft, SvgCloseIconWhite } from './icons/widgetIcons';
import { TouchArea } from './TouchArea';

/**
 * Vertical only: a 20-point title line becomes 20 + 12 + 12 = 44 high, which is `MIN_TOUCH`.
 */
const BACK_SLOP = { top: 12, bottom: 12 };

export interface HeaderSettingProps {
  title?: string;
  navigation: { goBack: () => void };
}

/** The header row of the More tab's pages: a back control with the title, and a close icon. */
export const HeaderSetting = ({ title, navigation }: HeaderSettingProps) => {
  const { fonts, label } = useTexts();
  // Turns the arrow round and raises the title's line height from 20 to 25, before scaling.
  const rtl = layoutIsRtl();
  // The top inset is already in points, so it is added to the scaled margin and not scaled itself.
  const insets = useSafeAreaInsets();
  // Calls the method on its object and keeps the press event from being passed as an argument.
  const goBack = () => navigation.goBack();
  return (
    <View
      style={[
        styles.row,
        {
          marginTop: insets.top + mScale(35),
          justifyContent: title ? 'space-between' : 'flex-end',
        },
      ]}
    >
      {title ? (
        <TouchArea
          accessibilityRole="button"
          testID="header-back"
          // A one-line control: widened to a finger's height.
          hitSlop={BACK_SLOP}
          style={styles.back}
          onPress={goBack}
        >
          <View style={rtl && styles.turned}>
            <SvgArrowWhiteLeft width={mScale(14)} height={mScale(14)} />
          </View>
          <Text
            style={[
              styles.title,
              {
                lineHeight: mScale(rtl ? 25 : 20),
                fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium'),
              },
            ]}
          >
            {title}
          </Text>
        </TouchArea>
      ) : null}
      <TouchArea
        accessibilityRole="button"
        accessibilityLabel={label('close')}
        testID="header-close"
        hitSlop={mScale(60)}
        onPress={goBack}
      >
        <SvgCloseIconWhite width={mScale(14)} height={mScale(14)} />
      </TouchArea>
    </View>
  );
};

/**
 * The row mirrors itself in a right-to-left layout but the drawn arrow does not, hence `turned`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: mScale(10),
  },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { color: colors.white, fontSize: mScale(16) },
});
