import { StyleSheet } from 'react-native';

// expo-blur's web blur radius is a fifth of the intensity: 25 gives the 5-point blur.
export const BLUR_INTENSITY = 25;
export const BLUR_TINT = 'dark' as const;

export const blurStyles = StyleSheet.create({
  // Where the system asks for reduced transparency.
  plain: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
});
