export { discardDownloads, discardLeftoverDownloads } from './discardDownloads';
export {
  clearCustomInterval,
  deleteAllWeekFiles,
  handleIniDownload,
  handleOkDeleteWeekDownloads,
  isPolling,
  pollWeekDownloads,
  setCustomInterval,
  stopAllWeekTasks,
} from './weekDownloads';
