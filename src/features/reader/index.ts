export { Reader, ReaderTest } from './screens';
