/*
 * Covers four small helpers: file names from paths, the window's size class, the week's practice
 * page and the device line. All but the size class are plain functions of their arguments; that
 * one reads the window, so its tests replace `Dimensions.get`.
 */
import { Dimensions } from 'react-native';

import { getDeviceBreakpointType } from '../breakpoint';
import { formatDeviceData } from '../deviceData';
import { getFileName } from '../getFileName';
import { getPracticeDailyPage } from '../getPracticeDailyPage';

describe('getFileName', () => {
  // Only "/" separates, so a slash inside a query cuts there too: "?token=a/b" leaves "b". Empty
  // segments are dropped, which is why "docs/books/" still gives "books".
  it.each([
    ['https://media.example/videos/week-3.mp4', 'week-3.mp4'],
    ['https://media.example/v/week-3.mp4?token=a/b', 'b'],
    ['https://media.example/v/week-3.mp4?x=1#t', 'week-3.mp4?x=1#t'],
    ['docs/books/', 'books'],
    ['a//b', 'b'],
    ['plain.epub', 'plain.epub'],
    ['', ''],
    ['/', ''],
    ['///', ''],
  ])('%p -> %p', (path, expected) => {
    expect(getFileName(path)).toBe(expected);
  });
});

describe('getDeviceBreakpointType', () => {
  // Puts the real `Dimensions.get` back after each row.
  afterEach(() => jest.restoreAllMocks());

  // Both limits are inclusive: 480 is still a phone and 1024 still a tablet.
  it.each([
    [320, 'phone'],
    [480, 'phone'],
    [481, 'tablet'],
    [1024, 'tablet'],
    [1025, 'desktop'],
    [1920, 'desktop'],
  ])('width %d is a %s, read at the call', (width, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    expect(getDeviceBreakpointType()).toBe(expected);
  });
});

describe('getPracticeDailyPage', () => {
  // Without a flag the key is left out altogether, rather than set to undefined.
  const page = (title: string, flag?: string) => ({
    field_page_title: title,
    ...(flag === undefined ? {} : { field_practice_daily: flag }),
  });

  // Keys such as "page-9" are not integer-like, so objects keep them in insertion order: "page-9",
  // written first, wins over "page-2". The flag is compared as exact text, so "01" does not mark a
  // page.
  it.each([
    ['no week', undefined, undefined],
    ['no pages', {}, undefined],
    [
      'pages flagged "0" or not at all',
      { pages: { 'page-1': page('a', '0'), 'page-2': page('b') } },
      undefined,
    ],
    [
      'two marked pages: the first in key order',
      { pages: { 'page-9': page('first', '1'), 'page-2': page('second', '1') } },
      'first',
    ],
    [
      'only the text "1" marks',
      { pages: { 'page-1': page('a', '01'), 'page-2': page('b', '1') } },
      'b',
    ],
  ])('%s', (_name, week, title) => {
    expect(getPracticeDailyPage(week)?.field_page_title).toBe(title);
  });
});

describe('formatDeviceData', () => {
  it('joins brand, model, system and app versions with the fixed separators', () => {
    expect(
      formatDeviceData({
        brand: 'samsung',
        model: 'SM-A515F',
        systemName: 'Android',
        systemVersion: '13',
        version: '1.0.0',
        buildNumber: '7',
      }),
    ).toBe('samsung SM-A515F | Android 13 | 1.0.0 7');
  });
});
