/*
 * Pins how a book description is shortened for the featured tile: at most 65 UTF-16 units on a
 * phone and 140 on a tablet, preferring the last space, with dots added only when something was
 * cut. The remaining rows cover HTML, where a cut must not split a tag, an entity or a surrogate
 * pair.
 */
import { featuredExcerpt } from '../FeaturedBook/excerpt';

/**
 * A run without spaces, so a cut can fall only at the limit or at a break the test puts in.
 */
const letters = (n: number) => 'x'.repeat(n);

describe('featuredExcerpt', () => {
  // A 100-unit text whose last space within the first 65 stands at 40.
  const spaced = `${letters(40)} ${letters(59)}`;
  const spacedWide = `${letters(100)} ${letters(99)}`;

  // For the split pair, 64 letters put the emoji at units 64 and 65; a cut at 65 would halve it,
  // so it moves back to 64. With 63 letters the pair ends exactly at 65 and stays. For the entity,
  // 3 + 59 puts the ampersand at 62, and the cut at 65 falls back to there.
  it.each<[string, string, 'phone' | 'tablet', string]>([
    ['phone: cut at the last space within 65', spaced, 'phone', `${letters(40)}...`],
    ['phone: no space in the first 65', letters(100), 'phone', `${letters(65)}...`],
    ['phone: exactly 65 units whole', letters(65), 'phone', letters(65)],
    [
      'phone: a space at the first position is no cut',
      ` ${letters(99)}`,
      'phone',
      ` ${letters(64)}...`,
    ],
    ['wider: the limit is 140', letters(200), 'tablet', `${letters(140)}...`],
    ['wider: 100 units whole', spaced, 'tablet', spaced],
    ['wider: the last space within 140', spacedWide, 'tablet', `${letters(100)}...`],
    ['absent description', undefined as unknown as string, 'phone', ''],
    [
      'a cut inside a tag moves before the tag',
      `<p>${letters(55)}<strong class="big">more</strong></p>`,
      'phone',
      `<p>${letters(55)}...`,
    ],
    [
      'a space inside a tag does not cut inside it',
      `<p>${letters(50)}<a href="https://example.org/a">link</a>${letters(30)}</p>`,
      'phone',
      `<p>${letters(50)}...`,
    ],
    [
      'a cut inside an entity moves before it',
      `<p>${letters(59)}&amp;${letters(40)}`,
      'phone',
      `<p>${letters(59)}...`,
    ],
    [
      'a cut inside a surrogate pair moves before it',
      `${letters(64)}😀${letters(40)}`,
      'phone',
      `${letters(64)}...`,
    ],
    [
      'a whole pair before the cut stays',
      `${letters(63)}😀${letters(40)}`,
      'phone',
      `${letters(63)}😀...`,
    ],
    ['a closed tag before the cut stays', `<b>${letters(70)}`, 'phone', `<b>${letters(62)}...`],
    [
      'a cut after a paragraph puts the dots inside it',
      `<p>${letters(55)}</p><p>${letters(20)}</p>`,
      'phone',
      `<p>${letters(55)}...</p>`,
    ],
    [
      'a cut just after a closing tag',
      `<p><b>${letters(50)}</b></p> ${letters(20)}`,
      'phone',
      `<p><b>${letters(50)}...</b></p>`,
    ],
  ])('%s', (_name, html, breakpoint, expected) => {
    expect(featuredExcerpt(html, breakpoint)).toBe(expected);
  });
});
