import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SetModalVisible } from '@/components/Blur';
import { AnimatedModal, CloseIconButton } from '@/components/modalParts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';

import { side } from './sides';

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
      <View style={[styles.close, { top: mScale(closeTop), [side('right')]: mScale(20) }]}>
        <CloseIconButton setModalVisible={setModalVisible}>{closeIcon}</CloseIconButton>
      </View>
      {children}
    </View>
  </AnimatedModal>
);

const styles = StyleSheet.create({
  // The modal's own margin goes first: the panel covers the window's height.
  modal: { margin: 0, marginLeft: mScale(30), marginRight: mScale(30) },
  panel: { flex: 1, backgroundColor: colors.black, paddingHorizontal: mScale(20) },
  close: { position: 'absolute', zIndex: 1 },
});
