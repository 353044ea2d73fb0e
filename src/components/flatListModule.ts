import { FlatList } from 'react-native';
// @ts-expect-error -- react-native-web's own module, which has no type declarations
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
// @ts-expect-error -- as above
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

// The virtualised lists, as one chunk of the browser build (see FlatList.web.ts and Animated's
// stand-ins in scripts/metro): fetched the first time any of them is drawn.
export { AnimatedFlatList, AnimatedSectionList, FlatList };
