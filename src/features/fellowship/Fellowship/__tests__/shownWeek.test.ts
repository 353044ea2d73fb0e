/*
 * Checks which week findShownWeek picks from a content of two series, and when hasVideos reports a
 * video. The weeks, content and current week below are shared by the tests, which only read them.
 * Route parameters are tried with and without a current week, so the cases pin down which of the
 * two wins.
 */
import type { ActiveWeek } from '@/store/fellowship/fellowshipTypes';
import { series, week } from '@test/fellowshipContent';

import { findShownWeek, hasVideos } from '../shownWeek';

const w1 = week('s1w1', 1, 2);
const w2 = week('s1w2', 3, 4);
const w3 = week('s2w1', 5, 6);
const content = [series('1', w1, w2), series('2', w3)];
const active: ActiveWeek = { serie: content[1].serie, weeklyFellowship: w3 };

describe('the week the screen shows', () => {
  it.each([
    ['the parameters', { serieId: '1', week_id: 's1w2' }, active, 's1w2'],
    ['the parameters, over the current week', { serieId: '2', week_id: 's2w1' }, {}, 's2w1'],
    ['the current week without parameters', undefined, active, 's2w1'],
    ['the current week with empty parameters', {}, active, 's2w1'],
    ['nothing: a week of another series', { serieId: '2', week_id: 's1w1' }, active, undefined],
    ['nothing: an unknown series', { serieId: '9', week_id: 's1w1' }, active, undefined],
    ['nothing: a week id alone', { week_id: 's1w1' }, active, undefined],
    ['nothing: no current week', undefined, {}, undefined],
  ])('%s', (_label, params, current, expected) => {
    expect(findShownWeek(content, params, current)?.week.week_id).toBe(expected);
  });

  it('finds nothing in an empty content, whatever the current week says', () => {
    expect(findShownWeek([], undefined, active)).toBeUndefined();
  });

  it('takes the first series and week of a repeated id', () => {
    // Both ids repeat here: the week id twice within the first series, the series id twice in the
    // content. Since w1 sits in both series, the week alone can't tell which series was taken; the
    // identity check on serie does.
    const first = series('1', w1, week('s1w1', 9, 9));
    const shown = findShownWeek([first, series('1', w1)], { serieId: '1', week_id: 's1w1' }, {});
    expect(shown?.week).toBe(w1);
    expect(shown?.serie).toBe(first.serie);
  });
});

it('tells a week with a video from one without', () => {
  // Without an argument the key is left out altogether, so a missing field and an empty string are
  // tested as separate cases.
  const page = (video?: string) => ({
    field_practice_daily: '0',
    field_page_title: 'Step',
    ...(video === undefined ? {} : { field_page_video: video }),
  });
  expect(hasVideos(week('a', 1, 2, { 'page-1': page(), 'page-2': page('https://x/v.mp4') }))).toBe(
    true,
  );
  expect(hasVideos(week('a', 1, 2, { 'page-1': page(), 'page-2': page('') }))).toBe(false);
  expect(hasVideos(week('a', 1, 2))).toBe(false);
});
