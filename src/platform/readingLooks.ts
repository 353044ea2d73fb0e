import type { ReadingAppearance, ReadingSettings } from './readingView';

export interface ReadingLook {
  background: string;
  text: string;
  link: string;
}

// Colours of the page in each appearance; the screen around it uses the same backgrounds.
const LOOKS: Record<ReadingAppearance, ReadingLook> = {
  default: { background: '#ffffff', text: '#111111', link: '#1a4f8b' },
  night: { background: '#000000', text: '#e6e6e6', link: '#9cc3ff' },
  sepia: { background: '#f8f3e2', text: '#3f3326', link: '#7a4b16' },
};

export const lookOf = (appearance: ReadingAppearance | string): ReadingLook =>
  LOOKS[appearance as ReadingAppearance] ?? LOOKS.default;

/** Side margins: each step of the setting adds this share of the page width. */
export const GAP_PERCENT_PER_STEP = 3.5;
export const TOP_BOTTOM_MARGIN = '28px';

// The engine paints the margins around the text with the page's background as it was when the
// chapter loaded, unless the page names its colour in --theme-bg-color.
export const styleSheet = ({ appearance, fontSize }: ReadingSettings): string => {
  const look = lookOf(appearance);
  return `
html { font-size: ${fontSize}% !important; color-scheme: ${appearance === 'night' ? 'dark' : 'light'}; --theme-bg-color: ${look.background}; }
html, body { background: ${look.background} !important; color: ${look.text} !important; }
body * { color: inherit !important; background-color: transparent !important; }
a, a * { color: ${look.link} !important; }
img, svg, video { max-width: 100%; height: auto; }
`;
};
