import type { ImageSourcePropType } from 'react-native';

/* Made by scripts/build-fellowship-art.mjs. */
const RIBBONS: Record<string, ImageSourcePropType> = {
  lightblue: require('./art/ribbon_lightblue.png'),
  strongorange: require('./art/ribbon_strongorange.png'),
  yellow: require('./art/ribbon_yellow.png'),
  fucsia: require('./art/ribbon_fucsia.png'),
  orange: require('./art/ribbon_orange.png'),
  blue: require('./art/ribbon_blue.png'),
  lightgreen: require('./art/ribbon_lightgreen.png'),
  violet: require('./art/ribbon_violet.png'),
  green: require('./art/ribbon_green.png'),
};

/** The week screen's ribbon of a series colour; the yellow one for any other name. */
export const ribbonOf = (color: string | undefined): ImageSourcePropType =>
  color !== undefined && Object.prototype.hasOwnProperty.call(RIBBONS, color)
    ? RIBBONS[color]
    : RIBBONS.yellow;
