export { Dashboard } from './Dashboard';
export { FeaturedBook } from './FeaturedBook';
export { renderArrow, renderArrowWhite } from './tileArrows';
