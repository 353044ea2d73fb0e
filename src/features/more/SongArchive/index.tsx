import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  TextInput,
  View,
  type PressableProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlatList } from '@/components/FlatList';
import { SvgArrowWhiteRight } from '@/components/icons/widgetIcons';
import { Loading } from '@/components/Loading';
import { MIN_TOUCH, TouchArea } from '@/components/TouchArea';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { FetchSongsArchive } from '@/store/songs/FetchSongsArchive';
import { selectFilteredSongs } from '@/store/songs/selectFilteredSongs';
import type { SongItem } from '@/store/songs/songsTypes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { inLanguage, OWN_TEXTS } from '../ownTexts';
import { rankSongMatches, songTitle } from './rankSongMatches';

export { rankSongMatches } from './rankSongMatches';

const BACK_SPACE = 12;
const SEARCH_HEIGHT = 40;
const SEARCH_SLOP = {
  top: (MIN_TOUCH - SEARCH_HEIGHT) / 2,
  bottom: (MIN_TOUCH - SEARCH_HEIGHT) / 2,
};

// The browser's pressable starts a press only 50 ms into a touch unless told otherwise (by a
// prop the phone's types do not name), and a quicker tap never starts one.
const START_AT_ONCE = { delayPressIn: 0, unstable_pressDelay: 0 } as Pick<
  PressableProps,
  'unstable_pressDelay'
>;

const list = (songs: unknown): SongItem[] => (Array.isArray(songs) ? songs : []);

/** The list as stored for an empty query, else its ranked matches. */
const useResults = (query: string, songs: SongItem[]) =>
  useMemo(() => (query === '' ? songs : rankSongMatches(query, songs)), [query, songs]);

// The toggles are drawn 30 wide; each takes touches 44 wide by reaching out on its outer side
// (and into half of the space between them), and 44 high within the row.
const TOGGLE_WIDTH = 30;
const TOGGLE_GAP = 3;
const toggleSlop = (outer: 'left' | 'right') => {
  const inner = outer === 'left' ? 'right' : 'left';
  const vertical = 9;
  return {
    top: vertical,
    bottom: vertical,
    [outer]: MIN_TOUCH - TOGGLE_WIDTH - TOGGLE_GAP,
    [inner]: TOGGLE_GAP,
  };
};

const Toggle = ({
  label,
  on,
  onFlip,
  outer,
  accessibilityLabel,
}: {
  label: string;
  on: boolean;
  onFlip: () => void;
  outer: 'left' | 'right';
  accessibilityLabel: string;
}) => (
  <TouchArea
    accessibilityRole="switch"
    aria-checked={on}
    accessibilityLabel={accessibilityLabel}
    testID={`songs-toggle-${label}`}
    hitSlop={toggleSlop(outer)}
    // Flips as the touch starts, not when it ends.
    {...START_AT_ONCE}
    onPressIn={onFlip}
    style={styles.toggleArea}
  >
    <View style={[styles.toggle, on ? styles.toggleOn : styles.toggleOff]}>
      <Text style={styles.toggleLabel}>{label}</Text>
    </View>
  </TouchArea>
);

const SongList = ({ songs, testID }: { songs: SongItem[]; testID: string }) => (
  <FlatList
    testID={testID}
    style={styles.list}
    data={songs}
    keyExtractor={(_song, index) => String(index)}
    showsVerticalScrollIndicator={false}
    keyboardShouldPersistTaps="handled"
    renderItem={({ item }) => <Text style={styles.song}>{songTitle(item)}</Text>}
  />
);

/** The songs archive: both lists of titles, each with its toggle, searched by one query. */
export const SongArchive = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const archive = useAppSelector(selectFilteredSongs);
  const { t, language } = useTexts();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const searchField = useRef<TextInput>(null);
  const [englishShown, setEnglishShown] = useState(true);
  const [persianShown, setPersianShown] = useState(true);

  useEffect(() => {
    void dispatch(FetchSongsArchive());
  }, [dispatch]);

  const englishSongs = useMemo(() => list(archive?.en), [archive]);
  const persianSongs = useMemo(() => list(archive?.fa), [archive]);
  const english = useResults(query, englishSongs);
  const persian = useResults(query, persianSongs);

  if (!archive) return <Loading />;

  const rtl = layoutIsRtl();
  const start = rtl ? 'right' : 'left';
  const end = rtl ? 'left' : 'right';
  const arrowWidth = mScale(9);
  const arrowHeight = mScale(15);
  return (
    <ImageBackground
      source={require('@/assets/images/background.jpg')}
      resizeMode="stretch"
      style={styles.page}
      imageStyle={styles.picture}
    >
      <View
        testID="screen-SongArchive"
        style={[
          styles.column,
          // Where no inset keeps it from the top edge, the arrow's touch area still fits.
          {
            paddingTop: Math.max(insets.top, BACK_SPACE),
            marginBottom: insets.bottom + mScale(30),
          },
        ]}
      >
        <TouchArea
          accessibilityRole="button"
          accessibilityLabel={t('General.Button.Back')}
          testID="songs-back"
          hitSlop={{
            top: (MIN_TOUCH - arrowHeight) / 2,
            bottom: (MIN_TOUCH - arrowHeight) / 2,
            left: (MIN_TOUCH - arrowWidth) / 2,
            right: (MIN_TOUCH - arrowWidth) / 2,
          }}
          // Goes back as the touch starts.
          {...START_AT_ONCE}
          onPressIn={() => navigation.goBack()}
          style={styles.back}
        >
          {/* Drawn dark: white would hardly show on the light picture. */}
          <SvgArrowWhiteRight width={arrowWidth} height={arrowHeight} color={colors.black} />
        </TouchArea>
        {/* The field is drawn 40 high; a touch just above or below it still reaches it. */}
        <TouchArea
          accessible={false}
          hitSlop={SEARCH_SLOP}
          onPress={() => searchField.current?.focus()}
          style={styles.searchArea}
        >
          <TextInput
            ref={searchField}
            testID="songs-search"
            accessibilityLabel={inLanguage(language, OWN_TEXTS.songSearch)}
            style={styles.search}
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
          />
        </TouchArea>
        <View style={styles.toggles}>
          <Toggle
            label="en"
            on={englishShown}
            onFlip={() => setEnglishShown((shown) => !shown)}
            outer={start}
            accessibilityLabel={inLanguage(language, OWN_TEXTS.englishSongs)}
          />
          <Toggle
            label="fa"
            on={persianShown}
            onFlip={() => setPersianShown((shown) => !shown)}
            outer={end}
            accessibilityLabel={inLanguage(language, OWN_TEXTS.persianSongs)}
          />
        </View>
        {englishShown && <SongList songs={english} testID="songs-en" />}
        {englishShown && persianShown && <View style={styles.divider} testID="songs-divider" />}
        {persianShown && <SongList songs={persian} testID="songs-fa" />}
      </View>
    </ImageBackground>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.sand },
  // The picture takes the page's size; by itself it would take the style's, none here.
  picture: { width: '100%', height: '100%' },
  column: { flex: 1, marginHorizontal: mScale(20) },
  back: { alignSelf: 'flex-start' },
  searchArea: { margin: 12 },
  search: { height: SEARCH_HEIGHT, borderWidth: 1, padding: 10 },
  toggles: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  toggleArea: { margin: TOGGLE_GAP },
  toggle: { width: TOGGLE_WIDTH, padding: 5, borderRadius: 25, alignItems: 'center' },
  toggleOn: { backgroundColor: colors.white },
  toggleOff: { backgroundColor: colors.transparent },
  toggleLabel: { textAlign: 'center', color: colors.black },
  list: { flex: 1 },
  song: { color: colors.black, fontSize: mScale(12), marginBottom: mScale(5) },
  divider: {
    alignSelf: 'center',
    width: '90%',
    height: 1,
    backgroundColor: colors.songsDivider,
    borderRadius: 200,
    marginVertical: 10,
  },
});
