/*
 * Checks the plain functions behind the step screen without rendering anything: finding a week,
 * choosing a video's source, deciding the controls, choosing the link dialog, and turning page
 * fields into HTML, references and links. Most blocks are tables of inputs and results that pin
 * down the edges, such as empty weeks, missing records and unknown connectivity.
 */
import type { WeekDownload } from '@/store/downloader/downloaderTypes';
import { getWeeklyFellowship } from '@/store/fellowship/getWeeklyFellowship';
import { series, week } from '@test/fellowshipContent';

import { linkDialogFor } from '../links';
import { pageLinks, scriptureReferences } from '../pageParts';
import { stepControls } from '../stepControls';
import { escapeHtml, stepDocument } from '../stepDocument';
import { chooseVideoSource } from '../videoSource';

describe('getWeeklyFellowship', () => {
  // The id `s1w2` is placed in both series on purpose, so the result shows which one wins.
  const content = [
    series('1', week('s1w1', 0, 1), week('s1w2', 0, 1)),
    series('2', week('s2w1', 0, 1), week('s1w2', 5, 6)),
  ];

  // `toBe` compares identity: the lookup must hand back the stored objects themselves, not copies,
  // so that a selector built on it gives a stable result.
  it('finds the week and the series that holds it, the first series winning', () => {
    const found = getWeeklyFellowship(content, 's1w2');
    expect(found?.serie).toBe(content[0].serie);
    expect(found?.weeklyFellowship).toBe(content[0].serie.field_weeks[1]);
    expect(getWeeklyFellowship(content, 's2w1')?.serie.nid).toBe('2');
  });

  // Ids are matched whole: `s1w` is the beginning of two real ids and still finds nothing. The
  // empty id matters because the screen uses it when its route has no week.
  it.each([['s9w9'], [''], ['s1w']])('finds nothing for %j', (id) => {
    expect(getWeeklyFellowship(content, id)).toBeUndefined();
    expect(getWeeklyFellowship([], id)).toBeUndefined();
  });
});

describe('chooseVideoSource', () => {
  const URL = 'https://media.example/v/big2.mp4';
  // Builds the id the way a download names its file: week, dash, last part of the address, here
  // `s1w1-big2.mp4`, which then follows the directory in the expected path.
  const file = (done: boolean, url = URL) => ({
    id: `s1w1-${url.split('/').pop()}`,
    progress: done ? 100 : 40,
    url,
    estimatedSize: 1,
    done,
    lastProgressDate: 0,
  });
  // The record's own `done` stays false in every case, so the cases that expect a local file prove
  // that the single file's flag decides, not the whole week's.
  const record = (...files: WeekDownload['files']): WeekDownload => ({
    files,
    totalProges: 0,
    lastProgressDate: 0,
    done: false,
  });
  const local = { kind: 'file', path: '/documents/s1w1-big2.mp4' };
  const address = { kind: 'address', url: URL };

  // The last row has a finished file that already failed to play; the failure outweighs it and the
  // address is chosen.
  it.each([
    ['a done file', record(file(true)), false, local],
    ['a done file among others', record(file(true, 'https://m/x.mp4'), file(true)), false, local],
    ['a file still downloading', record(file(false)), false, address],
    ['a record without this video', record(file(true, 'https://m/x.mp4')), false, address],
    ['no record', undefined, false, address],
    ['a done file that failed to play', record(file(true)), true, address],
  ])('%s', (_case, download, localFailed, expected) => {
    expect(chooseVideoSource(URL, download, '/documents', localFailed)).toEqual(expected);
  });
});

describe('stepControls', () => {
  // For example, index 2 of 4 goes back to 1 and on to 3 without the coloured chevron. Index 3 is
  // the last, so there is no next, and Finish shows only if the week is not completed. A week of
  // no pages offers neither, just the way out.
  it.each([
    // index, length, completed, back, next, finish
    [0, 4, false, { leave: true }, { index: 1, chevron: true }, false],
    [2, 4, false, { leave: false, index: 1 }, { index: 3, chevron: false }, false],
    [3, 4, false, { leave: false, index: 2 }, undefined, true],
    [0, 4, true, { leave: true }, { index: 1, chevron: true }, false],
    [1, 4, true, { leave: false, index: 0 }, { index: 2, chevron: false }, false],
    [3, 4, true, { leave: false, index: 2 }, undefined, false],
    [0, 1, false, { leave: true }, undefined, true],
    [0, 1, true, { leave: true }, undefined, false],
    [0, 0, false, { leave: true }, undefined, false],
  ])('page %i of %i, completed %s', (index, length, completed, back, next, finish) => {
    expect(stepControls(index, length, completed)).toEqual({ back, next, finish });
  });
});

describe('links', () => {
  // Only a definite true leads to the leave dialog; null and undefined count as offline.
  it.each([
    [true, 'leave'],
    [false, 'offline'],
    [null, 'offline'],
    [undefined, 'offline'],
  ] as const)('connected %s gives the %s dialog', (connected, dialog) => {
    expect(linkDialogFor(connected)).toBe(dialog);
  });
});

describe('page parts', () => {
  // The ampersand must be escaped before the other characters, or `&lt;` would turn into
  // `&amp;lt;`. A missing body becomes empty text, and spaces in the title are kept.
  it('makes the title a heading, escaped, before the body', () => {
    expect(stepDocument('A <b>&</b> "B"', '<p>x</p>')).toBe(
      '<h1>A &lt;b&gt;&amp;&lt;/b&gt; &quot;B&quot;</h1> <p>x</p>',
    );
    expect(stepDocument(' Welcome', undefined)).toBe('<h1> Welcome</h1> ');
    expect(escapeHtml("it's")).toBe('it&#39;s');
  });

  // The fields are given out of order to show that the suffix sets the order. An empty title drops
  // its reference even with a passage, while a title without a passage stays with an empty body.
  it('lists the references with a title in field order, each with its own passage', () => {
    const refs = scriptureReferences({
      field_practice_daily: '0',
      field_page_title: 't',
      field_title_psalm_3: 'Ps 3',
      field_body_psalm_3: '<p>three</p>',
      field_title_psalm: 'Ps 0',
      field_title_psalm_1: '',
      field_body_psalm_1: '<p>unused</p>',
      field_body_psalm_4: '<p>no title</p>',
    });
    expect(refs).toEqual([
      { suffix: '', title: 'Ps 0', body: '' },
      { suffix: '_3', title: 'Ps 3', body: '<p>three</p>' },
    ]);
  });

  // The third link is given before the first, so the order of the result cannot come from the
  // order of the object's keys.
  it('lists the links in field order', () => {
    const a = { title: 'A', url: 'https://a' };
    const c = { title: 'C', url: 'https://c' };
    expect(
      pageLinks({
        field_practice_daily: '0',
        field_page_title: 't',
        field_link_component_2: c,
        field_link_component: a,
      }),
    ).toEqual([
      { field: 'field_link_component', link: a },
      { field: 'field_link_component_2', link: c },
    ]);
  });
});
