/*
 * Plays one fellowship week as a pager of steps, with a progress bar, back and next arrows and a
 * Finish button. The outer component turns the route's week id into a series and a week, then
 * mounts the player, or shows a short notice when nothing is found. In the player, an arrow only
 * asks the pager to scroll; the pager reports the page it shows, and that report sets the position
 * from which the arrows, bars and Finish are worked out. Pages send video, scripture and link
 * presses back up through callbacks, and the player holds the resulting state.
 */
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomModalWithButton } from '@/components/CustomModalWithButton';
import { Pager, type PagerHandle } from '@/components/Pager';
import type { FellowshipStackParams } from '@/navigation/routes';
import { services } from '@/platform/services';
import { useIsConnected } from '@/platform/useIsConnected';
import type {
  FellowshipPage,
  FellowshipSerie,
  FellowshipWeek,
} from '@/store/fellowship/fellowshipTypes';
import {
  selectCompletedWeek,
  selectWeeklyFellowship,
} from '@/store/fellowship/getWeeklyFellowship';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setFellowshipAsCompleted } from '@/store/user/userSlice';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { tabBarHeight, windowSize } from '@/utils/layout';
import { getFixedIndex } from '@/utils/pagerIndex';
import { RtlWrapper } from '@/utils/RtlWrapper';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

import { arrowsNextSubStep, getSerieColorIndex } from '../colorKit';
import { SvgStepBack, SvgStepNext } from './icons';
import { linkDialogFor, type LinkDialog } from './links';
import { ModalPsalm } from './ModalPsalm';
import type { ScriptureReference } from './pageParts';
import { SlideBars } from './SlideBars';
import { stepControls } from './stepControls';
import { StepPage } from './StepPage';
import { chooseVideoSource } from './videoSource';

const background = require('@/assets/images/background.jpg');

/** Shown instead of the player when no series holds the week. */
export const WEEK_NOT_FOUND = 'Weekly Fellowship not found';

interface Step {
  page: FellowshipPage;
  /** The page's place in the week: pages are told apart by it, not by their titles. */
  position: number;
}

const closedPsalm = { open: false, title: '', body: '' };

// The arrows' touch area reaches 40 points past the icon on every side (not scaled).
const ARROW_SLOP = 40;
const ARROW_SIDE = 20;

/**
 * An arrow 20 from its side of the window: its touch area reaches 40 past the icon, except
 * beyond the window's edge, where nothing could be touched (and where the browser would scroll
 * the screen to show the focused control).
 */
const arrowPlace = (which: 'left' | 'right') => {
  // `sideFor` may swap the sides, so the style keys are computed. For 'left' kept at the left this
  // gives left 0, paddingLeft 20, paddingRight 40; if it is swapped, right 0, paddingRight 20,
  // paddingLeft 40.
  const outer = sideFor(which);
  const inner = outer === 'left' ? 'right' : 'left';
  return {
    [outer]: 0,
    [outer === 'left' ? 'paddingLeft' : 'paddingRight']: ARROW_SIDE,
    [inner === 'left' ? 'paddingLeft' : 'paddingRight']: ARROW_SLOP,
  };
};

/**
 * The player's state belongs to one week: the parent keys it by week id, so nothing here has to be
 * reset when the week changes.
 */
const StepPlayer = ({ serie, week }: { serie: FellowshipSerie; week: FellowshipWeek }) => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { t, fonts, label } = useTexts();
  const insets = useSafeAreaInsets();
  const weekId = week.week_id;
  const completed = useAppSelector((s) => selectCompletedWeek(s, weekId));
  // Undefined when the store has no entry for this week; `chooseVideoSource` then falls back to
  // the video's address.
  const download = useAppSelector((s) => s.downloaderReducer.data[weekId]);
  const connected = useIsConnected();

  // `Object.values` lists integer-like keys in ascending order first, then the others as inserted,
  // and `position` follows that order from 0. A week without pages gives an empty list: no next
  // arrow, no Finish, and a back arrow that leaves.
  const steps = useMemo<Step[]>(
    () => Object.values(week.pages ?? {}).map((page, position) => ({ page, position })),
    [week.pages],
  );
  // Zero-based, and changed only by the pager's report in `onVisiblePage`, so the controls
  // describe the page on show and not one still being scrolled to.
  const [position, setPosition] = useState(0);
  // The addresses of the videos switched on. A page finds its own by address; the list is emptied
  // when a video ends, the page changes or the screen loses focus.
  const [playing, setPlaying] = useState<string[]>([]);
  // Addresses whose downloaded file failed to play. They are kept as long as the player is
  // mounted, so those videos use their address from then on.
  const [localFailed, setLocalFailed] = useState<string[]>([]);
  // Closing turns off `open` alone; the title and body stay until the next reference replaces
  // them.
  const [psalm, setPsalm] = useState(closedPsalm);
  const [dialog, setDialog] = useState<LinkDialog | null>(null);
  const [address, setAddress] = useState<string>();
  const pager = useRef<PagerHandle>(null);
  // A ref and not state, because a second press must see the change at once, before any redraw. It
  // is never set back: one player finishes once.
  const finishing = useRef(false);

  const colorIndex = getSerieColorIndex(serie.color);
  // With 5 pages, position 0 gives a back arrow that leaves and a chevron to page 1; position 4
  // gives back to 3, no next arrow, and Finish unless the week is already completed.
  const controls = stepControls(position, steps.length, !!completed);
  const window = windowSize();
  // The pages are as high as the design asks, but never higher than the room under the title,
  // so that nothing of the screen lies out of sight (the browser would scroll it into view).
  const [room, setRoom] = useState<number>();
  // For a window 800 high with a top inset of 40 and a tab bar of 60, this is 0.88 × 700 = 616. It
  // serves alone until the first layout reports the room; a room of 580 then brings the pages down
  // to 580.
  const designHeight = 0.88 * (window.height - insets.top - tabBarHeight);
  const pageHeight = room === undefined ? designHeight : Math.min(designHeight, room);

  // The returned cleanup runs when the screen loses focus or unmounts, and turns the videos off.
  // The `useCallback` is required: a new function on each render would rerun the effect, whose
  // cleanup sets a new array and so causes another render, without end.
  useFocusEffect(useCallback(() => () => setPlaying([]), []));

  const onVisiblePage = useCallback((step: Step) => {
    setPosition(step.position);
    setPlaying([]);
  }, []);

  // A target outside the list finds no step and does nothing. The position is left alone here, as
  // the pager reports the new page itself.
  const scrollTo = (target: number) => {
    const step = steps[target];
    if (step) pager.current?.scrollToIndex(getFixedIndex(step, steps, 'position'));
  };

  const onBack = () => {
    if (controls.back.leave) navigation.goBack();
    else scrollTo(controls.back.index);
  };

  const onFinish = () => {
    // Pressed twice before the navigation, it would record the week twice.
    if (finishing.current) return;
    // Set before the dispatch and the navigation, so that a press arriving during either is
    // already turned away.
    finishing.current = true;
    dispatch(setFellowshipAsCompleted({ id: weekId, finishedDate: services().clock.now() }));
    // Home is opened first, then the stack is popped back to the week screen. Merging undefined
    // params leaves that screen the params it already had.
    navigation.navigate('TabNavigator', { screen: 'Home' });
    // The Fellowship tab is left at its week screen, as it was, not on this finished page.
    navigation.dispatch(StackActions.popTo('Fellowship', undefined, { merge: true }));
  };

  // The same address may be added twice without effect, since the list is only searched with
  // `includes` and emptied as a whole.
  const onVideoPress = useCallback((url: string) => setPlaying((on) => [...on, url]), []);
  const onVideoEnd = useCallback(() => setPlaying([]), []);
  // A repeated failure returns the same array, so React sees no change of state.
  const onLocalVideoFailure = useCallback(
    (url: string) => setLocalFailed((failed) => (failed.includes(url) ? failed : [...failed, url])),
    [],
  );
  const onReference = useCallback(
    (reference: ScriptureReference) =>
      setPsalm({ open: true, title: reference.title, body: reference.body }),
    [],
  );
  const onLink = useCallback(
    (url: string | undefined) => {
      // The address is kept for `onLeave`, which runs only after the user confirms. The dialog is
      // chosen from the connection at the time of the press and does not switch if that changes
      // while it is open.
      setAddress(url);
      setDialog(linkDialogFor(connected));
    },
    [connected],
  );
  // Without an address this just closes the dialog. The opening is not awaited, so the dialog goes
  // at once.
  const onLeave = () => {
    if (address) void services().links.open(address);
    setDialog(null);
  };
  const hideDialog = () => setDialog(null);

  const documents = services().files.documentsDirectory;
  // What it reads from `playing`, `localFailed`, `download` and `controls.finish` changes a page
  // while `steps` stays the same array, so these are also handed to the Pager as `extraData`. The
  // bottom space grows from 150 to 220 with Finish, whose button covers 155 to 202 above the
  // screen's bottom (before scaling).
  const renderPage = (step: Step) => {
    const video = step.page.field_page_video;
    return (
      <StepPage
        page={step.page}
        colorIndex={colorIndex}
        videoOn={!!video && playing.includes(video)}
        videoSource={
          video
            ? chooseVideoSource(video, download, documents, localFailed.includes(video))
            : undefined
        }
        onVideoPress={onVideoPress}
        onVideoEnd={onVideoEnd}
        onLocalVideoFailure={onLocalVideoFailure}
        onReference={onReference}
        onLink={onLink}
        bottomSpace={mScale(controls.finish ? 220 : 150)}
      />
    );
  };

  // The backdrop comes first so that it is drawn beneath the rest, and takes no touches. Both link
  // dialogs read the one `dialog` value, so they are never open together.
  return (
    <View style={styles.screen} testID="screen-FellowshipStep">
      <View style={styles.backdrop} pointerEvents="none">
        <Image source={background} style={window} resizeMode="cover" />
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.weekTitle} numberOfLines={1}>
          {week.week_title}
        </Text>
      </View>
      <View style={styles.pager} onLayout={(e) => setRoom(e.nativeEvent.layout.height)}>
        <Pager
          ref={pager}
          testID="step-pager"
          data={steps}
          keyExtractor={(step) => String(step.position)}
          renderPage={renderPage}
          onVisiblePage={onVisiblePage}
          pageHeight={pageHeight}
          extraData={[playing, localFailed, download, controls.finish]}
        />
      </View>
      {controls.finish ? (
        <Pressable
          accessibilityRole="button"
          testID="step-finish"
          onPress={onFinish}
          style={styles.finish}
        >
          <Text
            style={[
              styles.finishText,
              { fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium') },
            ]}
          >
            {t('General.Button.Finish')}
          </Text>
        </Pressable>
      ) : null}

      <SlideBars currentIndex={position} length={steps.length} color={serie.color} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label(controls.back.leave ? 'back' : 'previousStep')}
        testID="step-back"
        onPress={onBack}
        style={[styles.arrow, arrowPlace('left')]}
      >
        <RtlWrapper>
          <SvgStepBack width={mScale(10)} height={mScale(18)} />
        </RtlWrapper>
      </Pressable>
      {controls.next ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('nextStep')}
          testID="step-next"
          onPress={() => controls.next && scrollTo(controls.next.index)}
          style={[styles.arrow, arrowPlace('right')]}
        >
          <RtlWrapper>
            {controls.next.chevron ? (
              arrowsNextSubStep(10, 18)[colorIndex]
            ) : (
              <SvgStepNext width={mScale(10)} height={mScale(18)} />
            )}
          </RtlWrapper>
        </Pressable>
      ) : null}

      <ModalPsalm
        title={psalm.title}
        body={psalm.body}
        isModalVisible={psalm.open}
        setModalVisible={() => setPsalm((p) => ({ ...p, open: false }))}
      />
      <CustomModalWithButton
        isModalVisible={dialog === 'leave'}
        setModalVisible={hideDialog}
        title={t('PopUp.InternetConnectivity.Description')}
        textButtonOk={t('General.Button.Continue')}
        textButtonCancel={t('General.Button.Back')}
        functionOk={onLeave}
      />
      <CustomModalWithButton
        isModalVisible={dialog === 'offline'}
        setModalVisible={hideDialog}
        title={t('Fellowship.WF.NoInternet.Popup1.Title')}
        textButtonCancel={t('General.Button.Back')}
      />
    </View>
  );
};

/** The week's steps, one per page, with their bars, arrows and Finish. */
export const FellowshipStep = () => {
  const route = useRoute<RouteProp<FellowshipStackParams, 'FellowshipStep'>>();
  // Route params are checked at run time: a missing or non-string id is replaced, so the selector
  // is given a string in each case.
  const weekId = typeof route.params?.week_id === 'string' ? route.params.week_id : '';
  const found = useAppSelector((s) => selectWeeklyFellowship(s, weekId));
  if (!found) {
    return (
      <View style={styles.notFound} testID="screen-FellowshipStep">
        <Text>{WEEK_NOT_FOUND}</Text>
      </View>
    );
  }
  // The key remounts the player for another week, which starts it at its first page with no video
  // on and the finish guard unset.
  return <StepPlayer key={weekId} serie={found.serie} week={found.weeklyFellowship} />;
};

/**
 * The arrow's bottom is 100 − 40 = 60, and its padding of 40 lifts the icon back to 100 above the
 * screen's bottom. The pager's `flex: 1` takes the height left under the title, which is the room
 * measured by `onLayout`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  // The picture is window-sized; its frame is the screen's, so nothing reaches past the screen.
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    marginHorizontal: mScale(35),
    marginTop: mScale(85),
    marginBottom: mScale(4),
  },
  weekTitle: {
    fontSize: mScale(14),
    color: colors.black,
    fontFamily: 'Estedad-Medium',
  },
  pager: { flex: 1, overflow: 'hidden' },
  finish: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: mScale(155),
    width: mScale(289),
    height: mScale(47),
    borderRadius: mScale(45),
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishText: { color: colors.white, fontSize: mScale(20) },
  arrow: { position: 'absolute', bottom: 100 - ARROW_SLOP, paddingVertical: ARROW_SLOP, zIndex: 3 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
