export { NotificationModal } from './screens';
