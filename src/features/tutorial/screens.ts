export { TovrenaTutorial, Tutorial } from './screenSet';
