export { CustomLoginModal } from './CustomLoginModal';
export { LogIn } from './LogIn';
