import type { FlatList as ReactNativeFlatList } from 'react-native';

import { lazyComponent } from '@/utils/lazyComponent';

// The virtualised list is a large part of react-native-web that the first screen does not draw:
// fetched the first time a list is drawn, by whichever screen draws it.
export const FlatList = lazyComponent(() =>
  import('./flatListModule').then((m) => m.FlatList),
) as unknown as typeof ReactNativeFlatList;
