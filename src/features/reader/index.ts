export { Reader } from './Reader';
export { ReaderTest } from './ReaderTest';
