import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

import { mScale } from '@/utils/scale';

import type { SetModalVisible } from './Blur';
import { SvgClosePopupIcon } from './icons/widgetIcons';

/** The browser has no native animation driver; asking for it only logs a warning there. */
const nativeDriver = Platform.OS !== 'web';

/** The animated modal under the dialog, the panel and the sheet: 700 ms in, backdrop closes. */
export const AnimatedModal = ({
  isModalVisible,
  setModalVisible,
  animationIn,
  animationOut,
  backdropOpacity,
  style,
  avoidKeyboard,
  children,
}: {
  isModalVisible: unknown;
  setModalVisible: SetModalVisible;
  animationIn: ModalProps['animationIn'];
  animationOut: ModalProps['animationOut'];
  backdropOpacity: number;
  style?: StyleProp<ViewStyle>;
  /** Rises with the on-screen keyboard so that the focused field stays visible. */
  avoidKeyboard?: boolean;
  children: ReactNode;
}) => (
  <Modal
    isVisible={!!isModalVisible}
    animationIn={animationIn}
    animationOut={animationOut}
    animationInTiming={700}
    backdropOpacity={backdropOpacity}
    hideModalContentWhileAnimating
    useNativeDriver={nativeDriver}
    onBackdropPress={() => setModalVisible(false)}
    style={style}
    avoidKeyboard={avoidKeyboard}
  >
    {children}
  </Modal>
);

/** The enlarged touch area of the dialogs' close icons, in unscaled points. */
const closeHitSlop = { top: 40, bottom: 30, left: 40, right: 40 };

/** A close icon that hides its dialog, panel or sheet, with the enlarged touch area. */
export const CloseIconButton = ({
  setModalVisible,
  children,
}: {
  setModalVisible: SetModalVisible;
  children: ReactNode;
}) => (
  <Pressable
    accessibilityRole="button"
    testID="modal-close"
    hitSlop={closeHitSlop}
    onPress={() => setModalVisible(false)}
  >
    {children}
  </Pressable>
);

/** The side panel's and the bottom sheet's top row, with the close icon at its end. */
export const PopupCloseRow = ({ setModalVisible }: { setModalVisible: SetModalVisible }) => (
  <View style={styles.row}>
    <CloseIconButton setModalVisible={setModalVisible}>
      <SvgClosePopupIcon width={mScale(16)} height={mScale(16)} />
    </CloseIconButton>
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
