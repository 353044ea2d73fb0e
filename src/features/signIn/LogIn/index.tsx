/*
 * Draws a full-screen invitation and keeps the sign-in sheet mounted over it, hidden until
 * Continue sets isModalVisibleLogIn. Two roads lead from here to the tabs. A user who is already
 * signed in when the page gains focus is sent there at once by the focus effect. A sign-in made in
 * the sheet runs successCallBack instead, which hides the sheet and starts the delayed reset. As
 * soon as the store says authenticated, Loading takes the place of the whole page, sheet included.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { CustomButton } from '@/components/CustomButton';
import { Loading } from '@/components/Loading';
import { TouchArea } from '@/components/TouchArea';
import { resetToTabs } from '@/navigation/resetToTabs';
import { useDelayedResetToTabs } from '@/navigation/useDelayedResetToTabs';
import { useAppSelector } from '@/store/hooks';
import type { StoreState } from '@/store/rootState';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { CustomLoginModal } from '../CustomLoginModal';
import {
  SvgArrowBlackRight,
  SvgBooksBlack,
  SvgEllipseBlack,
  SvgLogoTovrenaLogin,
} from '../CustomLoginModal/loginIcons';

/**
 * Milliseconds between a successful sign-in and the reset to the tabs; a user found signed in on
 * focus does not wait for it.
 */
const TABS_DELAY_MS = 1000;

/** The sign-in page: an invitation to a free account that opens the sign-in sheet. */
export const LogIn = () => {
  const navigation = useNavigation();
  // The focus effect reads the store itself, not the selected authenticated flag. With that flag
  // in its dependency list, a sign-in here would make a new callback, run the effect again while
  // the page is focused and cut the delay short.
  const store = useStore<StoreState>();
  const insets = useSafeAreaInsets();
  const authenticated = useAppSelector((s) => s.userReducer.authenticated);
  const { t, fonts, label } = useTexts();
  const [isModalVisibleLogIn, setIsModalVisibleLogIn] = useState(false);
  const resetToTabsLater = useDelayedResetToTabs(TABS_DELAY_MS);

  // Read at the moment of focus only: a sign-in on this page leaves after its own delay.
  useFocusEffect(
    useCallback(() => {
      if (store.getState().userReducer.authenticated) navigation.dispatch(resetToTabs());
    }, [navigation, store]),
  );

  // Serves sign-ins made in the sheet only. The delayed reset comes from a hook of this component,
  // not of the sheet, so it is started here although the sheet is being hidden.
  const successCallBack = () => {
    setIsModalVisibleLogIn(false);
    resetToTabsLater();
  };

  // Has to stay below all the hooks: returning earlier would change how many hooks run between two
  // renders, which React does not allow.
  if (authenticated) return <Loading />;

  const lineStyle = [
    styles.lineText,
    { fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light') },
  ];
  return (
    <ImageBackground
      source={require('@/assets/images/background.jpg')}
      resizeMode="stretch"
      style={windowSize()}
      testID="screen-LogIn"
    >
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <TouchArea
          accessibilityRole="button"
          accessibilityLabel={label('back')}
          testID="login-page-back"
          hitSlop={30}
          style={styles.back}
          onPress={() =>
            // Back to the tabs below this page, and in the More tab back to its menu.
            navigation.dispatch(
              StackActions.popTo('TabNavigator', {
                screen: 'More',
                params: { screen: 'MoreMenu', pop: true },
              }),
            )
          }
        >
          <SvgArrowBlackRight width={mScale(9)} height={mScale(15)} />
        </TouchArea>
        <View style={styles.middle}>
          <SvgLogoTovrenaLogin width={mScale(120)} height={mScale(90)} />
          <Text
            style={[styles.title, { fontFamily: fonts.pair('MinionPro-Regular', 'Estedad-Bold') }]}
          >
            {t('CreateFreeAccount.Slide.Title')}
          </Text>
          <View style={styles.line}>
            <SvgBooksBlack width={mScale(25)} height={mScale(25)} />
            <Text style={lineStyle}>{t('CreateFreeAccount.Slide.Description1')}</Text>
          </View>
          <View style={styles.line}>
            <SvgEllipseBlack width={mScale(25)} height={mScale(25)} />
            <Text style={lineStyle}>{t('CreateFreeAccount.Slide.Description2')}</Text>
          </View>
        </View>
        <View style={styles.bottom}>
          <CustomButton
            text={t('General.Button.Continue')}
            testID="login-page-continue"
            onPress={() => setIsModalVisibleLogIn(true)}
          />
          <Text
            style={[styles.consent, { fontFamily: fonts.pair('Gotham-Book', 'Estedad-Light') }]}
          >
            {t('Login.Consent')}
          </Text>
        </View>
      </View>
      <CustomLoginModal
        mode="login"
        isModalVisibleLogIn={isModalVisibleLogIn}
        setIsModalVisibleLogIn={setIsModalVisibleLogIn}
        successCallBack={successCallBack}
      />
    </ImageBackground>
  );
};

/**
 * These sizes are computed once, when the module loads, unlike the background's windowSize(),
 * which is read on each render. The flexShrink on lineText lets a long description wrap beside its
 * icon instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: mScale(25), paddingBottom: mScale(40) },
  back: { alignSelf: 'flex-start', marginTop: mScale(25) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: mScale(16) },
  title: { fontSize: mScale(25), color: colors.black, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: mScale(10), alignSelf: 'stretch' },
  lineText: { color: colors.black, fontSize: mScale(17), lineHeight: mScale(28), flexShrink: 1 },
  bottom: { alignItems: 'center', gap: mScale(16) },
  consent: { fontSize: mScale(11), color: colors.black, textAlign: 'center' },
});
