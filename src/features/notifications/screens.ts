export { NotificationModal } from './screenSet';
