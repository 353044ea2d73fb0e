/** The app's colours; screens and widgets take theirs from here. */
export const colors = {
  black: 'black',
  white: 'white',
  /** The light sand of plain pages (placeholders, the update page). */
  sand: '#D7D1C6',
  /** The tab bar's background. */
  tabBar: '#A79E92',
  /** Labels and icons of tabs that are not focused. */
  grey525: '#525252',
  grey333: '#333',
  greyAaa: '#aaa',
  /** Text and placeholder of the sign-in fields. */
  field: '#898989c4',
  /** The small print under the sign-in sheet's buttons. */
  consent: '#cdc6bf',
  /** The notes under a field whose text breaks the rule. */
  fieldNote: 'pink',
  /** Disabled controls and the fields' dotted underline. */
  grey: 'gray',
  /** The translucent black of the side panel and the bottom sheet. */
  panel: '#000000d4',
  /** A pager's previous and next arrows. */
  arrowGrey: '#6E6E6E',
  /** The (unseen, zero-wide) border of lists in the verse card. */
  listBorder: '#555555',
  transparent: 'transparent',
  /** The layer of Home's strip ("#b3aea3", drawn at half opacity). */
  homeStrip: '#b3aea3',
  /** The layer of Home's sister-app tile: "#b3aea3" at alpha 0x82. */
  homeTile: '#b3aea382',
  /** The soft shadow behind the week tile's white title. */
  textShadow: 'rgba(0, 0, 0, 0.45)',
} as const;

export type ColorName = keyof typeof colors;
