import type { BreakpointType } from '@/utils/breakpoint';

export const PHONE_EXCERPT_LIMIT = 65;
export const WIDE_EXCERPT_LIMIT = 140;

const TAG_START = /^<[A-Za-z/!?]/;
const ENTITY = /^&(?:#[0-9]+|#[xX][0-9A-Fa-f]+|[A-Za-z][A-Za-z0-9]*);/;

/** Moves a cut that falls inside a tag, an entity or a surrogate pair to just before it. */
const safeEnd = (html: string, end: number): number => {
  let cut = end;
  const open = html.lastIndexOf('<', cut - 1);
  if (open >= 0 && TAG_START.test(html.slice(open, open + 2))) {
    const close = html.indexOf('>', open);
    if (close < 0 || close >= cut) cut = open;
  }
  const amp = html.lastIndexOf('&', cut - 1);
  if (amp >= 0) {
    const entity = ENTITY.exec(html.slice(amp));
    if (entity && amp + entity[0].length > cut) cut = amp;
  }
  const before = html.charCodeAt(cut - 1);
  if (cut > 0 && before >= 0xd800 && before <= 0xdbff) cut -= 1;
  return cut;
};

/**
 * The featured book's short description: the HTML as it stands when it fits the limit (65 units
 * on a phone, 140 otherwise), else cut at the last space within the limit (when it is not the
 * first character) and followed by "...".
 */
export const featuredExcerpt = (html: string | undefined, breakpoint: BreakpointType): string => {
  const text = html ?? '';
  const limit = breakpoint === 'phone' ? PHONE_EXCERPT_LIMIT : WIDE_EXCERPT_LIMIT;
  if (text.length <= limit) return text;
  const head = text.slice(0, limit);
  const space = head.lastIndexOf(' ');
  const end = space > 0 ? space : limit;
  // The dots end the text that shows: no tag opened at the cut keeps them on a line of their own,
  // and they go before the tags that close there.
  const kept = text.slice(0, safeEnd(text, end)).replace(/(?:<[A-Za-z][^>]*>\s*)+$/, '');
  const closing = /(?:<\/[A-Za-z][^>]*>\s*)+$/.exec(kept);
  return closing ? `${kept.slice(0, closing.index)}...${closing[0]}` : `${kept}...`;
};
