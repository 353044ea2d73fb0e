/*
 * Draws one pressable row for each entry of ABOUT_ROWS inside the shared info page, so the order
 * and the logged events come from that table and only the labels are kept here. A press hands the
 * row to openAboutRow, which logs the event and then calls back with the page to navigate to.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { PressableSetting } from '@/components/PressableSetting';
import type { MoreStackParams } from '@/navigation/routes';
import { useTexts } from '@/texts/useTexts';
import { mScale } from '@/utils/scale';

import { InfoPage } from '../InfoPage';
import { INFO_TEXTS } from '../infoTexts';
import { ABOUT_ROWS, openAboutRow } from './aboutRows';

/**
 * Keyed by the page names that ABOUT_ROWS uses: under strict type checking, a page added to that
 * union without a label here fails at the LABELS lookup below.
 */
const LABELS = { AboutUs: INFO_TEXTS.aboutUsRow, PrivacyPolicySetting: INFO_TEXTS.privacyRow };

/** The about page: the rows that open the about-us page and the privacy policy. */
export const AboutTovrena = () => {
  const navigation = useNavigation<NativeStackNavigationProp<MoreStackParams>>();
  const { t } = useTexts();
  return (
    <InfoPage title={t('App.MenuBar.Icon.4')} testID="screen-AboutTovrena">
      <View style={styles.rows}>
        {ABOUT_ROWS.map((row) => (
          <PressableSetting
            key={row.page}
            testID={`about-row-${row.page}`}
            label={LABELS[row.page]}
            fontFamily="Estedad-Medium"
            onPressAction={() => openAboutRow(row, (page) => navigation.navigate(page))}
          />
        ))}
      </View>
    </InfoPage>
  );
};

const styles = StyleSheet.create({
  rows: { marginTop: mScale(30), paddingHorizontal: mScale(25) },
});
