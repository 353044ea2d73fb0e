// The screens, drawn by the app's navigators.
export { Tutorial } from './Tutorial';
