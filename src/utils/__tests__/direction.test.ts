/*
 * Checks the pager positions and the journey direction through the variants that take the layout
 * as an argument, so no direction service or platform has to be set up.
 */
import { getJourneyDirectionFor } from '../journeyDirection';
import {
  getFixedIndexFor,
  getNextIndexFor,
  getPrevIndexFor,
  type PagerLayout,
} from '../pagerIndex';

const pages = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id }));
const missing = { id: 'z' };
const androidLayout: PagerLayout = { platform: 'android', isRtl: true };
const iosRtl: PagerLayout = { platform: 'ios', isRtl: true };
const iosLtr: PagerLayout = { platform: 'ios', isRtl: false };

describe('pager positions', () => {
  // With five pages, a mirrored layout puts index i at 4 − i, and next and previous swap their
  // signs. A missing item has index −1, which mirrors to 5 − (−1) − 1 = 5; its next is therefore
  // the first page in both layouts, at 0 or at 4.
  it.each([
    // layout, item, [fixed, next, prev]
    ['android, first page', androidLayout, pages[0], [0, 1, -1]],
    ['android, last page (next is refused by the pager)', androidLayout, pages[4], [4, 5, 3]],
    ['android, missing element', androidLayout, missing, [-1, 0, -2]],
    ['ios left to right, first page', iosLtr, pages[0], [0, 1, -1]],
    ['ios right to left, first page', iosRtl, pages[0], [4, 3, 5]],
    ['ios right to left, last page', iosRtl, pages[4], [0, -1, 1]],
    ['ios right to left, missing element', iosRtl, missing, [5, 4, 6]],
  ] as const)('%s', (_name, layout, item, [fixed, next, prev]) => {
    expect(getFixedIndexFor(layout, item, pages, 'id')).toBe(fixed);
    expect(getNextIndexFor(layout, item, pages, 'id')).toBe(next);
    expect(getPrevIndexFor(layout, item, pages, 'id')).toBe(prev);
  });

  // The text "2" at index 1 is passed over, and of the two equal numbers the one at index 2 is
  // taken.
  it('matches by strict equality of the key field, first match wins', () => {
    const list = [{ n: 1 }, { n: '2' }, { n: 2 }, { n: 2 }];
    expect(getFixedIndexFor(androidLayout, { n: 2 }, list, 'n')).toBe(2);
  });
});

describe('getJourneyDirection', () => {
  // A row is reversed when language and layout disagree: Persian in a right-to-left layout needs
  // no reversal, English there does. An undefined language counts as left to right.
  it.each([
    ['fa', false, { isRtlJourney: true, isRtlFlex: true }],
    ['prs', false, { isRtlJourney: true, isRtlFlex: true }],
    ['ps_AF', false, { isRtlJourney: true, isRtlFlex: true }],
    ['en_GB', false, { isRtlJourney: false, isRtlFlex: false }],
    ['fa', true, { isRtlJourney: true, isRtlFlex: false }],
    ['en_GB', true, { isRtlJourney: false, isRtlFlex: true }],
    [undefined, true, { isRtlJourney: false, isRtlFlex: true }],
  ])('%p in a layout with isRtl %p', (lang, layoutRtl, expected) => {
    expect(getJourneyDirectionFor(layoutRtl, lang)).toEqual(expected);
  });
});
