/*
 * Draws Home's tile for the current week of a series and leads into that week. One selector gives
 * the series, the week and whether it is completed, for the time of the services' clock. The press
 * area around the texts and the arrow at the bottom share one navigation call. A completed week
 * also gets a pill, which opens the practice panel through local state and does not navigate.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { holderRole, reachFor, TouchArea } from '@/components/TouchArea';
import { arrowsGoToSubStepsDark, getSerieColorIndex, PracticePanel } from '@/features/fellowship';
import type { TabParams } from '@/navigation/routes';
import { services } from '@/platform/services';
import { selectActiveWeeklyFellowship } from '@/store/fellowship/selectActiveWeeklyFellowship';
import { useAppSelector } from '@/store/hooks';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { getPracticeDailyPage } from '@/utils/getPracticeDailyPage';
import { layoutIsRtl } from '@/utils/layout';
import { RtlWrapper, RtlWrapperAbsolute } from '@/utils/RtlWrapper';
import { mScale } from '@/utils/scale';
import { sideFor, startAlign } from '@/utils/sides';

import { weekBackgroundOf } from '../art/weekBackgrounds';
import { logPracticeFromHome } from '../tileActions';

/**
 * Used by both the empty and the full tile. It reads its texts and fonts itself, so neither has to
 * pass anything in.
 */
const Title = () => {
  const { t, fonts } = useTexts();
  return (
    <Text
      style={[
        styles.mainTitle,
        startAlign(),
        { fontFamily: fonts.pair('Metropolis-Bold', 'Estedad-Bold') },
      ]}
    >
      {t('Fellowship.WF.MainTitle')}
    </Text>
  );
};

/** The current week: its series and title, the practice pill once finished, the way in. */
export const WeeklyFellowship = () => {
  // This and the other hooks stand above the early return, because React needs the same hooks in
  // the same order on every render.
  const navigation = useNavigation<BottomTabNavigationProp<TabParams>>();
  const { t, fonts, label } = useTexts();
  // The series and the week can each be missing. The check below narrows both, so the code after
  // it reads their fields without guards.
  const {
    serie,
    weeklyFellowship: week,
    isCompleted,
  } = useAppSelector((s) => selectActiveWeeklyFellowship(s, services().clock.now()));
  // Kept at the tile's level because the pill sets it and the panel, drawn outside the press area
  // that holds the pill, reads it.
  const [practiceShown, setPracticeShown] = useState(false);
  const rtl = layoutIsRtl();

  // No current week: a quiet tile that leads nowhere.
  if (!serie || !week) {
    // One of the two missing is enough to end here. The tile has the same fixed height as the full
    // one, so what stands below it on Home does not move when a week appears.
    return (
      <View style={styles.tile} testID="home-week-tile-empty">
        <View style={styles.greyLayer} />
        <View style={styles.textBlock}>
          <Title />
        </View>
      </View>
    );
  }

  // The lookup by colour returns a component, not an element. JSX cannot take a call as its tag,
  // so the element is made by hand.
  const background = createElement(weekBackgroundOf(serie.color));
  // The arrows are indexed by the number of the series' colour, so both must keep the same order.
  // An index without an entry gives undefined, and the touch area would then hold no arrow.
  const arrow = arrowsGoToSubStepsDark()[getSerieColorIndex(serie.color)];
  // The outer name is the tab and the inner one the screen inside that tab, which receives the two
  // ids. The text block and the arrow share this function, so they cannot lead to different weeks.
  const openWeek = () =>
    navigation.navigate('Fellowship', {
      screen: 'Fellowship',
      params: { serieId: serie.nid, week_id: week.week_id },
    });

  // Siblings are stacked in the order they are written: the grey layer, the series' art, the
  // texts, then the bottom row. The row spans the tile's width, so "box-none" lets a press between
  // the time and the arrow through to what lies under it, while the arrow itself still takes
  // presses.
  return (
    <View style={styles.tile} testID="home-week-tile">
      <View style={styles.greyLayer} />
      <RtlWrapperAbsolute>{background}</RtlWrapperAbsolute>
      {/* It holds the practice pill: not a button itself where a button cannot hold one. */}
      <Pressable
        testID="home-week-open"
        accessibilityRole={holderRole}
        onPress={openWeek}
        style={styles.textBlock}
      >
        <Title />
        <Text
          style={[
            styles.serie,
            startAlign(),
            { fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Medium') },
          ]}
        >
          {serie.title_serie}
        </Text>
        <Text
          style={[
            styles.weekTitle,
            startAlign(),
            {
              fontSize: mScale(rtl ? 40 : 55),
              lineHeight: mScale(rtl ? 62 : 60),
              fontFamily: fonts.pair('MinionPro-Medium', 'Mj_Egypt'),
            },
          ]}
        >
          {week.week_title}
        </Text>
        {isCompleted ? (
          <TouchArea
            testID="home-practice-pill"
            accessibilityRole="button"
            hitSlop={PILL_REACH}
            onPress={() => {
              // Logged at the press, whatever the user then does in the panel.
              logPracticeFromHome();
              setPracticeShown(true);
            }}
            style={[
              styles.pillPlace,
              // Flush with the tile's start edge.
              sideFor('left') === 'left' ? styles.pillAtLeft : styles.pillAtRight,
            ]}
          >
            <View
              style={[
                styles.pill,
                sideFor('right') === 'right' ? styles.pillRoundRight : styles.pillRoundLeft,
              ]}
            >
              <Text
                style={[
                  styles.pillText,
                  {
                    fontSize: mScale(rtl ? 16 : 14),
                    fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium'),
                  },
                ]}
              >
                {t('Fellowship.WF.Button.WeeklyPractice')}
              </Text>
            </View>
          </TouchArea>
        ) : null}
      </Pressable>
      <View style={styles.bottomRow} pointerEvents="box-none">
        <Text
          style={[
            styles.weekTime,
            {
              fontSize: mScale(rtl ? 16 : 15),
              fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Medium'),
            },
          ]}
        >
          {week.week_time}
        </Text>
        <TouchArea
          testID="home-week-arrow"
          accessibilityRole="button"
          accessibilityLabel={label('openWeek')}
          hitSlop={ARROW_REACH}
          onPress={openWeek}
          style={styles.arrow}
        >
          <RtlWrapper>{arrow}</RtlWrapper>
        </TouchArea>
      </View>
      <PracticePanel
        page={getPracticeDailyPage(week)}
        isModalVisible={practiceShown}
        setModalVisible={() => setPracticeShown(false)}
        testID="home-practice-panel"
        // The panel's close row is about 40 high: the title starts 120 below the panel's top.
        topSpace={80}
      />
    </View>
  );
};

// The pill and the arrow are less than a finger high: their touch areas reach further.
const PILL_REACH = { top: reachFor(mScale(40)), bottom: reachFor(mScale(40)) };
/**
 * Only the height is widened: sideways the touch area ends with the arrow's own padding.
 */
const ARROW_REACH = { top: reachFor(mScale(26)), bottom: reachFor(mScale(26)) };

/**
 * Pins a layer to all four edges of its parent. The const assertion keeps 'absolute' a literal
 * type; widened to string, it would not fit the style types once spread below.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Some numbers belong together. The text block's side padding of 20 is cancelled by the pill's
 * margin of -20, which brings the pill to the tile's edge. The pill's radius of 20 is half its
 * height of 40, so its inner end is a half circle. The bottom row is placed from the tile's lower
 * edge, outside the flow, so the fixed height of 376 decides how far it stands from the texts.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    height: mScale(376),
    marginBottom: mScale(10),
    borderRadius: mScale(16),
    overflow: 'hidden',
  },
  greyLayer: { ...fill, backgroundColor: colors.grey, opacity: 0.25 },
  textBlock: { paddingTop: mScale(35), paddingHorizontal: mScale(20) },
  mainTitle: {
    color: colors.white,
    fontSize: mScale(18),
    textShadowColor: colors.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  serie: { color: colors.black, fontSize: mScale(16), marginTop: mScale(6) },
  weekTitle: { color: colors.black, marginTop: mScale(4) },
  pillPlace: { marginTop: mScale(12), alignSelf: 'flex-start' },
  pill: {
    width: mScale(180),
    height: mScale(40),
    backgroundColor: colors.black,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pillAtLeft: { marginLeft: mScale(-20) },
  pillAtRight: { marginRight: mScale(-20) },
  pillRoundRight: { borderTopRightRadius: mScale(20), borderBottomRightRadius: mScale(20) },
  pillRoundLeft: { borderTopLeftRadius: mScale(20), borderBottomLeftRadius: mScale(20) },
  pillText: { color: colors.white },
  bottomRow: {
    position: 'absolute',
    bottom: mScale(25),
    left: mScale(20),
    right: mScale(20),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  weekTime: { color: colors.black },
  arrow: { padding: mScale(4) },
});
