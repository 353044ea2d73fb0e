import { ImageBackground, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';

/** The full-window waiting view. */
export const Loading = () => (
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
