import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableSetting } from '@/components/PressableSetting';
import { NotificationModal } from '@/features/notifications';
import { settings } from '@/platform/settings';
import { useAppSelector } from '@/store/hooks';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { isTester } from '@/utils/isTester';
import { mScale } from '@/utils/scale';

import { RtlSwitch } from './RtlSwitch';

/**
 * The More menu is not built yet: it has the guest's sign-in row and, for testers, the rows that
 * open the notifications sheet and the two tutorials, and the direction and language switch.
 */
export const MoreMenu = () => {
  const navigation = useNavigation();
  const email = useAppSelector((s) => s.userReducer.userData?.email);
  const authenticated = useAppSelector((s) => s.userReducer.authenticated);
  const { t } = useTexts();
  const [notificationsVisible, setNotificationsVisible] = useState(false);
  const tester = isTester(email, settings.moreMenuTesterFragments);
  return (
    <View style={styles.page} testID="screen-MoreMenu">
      <Text style={styles.text}>MoreMenu</Text>
      <View style={styles.rows}>
        {!authenticated && (
          <PressableSetting
            label={t('General.Button.Login')}
            onPressAction={() => navigation.navigate('LogIn')}
          />
        )}
        {tester && (
          <>
            <PressableSetting
              label="View Notification Modal"
              onPressAction={() => setNotificationsVisible(true)}
            />
            <PressableSetting
              label="Go Tutorial Fellowship"
              onPressAction={() => navigation.navigate('Tutorial')}
            />
            <PressableSetting
              label="Go Tutorial Tovrena"
              onPressAction={() => navigation.navigate('TovrenaTutorial')}
            />
          </>
        )}
      </View>
      {tester && <RtlSwitch />}
      <NotificationModal isVisible={notificationsVisible} setIsVisible={setNotificationsVisible} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  text: { fontSize: 16, color: colors.greyAaa },
  rows: { alignSelf: 'stretch', paddingHorizontal: mScale(25), marginTop: mScale(25) },
});
