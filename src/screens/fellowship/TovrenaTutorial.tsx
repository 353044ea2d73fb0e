import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';

/** The app tutorial is not built yet: it passes straight on to the tabs. */
export const TovrenaTutorial = () => {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }));
  }, [navigation]);
  return <ScreenPlaceholder name="TovrenaTutorial" />;
};
