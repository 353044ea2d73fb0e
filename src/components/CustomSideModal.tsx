/*
 * Slides a tall panel in over a blurred window, with a close row above the host's children. The
 * host owns the visible state; the blur and the close row are handed its setter. The side the
 * panel hangs from depends on the platform and the layout direction.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { layoutIsRtl, windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { Blur, type SetModalVisible } from './Blur';
import { AnimatedModal, PopupCloseRow } from './modalParts';

export interface CustomSideModalProps {
  /**
   * Any truthy value draws the blur, so a host may pass an id instead of true.
   */
  isModalVisible: unknown;
  setModalVisible: SetModalVisible;
  children?: ReactNode;
}

/** The tall panel that comes in from the right. */
export const CustomSideModal = ({
  isModalVisible,
  setModalVisible,
  children,
}: CustomSideModalProps) => {
  const mirrored = Platform.OS === 'web' && layoutIsRtl();
  // The blur goes as soon as the value turns falsy, without waiting for the closing animation. The
  // height follows the window: where mScale leaves 130 unchanged, a window 800 high gives a panel
  // of 670.
  return (
    <AnimatedModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      animationIn="fadeInRight"
      animationOut="fadeOutRight"
      backdropOpacity={0}
    >
      {isModalVisible ? <Blur setModalVisible={setModalVisible} /> : null}
      <View
        testID="side-panel"
        style={[
          styles.panel,
          { height: windowSize().height - mScale(130) },
          mirrored ? styles.mirrored : styles.left,
        ]}
      >
        <PopupCloseRow setModalVisible={setModalVisible} />
        {children}
      </View>
    </AnimatedModal>
  );
};

/**
 * The panel is wider than its area and pulled 28 past one edge, so only the corners at the
 * opposite edge are rounded.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.panel,
    width: '105%',
  },
  left: {
    left: mScale(-28),
    borderTopRightRadius: mScale(25),
    borderBottomRightRadius: mScale(25),
  },
  // The phone swaps left and right in the right-to-left layout by itself; the browser does not.
  mirrored: {
    right: mScale(-28),
    borderTopLeftRadius: mScale(25),
    borderBottomLeftRadius: mScale(25),
  },
});
