export { Dots, type DotsProps } from './Dots';
export { TovrenaTutorial } from './TovrenaTutorial';
export { Tutorial } from './Tutorial';
export { tovrenaTutorialSteps, tutorialSteps, type TutorialStep } from './tutorialSteps';
