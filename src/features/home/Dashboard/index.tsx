/*
 * Lays out the home screen as one vertical scroll view over a background picture, with the
 * fellowship tiles in a horizontal row inside it. Two tile lists come from the dashboard store,
 * while the other sections take no tile data from here. Gaining focus runs the home refresh, and
 * mounting starts the handling of refreshed push tokens. The footer at the end scrolls the same
 * view back to the top through a ref.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import {
  ImageBackground,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl, tabBarHeight } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { startAlign } from '@/utils/sides';

import { OtherResources, OthersFellowship } from '../ContentTiles';
import { FeaturedBook } from '../FeaturedBook';
import { onHomeFocus } from '../homeFocus';
import { NotInAFellowship } from '../NotInAFellowship';
import { Pelmo } from '../Pelmo';
import { storeRefreshedTokens } from '../pushRegistration';
import { VerseOfTheWeek } from '../VerseOfTheWeek';
import { WeeklyFellowship } from '../WeeklyFellowship';
import { Footer } from './Footer';

const background = require('@/assets/images/background.jpg');

const sisterAppPicture = require('./assets/backgroundrail.png');

/**
 * A section title looked up by its text key. The right-to-left layout uses a slightly smaller
 * size, 22 instead of 25.
 */
const Heading = ({ textKey, testID }: { textKey: string; testID: string }) => {
  const { t, fonts } = useTexts();
  return (
    <Text
      testID={testID}
      style={[
        styles.heading,
        startAlign(),
        {
          fontSize: mScale(layoutIsRtl() ? 22 : 25),
          fontFamily: fonts.pair('Metropolis-Bold', 'Estedad-Bold'),
        },
      ]}
    >
      {t(textKey)}
    </Text>
  );
};

/** Home: the current week, the fellowship and reading tiles, the sister app and more resources. */
export const Dashboard = () => {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Follows the window, so the screen is laid out again when its size changes, for example on
  // rotation. The tab bar's height is taken off below so that the page ends above it.
  const { width, height } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // Both lists are tested with `Array.isArray` before mapping, so a value that is not a list gives
  // an empty row or grid instead of a crash. Tiles are keyed by position, so an open dialog stays
  // with its place if the list is reordered.
  const tilesFellowship = useAppSelector((s) => s.dashboardReducer.tilesFellowship);
  const tilesOtherResources = useAppSelector((s) => s.dashboardReducer.tilesOtherResources);

  // Runs on every focus, not just on mount. `useCallback` is needed here: a new function on each
  // render would make the effect run again after every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Called in a block body so that its result is dropped; whatever an effect returns is taken
      // as its cleanup.
      onHomeFocus(dispatch);
    }, [dispatch]),
  );
  // Here the result is returned on purpose: React gets what `storeRefreshedTokens` gives back as
  // the cleanup for unmounting.
  useEffect(() => storeRefreshedTokens(dispatch), [dispatch]);

  return (
    <View style={{ width, height: height - tabBarHeight }} testID="screen-Dashboard">
      <ImageBackground source={background} resizeMode="cover" style={styles.background}>
        <ScrollView
          ref={scroll}
          testID="home-scroll"
          style={{ marginTop: insets.top }}
          contentContainerStyle={styles.content}
        >
          <Heading textKey="Home.Category.Title.1" testID="home-heading-1" />
          <WeeklyFellowship />
          <NotInAFellowship />
          <ScrollView
            horizontal
            testID="home-fellowship-row"
            showsHorizontalScrollIndicator={false}
            style={[styles.row, Platform.OS === 'ios' && styles.rowOverflow]}
          >
            {(Array.isArray(tilesFellowship) ? tilesFellowship : []).map((tile, i) => (
              <OthersFellowship key={i} data={tile} testID={`home-fellowship-tile-${i}`} />
            ))}
          </ScrollView>
          <Heading textKey="Home.Category.Title.2" testID="home-heading-2" />
          <VerseOfTheWeek />
          <FeaturedBook />
          <Heading textKey="Home.Category.Title.3" testID="home-heading-3" />
          <Pelmo image={sisterAppPicture} />
          <View style={styles.grid} testID="home-resources">
            {(Array.isArray(tilesOtherResources) ? tilesOtherResources : []).map((tile, i) => (
              <View key={i} style={styles.cell}>
                <OtherResources data={tile} testID={`home-resource-tile-${i}`} />
              </View>
            ))}
          </View>
          <Footer onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })} />
        </ScrollView>
      </ImageBackground>
    </View>
  );
};

/**
 * Two cells of 49% fit on a line, and `space-between` turns the remaining 2% into the gap; an odd
 * last tile stays at the start side. On iOS the visible overflow lets the fellowship row draw into
 * the page's side padding of 20 instead of being cut off at it.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { paddingHorizontal: mScale(20), paddingTop: mScale(10) },
  heading: { color: colors.black, marginTop: mScale(10), marginBottom: mScale(12) },
  row: { width: '100%', marginBottom: mScale(30) },
  rowOverflow: { overflow: 'visible' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: mScale(10),
    marginVertical: mScale(10),
  },
  cell: { width: '49%' },
});
