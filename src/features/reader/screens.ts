export { Reader, ReaderTest } from './screenSet';
