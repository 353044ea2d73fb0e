export { CustomLoginModal, LogIn } from './screens';
