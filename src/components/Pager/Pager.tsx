import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type FlatList as ListInstance,
  type ListRenderItemInfo,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { layoutIsRtl, windowSize } from '@/utils/layout';

import { FlatList } from '../FlatList';
import { initialListIndex, listData, listIndexOf, pagerOrder } from './pagerOrder';

/** What a host can ask of its pager. */
export interface PagerHandle {
  /**
   * Scrolls, animated, to a page. `index` is a scroll target as the pager index helpers
   * (`getNextIndex`, `getPrevIndex`) give it: the page's position in the data, mirrored on iOS
   * in a right-to-left layout. Out-of-range targets are ignored; gives whether it scrolled.
   */
  scrollToIndex(index: number): boolean;
}

export interface PagerProps<T> {
  /** The pages, in reading order. */
  data: readonly T[];
  /** A key that tells the pages apart. */
  keyExtractor: (item: T, position: number) => string;
  /** Draws one page inside a box of the page's size. */
  renderPage: (item: T, position: number) => ReactNode;
  /**
   * Called with the first visible page (and its position in `data`) at each visibility report
   * that holds one: a page counts as visible when 75 % of it has shown for 50 ms. Reports
   * without a visible page are not passed on. May change from one drawing to the next.
   */
  onVisiblePage?: (item: T, position: number) => void;
  /** Defaults to the window's width; the pager snaps to multiples of it. */
  pageWidth?: number;
  /** Defaults to the window's height. */
  pageHeight?: number;
  /** Pages are drawn again when this changes (the list otherwise redraws only for new data). */
  extraData?: unknown;
  /** Defaults to the layout's direction. */
  rtl?: boolean;
  /** The list's test id; each page gets `${testID}-page-${position}`. */
  testID?: string;
  ref?: Ref<PagerHandle>;
}

// Must stay the same object for the list's lifetime.
const VIEWABILITY_CONFIG = {
  itemVisiblePercentThreshold: 75,
  minimumViewTime: 50,
  waitForInteraction: false,
};

/**
 * A horizontal pager of window-wide pages: snapping one page per swipe, visibility reports and
 * scrolling to a page, in both layout directions and in the browser.
 */
export function Pager<T>({
  data,
  keyExtractor,
  renderPage,
  onVisiblePage,
  pageWidth: givenWidth,
  pageHeight: givenHeight,
  extraData,
  rtl: givenRtl,
  testID,
  ref,
}: PagerProps<T>) {
  const window = windowSize();
  const pageWidth = givenWidth ?? window.width;
  const pageHeight = givenHeight ?? window.height;
  const rtl = givenRtl ?? layoutIsRtl();
  const order = useMemo(
    () => pagerOrder(Platform.OS === 'web' && rtl, data.length),
    [rtl, data.length],
  );
  const items = useMemo(() => listData(order, data), [order, data]);
  const list = useRef<ListInstance<T>>(null);

  // The list throws when this handler changes, so it stays one function reading the latest props.
  const latest = useRef({ order, onVisiblePage });
  useLayoutEffect(() => {
    latest.current = { order, onVisiblePage };
  });
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
      const { order: current, onVisiblePage: report } = latest.current;
      let first: { item: T; position: number } | undefined;
      for (const token of viewableItems) {
        if (!token.isViewable || token.index == null) continue;
        const position = listIndexOf(current, token.index);
        if (!first || position < first.position) first = { item: token.item, position };
      }
      if (first && report) report(first.item, first.position);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index) {
        if (!Number.isInteger(index) || index < 0 || index >= order.length) return false;
        list.current?.scrollToIndex({ index: listIndexOf(order, index), animated: true });
        return true;
      },
    }),
    [order],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => {
    const position = listIndexOf(order, index);
    return (
      <View
        testID={testID ? `${testID}-page-${position}` : undefined}
        style={[{ width: pageWidth, height: pageHeight }, order.reversed && styles.rtlPage]}
      >
        {renderPage(item, position)}
      </View>
    );
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={items}
      extraData={extraData}
      horizontal
      pagingEnabled
      snapToInterval={pageWidth}
      snapToAlignment="center"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={(item, index) => keyExtractor(item, listIndexOf(order, index))}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={order.reversed ? initialListIndex(order) : undefined}
      viewabilityConfig={VIEWABILITY_CONFIG}
      onViewableItemsChanged={onViewableItemsChanged}
      style={[{ width: pageWidth, height: pageHeight }, order.reversed && styles.ltrList]}
    />
  );
}

// The browser kit reads a box's direction from `writingDirection` (it refuses `direction`, and
// drops it in development builds); only the browser's reversed order uses these.
const styles = StyleSheet.create({
  ltrList: { writingDirection: 'ltr' } as ViewStyle,
  rtlPage: { writingDirection: 'rtl' } as ViewStyle,
});
