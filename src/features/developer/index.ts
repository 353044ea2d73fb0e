export { CustomComponents, FileDownloader, OxaFileDownloader, SendNotifications } from './screens';
