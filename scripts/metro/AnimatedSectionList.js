// Animated.SectionList, fetched when first drawn (see lazyAnimatedList.js).
import { lazyAnimatedList } from './lazyAnimatedList';

export default lazyAnimatedList('AnimatedSectionList');
