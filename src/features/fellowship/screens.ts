export { Fellowship, FellowshipStep } from './screenSet';
