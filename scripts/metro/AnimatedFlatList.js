// react-native-web's Animated.FlatList, fetched the first time one is drawn: Animated carries it
// for every user of Animated (the navigators), while the app draws none. See metro.config.js.
import { createElement, forwardRef, useEffect, useState } from 'react';

let loaded = null;

const AnimatedFlatList = forwardRef(function AnimatedFlatList(props, ref) {
  const [List, setList] = useState(() => loaded);
  useEffect(() => {
    if (List) return;
    import('@/components/flatListModule').then((module) =>
      setList(() => (loaded = module.AnimatedFlatList)),
    );
  }, [List]);
  return List ? createElement(List, { ...props, ref }) : null;
});

export default AnimatedFlatList;
