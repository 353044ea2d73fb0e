import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderSetting } from '@/components/HeaderSetting';
import { PressableSetting } from '@/components/PressableSetting';
import { NotificationModal } from '@/features/notifications';
import { settings } from '@/platform/settings';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setAllFellowshipsAsNotStarted, setFellowshipAsUncompleted } from '@/store/user/userSlice';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { customLogEvent } from '@/utils/analytics';
import { isTester } from '@/utils/isTester';
import { platform } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { DebugPressableSetting } from './DebugPressableSetting';
import { RtlSwitch } from './RtlSwitch';
import { MY_DETAILS, PERSIAN_LABEL_FONT } from '../fixedTexts';
import type { MoreNavigation } from '../navigation';

/** The tester status line: the sign-in state and the record's uid. */
export const testerStatus = (authenticated: boolean, uid: string | undefined) =>
  `${authenticated ? 'authenticated' : 'not authenticated'} ${uid || 'no uid???'}`;

/** The More tab's first page: its menu rows and, for testers, their debug section. */
export const MoreMenu = () => {
  const navigation = useNavigation<MoreNavigation>();
  const dispatch = useAppDispatch();
  const { t } = useTexts();
  const authenticated = useAppSelector((s) => s.userReducer.authenticated);
  const uid = useAppSelector((s) => s.userReducer.userData?.uid);
  const tester = useAppSelector((s) =>
    isTester(s.userReducer.userData?.email, settings.moreMenuTesterFragments),
  );
  const [notificationsVisible, setNotificationsVisible] = useState(false);
  const log = (name: string) => customLogEvent(name, { platform });

  const debugRows: [string, () => void][] = [
    ['SongArchive', () => navigation.navigate('SongArchive')],
    ['LogOut', () => navigation.navigate('LogOut')],
    ['LogIn', () => navigation.navigate('LogIn')],
    ['View Notification Modal', () => setNotificationsVisible(true)],
    ['Go Tutorial Fellowship', () => navigation.navigate('Tutorial')],
    ['Go Tutorial Tovrena', () => navigation.navigate('TovrenaTutorial')],
    ['Reset fellowships data', () => dispatch(setFellowshipAsUncompleted())],
    ['Reset started fellowships', () => dispatch(setAllFellowshipsAsNotStarted())],
  ];

  return (
    <View style={styles.page} testID="screen-MoreMenu">
      <View style={styles.side}>
        <HeaderSetting navigation={navigation} />
      </View>
      <View style={[styles.side, styles.rows]}>
        {tester && (
          <Text style={styles.status} testID="more-tester-status">
            {testerStatus(authenticated, uid)}
          </Text>
        )}
        <PressableSetting
          label={t('More.ShareTovrena')}
          testID="more-row-ShareTovrena"
          onPressAction={() => navigation.navigate('ShareTovrena')}
        />
        <PressableSetting
          label={t('More.AboutTovrena')}
          testID="more-row-AboutTovrena"
          onPressAction={() => {
            log('AboutTovrena');
            navigation.navigate('AboutTovrena');
          }}
        />
        <PressableSetting
          label={MY_DETAILS}
          fontFamily={PERSIAN_LABEL_FONT}
          testID="more-row-MyProfile"
          onPressAction={() => {
            navigation.navigate('MyProfile');
            log('MyProfile');
          }}
        />
        <PressableSetting
          label={t('More.ContactUs')}
          testID="more-row-ContactUs"
          onPressAction={() => {
            navigation.navigate('ContactUs');
            log('ContactUs');
          }}
        />
        {authenticated ? (
          <PressableSetting
            label={t('More.Logout')}
            testID="more-row-LogOut"
            onPressAction={() => navigation.navigate('LogOut')}
          />
        ) : (
          <PressableSetting
            label={t('General.Button.Login')}
            testID="more-row-LogIn"
            onPressAction={() => navigation.navigate('LogIn')}
          />
        )}
      </View>
      {tester && (
        <ScrollView
          style={styles.section}
          contentContainerStyle={[styles.side, styles.sectionContent]}
          testID="more-tester-section"
        >
          <View style={styles.divider} />
          {debugRows.map(([label, action]) => (
            <DebugPressableSetting
              key={label}
              label={label}
              testID={`more-debug-${label.replace(/ /g, '')}`}
              onPressAction={action}
            />
          ))}
        </ScrollView>
      )}
      {tester && <RtlSwitch />}
      <NotificationModal isVisible={notificationsVisible} setIsVisible={setNotificationsVisible} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  side: { paddingHorizontal: mScale(35) },
  rows: { marginTop: mScale(25) },
  // Unscaled: 50 above the rows, 100 in from either side.
  status: {
    position: 'absolute',
    top: -50,
    left: 100,
    right: 100,
    color: colors.greyAaa,
    textAlign: 'center',
    fontSize: mScale(12),
    lineHeight: mScale(16),
  },
  section: { flex: 1 },
  sectionContent: { paddingBottom: 300 },
  // The height, the radius and the space below are unscaled.
  divider: {
    alignSelf: 'center',
    width: '90%',
    height: 2.3,
    borderRadius: 200,
    backgroundColor: colors.testerDivider,
    marginBottom: 20,
  },
});
