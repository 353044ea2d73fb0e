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
  /** The faint light of a sign-in field that has the focus. */
  fieldFocus: 'rgba(255, 255, 255, 0.08)',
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
  /** The reader's sepia page. */
  readerSepia: '#f8f3e2',
  /** The sepia box of the reader's settings (darker than the page it gives). */
  sepiaBox: '#cbc6bf',
  /** The reader's table-of-contents bar. */
  grey707: '#707070',
  /** A slider's track beyond its thumb. */
  sliderTrack: '#aaaaaa',
  /** The band behind a My Books row. */
  bookBand: 'rgba(0, 0, 0, 0.1)',
  /** The track of a book's progress bar: grey at 0.2. */
  progressTrack: 'rgba(128, 128, 128, 0.2)',
  /** The layer under Home's featured-book tile. */
  featuredTile: '#b3aea382',
  /** The tester rows of the Library. */
  testBookRow: 'white',
  /** The line between the songs archive's two lists. */
  songsDivider: '#999',
  /** The text of the information pages' HTML, on black. */
  infoText: '#d1d1d1',
  /** The step bars of steps not reached yet (drawn at half opacity). */
  stepPending: '#999999',
  /** The step player's next arrow after the first step. */
  stepArrow: '#8c8c8c',
  /** The veil over a video that cannot be played. */
  videoFailed: 'rgba(0,0,0,0.6)',
  /** The layer of Home's strip ("#b3aea3", drawn at half opacity). */
  homeStrip: '#b3aea3',
  /** The layer of Home's sister-app tile: "#b3aea3" at alpha 0x82. */
  homeTile: '#b3aea382',
  /** The soft shadow behind the week tile's white title. */
  textShadow: 'rgba(0, 0, 0, 0.45)',
  /** The line above the More menu's tester rows. */
  testerDivider: '#222',
  /** The light grey text of the data-wipe page. */
  wipeText: '#d1d1d1',
  /** The developer screens: texts and fields of the push sender. */
  devField: '#9a9a9a',
  /** The developer screens: a good outcome (a finished download, a sent push). */
  devSuccess: 'green',
  /** The developer screens: a failure. */
  devFailure: 'red',
  /** The developer screens: the background download test's buttons. */
  devButton: 'lightblue',
  /** The developer screens: the download bar's track. */
  devTrack: 'lightgrey',
  /** The developer screens: the band of the download test's last message. */
  devMessage: '#ffe26a',
} as const;

export type ColorName = keyof typeof colors;
