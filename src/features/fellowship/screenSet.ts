// The screens, drawn by the app's navigators.
export { Fellowship } from './Fellowship';
export { FellowshipStep } from './FellowshipStep';
