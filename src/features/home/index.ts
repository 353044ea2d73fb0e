export { Dashboard } from './Dashboard';
export { FeaturedBook } from './FeaturedBook';
export { OtherResources, OthersFellowship } from './ContentTiles';
export { NotInAFellowship } from './NotInAFellowship';
export { Pelmo } from './Pelmo';
export { renderArrow, renderArrowWhite } from './tileArrows';
export { VerseOfTheWeek } from './VerseOfTheWeek';
export { WeeklyFellowship } from './WeeklyFellowship';
