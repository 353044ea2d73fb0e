export { colors, type ColorName } from './colors';
export { fontsFor, type LanguageFonts } from './fonts';
