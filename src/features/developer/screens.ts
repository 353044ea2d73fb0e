export {
  CustomComponents,
  FileDownloader,
  OxaFileDownloader,
  SendNotifications,
} from './screenSet';
