/*
 * Checks the reader's settings popup and its table of contents without the reader around them.
 * `show` renders the popup with mock callbacks and opens it; the tests then press, slide or choose
 * and look at what the callbacks received and which modals are visible. The settings come in as a
 * prop and the mocks do not feed changes back, so the popup keeps showing the old values until a
 * test rerenders it. The row builder is also tested on its own with the same sample table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AnimatedModal } from '@/components/modalParts';
import {
  DEFAULT_SETTINGS,
  FONT_SIZE_MAX,
  FONT_SIZE_MIN,
  type ReadingSettings,
  type TableOfContentsLink,
} from '@/platform/readingView';
import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';

import { Settings } from '../Settings';
import { tocRows } from '../TableOfContents/tocRows';

let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  jest.useFakeTimers();
  memory = installMemoryServices();
});
afterEach(() => jest.useRealTimers());

/**
 * Unlike a clock-driven test, this one needs just Jest's timers; a wait of 0 lets promises and
 * renders settle.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

// Two entries with children; untitled ones at both levels, and a third level that is not listed.
const BOOK_TOC: TableOfContentsLink[] = [
  { href: 'OEBPS/one.xhtml', title: 'One' },
  {
    href: 'OEBPS/part.xhtml',
    title: '',
    children: [
      {
        href: 'OEBPS/two.xhtml',
        title: 'Two',
        children: [{ href: 'OEBPS/two.xhtml#deep', title: 'Deep' }],
      },
      { href: 'OEBPS/three.xhtml', title: '' },
    ],
  },
  { href: 'OEBPS/four.xhtml', title: '  ' },
];

describe('table of contents rows', () => {
  // Numbers come from the index within a level, counting titled entries too. The second top entry
  // and the second child of that entry both become "Chapter 2", and a title of blanks counts as
  // none, giving "Chapter 3". `Deep` is on a third level and gets no row.
  it('numbers untitled entries per level and lists two levels only', () => {
    expect(tocRows(BOOK_TOC).map((row) => [row.level, row.label])).toEqual([
      [0, 'One'],
      [0, 'Chapter 2'],
      [1, 'Two'],
      [1, 'Chapter 2'],
      [0, 'Chapter 3'],
    ]);
  });

  // Each inner array is an argument list, so the second case passes an empty table, not a missing
  // argument.
  it.each([[undefined], [[]]])('has no rows for %j', (items) => {
    expect(tocRows(items)).toEqual([]);
  });
});

/**
 * Leaves the popup open, which every test using it relies on. `rerender` keeps the same store and
 * callbacks and changes the settings alone, as a parent would after accepting a change.
 */
const show = async (settings: ReadingSettings = DEFAULT_SETTINGS, toc = BOOK_TOC) => {
  const { store } = await restoredStore(memory.storage);
  const onSettingsChanged = jest.fn();
  const setLocation = jest.fn();
  const ui = (s: ReadingSettings) => (
    <Provider store={store}>
      <Settings
        settings={s}
        onSettingsChanged={onSettingsChanged}
        tableOfContent={toc}
        setLocation={setLocation}
      />
    </Provider>
  );
  const view = render(ui(settings));
  fireEvent.press(screen.getByTestId('reader-settings-toggle'));
  await advance(0);
  return { onSettingsChanged, setLocation, rerender: (s: ReadingSettings) => view.rerender(ui(s)) };
};

/**
 * The settings popup comes first and the chapter list second, so `[true, false]` means the popup
 * is open with its list closed.
 */
const visibility = () =>
  screen.UNSAFE_getAllByType(AnimatedModal).map((modal) => !!modal.props.isModalVisible);

describe('Settings', () => {
  // Each call carries the full settings, with size 130 and margins 3 intact. Pressing night twice
  // sends it twice: the prop has not changed, and a repeated choice is not filtered out.
  it('sends each appearance box as a change of that field alone, the popup staying open', async () => {
    const start = { ...DEFAULT_SETTINGS, fontSize: 130, pageMargins: 3 };
    const { onSettingsChanged } = await show(start);
    fireEvent.press(screen.getByTestId('appearance-night'));
    fireEvent.press(screen.getByTestId('appearance-night'));
    fireEvent.press(screen.getByTestId('appearance-sepia'));
    fireEvent.press(screen.getByTestId('appearance-default'));
    expect(onSettingsChanged.mock.calls.map(([s]) => s)).toEqual([
      { ...start, appearance: 'night' },
      { ...start, appearance: 'night' },
      { ...start, appearance: 'sepia' },
      { ...start, appearance: 'default' },
    ]);
    expect(visibility()[0]).toBe(true);
  });

  // Dragging through 110, 125 and 160 sends nothing, which spares the book a new layout at every
  // step; the release sends 160 once.
  it('a slider sends one change per release, with the value it was let go at', async () => {
    const { onSettingsChanged } = await show();
    const font = screen.getByTestId('font-size-slider');
    for (const value of [110, 125, 160]) fireEvent(font, 'valueChange', value);
    expect(onSettingsChanged).not.toHaveBeenCalled();
    fireEvent(font, 'slidingComplete', 160);
    fireEvent(screen.getByTestId('margins-slider'), 'slidingComplete', 4);
    // The second change has the default font size again, because the first was never passed back
    // in as a prop.
    expect(onSettingsChanged.mock.calls.map(([s]) => s)).toEqual([
      { ...DEFAULT_SETTINGS, fontSize: 160 },
      { ...DEFAULT_SETTINGS, pageMargins: 4 },
    ]);
  });

  // The font size is spoken as a percentage and the margin as a bare number, both in Persian
  // digits. The rerender shows that the sliders follow the prop after they are mounted.
  it('the sliders run over the view’s ranges and show the current settings', async () => {
    const { rerender } = await show();
    const font = screen.getByTestId('font-size-slider');
    expect(font.props.accessibilityValue).toEqual({
      min: FONT_SIZE_MIN,
      max: FONT_SIZE_MAX,
      now: DEFAULT_SETTINGS.fontSize,
      text: '۱۰۰٪',
    });
    rerender({ ...DEFAULT_SETTINGS, fontSize: 180, pageMargins: 3 });
    expect(screen.getByTestId('font-size-slider').props.accessibilityValue).toMatchObject({
      now: 180,
      text: '۱۸۰٪',
    });
    expect(screen.getByTestId('margins-slider').props.accessibilityValue.text).toBe('۳');
  });

  // The expected list also fixes the order of the boxes: white page, night, sepia, with exactly
  // one checked.
  it('names each appearance box by its appearance and tells which one is chosen', async () => {
    await show({ ...DEFAULT_SETTINGS, appearance: 'sepia' });
    const boxes = screen.getAllByRole('radio');
    expect(
      boxes.map((box) => [box.props.accessibilityLabel, box.props.accessibilityState]),
    ).toEqual([
      ['عنوان متن: صفحه‌ی سفید', expect.objectContaining({ checked: false })],
      ['عنوان متن: شب', expect.objectContaining({ checked: false })],
      ['عنوان متن: سپیا', expect.objectContaining({ checked: true })],
    ]);
  });

  it('lists the chapters with their labels and sends the chosen entry’s own title', async () => {
    const { setLocation } = await show();
    fireEvent.press(screen.getByTestId('toc-bar'));
    await advance(0);
    expect(visibility()).toEqual([true, true]);
    for (const label of ['One', 'Two', 'Chapter 3']) expect(screen.getByText(label)).toBeTruthy();
    // One is a top entry and the other a child, so the text cannot tell them apart; the press
    // below goes by row key instead.
    expect(screen.getAllByText('Chapter 2')).toHaveLength(2);
    expect(screen.queryByText('Deep')).toBeNull();
    // The untitled child labelled "Chapter 2".
    fireEvent.press(screen.getByTestId('toc-row-1.1'));
    // Key `1.1` is the second child of the second entry. Its made-up label is for display, and the
    // empty title is what goes out.
    expect(setLocation.mock.calls).toEqual([
      [{ href: 'OEBPS/three.xhtml', type: 'application/xhtml+xml', title: '' }],
    ]);
    // Choosing a chapter closes both modals at once, whereas the list's close icon closes just the
    // list.
    expect(visibility()).toEqual([false, false]);
  });

  // The modals close from the inside out: first the list by its own icon, then the popup by its
  // own.
  it('the list’s close icon leaves the popup open; an empty table lists only the up arrow', async () => {
    await show(DEFAULT_SETTINGS, []);
    fireEvent.press(screen.getByTestId('toc-bar'));
    await advance(0);
    expect(screen.queryAllByTestId(/^toc-row-/)).toEqual([]);
    expect(screen.getByTestId('toc-top')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toc-close'));
    expect(visibility()).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('reader-settings-close'));
    expect(visibility()).toEqual([false, false]);
  });
});
