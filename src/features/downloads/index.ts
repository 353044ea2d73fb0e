export { discardDownloads, discardLeftoverDownloads } from './discardDownloads';
