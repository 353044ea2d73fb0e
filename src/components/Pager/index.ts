export { Pager, type PagerHandle, type PagerProps } from './Pager';
export { initialListIndex, listData, listIndexOf, pagerOrder, type PagerOrder } from './pagerOrder';
