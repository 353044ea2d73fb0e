// The screens, drawn by the app's navigators.
export { TovrenaTutorial } from './TovrenaTutorial';
export { Tutorial } from './Tutorial';
