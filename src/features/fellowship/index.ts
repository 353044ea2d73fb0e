export * from './colorKit';
export { Fellowship } from './Fellowship';
export { FellowshipStep } from './FellowshipStep';
export { PracticePanel } from './Fellowship/PracticePanel';
