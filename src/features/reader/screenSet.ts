// The screens, drawn by the app's navigators.
export { Reader } from './Reader';
export { ReaderTest } from './ReaderTest';
export { preloadReadingView as preloadReadingEngine } from '@/platform/epubView';
