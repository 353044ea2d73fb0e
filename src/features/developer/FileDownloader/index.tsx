/*
 * Lays out the download test: a back link, the download and delete buttons, the progress or a
 * finished banner, the last message, and a scrolling list of entries, file names and media. It
 * keeps no state of its own; everything shown comes from useDownloadTest, and presses go back
 * through the two callbacks that hook returns. While a run is under way the back link and both
 * buttons are disabled, and they come back when the busy flag falls.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '@/components/CustomButton';
import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { Heading, Line, LocalPicture, LocalVideo, ProgressBar } from './parts';
import { allFinished, entryFileName } from './testList';
import { useDownloadTest } from './useDownloadTest';
import { devFonts, ENGLISH_PAGE, TapText } from '../devParts';

/**
 * Separates one entry from the next in the list.
 */
const RULE = '-'.repeat(32);

/** The file service's download test: nine test files, their sizes, progress and the results. */
export const FileDownloader = () => {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // `busy` comes from a store outside the screen, so an instance mounted during a run started by
  // another also shows its controls disabled. The rest of `state` belongs to this instance.
  const { state, busy, download, deleteAll } = useDownloadTest();
  // False for an empty list, so the banner never appears with nothing to download. Once true it
  // also keeps the download button disabled until "DELETE ALL" clears the finished marks.
  const done = allFinished(state.entries);
  // Only the inner list scrolls; the controls above it stay in place. Its width is the window less
  // the page's padding on both sides, capped at 400: with a padding of 12, a window of 360 gives
  // 336 and one of 800 gives 400. Entries can be keyed by index because the reducer keeps their
  // order and number. A row whose size is still unread shows "finished false - diff: -1 - total:
  // 0".
  return (
    <View
      testID="screen-FileDownloader"
      style={[styles.page, ENGLISH_PAGE, { paddingTop: insets.top + mScale(10) }]}
    >
      <TapText
        text={`◄ Back to Dashboard - ${state.lastCheck}`}
        testID="files-back"
        disabled={busy}
        style={styles.back}
        onPress={() => navigation.navigate('TabNavigator')}
      />
      <CustomButton
        testID="files-download"
        text="DOWNLOAD ALL FILES"
        fontFamily={devFonts.medium}
        disabled={busy || done}
        marginTop={mScale(10)}
        onPress={download}
      />
      <CustomButton
        testID="files-delete"
        text="DELETE ALL"
        fontFamily={devFonts.medium}
        disabled={busy}
        marginTop={mScale(10)}
        onPress={deleteAll}
      />
      {done ? (
        <Text style={styles.banner} testID="files-all-downloaded">
          100% DOWNLOADED
        </Text>
      ) : (
        <>
          <ProgressBar downloaded={state.downloaded} total={state.total} />
          <Text style={styles.amounts} testID="files-amounts">
            {`${Math.round(state.downloaded)} - ${Math.round(state.total)} MB`}
          </Text>
        </>
      )}
      {state.message !== '' && (
        <Text style={styles.message} testID="files-message">
          {state.message}
        </Text>
      )}
      <ScrollView
        style={[styles.list, { width: Math.min(400, windowSize().width - 2 * mScale(12)) }]}
        contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + mScale(20) }]}
      >
        {state.entries.map((entry, i) => (
          <View key={i} testID={`files-entry-${i}`}>
            <Line>{`finished ${entry.finished} - diff: ${entry.sizeDiff} - total: ${Math.round(
              entry.totalSizeInMb,
            )}`}</Line>
            <Line>{entryFileName(entry)}</Line>
            <Line>{RULE}</Line>
          </View>
        ))}
        <Heading>Files</Heading>
        {state.names.map((name) => (
          <Line key={name} testID="files-name">{`- ${name}`}</Line>
        ))}
        <Heading>Videos</Heading>
        {state.videos.map((path) => (
          <LocalVideo key={path} path={path} />
        ))}
        <Heading>Images</Heading>
        {state.pictures.map((path) => (
          <LocalPicture key={path} path={path} />
        ))}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: mScale(12),
  },
  back: { fontSize: mScale(16), color: colors.black },
  amounts: {
    fontFamily: devFonts.regular,
    fontSize: mScale(16),
    color: colors.black,
    marginTop: mScale(6),
  },
  banner: {
    fontFamily: devFonts.medium,
    fontSize: mScale(18),
    color: colors.white,
    backgroundColor: colors.devSuccess,
    paddingHorizontal: mScale(16),
    paddingVertical: mScale(8),
    marginTop: mScale(10),
    overflow: 'hidden',
    borderRadius: 6,
  },
  message: {
    fontFamily: devFonts.regular,
    fontSize: mScale(14),
    color: colors.black,
    backgroundColor: colors.devMessage,
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingVertical: mScale(6),
    paddingHorizontal: mScale(12),
    marginTop: mScale(8),
  },
  list: { flex: 1, marginTop: mScale(10) },
  listContent: { paddingHorizontal: mScale(4) },
});
