import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';
import { resetToTabs } from '@/navigation/resetToTabs';

/** The app tutorial is not built yet: it passes straight on to the tabs. */
export const TovrenaTutorial = () => {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.dispatch(resetToTabs());
  }, [navigation]);
  return <ScreenPlaceholder name="TovrenaTutorial" />;
};
