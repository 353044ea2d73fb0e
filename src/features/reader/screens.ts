export { Reader, ReaderTest } from './screenSet';

/** Nothing to fetch ahead on the phone: the reader's code is in the app. */
export const preloadReader = () => {};
