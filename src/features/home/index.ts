export { Dashboard } from './Dashboard';
export { OtherResources, OthersFellowship } from './ContentTiles';
export { NotInAFellowship } from './NotInAFellowship';
export { Pelmo } from './Pelmo';
export { renderArrow, renderArrowWhite } from './tileArrows';
export { VerseOfTheWeek } from './VerseOfTheWeek';
export { WeeklyFellowship } from './WeeklyFellowship';
