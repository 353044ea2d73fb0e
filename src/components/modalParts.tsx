import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { mScale } from '../utils/scale';
import type { SetModalVisible } from './Blur';
import { SvgClosePopupIcon } from './icons/widgetIcons';

/** The browser has no native animation driver; asking for it only logs a warning there. */
export const nativeDriver = Platform.OS !== 'web';

/** The enlarged touch area of the dialogs' close icons, in unscaled points. */
export const closeHitSlop = { top: 40, bottom: 30, left: 40, right: 40 };

/** The side panel's and the bottom sheet's top row, with the close icon at its end. */
export const PopupCloseRow = ({ setModalVisible }: { setModalVisible: SetModalVisible }) => (
  <View style={styles.row}>
    <Pressable
      accessibilityRole="button"
      testID="modal-close"
      hitSlop={closeHitSlop}
      onPress={() => setModalVisible(false)}
    >
      <SvgClosePopupIcon width={mScale(16)} height={mScale(16)} />
    </Pressable>
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: mScale(25),
    paddingHorizontal: mScale(25),
  },
});
