/*
 * Draws a half-height sheet with a title, a description and two choices. Both choices hide the
 * sheet through the host's setter and then start a delayed reset to the tabs; declining first
 * stores the current time in the user slice. Closing through the header or the sheet's own setter
 * only hides it, so nothing is stored and no reset starts. Visibility belongs to the host, while
 * texts and language come from the store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDelayedResetToTabs } from '../app/useDelayedResetToTabs';
import { services } from '../platform/services';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectLanguages } from '../store/languages/selectLanguages';
import { setNotificationsSkippedDate } from '../store/user/userSlice';
import { renderKeyContent } from '../texts/renderKeyContent';
import { mFamily } from '../utils/fonts';
import { isRtl } from '../utils/layout';
import { mScale } from '../utils/scale';
import { CustomButton } from './CustomButton';
import { Header } from './Header';
import { BlackSheet } from './BlackSheet';
import type { SetModalVisible } from './Blur';

/**
 * Passed to the delayed reset, so hiding is asked for half a second before the tabs take over.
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
  const { selectedLanguage: texts, userSelectedLanguage: lang } = useAppSelector(selectLanguages);
  const resetToTabsLater = useDelayedResetToTabs(TABS_DELAY_MS);

  const t = (key: string) => renderKeyContent(key, texts);
  const font = mFamily({ default: 'Metropolis-SemiBold', fa: 'Estedad-Medium', lang });
  // Takes no argument on purpose: whatever value the sheet or header passes is dropped and the
  // host gets false.
  const hide = () => setIsVisible(false);
  // The order matters: the host is told to hide first, and the reset follows after the delay.
  const hideAndLeave = () => {
    hide();
    resetToTabsLater();
  };
  // Stores the moment before leaving. It comes from the clock service, so replacing that service
  // also controls the stored value.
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
        userSelectedLanguage={lang}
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
        <Pressable accessibilityRole="link" testID="notifications-later" onPress={later}>
          <Text style={[styles.later, { fontFamily: font }]}>
            {t('Login.Notifications.Button.Later')}
          </Text>
        </Pressable>
      </View>
    </BlackSheet>
  );
};

const styles = StyleSheet.create({
  content: { justifyContent: 'space-between', gap: mScale(16) },
  description: {
    color: 'white',
    textAlign: 'center',
    fontSize: mScale(17),
    lineHeight: mScale(28),
    fontWeight: '600',
  },
  bottom: { alignItems: 'center', gap: mScale(16) },
  later: {
    color: 'white',
    textDecorationLine: 'underline',
    fontSize: mScale(16),
    lineHeight: mScale(isRtl ? 25 : 22),
    fontWeight: '500',
  },
});
