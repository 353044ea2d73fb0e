export { CustomLoginModal, LogIn } from './screenSet';
