// The screens, drawn by the app's navigators.
export { CustomComponents } from './CustomComponents';
export { FileDownloader } from './FileDownloader';
export { OxaFileDownloader } from './OxaFileDownloader';
export { SendNotifications } from './SendNotifications';
