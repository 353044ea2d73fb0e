export * from './colorKit';
export { Fellowship, FellowshipStep } from './screens';
export { PracticePanel } from './Fellowship/PracticePanel';
