/*
 * Shows a half-height sheet with two answers, both of which hide it and then reset to the tabs
 * after a delay. The later answer first stores the current time as the skipped date; the enable
 * answer stores nothing. Visibility belongs to the host, so hiding means calling its setter.
 * Closing the sheet by other means only hides it, with no navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BlackSheet } from '@/components/BlackSheet';
import type { SetModalVisible } from '@/components/Blur';
import { CustomButton } from '@/components/CustomButton';
import { Header } from '@/components/Header';
import { LinkText } from '@/components/LinkText';
import { useDelayedResetToTabs } from '@/navigation/useDelayedResetToTabs';
import { services } from '@/platform/services';
import { useAppDispatch } from '@/store/hooks';
import { setNotificationsSkippedDate } from '@/store/user/userSlice';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';

/**
 * Counted from the press that hides the sheet, so the sheet has half a second to go before the
 * screens change.
 */
const TABS_DELAY_MS = 500;

export interface NotificationModalProps {
  isVisible: boolean;
  /** The host's setter, called only with false. */
  setIsVisible: SetModalVisible;
}

/** Asks for helpful reminders; the permission itself is Home's to ask. */
export const NotificationModal = ({ isVisible, setIsVisible }: NotificationModalProps) => {
  const dispatch = useAppDispatch();
  const { t, language, fonts } = useTexts();
  // The hook returns a function, and nothing is scheduled until one of the two answers calls it.
  const resetToTabsLater = useDelayedResetToTabs(TABS_DELAY_MS);

  // Shared by the description and the later link, so the two stay in the same font.
  const font = fonts.pair('Metropolis-SemiBold', 'Estedad-Medium');
  // Used alone by the sheet and the header's close control, so closing that way leaves the skipped
  // date and the current screen untouched.
  const hide = () => setIsVisible(false);
  const hideAndLeave = () => {
    hide();
    resetToTabsLater();
  };
  // The time comes from the clock service rather than from Date, so a replaced clock also decides
  // the stored date. It is stored before the sheet is hidden and the reset is scheduled.
  const later = () => {
    dispatch(setNotificationsSkippedDate(services().clock.now()));
    hideAndLeave();
  };

  return (
    <BlackSheet
      isVisible={isVisible}
      setModalVisible={hide}
      heightShare={1 / 2}
      testID="notifications-sheet"
      contentStyle={styles.content}
    >
      <Header
        title={t('Login.Notifications.Title')}
        userSelectedLanguage={language}
        setIsModalVisible={hide}
      />
      <Text style={[styles.description, { fontFamily: font }]}>
        {t('Login.Notifications.Description')}
      </Text>
      <View style={styles.bottom}>
        <CustomButton
          text={t('Login.Notifications.Button.Enable')}
          backgroundColor="white"
          textColor="white"
          testID="notifications-enable"
          onPress={hideAndLeave}
        />
        <LinkText
          text={t('Login.Notifications.Button.Later')}
          testID="notifications-later"
          onPress={later}
          style={{ ...styles.later, fontFamily: font, lineHeight: mScale(layoutIsRtl() ? 25 : 22) }}
        />
      </View>
    </BlackSheet>
  );
};

/**
 * The later link's font and line height are missing here because they depend on values read at
 * render, the line height being 25 or 22 by layout direction.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'space-between', gap: mScale(16) },
  description: {
    color: colors.white,
    textAlign: 'center',
    fontSize: mScale(17),
    lineHeight: mScale(28),
    fontWeight: '600',
  },
  bottom: { alignItems: 'center', gap: mScale(16) },
  later: {
    color: colors.white,
    fontSize: mScale(16),
    fontWeight: '500',
  },
});
