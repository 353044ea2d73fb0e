/*
 * Checks the pager in two layers: the pure index mapping first, then the rendered list built on
 * it. The rendered tests do not scroll; they call the FlatList's visibility handler by hand and
 * spy on its scroll method, comparing what crosses between list indexes and reading positions. The
 * last group switches the platform to web, where a right-to-left pager runs over reversed data.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Platform, Text } from 'react-native';

import { Pager, type PagerHandle } from '..';
import { listData, listIndexOf, pagerOrder } from '../pagerOrder';

type Page = { id: number };
const pages: Page[] = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];

/**
 * Renders four pages with a fixed size, so offsets and styles can be checked without depending on
 * the window.
 */
const renderPager = (rtl: boolean, onVisiblePage = jest.fn()) => {
  const ref = createRef<PagerHandle>();
  const view = render(
    <Pager
      ref={ref}
      data={pages}
      rtl={rtl}
      pageWidth={390}
      pageHeight={844}
      testID="pager"
      keyExtractor={(p) => String(p.id)}
      renderPage={(p, position) => <Text>{`page ${p.id} at ${position}`}</Text>}
      onVisiblePage={onVisiblePage}
    />,
  );
  // Looks the list up at each call, so the props read after a redraw are the current ones.
  const list = () => view.UNSAFE_getByType(FlatList);
  // Plays the part of the list's visibility report. Items are taken from the drawn data, so in a
  // reversed list index 3 carries page 1, just as the real list would hand it over.
  const report = (listIndexes: number[]) =>
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: listIndexes.map((index) => ({
          index,
          item: list().props.data[index],
          isViewable: true,
          key: String(index),
        })),
        changed: [],
      }),
    );
  return { ref, view, list, report, onVisiblePage };
};

describe('pager order', () => {
  // With four pages the reversed index is 4 - 1 - position, so position 1 gives 2.
  it.each([
    [false, 0, 0],
    [false, 3, 3],
    [true, 0, 3],
    [true, 3, 0],
    [true, 1, 2],
  ])('reversed %p: position %p is list index %p', (reversed, position, index) => {
    const order = pagerOrder(reversed, 4);
    expect(listIndexOf(order, position)).toBe(index);
    // Applying the mapping twice must give the position back, because the pager uses the same
    // function for both directions.
    expect(listIndexOf(order, index)).toBe(position);
  });

  it('reverses the data only when asked and leaves the caller’s list alone', () => {
    expect(listData(pagerOrder(true, 4), pages).map((p) => p.id)).toEqual([4, 3, 2, 1]);
    // Compared by identity: an unreversed order hands back the caller's own array, not a copy.
    expect(listData(pagerOrder(false, 4), pages)).toBe(pages);
    // Array.reverse works in place, so this fails if the pages are not copied first.
    expect(pages.map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('Pager', () => {
  // Undoes the scroll spies as well as the replaced Platform.OS, so the web setting does not leak
  // into other tests.
  afterEach(() => jest.restoreAllMocks());

  it('draws window-wide snapping pages with the visibility rule', () => {
    const { list } = renderPager(false);
    const props = list().props;
    expect(props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      snapToInterval: 390,
      decelerationRate: 'fast',
      showsHorizontalScrollIndicator: false,
      viewabilityConfig: {
        itemVisiblePercentThreshold: 75,
        minimumViewTime: 50,
        waitForInteraction: false,
      },
    });
    // The offset is the page width times the index: 390 * 2 = 780.
    expect(props.getItemLayout(null, 2)).toEqual({ length: 390, offset: 780, index: 2 });
    expect(screen.getByTestId('pager-page-2')).toHaveStyle({ width: 390, height: 844 });
  });

  it('passes on the first visible page and ignores empty reports', () => {
    const { report, onVisiblePage } = renderPager(false);
    report([]);
    expect(onVisiblePage).not.toHaveBeenCalled();
    // Two pages visible at once: the one with the lowest reading position, 2, is passed on.
    report([2, 3]);
    expect(onVisiblePage).toHaveBeenLastCalledWith({ id: 3 }, 2);
  });

  it('keeps one visibility handler across drawings and reports to the latest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { list, view, report } = renderPager(false, first);
    const handler = list().props.onViewableItemsChanged;
    // Redraws with new inline functions and a new callback, which would change the handler if it
    // depended on the props.
    view.rerender(
      <Pager
        data={pages}
        rtl={false}
        keyExtractor={(p) => String(p.id)}
        renderPage={(p) => <Text>{String(p.id)}</Text>}
        onVisiblePage={second}
      />,
    );
    expect(list().props.onViewableItemsChanged).toBe(handler);
    // The unchanged handler must reach the second callback, since it reads the latest props at
    // call time.
    report([1]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ id: 2 }, 1);
  });

  it('scrolls, animated, to targets within the pages only', () => {
    // The replacement does nothing, so the test sees the arguments without a real scroll.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const { ref } = renderPager(false);
    expect(ref.current?.scrollToIndex(2)).toBe(true);
    expect(scroll).toHaveBeenLastCalledWith({ index: 2, animated: true });
    // One below the range, the first index past the end, a fraction and NaN: each is refused
    // before reaching the list, so the call count stays at one.
    for (const target of [-1, 4, 1.5, NaN]) expect(ref.current?.scrollToIndex(target)).toBe(false);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  describe('in the browser’s right-to-left document', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it('runs a left-to-right list over the pages reversed, starting at its end', () => {
      const { list } = renderPager(true);
      expect(list().props.data.map((p: Page) => p.id)).toEqual([4, 3, 2, 1]);
      // Page 1 is the last item of the reversed list: 4 - 1 - 0 = 3.
      expect(list().props.initialScrollIndex).toBe(3);
      expect(list().props.style).toContainEqual({ writingDirection: 'ltr' });
      // The list itself runs left to right, so each page has to set its content's direction back.
      expect(screen.getByTestId('pager-page-0')).toHaveStyle({ writingDirection: 'rtl' });
      expect(screen.getByText('page 1 at 0')).toBeTruthy();
    });

    it('maps reports and scroll targets to reading positions', () => {
      const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
      const { ref, report, onVisiblePage } = renderPager(true);
      // List index 3 maps to position 0, and index 1 below to position 2.
      report([3]);
      expect(onVisiblePage).toHaveBeenLastCalledWith({ id: 1 }, 0);
      report([1]);
      expect(onVisiblePage).toHaveBeenLastCalledWith({ id: 3 }, 2);
      // The target is a reading position here; 4 - 1 - 1 = 2 is what the list receives.
      ref.current?.scrollToIndex(1);
      expect(scroll).toHaveBeenLastCalledWith({ index: 2, animated: true });
    });

    // Web alone does not reverse anything; the layout must be right-to-left too.
    it('leaves a left-to-right document alone', () => {
      const { list } = renderPager(false);
      expect(list().props.data).toBe(pages);
      expect(list().props.initialScrollIndex).toBeUndefined();
    });
  });
});
