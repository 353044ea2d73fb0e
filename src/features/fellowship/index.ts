export { Fellowship } from './Fellowship';
export { FellowshipStep } from './FellowshipStep';
