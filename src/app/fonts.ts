/*
 * Maps family names to bundled font files and loads them through expo-font. useFonts registers
 * each file under its key, so a style must spell a family exactly as the key does. The hook
 * reduces the load result to one flag, which turns true on success and on failure alike, so a
 * screen that waits for it can still be drawn when a font is broken.
 */
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

/** Every font the styles name, under the family name they use. */
export const appFonts = {
  'Estedad-Light': require('@/assets/fonts/Estedad-Light.ttf'),
  'Estedad-Medium': require('@/assets/fonts/Estedad-Medium.ttf'),
  'Estedad-Bold': require('@/assets/fonts/Estedad-Bold.ttf'),
  Mj_Egypt: require('@/assets/fonts/Mj_Egypt.ttf'),
  Mj_Egypt_Bold: require('@/assets/fonts/Mj_Egypt_Bold.ttf'),
  'Metropolis-Regular': require('@/assets/fonts/Metropolis-Regular.otf'),
  'Metropolis-SemiBold': require('@/assets/fonts/Metropolis-SemiBold.otf'),
  'Metropolis-Bold': require('@/assets/fonts/Metropolis-Bold.otf'),
  'MinionPro-Regular': require('@/assets/fonts/MinionPro-Regular.ttf'),
  'MinionPro-Medium': require('@/assets/fonts/MinionPro-Medium.ttf'),
  'MinionPro-Bold': require('@/assets/fonts/MinionPro-Bold.ttf'),
  'Gotham-Book': require('@/assets/fonts/Gotham-Book.ttf'),
  Lateef: require('@/assets/fonts/Lateef.ttf'),
  'Lateef-Medium': require('@/assets/fonts/Lateef-Medium.ttf'),
  'Lateef-Bold': require('@/assets/fonts/Lateef-Bold.ttf'),
  NotoNaskhArabic: require('@/assets/fonts/NotoNaskhArabic.ttf'),
  'NotoNaskhArabic-Regular': require('@/assets/fonts/NotoNaskhArabic-Regular.ttf'),
  'NotoNaskhArabic-SemiBold': require('@/assets/fonts/NotoNaskhArabic-SemiBold.ttf'),
} as const;

export type AppFontFamily = keyof typeof appFonts;

/** True once the fonts are usable; a font that fails to load falls back to the system font. */
export const useAppFonts = (): boolean => {
  const [loaded, error] = useFonts(appFonts);
  // Runs again only when the error changes, so a failure is logged once and not on every render.
  useEffect(() => {
    if (error) console.log('fonts failed to load', error);
  }, [error]);
  // While loading, the pair is false and null, which gives false; a failure leaves loaded false
  // but sets error, which gives true.
  return loaded || error !== null;
};
