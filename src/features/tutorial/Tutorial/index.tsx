/*
 * Runs the fellowship slides in a pager, with dots, arrows and Skip laid over it. The paging hook
 * holds the current slide, while this component holds which verse card is open and whether the
 * no-internet dialog shows. Skip and Start both dispatch an operation that logs the event, marks
 * the tutorial as viewed and returns the current week, and then navigate with that result. The
 * help button stays on this screen when offline and shows the dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomModalWithButton } from '@/components/CustomModalWithButton';
import { LinkText } from '@/components/LinkText';
import { Pager, type PagerHandle } from '@/components/Pager';
import { TextScroll } from '@/components/TextScroll';
import { useIsConnected } from '@/platform/useIsConnected';
import { useAppDispatch } from '@/store/hooks';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl, windowSize } from '@/utils/layout';
import { RtlWrapper } from '@/utils/RtlWrapper';
import { mScale } from '@/utils/scale';

import { SvgTutorialFellowshipBackground } from '../artwork/SvgTutorialFellowshipBackground';
import { Dots } from '../Dots';
import { TutorialArrows } from '../TutorialArrows';
import {
  finishTutorial,
  logTutorialStart,
  openHelp,
  skipTutorial,
  type WeekParams,
} from '../tutorialOperations';
import { tutorialSteps, type TutorialStep } from '../tutorialSteps';
import { useTutorialPager } from '../useTutorialPager';
import { HelpButton } from './HelpButton';
import { VerseLink } from './VerseLink';

const background = require('@/assets/images/background.jpg');

const keyOf = (step: TutorialStep) => String(step.id);

/** The Weekly Fellowship tutorial: six slides, then the current week in the Fellowship tab. */
export const Tutorial = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { t, fonts, language } = useTexts();
  const pager = useRef<PagerHandle>(null);
  const slides = useTutorialPager(tutorialSteps, pager);
  // Holds a step id, not a slide position, and is kept here so that all slides share it.
  const [openVerse, setOpenVerse] = useState<number | undefined>(undefined);
  const [noInternetVisible, setNoInternetVisible] = useState(false);
  const { width, height } = windowSize();
  const rtl = layoutIsRtl();
  // Followed from the start, so that a press finds the platform's report already in.
  useIsConnected();

  // The empty dependency list logs the start once per mount, not on each slide change or return of
  // focus.
  useEffect(() => {
    logTutorialStart();
  }, []);

  // Back to the tabs (closing the tutorial), on the week screen of the Fellowship tab.
  const goToWeek = (week: WeekParams) =>
    navigation.navigate(
      'TabNavigator',
      { screen: 'Fellowship', params: { screen: 'Fellowship', params: week } },
      { pop: true },
    );
  // The slide number is the position plus one, not the step's id: on the step with id 6 the index
  // is 4, so slide 5 is logged. The dispatch runs first and returns the week's params, or
  // undefined when there is no week, in which case the tab opens without them.
  const skip = () => goToWeek(dispatch(skipTutorial(slides.currentIndex + 1)));
  const start = () => goToWeek(dispatch(finishTutorial()));
  // Only "offline" needs an answer here; after "opened" the link has already been handed over and
  // the slide stays as it is.
  const help = () => {
    if (openHelp() === 'offline') setNoInternetVisible(true);
  };

  const bodyFont = fonts.pair('Metropolis-Regular', 'Estedad-Medium');
  // As wide as the window, with the side padding inside that width, so centred lines wrap at the
  // same place on every slide. The right-to-left layout sets a line height of its own; elsewhere
  // undefined leaves it to the font.
  const title = [
    styles.title,
    {
      width,
      fontFamily: fonts.pair('MinionPro-Medium', 'Mj_Egypt'),
      fontSize: mScale(rtl ? 37 : 40),
      lineHeight: rtl ? mScale(44) : undefined,
    },
  ];
  const body = [styles.body, { fontFamily: bodyFont, lineHeight: rtl ? mScale(25) : undefined }];

  // Each optional field of a step adds its own block, so a slide's look follows from the step
  // list: the step with id 6 gets two paragraphs and the help button, the last one just a title
  // and Start. This function also reads `language` and `openVerse`, which the step list doesn't
  // carry; that is why both are passed to the pager as `extraData`.
  const renderPage = (step: TutorialStep) => (
    <>
      <TextScroll showsVerticalScrollIndicator={false} contentContainerStyle={styles.pageContent}>
        <Text style={title}>{t(step.title)}</Text>
        {step.body ? <Text style={[body, styles.firstBody]}>{t(step.body)}</Text> : null}
        {step.body2 ? <Text style={[body, styles.secondBody]}>{t(step.body2)}</Text> : null}
        {step.verse ? (
          <VerseLink
            stepId={step.id}
            reference={t(step.verse.title)}
            verse={t(step.verse.body)}
            openVerse={openVerse}
            setOpenVerse={setOpenVerse}
          />
        ) : null}
        {step.engagementSystem ? <HelpButton onPress={help} /> : null}
      </TextScroll>
      {step.button ? (
        <View style={styles.start}>
          <CustomButton
            size="large"
            text={t('General.Button.Start')}
            testID="tutorial-start"
            onPress={start}
          />
        </View>
      ) : null}
    </>
  );

  // Order matters: the backgrounds come first and lie under the pager, and the drawing takes no
  // touches. Skip's row spans the full width, so `box-none` lets touches beside the link reach the
  // slides. Skip goes away on the last slide, where Start leads to the same week screen.
  return (
    <View style={styles.screen} testID="screen-Tutorial">
      <ImageBackground source={background} style={StyleSheet.absoluteFill} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <RtlWrapper>
          <SvgTutorialFellowshipBackground width={width} height={height} />
        </RtlWrapper>
      </View>
      <Pager
        ref={pager}
        testID="tutorial-pager"
        data={tutorialSteps}
        keyExtractor={keyOf}
        renderPage={renderPage}
        extraData={[language, openVerse]}
        onVisiblePage={slides.onVisiblePage}
      />
      <Dots currentIndex={slides.currentIndex} length={tutorialSteps.length} />
      {slides.isLast ? null : (
        <View style={styles.skipRow} pointerEvents="box-none">
          <LinkText
            accessibilityRole="button"
            testID="tutorial-skip"
            text={t('General.Button.Skip')}
            style={{ ...styles.skip, fontFamily: bodyFont }}
            onPress={skip}
          />
        </View>
      )}
      <TutorialArrows
        showPrevious={!slides.isFirst}
        showNext={!slides.isLast}
        onPrevious={slides.previous}
        onNext={slides.next}
      />
      <CustomModalWithButton
        isModalVisible={noInternetVisible}
        setModalVisible={setNoInternetVisible}
        title={t('Fellowship.WF.NoInternet.Popup1.Title')}
        textButtonOk={t('General.Button.Back')}
        functionOk={() => setNoInternetVisible(false)}
      />
    </View>
  );
};

/**
 * The foot is stacked from the bottom: Skip at 50, the arrows at about 100, Start at 175. The
 * page's bottom padding of 240 has to stay above these when one of them moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  // Room at the foot so that long slides scroll clear of the dots, arrows and Skip.
  pageContent: { paddingTop: mScale(120), paddingBottom: mScale(240), alignItems: 'center' },
  title: { paddingHorizontal: mScale(35), color: colors.black, textAlign: 'center' },
  body: {
    marginHorizontal: mScale(35),
    fontSize: mScale(16),
    color: colors.black,
    textAlign: 'center',
  },
  firstBody: { marginTop: mScale(40) },
  secondBody: { marginTop: mScale(30) },
  start: {
    position: 'absolute',
    bottom: mScale(175),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  skipRow: { position: 'absolute', bottom: mScale(50), left: 0, right: 0, alignItems: 'center' },
  skip: { fontSize: mScale(14), color: colors.black },
});
