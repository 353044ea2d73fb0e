/*
 * Shows one week of the series content and owns everything that can open over it: the
 * previous-weeks list, the practice panel, the delete dialog and the sign-in sheet. The week comes
 * from the route parameters or, without them, from the currently active one. Downloads and
 * failures are read from the store by week id and passed to both the week block and the list,
 * whose presses meet in one handler. That handler asks about deletion, opens the sign-in sheet or
 * dispatches a download, and the outcome comes back through the store.
 */
import {
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomModalWithButton } from '@/components/CustomModalWithButton';
import { reachFor, TouchArea } from '@/components/TouchArea';
import {
  clearCustomInterval,
  handleIniDownload,
  handleOkDeleteWeekDownloads,
} from '@/features/downloads';
import { CustomLoginModal } from '@/features/signIn';
import type { FellowshipStackParams, RootStackParams } from '@/navigation/routes';
import { services } from '@/platform/services';
import { settings } from '@/platform/settings';
import type { FellowshipWeek } from '@/store/fellowship/fellowshipTypes';
import { selectActiveWeeklyFellowship } from '@/store/fellowship/selectActiveWeeklyFellowship';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setFellowshipAsStarted } from '@/store/user/userSlice';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { customLogEvent } from '@/utils/analytics';
import { getPracticeDailyPage } from '@/utils/getPracticeDailyPage';
import { isTester } from '@/utils/isTester';
import { layoutIsRtl, platform, windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { sideFor, startAlign } from '@/utils/sides';

import { arrowsGoToSubStepsDark, getSerieColorIndex } from '../colorKit';
import type { Placement } from './DownloadControl';
import { PracticePanel } from './PracticePanel';
import { PreviousWeeksList } from './PreviousWeeksList';
import { ribbonOf } from './ribbons';
import { findShownWeek, hasVideos } from './shownWeek';
import { useScreenFocus } from './useScreenFocus';
import { WeekBlock } from './WeekBlock';

const background = require('@/assets/images/background.jpg');

/**
 * Shown as it stands in every language, and exported so that the tests look for the same words.
 */
export const NOT_FOUND_TEXT = 'Serie or Weekly Fellowship not found';
/** Between closing the previous-weeks list and opening the sign-in sheet. */
const SHEET_AFTER_LIST_MS = 500;

/**
 * Combines the route lists of the inner stack and the root, so navigate is type-checked for routes
 * in either.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<FellowshipStackParams, 'Fellowship'>,
  NativeStackNavigationProp<RootStackParams>
>;

/** The week screen: one week of the Weekly Fellowship, its steps, practice and downloads. */
export const Fellowship = () => {
  const navigation = useNavigation<Navigation>();
  // Undefined when the tab is opened without naming a week; findShownWeek then uses the active
  // one.
  const { params } = useRoute<RouteProp<FellowshipStackParams, 'Fellowship'>>();
  const dispatch = useAppDispatch();
  const { t, fonts } = useTexts();
  const content = useAppSelector((s) => s.fellowshipReducer.contentDrupal);
  // The clock is read whenever the selector runs, on a render or a store change. No timer here
  // moves the screen on at the moment one week ends and the next begins.
  const active = useAppSelector((s) => selectActiveWeeklyFellowship(s, services().clock.now()));
  const userData = useAppSelector((s) => s.userReducer.userData);
  const downloads = useAppSelector((s) => s.downloaderReducer.data);
  const failures = useAppSelector((s) => s.downloaderReducer.failures);

  const [listShown, setListShown] = useState(false);
  const [practiceShown, setPracticeShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  // The id the delete dialog acts on. It is set right before the dialog opens and is not cleared
  // afterwards, so it means something only while deleteShown is true.
  const [chosenWeek, setChosenWeek] = useState('');
  // Shared by the block and the list: a long press in either flips it. It flips for every user,
  // but the text is passed on only for a tester.
  const [debug, setDebug] = useState(false);
  const [loginShown, setLoginShown] = useState(false);

  // A ref, since changing the timer must not cause a render and the clean-up has to see the latest
  // one.
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, leaving the screen within the 500 ms wait would let the timer set state on an
  // unmounted screen.
  useEffect(() => () => clearTimeout(sheetTimer.current), []);

  // Kept stable because the focus effect depends on it: a new function on each render would rerun
  // that effect, restarting the polling and repeating the tutorial check each time.
  const openTutorial = useCallback(() => navigation.navigate('Tutorial'), [navigation]);
  // Must stay above the early return below, as hooks have to run in the same order on each render.
  // Comparing with true makes missing user data count as a tutorial not yet seen.
  useScreenFocus(userData?.felloshipData?.tutorialViewed === true, openTutorial);

  // Once either parameter is given, both are needed. Series '2' with week 's1w1' finds the series
  // but not the week within it, giving undefined and the not-found page.
  const shown = findShownWeek(content, params, active);
  if (!shown) {
    return (
      <View style={styles.page} testID="screen-Fellowship">
        <Text style={styles.notFound}>{NOT_FOUND_TEXT}</Text>
      </View>
    );
  }
  const { serie, week } = shown;
  // Each step may be absent in saved user data; a missing user or list counts as not completed.
  const completed = !!userData?.felloshipData?.completedWeeks?.some((c) => c.id === week.week_id);
  const tester = isTester(userData?.email, settings.weekScreenTesterFragments);
  const rtl = layoutIsRtl();
  const align = startAlign();
  const { width, height } = windowSize();

  // One handler for both places a download can be pressed. The order of the checks matters: an
  // existing record comes first, so a guest can still delete a week already downloaded, and
  // sign-in is asked for only when there is something to start.
  const onDownload = (target: FellowshipWeek, placement: Placement) => {
    // Any record counts, whether the download is running or finished, so a second press never
    // starts the same week twice from here.
    if (downloads[target.week_id]) {
      if (placement === 'list') clearCustomInterval();
      setChosenWeek(target.week_id);
      setDeleteShown(true);
      return;
    }
    // Without user data it is not known whether this is a guest, so the press does nothing.
    if (!userData) return;
    if (userData.uid === 'anonymous') {
      if (placement === 'block') {
        setLoginShown(true);
        return;
      }
      // From the list the sheet has to wait: the list is closed first and the sheet opens 500 ms
      // later. From the block nothing is in the way, so it opens at once.
      setListShown(false);
      // Drops a wait still running, so repeated presses leave a single timer, counted from the
      // last press.
      clearTimeout(sheetTimer.current);
      sheetTimer.current = setTimeout(() => setLoginShown(true), SHEET_AFTER_LIST_MS);
      return;
    }
    // Not awaited: progress and failures reach the screen through the downloader slice, not
    // through this call's result.
    void dispatch(handleIniDownload(target));
  };

  // Built once and placed in one of two spots below: inside the previous-weeks list while that is
  // open, so it can appear over it, and next to it otherwise. The two conditions are opposites, so
  // there is never more than one copy.
  const deleteDialog = (
    <CustomModalWithButton
      isModalVisible={deleteShown}
      setModalVisible={setDeleteShown}
      title={t('Fellowship.WF.Download.Popup1.Title')}
      subtitle={t('Fellowship.WF.Download.Popup1.Description')}
      textButtonOk={t('General.Button.Continue')}
      textButtonCancel={t('General.Button.Back')}
      functionOk={() => {
        // Uses chosenWeek and not the week on screen, since the deletion may have been asked for
        // from the list.
        void dispatch(handleOkDeleteWeekDownloads(chosenWeek));
        setDeleteShown(false);
      }}
    />
  );

  // The background and ribbon lie behind the scroll view and stay put as it moves; the ribbon
  // fills the window and is mirrored in a right-to-left layout. The opener sits outside the scroll
  // view for the same reason, so it remains in reach on a long page.
  return (
    <View style={styles.page} testID="screen-Fellowship">
      <ImageBackground source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Image
        testID="week-ribbon"
        source={ribbonOf(serie.color)}
        resizeMode="cover"
        style={[styles.ribbon, { width, height }, rtl && styles.mirrored]}
      />
      <ScrollView contentContainerStyle={[styles.scroll, { minHeight: height }]}>
        <View style={styles.top}>
          <Text
            style={[
              styles.mainTitle,
              align,
              { fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium') },
            ]}
          >
            {t('Fellowship.WF.MainTitle')}
          </Text>
          <Text
            style={[
              styles.weekTime,
              align,
              { fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light') },
            ]}
          >
            {week.week_time}
          </Text>
        </View>
        <View style={styles.block}>
          <WeekBlock
            serie={serie}
            week={week}
            completed={completed}
            downloadable={hasVideos(week)}
            record={downloads[week.week_id]}
            failure={failures?.[week.week_id]}
            debugText={tester && debug ? JSON.stringify(downloads, null, 2) : undefined}
            onOpenSteps={() => {
              // The week is marked started before the player opens, with the time in the clock's
              // milliseconds. Reopening the week dispatches this again, so keeping one entry per
              // week is left to the reducer.
              dispatch(
                setFellowshipAsStarted({ id: week.week_id, startedDate: services().clock.now() }),
              );
              navigation.navigate('FellowshipStep', { week_id: week.week_id });
            }}
            onPractice={() => {
              customLogEvent('WeeklyFellowship_Weekly_Practice_Fellowship', { platform });
              setPracticeShown(true);
            }}
            onDownload={() => onDownload(week, 'block')}
            onToggleDebug={() => setDebug((on) => !on)}
          />
        </View>
      </ScrollView>
      <TouchArea
        testID="previous-weeks-open"
        accessibilityRole="button"
        hitSlop={OPENER_REACH}
        onPress={() => setListShown((on) => !on)}
        style={[styles.opener, { [sideFor('left')]: mScale(35) }]}
      >
        <Text
          style={[
            styles.openerText,
            { fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium') },
          ]}
        >
          {t('Fellowship.WF.PreviousWeeks.Title')}
        </Text>
        {arrowsGoToSubStepsDark(30, 30, false)[getSerieColorIndex(serie.color)]}
      </TouchArea>

      <PreviousWeeksList
        isVisible={listShown}
        setVisible={setListShown}
        content={content}
        downloads={downloads}
        failures={failures}
        onOpenWeek={(serieId, target) => {
          // Navigating to the route already showing changes its parameters and keeps this state,
          // so the list has to be closed by hand. The next render then finds the named week.
          setListShown(false);
          navigation.navigate('Fellowship', { serieId, week_id: target.week_id });
        }}
        onDownload={(target) => onDownload(target, 'list')}
        onToggleDebug={() => setDebug((on) => !on)}
      >
        {listShown && deleteDialog}
      </PreviousWeeksList>
      {!listShown && deleteDialog}
      <PracticePanel
        page={getPracticeDailyPage(week)}
        isModalVisible={practiceShown}
        setModalVisible={setPracticeShown}
      />
      <CustomLoginModal
        mode="download"
        isModalVisibleLogIn={loginShown}
        setIsModalVisibleLogIn={setLoginShown}
        successCallBack={() => setLoginShown(false)}
      />
    </View>
  );
};

// The opener's arrow and padding are a little less than a finger high.
const OPENER_REACH = { top: reachFor(mScale(42)), bottom: reachFor(mScale(42)) };

/**
 * The scroll view's bottom padding of 120 leaves room for the opener, which stands 45 from the
 * foot and is about 42 high, reaching 87. Raising the opener means raising that padding, or the
 * last lines end up beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.sand },
  notFound: {
    margin: mScale(35),
    marginTop: mScale(90),
    color: colors.black,
    fontSize: mScale(16),
  },
  ribbon: { position: 'absolute', top: 0, left: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
  scroll: { paddingBottom: mScale(120) },
  top: { marginTop: mScale(55), marginHorizontal: mScale(35) },
  mainTitle: { color: colors.black, fontSize: mScale(16) },
  weekTime: { color: colors.black, fontSize: mScale(14), marginTop: mScale(4) },
  block: { marginTop: mScale(150), marginHorizontal: mScale(35) },
  opener: {
    position: 'absolute',
    bottom: mScale(45),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: mScale(6),
  },
  openerText: { color: colors.black, fontSize: mScale(16), marginEnd: mScale(8) },
});
