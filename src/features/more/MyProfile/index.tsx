/*
 * Draws a black page with a header and a single row; pressing the row navigates to the WipeData
 * route. The header and the row work on the same navigation object. The title goes through the
 * translated texts, while the row's label and font are fixed constants, so the row reads the same
 * whatever the language.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { HeaderSetting } from '@/components/HeaderSetting';
import { PressableSetting } from '@/components/PressableSetting';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';

import { DELETE_DATA, PERSIAN_LABEL_FONT } from '../fixedTexts';
import type { MoreNavigation } from '../navigation';

/** The profile page: one row, which leads to the data wipe. */
export const MyProfile = () => {
  const navigation = useNavigation<MoreNavigation>();
  const { t } = useTexts();
  return (
    <View style={styles.page} testID="screen-MyProfile">
      <HeaderSetting title={t('App.MenuBar.Icon.4')} navigation={navigation} />
      <View style={styles.rows}>
        <PressableSetting
          label={DELETE_DATA}
          fontFamily={PERSIAN_LABEL_FONT}
          testID="profile-row-WipeData"
          onPressAction={() => navigation.navigate('WipeData')}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, paddingHorizontal: mScale(35) },
  rows: { marginTop: mScale(30) },
});
