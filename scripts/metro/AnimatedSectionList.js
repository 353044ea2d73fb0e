// react-native-web's Animated.SectionList, fetched the first time one is drawn: Animated carries it
// for every user of Animated (the navigators), while the app draws none. See metro.config.js.
import { createElement, forwardRef, useEffect, useState } from 'react';

let loaded = null;

const AnimatedSectionList = forwardRef(function AnimatedSectionList(props, ref) {
  const [List, setList] = useState(() => loaded);
  useEffect(() => {
    if (List) return;
    import('@/components/flatListModule').then((module) =>
      setList(() => (loaded = module.AnimatedSectionList)),
    );
  }, [List]);
  return List ? createElement(List, { ...props, ref }) : null;
});

export default AnimatedSectionList;
