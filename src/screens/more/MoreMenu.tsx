import { StyleSheet, Text, View } from 'react-native';

import { RtlSwitch } from '../../components/RtlSwitch';
import { settings } from '../../platform/settings';
import { useAppSelector } from '../../store/hooks';
import { isTester } from '../../utils/isTester';

/** The More menu is not built yet; testers already get the direction and language switch. */
export const MoreMenu = () => {
  const email = useAppSelector((s) => s.userReducer.userData?.email);
  return (
    <View style={styles.page} testID="screen-MoreMenu">
      <Text style={styles.text}>MoreMenu</Text>
      {isTester(email, settings.moreMenuTesterFragments) && <RtlSwitch />}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  text: { fontSize: 16, color: '#aaa' },
});
