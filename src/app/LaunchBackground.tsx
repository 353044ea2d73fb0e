import { useState, type ReactNode } from 'react';
import { ImageBackground, Platform, StyleSheet } from 'react-native';

// The phone draws a bundled picture with the first frame; the browser fetches and decodes it.
const readyAtOnce = Platform.OS !== 'web';

/**
 * The one background picture of the launch, under everything the app draws: the waiting views
 * of the fonts, the restore and the navigation gate, and the launch screen, all drawn without a
 * picture of their own, so the picture stays put from the first frame to the tabs. Nothing is
 * drawn over it before it is decoded (a picture that cannot be loaded holds nothing back).
 */
export const LaunchBackground = ({ children }: { children: ReactNode }) => {
  const [ready, setReady] = useState(readyAtOnce);
  return (
    <ImageBackground
      source={require('@/assets/images/background.jpg')}
      resizeMode="stretch"
      style={styles.fill}
      imageStyle={styles.picture}
      testID="launch-picture"
      onLoad={() => setReady(true)}
      onError={() => setReady(true)}
    >
      {ready ? children : null}
    </ImageBackground>
  );
};

// Fills the app's root, whatever the window's size becomes; the picture is stretched over it
// (without a size of its own it would take the file's).
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
