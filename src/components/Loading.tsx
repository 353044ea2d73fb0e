import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';

/**
 * The full-window waiting view. At the launch the app's one background picture already lies
 * under it (`onLaunchPicture`), so it draws only the text there.
 */
export const Loading = ({ onLaunchPicture = false }: { onLaunchPicture?: boolean }) =>
  onLaunchPicture ? (
    <View style={[styles.background, windowSize()]} testID="loading">
      <Text style={styles.text}>Loading...</Text>
    </View>
  ) : (
    <ImageBackground
      source={require('@/assets/images/background.jpg')}
      style={[styles.background, windowSize()]}
      resizeMode="stretch"
      testID="loading"
    >
      <Text style={styles.text}>Loading...</Text>
    </ImageBackground>
  );

const styles = StyleSheet.create({
  background: { alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.black, fontSize: 20 },
});
