import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectLanguages } from '../store/languages/selectLanguages';
import { useAppSelector } from '../store/hooks';
import { mFamily } from '../utils/fonts';
import { isRtl } from '../utils/layout';
import { mScale } from '../utils/scale';
import { SvgArrowWhiteLeft, SvgCloseIconWhite } from './icons/widgetIcons';

export interface HeaderSettingProps {
  title?: string;
  navigation: { goBack: () => void };
}

/** The header row of the More tab's pages: a back control with the title, and a close icon. */
export const HeaderSetting = ({ title, navigation }: HeaderSettingProps) => {
  const lang = useAppSelector(selectLanguages).userSelectedLanguage;
  const insets = useSafeAreaInsets();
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
        <Pressable
          accessibilityRole="button"
          testID="header-back"
          style={styles.back}
          onPress={goBack}
        >
          <View style={isRtl && styles.turned}>
            <SvgArrowWhiteLeft width={mScale(14)} height={mScale(14)} />
          </View>
          <Text
            style={[
              styles.title,
              {
                lineHeight: mScale(isRtl ? 25 : 20),
                fontFamily: mFamily({ default: 'Metropolis-SemiBold', fa: 'Estedad-Medium', lang }),
              },
            ]}
          >
            {title}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="header-close"
        hitSlop={mScale(60)}
        onPress={goBack}
      >
        <SvgCloseIconWhite width={mScale(14)} height={mScale(14)} />
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', gap: mScale(10) },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { color: '#fff', fontSize: mScale(16) },
});
