export { TovrenaTutorial } from './TovrenaTutorial';
export { Tutorial } from './Tutorial';
