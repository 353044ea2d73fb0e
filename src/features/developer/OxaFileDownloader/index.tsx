/*
 * Draws a page whose three buttons drive the functions of backgroundTest and whose texts show what
 * comes back. DOWNLOAD and RESUME hand over one view object, and the download callbacks write
 * through it into the progress and error state long after the press has returned. CHECK FILES
 * works differently: its result is a list of names, kept in state here and drawn as lines and
 * video players. No name is shown until that button is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MIN_TOUCH } from '@/components/TouchArea';
import { services } from '@/platform/services';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';

import { checkFiles, resume, testOxa, type TestView } from './backgroundTest';
import { devFonts, ENGLISH_PAGE, TapText } from '../devParts';

/**
 * Tested against the end of the name without regard to case, so 0big5.mp4 gets a player and
 * bigzip.zip does not.
 */
const VIDEO = /\.mp4$/i;

/**
 * The testID is made from the label: "CHECK FILES" becomes oxa-check-files. A string pattern
 * replaces the first space alone, so a label of three words would keep its second space.
 */
const TestButton = ({ text, onPress }: { text: string; onPress: () => void }) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={text}
    testID={`oxa-${text.toLowerCase().replace(' ', '-')}`}
    style={styles.button}
    onPress={onPress}
  >
    <Text style={styles.buttonText}>{text}</Text>
  </Pressable>
);

/** The background download manager's test: six downloads side by side, resumed after a restart. */
export const OxaFileDownloader = () => {
  const navigation = useNavigation();
  const [progress, setProgress] = useState('');
  const [error, setError] = useState('');
  const [names, setNames] = useState<string[]>([]);
  // One object for the life of the screen, because the callbacks of running downloads hold on to
  // it between renders. The empty dependency list is enough: React keeps state setters the same,
  // and appendProgress does not read progress from the closure.
  const view = useMemo<TestView>(
    () => ({
      clear: () => {
        setProgress('');
        setError('');
      },
      // The updater form matters: several jobs can report before the next render, and adding to a
      // captured progress would lose all but the last text.
      appendProgress: (text) => setProgress((p) => p + text),
      setError,
    }),
    [],
  );
  const { Player } = services().video;
  const dir = services().downloads.documentsDirectory;
  // A failed CHECK FILES gives undefined and leaves the earlier names in place; a directory
  // without test files gives an empty array, which is truthy and so clears them.
  return (
    <SafeAreaView style={[styles.page, ENGLISH_PAGE]} testID="screen-OxaFileDownloader">
      <View style={styles.start}>
        <TapText
          text="◄ Back to Dashboard"
          testID="oxa-back"
          style={styles.back}
          onPress={() => navigation.navigate('TabNavigator')}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>TEST OXA LIBRARY</Text>
        <Text style={styles.progress} testID="oxa-progress">
          {progress}
        </Text>
        <Text style={styles.error} testID="oxa-error">
          {error}
        </Text>
        <TestButton text="DOWNLOAD" onPress={() => void testOxa(view)} />
        <TestButton text="RESUME" onPress={() => void resume(view)} />
        <TestButton
          text="CHECK FILES"
          onPress={() => void checkFiles(view).then((found) => found && setNames(found))}
        />
        <Text style={styles.heading} accessibilityRole="header">
          Files
        </Text>
        {names.map((name) => (
          <Text key={name} style={styles.name} testID="oxa-name">{`• ${name}`}</Text>
        ))}
        {/* A player for each video; the archive is listed only. */}
        {names
          .filter((name) => VIDEO.test(name))
          .map((name) => (
            <Player
              key={name}
              testID={`oxa-video-${name}`}
              source={{ kind: 'file', path: `${dir}/${name}` }}
              style={styles.video}
              controls
              contentFit="cover"
              duckOthers
            />
          ))}
      </ScrollView>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  start: { paddingHorizontal: mScale(16) },
  back: { fontSize: mScale(16), color: colors.black },
  content: { paddingHorizontal: mScale(16), paddingBottom: mScale(30) },
  title: { fontFamily: devFonts.medium, fontSize: mScale(40), color: colors.grey },
  progress: { fontFamily: devFonts.regular, fontSize: mScale(20), color: colors.devSuccess },
  error: { fontFamily: devFonts.regular, fontSize: mScale(20), color: colors.devFailure },
  button: {
    backgroundColor: colors.devButton,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    marginTop: mScale(10),
    paddingHorizontal: mScale(12),
  },
  buttonText: {
    fontFamily: devFonts.medium,
    fontSize: mScale(20),
    color: colors.black,
    textAlign: 'center',
  },
  heading: {
    fontFamily: devFonts.medium,
    fontSize: mScale(20),
    color: colors.black,
    marginTop: mScale(16),
  },
  name: { fontFamily: devFonts.regular, fontSize: mScale(16), color: colors.black },
  video: {
    width: mScale(300),
    height: mScale(300),
    marginTop: mScale(10),
    backgroundColor: colors.black,
  },
});
