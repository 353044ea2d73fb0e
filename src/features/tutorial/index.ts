export { Dots, type DotsProps } from './Dots';
export { TovrenaTutorial } from './TovrenaTutorial';
export { Tutorial } from './screens';
export { tovrenaTutorialSteps, tutorialSteps, type TutorialStep } from './tutorialSteps';
