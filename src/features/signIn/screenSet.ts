// The screen and the sheet, drawn by the app's navigators and by the screens that sign a guest in.
export { CustomLoginModal } from './CustomLoginModal';
export { LogIn } from './LogIn';
