/*
 * Offers two ways to the Bible in a full-height panel: reading the week's passage online or
 * ordering a copy. Both buttons pass the connection state and the same offline callback to helpers
 * in `tileActions`, and the dialog that callback raises lies inside the panel. The parent owns the
 * panel's visibility, while the dialog's flag is kept here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SetModalVisible } from '@/components/Blur';
import { CustomButton } from '@/components/CustomButton';
import { SvgClosePopupIcon } from '@/components/icons/widgetIcons';
import { useIsConnected } from '@/platform/useIsConnected';
import type { FellowshipWeek } from '@/store/fellowship/fellowshipTypes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { OfflineDialog } from '../HomeDialogs';
import { HomePanel } from '../HomePanel';
import { orderScripture, readBibleOnline } from '../tileActions';

// Persian in every language; U+200C is the zero-width non-joiner inside "دوست‌تان" and "مطالعه‌ی".
export const VERSE_PANEL_TEXT =
  'کلام خدا را بصورت آنلاین مطالعه کنید، و یا یک نسخه از آن را برای خودتان و یا دوست\u200Cتان سفارش دهید.';
export const READ_ONLINE_LABEL = 'مطالعه\u200Cی آنلاین';
export const ORDER_LABEL = 'سفارش کلام خدا';
/**
 * These two are fixed and do not go through `fonts.pair`, because the text they style is Persian
 * whatever the app's language is. The heading is translated and so does use the pair.
 */
const PERSIAN_LIGHT = 'Estedad-Light';
const PERSIAN_MEDIUM = 'Estedad-Medium';

interface Props {
  /**
   * Used for reading online only; ordering does not depend on the week.
   */
  week: FellowshipWeek;
  isModalVisible: boolean;
  setModalVisible: SetModalVisible;
}

/** Read the week's passage online or order a Bible; offline, either says a connection is needed. */
export const VersePanel = ({ week, isModalVisible, setModalVisible }: Props) => {
  const { t, fonts } = useTexts();
  const connected = useIsConnected();
  const [offlineShown, setOfflineShown] = useState(false);
  // Affects only the size of the Persian paragraph, 18 instead of 20; its line height stays at 34
  // in both cases.
  const rtl = layoutIsRtl();
  // Shared by both buttons, so either one leads to the same dialog, and the panel stays open
  // beneath it.
  const showOffline = () => setOfflineShown(true);
  return (
    <HomePanel
      testID="verse-panel"
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      closeTop={60}
      closeIcon={<SvgClosePopupIcon width={mScale(16)} height={mScale(16)} />}
    >
      <View style={styles.body}>
        <Text
          style={[
            styles.heading,
            { fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Bold') },
          ]}
        >
          {t('Home.Bible.Tile.Button')}
        </Text>
        <Text style={[styles.text, { fontSize: mScale(rtl ? 18 : 20) }]}>{VERSE_PANEL_TEXT}</Text>
      </View>
      <View style={styles.buttons}>
        <CustomButton
          testID="verse-read-online"
          text={READ_ONLINE_LABEL}
          backgroundColor="white"
          size="dynamic"
          fontFamily={PERSIAN_MEDIUM}
          marginBottom={mScale(12)}
          onPress={() => readBibleOnline(week, connected, showOffline)}
        />
        <CustomButton
          testID="verse-order"
          text={ORDER_LABEL}
          backgroundColor="white"
          size="dynamic"
          fontFamily={PERSIAN_MEDIUM}
          onPress={() => orderScripture(connected, showOffline)}
        />
      </View>
      <OfflineDialog isModalVisible={offlineShown} setModalVisible={() => setOfflineShown(false)} />
    </HomePanel>
  );
};

/**
 * `writingDirection` is set by hand because the Persian paragraph also appears when the app's
 * layout runs left to right, where its punctuation could otherwise land on the wrong side.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  heading: {
    color: colors.white,
    textAlign: 'center',
    fontSize: mScale(20),
    marginBottom: mScale(24),
  },
  text: {
    color: colors.white,
    textAlign: 'center',
    fontFamily: PERSIAN_LIGHT,
    lineHeight: mScale(34),
    writingDirection: 'rtl',
  },
  buttons: { paddingBottom: mScale(60) },
});
