import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { NotificationModal } from '../../../components/NotificationModal';
import { Pager, type PagerHandle } from '../../../components/Pager';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectLanguages } from '../../../store/languages/selectLanguages';
import { setTovrenaTutorialAsViewed } from '../../../store/user/userSlice';
import { renderKeyContent } from '../../../texts/renderKeyContent';
import { mFamily } from '../../../utils/fonts';
import { height, isRtl, width } from '../../../utils/layout';
import { mScale } from '../../../utils/scale';
import { SvgRibbonBlue } from '../artwork/SvgRibbonBlue';
import { Dots } from '../Dots';
import { TutorialArrows } from '../TutorialArrows';
import { tovrenaTutorialSteps, type TutorialStep } from '../tutorialSteps';
import { useTutorialPager } from '../useTutorialPager';

const background = require('../../../assets/images/background.jpg');

// The ribbon reaches far past the window (unscaled sizes).
const RIBBON = { top: -1250, right: -300, width: width + 600, height: height + 2300 };

const keyOf = (step: TutorialStep) => String(step.id);

/** The first-run app tutorial: four slides, the last leading on through the notifications sheet. */
export const TovrenaTutorial = () => {
  const dispatch = useAppDispatch();
  const { selectedLanguage: texts, userSelectedLanguage: lang } = useAppSelector(selectLanguages);
  const t = (key: string) => renderKeyContent(key, texts);
  const pager = useRef<PagerHandle>(null);
  const slides = useTutorialPager(tovrenaTutorialSteps, pager);
  const [sheetVisible, setSheetVisible] = useState(false);

  // Every focus, before the tabs can show: a later sign-in then finds it already seen.
  useFocusEffect(
    useCallback(() => {
      dispatch(setTovrenaTutorialAsViewed());
    }, [dispatch]),
  );

  const titleFont = mFamily({ default: 'MinionPro-Medium', fa: 'Mj_Egypt', lang });

  const renderPage = (step: TutorialStep) => (
    <>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.pageContent}>
        <Text style={[styles.title, { fontFamily: titleFont }]}>{t(step.title)}</Text>
      </ScrollView>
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

  return (
    <View style={styles.screen} testID="screen-TovrenaTutorial">
      <ImageBackground source={background} style={StyleSheet.absoluteFill} />
      <View style={styles.ribbon} pointerEvents="none">
        <SvgRibbonBlue
          windowWidth={width}
          windowHeight={height}
          overhangLeft={-RIBBON.right}
          overhangTop={-RIBBON.top}
          width={RIBBON.width}
          height={RIBBON.height}
        />
      </View>
      <Pager
        ref={pager}
        testID="tutorial-pager"
        data={tovrenaTutorialSteps}
        keyExtractor={keyOf}
        renderPage={renderPage}
        extraData={lang}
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
  ribbon: {
    position: 'absolute',
    top: RIBBON.top,
    right: RIBBON.right,
    width: RIBBON.width,
    height: RIBBON.height,
    opacity: 0.8,
  },
  pageContent: { paddingTop: mScale(280), alignItems: 'center' },
  title: {
    width,
    paddingHorizontal: mScale(35),
    fontSize: mScale(isRtl ? 37 : 40),
    lineHeight: isRtl ? mScale(44) : undefined,
    color: 'black',
    textAlign: 'center',
  },
  start: {
    position: 'absolute',
    bottom: mScale(175),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
