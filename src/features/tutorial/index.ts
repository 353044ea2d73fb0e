export { Dots, type DotsProps } from './Dots';
export { TovrenaTutorial, Tutorial } from './screens';
export { tovrenaTutorialSteps, tutorialSteps, type TutorialStep } from './tutorialSteps';
