/*
 * Shows the first-run slides in a pager over a photo and an oversized ribbon drawing. The pager
 * reports the visible slide to the paging hook, whose index feeds the dots and decides which
 * arrows are shown; an arrow press goes back through the hook to the pager's handle. Gaining focus
 * already marks the tutorial as viewed, so neither reaching the last slide nor pressing Start
 * matters for that. Start opens the notifications sheet, which lives beside the pager and not
 * inside a slide.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { Pager, type PagerHandle } from '@/components/Pager';
import { TextScroll } from '@/components/TextScroll';
import { NotificationModal } from '@/features/notifications';
import { useAppDispatch } from '@/store/hooks';
import { setTovrenaTutorialAsViewed } from '@/store/user/userSlice';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl, windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { SvgRibbonBlue } from '../artwork/SvgRibbonBlue';
import { Dots } from '../Dots';
import { TutorialArrows } from '../TutorialArrows';
import { tovrenaTutorialSteps, type TutorialStep } from '../tutorialSteps';
import { useTutorialPager } from '../useTutorialPager';

const background = require('@/assets/images/background.jpg');

// How far the ribbon reaches past the window's top and right (unscaled).
const RIBBON_TOP = -1250;
/**
 * Half of the 600 added to the window's width below, so the box overhangs by the same 300 on the
 * left and on the right.
 */
const RIBBON_RIGHT = -300;

const keyOf = (step: TutorialStep) => String(step.id);

/** The first-run app tutorial: four slides, the last leading on through the notifications sheet. */
export const TovrenaTutorial = () => {
  const dispatch = useAppDispatch();
  const { t, fonts, language } = useTexts();
  const pager = useRef<PagerHandle>(null);
  // The ref is shared: the pager fills it on mounting, and the hook scrolls through it when an
  // arrow is pressed.
  const slides = useTutorialPager(tovrenaTutorialSteps, pager);
  const [sheetVisible, setSheetVisible] = useState(false);
  const { width, height } = windowSize();
  const rtl = layoutIsRtl();

  // Every focus, before the tabs can show: a later sign-in then finds it already seen.
  useFocusEffect(
    useCallback(() => {
      dispatch(setTovrenaTutorialAsViewed());
    }, [dispatch]),
  );

  const title = [
    styles.title,
    {
      width,
      fontFamily: fonts.pair('MinionPro-Medium', 'Mj_Egypt'),
      fontSize: mScale(rtl ? 37 : 40),
      lineHeight: rtl ? mScale(44) : undefined,
    },
  ];

  // Only the step with `button` set, the fourth, gets Start. The button stands outside the scroll
  // area, so it keeps its place while a long text scrolls.
  const renderPage = (step: TutorialStep) => (
    <>
      <TextScroll showsVerticalScrollIndicator={false} contentContainerStyle={styles.pageContent}>
        <Text style={title}>{t(step.title)}</Text>
      </TextScroll>
      {step.button ? (
        <View style={styles.start}>
          <CustomButton
            size="large"
            text={t('General.Button.Start')}
            testID="tutorial-start"
            onPress={() => setSheetVisible(true)}
          />
        </View>
      ) : null}
    </>
  );

  // For a 375 by 812 window the box is 975 by 3112: 300 past each side, 1250 past the top and 1050
  // past the foot. The drawing shifts its content by the overhangs handed to it, so its origin
  // falls on the window's top left corner; change an offset and these sizes together.
  const ribbon = { width: width + 600, height: height + 2300 };
  return (
    <View style={styles.screen} testID="screen-TovrenaTutorial">
      <ImageBackground source={background} style={StyleSheet.absoluteFill} />
      <View
        pointerEvents="none"
        style={[styles.ribbon, { top: RIBBON_TOP, right: RIBBON_RIGHT }, ribbon]}
      >
        <SvgRibbonBlue
          windowWidth={width}
          windowHeight={height}
          overhangLeft={-RIBBON_RIGHT}
          overhangTop={-RIBBON_TOP}
          {...ribbon}
        />
      </View>
      <Pager
        ref={pager}
        testID="tutorial-pager"
        data={tovrenaTutorialSteps}
        keyExtractor={keyOf}
        renderPage={renderPage}
        extraData={language}
        onVisiblePage={slides.onVisiblePage}
      />
      <Dots currentIndex={slides.currentIndex} length={tovrenaTutorialSteps.length} />
      <TutorialArrows
        showPrevious={!slides.isFirst}
        showNext={!slides.isLast}
        onPrevious={slides.previous}
        onNext={slides.next}
      />
      <NotificationModal isVisible={sheetVisible} setIsVisible={setSheetVisible} />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  ribbon: { position: 'absolute', opacity: 0.8 },
  pageContent: { paddingTop: mScale(280), alignItems: 'center' },
  title: { paddingHorizontal: mScale(35), color: colors.black, textAlign: 'center' },
  start: {
    position: 'absolute',
    bottom: mScale(175),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
