export { preloadReader, Reader, ReaderTest } from './screens';
