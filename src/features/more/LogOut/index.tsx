/*
 * Asks the user to confirm a sign-out and leaves the work itself to useSignOutFlow and the store.
 * The confirm button calls signOut; if the last sync failed, the hook turns asking on and the
 * dialog offers to sign out anyway or to stay. Two paths lead to the tabs: the hook's short
 * delayed reset after the sign-out ends, and the effect here, which resets once authenticated is
 * false. The back button just returns to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ImageBackground, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '@/components/CustomButton';
import { CustomModalWithButton } from '@/components/CustomModalWithButton';
import { SvgTovrenaLogo } from '@/components/icons/tovrenaLogo';
import { Loading } from '@/components/Loading';
import { resetToTabs } from '@/navigation/resetToTabs';
import { useAppSelector } from '@/store/hooks';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl, windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

import { unsyncedChangesTexts } from './unsyncedChangesTexts';
import { useSignOutFlow } from './useSignOutFlow';

/**
 * The sign-out page. Its fonts follow the layout's direction, not the language; signed out, it
 * leaves for the tabs at once.
 */
export const LogOut = () => {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { t, language } = useTexts();
  const authenticated = useAppSelector((s) => s.userReducer.authenticated);
  // Called above the early return below, so the hook's mounted flag and its cleanup live on when
  // the page switches to the loading view. The cleanup, run as the page goes, tells the store that
  // the user stays signed in.
  const { signOut, asking, signOutAnyway, stay } = useSignOutFlow();

  // Navigating is a side effect, so it waits until after the render. It covers both a page opened
  // while signed out and authenticated turning false while the page is open.
  useEffect(() => {
    if (!authenticated) navigation.dispatch(resetToTabs());
  }, [authenticated, navigation]);

  // Fills the screen until the reset removes the page. Every hook must stay above this line, since
  // React needs the same hooks in the same order at each render.
  if (!authenticated) return <Loading />;

  const rtl = layoutIsRtl();
  // The words follow the language while the fonts follow the direction, so the two can differ: a
  // left-to-right layout with Persian chosen asks its question in Persian but keeps the
  // left-to-right title font.
  const question = unsyncedChangesTexts(language);
  // The dialog's visibility setter is wired to stay, so a close that comes through it counts as
  // the answer "stay signed in" and is reported to the store, not just hidden.
  return (
    <ImageBackground
      source={require('@/assets/images/background.jpg')}
      resizeMode="stretch"
      style={windowSize()}
      testID="screen-LogOut"
    >
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <View
          style={[
            styles.logo,
            { top: mScale(Platform.OS === 'ios' ? 55 : 25), [sideFor('left')]: mScale(35) },
          ]}
        >
          <SvgTovrenaLogo width={mScale(99)} height={mScale(30)} />
        </View>
        <Text style={[styles.title, rtl ? styles.titleRtl : styles.titleLtr]}>
          {t('Logout.Page.Title')}
        </Text>
        <Text style={[styles.description, rtl ? styles.descriptionRtl : styles.descriptionLtr]}>
          {t('Logout.Page.Description')}
        </Text>
        <View style={styles.buttons}>
          <CustomButton
            text={t('More.Logout')}
            backgroundColor="transparent"
            testID="logout-confirm"
            onPress={() => void signOut()}
          />
          <CustomButton
            text={t('General.Button.Back')}
            marginTop={mScale(12)}
            testID="logout-back"
            onPress={() => navigation.goBack()}
          />
        </View>
      </View>
      <CustomModalWithButton
        isModalVisible={asking}
        setModalVisible={stay}
        borderColor={colors.white}
        title={question.title}
        subtitle={question.message}
        textButtonOk={question.signOutAnyway}
        functionOk={() => void signOutAnyway()}
        textButtonCancel={question.staySignedIn}
      />
    </ImageBackground>
  );
};

/**
 * The logo and the buttons are placed absolutely and take no room in the column. The title's top
 * margin of 140 therefore has to clear the logo, and the page's inset padding moves the title and
 * the description but not the logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { position: 'absolute' },
  title: {
    marginTop: mScale(140),
    marginHorizontal: mScale(50),
    textAlign: 'center',
    color: colors.black,
    lineHeight: mScale(45),
  },
  // Letter spacing unscaled.
  titleRtl: { fontSize: mScale(22), fontFamily: 'Estedad-Bold', letterSpacing: -1.2 },
  titleLtr: { fontSize: mScale(40), fontFamily: 'MinionPro-Regular', letterSpacing: -1.64 },
  description: {
    marginTop: mScale(15),
    marginHorizontal: mScale(50),
    textAlign: 'center',
    color: colors.black,
  },
  descriptionRtl: { fontSize: mScale(16), fontFamily: 'Estedad-Light', lineHeight: mScale(28) },
  descriptionLtr: {
    fontSize: mScale(18),
    fontFamily: 'Metropolis-Regular',
    lineHeight: mScale(22),
  },
  buttons: {
    position: 'absolute',
    bottom: mScale(95),
    left: mScale(35),
    right: mScale(35),
    alignItems: 'center',
  },
});
