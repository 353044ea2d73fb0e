import type { FontFile } from '@/platform/fontLoader.types';

import type { appFonts as phoneFonts } from './fontFiles';

/** Every font the styles name, under the family name they use: WOFF2 files in the browser. */
export const appFonts: Record<keyof typeof phoneFonts, FontFile> = {
  'Estedad-Light': require('@/assets/fonts/web/Estedad-Light.woff2'),
  'Estedad-Medium': require('@/assets/fonts/web/Estedad-Medium.woff2'),
  'Estedad-Bold': require('@/assets/fonts/web/Estedad-Bold.woff2'),
  Mj_Egypt: require('@/assets/fonts/web/Mj_Egypt.woff2'),
  Mj_Egypt_Bold: require('@/assets/fonts/web/Mj_Egypt_Bold.woff2'),
  'Metropolis-Regular': require('@/assets/fonts/web/Metropolis-Regular.woff2'),
  'Metropolis-SemiBold': require('@/assets/fonts/web/Metropolis-SemiBold.woff2'),
  'Metropolis-Bold': require('@/assets/fonts/web/Metropolis-Bold.woff2'),
  'MinionPro-Regular': require('@/assets/fonts/web/MinionPro-Regular.woff2'),
  'MinionPro-Medium': require('@/assets/fonts/web/MinionPro-Medium.woff2'),
  'MinionPro-Bold': require('@/assets/fonts/web/MinionPro-Bold.woff2'),
  'Gotham-Book': require('@/assets/fonts/web/Gotham-Book.woff2'),
  Lateef: require('@/assets/fonts/web/Lateef.woff2'),
  'Lateef-Medium': require('@/assets/fonts/web/Lateef-Medium.woff2'),
  'Lateef-Bold': require('@/assets/fonts/web/Lateef-Bold.woff2'),
  NotoNaskhArabic: require('@/assets/fonts/web/NotoNaskhArabic.woff2'),
  'NotoNaskhArabic-Regular': require('@/assets/fonts/web/NotoNaskhArabic-Regular.woff2'),
  'NotoNaskhArabic-SemiBold': require('@/assets/fonts/web/NotoNaskhArabic-SemiBold.woff2'),
};
