// Animated.FlatList, fetched when first drawn (see lazyAnimatedList.js).
import { lazyAnimatedList } from './lazyAnimatedList';

export default lazyAnimatedList('AnimatedFlatList');
