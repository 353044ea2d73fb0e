import { directionOf } from '../textDirection';

describe('the direction a text is written in', () => {
  it.each([
    ['<h1>Read the Word</h1> <ol><li>What gift…</li></ol>', 'ltr'],
    ['<h1>کلام خدا</h1> <p>متن را دو بار بخوانید</p>', 'rtl'],
    // Tags, entities, digits and marks give no direction: the first letter does.
    ['<p class="intro">&nbsp;1. «سلام» and more</p>', 'rtl'],
    ['<p>12 — Ünter den Linden</p>', 'ltr'],
    ['<p>   </p>', 'rtl'],
    [undefined, 'rtl'],
  ] as const)('%p is written %s', (text, direction) => {
    expect(directionOf(text)).toBe(direction);
  });
});
