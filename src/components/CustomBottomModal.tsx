import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { Blur, type SetModalVisible } from './Blur';
import { AnimatedModal, PopupCloseRow } from './modalParts';

export interface CustomBottomModalProps {
  isModalVisible: unknown;
  setModalVisible: SetModalVisible;
  children?: ReactNode;
}

/** The sheet that slides up from the bottom. */
export const CustomBottomModal = ({
  isModalVisible,
  setModalVisible,
  children,
}: CustomBottomModalProps) => (
  <AnimatedModal
    isModalVisible={isModalVisible}
    setModalVisible={setModalVisible}
    animationIn="slideInUp"
    animationOut="slideOutDown"
    backdropOpacity={0}
    style={styles.area}
  >
    {isModalVisible ? <Blur setModalVisible={setModalVisible} /> : null}
    <View
      testID="bottom-sheet"
      style={[styles.sheet, { height: windowSize().height - mScale(80) }]}
    >
      <PopupCloseRow setModalVisible={setModalVisible} />
      {children}
    </View>
  </AnimatedModal>
);

const styles = StyleSheet.create({
  // The sheet is taller than its area: it starts at the area's top and runs past the window's
  // bottom, with room kept below the content.
  area: { margin: 0, marginTop: mScale(120), width: '100%', justifyContent: 'flex-start' },
  sheet: {
    backgroundColor: colors.panel,
    width: '100%',
    borderTopLeftRadius: mScale(25),
    borderTopRightRadius: mScale(25),
    paddingBottom: mScale(105),
  },
});
