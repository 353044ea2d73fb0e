/** The series colour names in slot order: a name's slot is its position + 1. */
export const SERIE_COLOR_NAMES = [
  'lightblue',
  'strongorange',
  'yellow',
  'fucsia',
  'orange',
  'blue',
  'lightgreen',
  'violet',
  'green',
] as const;

export type SerieColorName = (typeof SERIE_COLOR_NAMES)[number];

const SERIE_COLORS: Record<SerieColorName, string> = {
  lightblue: '#3bb0d8',
  strongorange: '#ec4a45',
  yellow: '#edc211',
  fucsia: '#a4287b',
  orange: '#f58d30',
  blue: '#2c88eb',
  lightgreen: '#b8d636',
  violet: '#9646f7',
  green: '#44b269',
};

/** Names match exactly, case included. */
export const isSerieColorName = (name: unknown): name is SerieColorName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(SERIE_COLORS, name);

/** The series' colour; the first slot's for a missing or unknown name. */
export const getSerieColor = (name?: string | null): string =>
  isSerieColorName(name) ? SERIE_COLORS[name] : SERIE_COLORS.lightblue;

/** The slot (1 to 9) of a colour name in every per-colour list of the kit; 1 when unknown. */
export const getSerieColorIndex = (name?: string | null): number =>
  isSerieColorName(name) ? SERIE_COLOR_NAMES.indexOf(name) + 1 : 1;
