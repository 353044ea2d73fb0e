/*
 * Draws a centred page whose rows depend on who is using the app. The signed-in flag and the email
 * are read from the Redux store and checked separately, so a tester who is not authenticated sees
 * both rows. The notifications sheet is mounted for everyone, and state held by the screen shows
 * or hides it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NotificationModal } from '../../components/NotificationModal';
import { PressableSetting } from '../../components/PressableSetting';
import { RtlSwitch } from '../../components/RtlSwitch';
import { settings } from '../../platform/settings';
import { useAppSelector } from '../../store/hooks';
import { selectLanguages } from '../../store/languages/selectLanguages';
import { renderKeyContent } from '../../texts/renderKeyContent';
import { isTester } from '../../utils/isTester';
import { mScale } from '../../utils/scale';

/**
 * The More menu is not built yet: it has the guest's sign-in row and, for testers, the row that
 * opens the notifications sheet and the direction and language switch.
 */
export const MoreMenu = () => {
  const navigation = useNavigation();
  const email = useAppSelector((s) => s.userReducer.userData?.email);
  const authenticated = useAppSelector((s) => s.userReducer.authenticated);
  // Goes to `renderKeyContent` for the sign-in label; the tester's row has a fixed English label
  // instead.
  const texts = useAppSelector(selectLanguages).selectedLanguage;
  // The tester's row sets this to true; the sheet gets the setter as well, so it can change it
  // back.
  const [notificationsVisible, setNotificationsVisible] = useState(false);
  // Worked out again at each drawing, so the tester rows follow a change of the email.
  const tester = isTester(email, settings.moreMenuTesterFragments);
  return (
    <View style={styles.page} testID="screen-MoreMenu">
      <Text style={styles.text}>MoreMenu</Text>
      <View style={styles.rows}>
        {!authenticated && (
          <PressableSetting
            label={renderKeyContent('General.Button.Login', texts)}
            onPressAction={() => navigation.navigate('LogIn')}
          />
        )}
        {tester && (
          <PressableSetting
            label="View Notification Modal"
            onPressAction={() => setNotificationsVisible(true)}
          />
        )}
      </View>
      {tester && <RtlSwitch />}
      <NotificationModal isVisible={notificationsVisible} setIsVisible={setNotificationsVisible} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  text: { fontSize: 16, color: '#aaa' },
  rows: { alignSelf: 'stretch', paddingHorizontal: mScale(25), marginTop: mScale(25) },
});
