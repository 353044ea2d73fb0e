import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import type { SetModalVisible } from './Blur';
import { AnimatedModal } from './modalParts';

/** The black sheet of the sign-in and notifications flows, rising from the bottom edge. */
export const BlackSheet = ({
  isVisible,
  setModalVisible,
  heightShare,
  avoidKeyboard,
  testID,
  contentStyle,
  children,
}: {
  isVisible: boolean;
  setModalVisible: SetModalVisible;
  /** The part of the window's height the sheet takes. */
  heightShare: number;
  avoidKeyboard?: boolean;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) => (
  <AnimatedModal
    isModalVisible={isVisible}
    setModalVisible={setModalVisible}
    animationIn="slideInUp"
    animationOut="slideOutDown"
    backdropOpacity={0.7}
    avoidKeyboard={avoidKeyboard}
    style={styles.area}
  >
    <View
      style={[
        styles.sheet,
        { width: windowSize().width, height: windowSize().height * heightShare },
      ]}
      testID={testID}
    >
      {/* Scrolls only where a short window cannot hold the content. */}
      <ScrollView
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        {children}
      </ScrollView>
    </View>
  </AnimatedModal>
);

const styles = StyleSheet.create({
  area: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.black,
    borderTopLeftRadius: mScale(25),
    borderTopRightRadius: mScale(25),
    // The sheet runs 20 past the area's bottom; its content keeps clear of that part.
    marginBottom: -20,
    paddingBottom: 20,
  },
  // The margins lie inside the scrolling area, so touch areas that reach past a control near
  // the edge are not cut off by it.
  content: {
    flexGrow: 1,
    paddingTop: mScale(20),
    paddingBottom: mScale(20),
    paddingHorizontal: mScale(25),
  },
});
