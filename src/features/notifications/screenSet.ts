// The sheet, drawn by the screens that offer notifications.
export { NotificationModal } from './NotificationModal';
