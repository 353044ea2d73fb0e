/*
 * Draws Home's tile for the verse of the current week: its reference and text over the week's
 * picture, and a button that opens a panel for the same week. The week comes from a store selector
 * that is given the time of the services' clock, and the rest depends on whether it found one.
 * With a week, a press on the button sets local state, which the panel takes as its visibility and
 * clears again through its callback. Without a week neither the button nor the panel is mounted.
 */
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { reachFor, TouchArea } from '@/components/TouchArea';
import { services } from '@/platform/services';
import { selectActiveWeeklyFellowship } from '@/store/fellowship/selectActiveWeeklyFellowship';
import { useAppSelector } from '@/store/hooks';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { sideFor, startAlign } from '@/utils/sides';

import { logBibleTile } from '../tileActions';
import { renderArrowWhite } from '../tileArrows';
import { VersePanel } from './VersePanel';

/** The verse of the current week over its picture, and the way to read or order the Bible. */
export const VerseOfTheWeek = () => {
  const { t, fonts } = useTexts();
  // The clock is read inside the selector, so each run picks the week for the moment of that run,
  // not for the moment the tile was mounted.
  const week = useAppSelector((s) =>
    selectActiveWeeklyFellowship(s, services().clock.now()),
  ).weeklyFellowship;
  // Declared above the early return, since hooks must run in the same order on every render, with
  // or without a week.
  const [panelShown, setPanelShown] = useState(false);
  const rtl = layoutIsRtl();
  const title = (
    <Text
      style={[
        styles.title,
        startAlign(),
        { fontFamily: fonts.pair('Metropolis-Bold', 'Estedad-Bold') },
      ]}
    >
      {t('Home.Bible.Tile.Title')}
    </Text>
  );

  // No current week: the tile shows its title alone and leads nowhere.
  if (!week) {
    return (
      <View style={[styles.tile, styles.empty]} testID="home-verse-tile-empty">
        {title}
      </View>
    );
  }

  // Spread after the own style of the reference and of the verse. Later entries win in a style
  // array, so a size or font set in those two styles would have no effect.
  const verseText = [
    startAlign(),
    {
      fontSize: mScale(rtl ? 16 : 18),
      fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light'),
    },
  ];
  // Without a picture address the background gets no source, and the white text stands on the
  // tile's black.
  return (
    <View style={styles.tile} testID="home-verse-tile">
      <ImageBackground
        source={
          week.week_verse_background_url ? { uri: week.week_verse_background_url } : undefined
        }
        resizeMode="cover"
        style={styles.picture}
      >
        {title}
        <Text style={[styles.reference, ...verseText]}>{week.week_verse_bible_reference}</Text>
        <Text style={[styles.verse, ...verseText]}>{week.week_verse_description}</Text>
        <TouchArea
          testID="home-verse-button"
          accessibilityRole="button"
          hitSlop={BUTTON_REACH}
          onPress={() => {
            logBibleTile();
            // The panel's callback ignores its argument and sets false, so this press is the one
            // way to open it.
            setPanelShown(true);
          }}
          style={[styles.button, { [sideFor('right')]: mScale(20) }]}
        >
          <Text
            style={[
              styles.buttonText,
              {
                fontSize: mScale(rtl ? 16 : 14),
                fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium'),
              },
            ]}
          >
            {t('Home.Bible.Tile.Button')}
          </Text>
          {renderArrowWhite()}
        </TouchArea>
      </ImageBackground>
      <VersePanel
        week={week}
        isModalVisible={panelShown}
        setModalVisible={() => setPanelShown(false)}
      />
    </View>
  );
};

// One line of text, at least as high as its letters: widened to a finger's height.
const BUTTON_REACH = { top: reachFor(mScale(14)), bottom: reachFor(mScale(14)) };

/**
 * The button is placed absolutely and takes no space in the layout, so the picture's bottom
 * padding of 75 makes room for it: 30 below the button and 45 for its line and the gap above.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    marginVertical: mScale(10),
    borderRadius: mScale(16),
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  empty: { padding: mScale(20) },
  picture: { padding: mScale(20), paddingBottom: mScale(75) },
  title: { color: colors.white, fontSize: mScale(18), marginBottom: mScale(12) },
  reference: { color: colors.white, marginBottom: mScale(6) },
  verse: { color: colors.white },
  button: {
    position: 'absolute',
    bottom: mScale(30),
    flexDirection: 'row',
    alignItems: 'center',
    gap: mScale(10),
  },
  buttonText: { color: colors.white },
});
