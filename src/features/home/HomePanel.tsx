import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { SetModalVisible } from '@/components/Blur';
import { AnimatedModal, CloseIconButton } from '@/components/modalParts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

interface Props {
  isModalVisible: boolean;
  setModalVisible: SetModalVisible;
  /** The close icon and its distance from the top. */
  closeIcon: ReactNode;
  closeTop: number;
  testID?: string;
  children: ReactNode;
}

/** Home's black panel over the whole window, with side margins; it fades in and out. */
export const HomePanel = ({
  isModalVisible,
  setModalVisible,
  closeIcon,
  closeTop,
  testID,
  children,
}: Props) => (
  <AnimatedModal
    isModalVisible={isModalVisible}
    setModalVisible={setModalVisible}
    animationIn="fadeIn"
    animationOut="fadeOut"
    backdropOpacity={0.45}
    style={styles.modal}
  >
    <View style={styles.panel} testID={testID}>
      <View
        style={[
          styles.close,
          { top: mScale(closeTop) - WEB_SLOP.top, [sideFor('right')]: mScale(20) - WEB_SLOP.side },
        ]}
      >
        <CloseIconButton setModalVisible={setModalVisible}>
          <View style={styles.slop}>{closeIcon}</View>
        </CloseIconButton>
      </View>
      {children}
    </View>
  </AnimatedModal>
);

// The close icon's touch area reaches 40 above and to the sides and 30 below; the phone widens it
// with hitSlop, which the browser ignores, so there it is padding.
const web = Platform.OS === 'web';
const WEB_SLOP = web ? { top: 40, side: 40, bottom: 30 } : { top: 0, side: 0, bottom: 0 };

const styles = StyleSheet.create({
  slop: {
    paddingTop: WEB_SLOP.top,
    paddingHorizontal: WEB_SLOP.side,
    paddingBottom: WEB_SLOP.bottom,
  },
  // The modal's own margin goes first: the panel covers the window's height.
  modal: { margin: 0, marginLeft: mScale(30), marginRight: mScale(30) },
  panel: { flex: 1, backgroundColor: colors.black, paddingHorizontal: mScale(20) },
  close: { position: 'absolute', zIndex: 1 },
});
