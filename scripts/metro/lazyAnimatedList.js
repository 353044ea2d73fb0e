// react-native-web's Animated lists, fetched the first time one is drawn: Animated carries them
// for every user of Animated (the navigators), while the app draws none. See metro.config.js.
import { createElement, forwardRef, useEffect, useState } from 'react';

/** A stand-in for Animated's `name` ("AnimatedFlatList", ...), loading the real one. */
export const lazyAnimatedList = (name) => {
  let loaded = null;
  return forwardRef(function LazyAnimatedList(props, ref) {
    const [List, setList] = useState(() => loaded);
    useEffect(() => {
      if (List) return;
      import('@/components/flatListModule').then((module) =>
        setList(() => (loaded = module[name])),
      );
    }, [List]);
    return List ? createElement(List, { ...props, ref }) : null;
  });
};
