import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import type { SetModalVisible } from './Blur';
import { SvgClosePopupIcon } from './icons/widgetIcons';
import { openLayer } from './modalLayers';
import { modalMotion, type ModalAnimation } from './modalMotion';
import { TouchArea } from './TouchArea';

export type { ModalAnimation } from './modalMotion';

/** The browser has no native animation driver; asking for it only logs a warning there. */
const nativeDriver = Platform.OS !== 'web';

const IN_MS = 700;
const OUT_MS = 300;
const BACKDROP_MS = 300;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: ease, useNativeDriver: nativeDriver });

/**
 * The modal's presence: 0 is hidden and 1 shown; the entrance runs it up, the exit down. A change
 * of visibility during an animation waits for its end, so the modal never jumps.
 */
const createPresence = (view: {
  setMounted: (mounted: boolean) => void;
  setPhase: (phase: 'in' | 'out') => void;
}) => {
  const value = new Animated.Value(0);
  const backdrop = new Animated.Value(0);
  let wanted = false;
  let backdropOpacity = 0;
  let state: 'hidden' | 'shown' | 'moving' = 'hidden';
  let stopped = false;

  const settle = () => {
    if (stopped || state === 'moving') return;
    if (wanted && state === 'hidden') {
      state = 'moving';
      view.setPhase('in');
      view.setMounted(true);
      Animated.parallel([
        timing(value, 1, IN_MS),
        timing(backdrop, backdropOpacity, BACKDROP_MS),
      ]).start(({ finished }) => {
        if (!finished) return;
        state = 'shown';
        settle();
      });
    } else if (!wanted && state === 'shown') {
      state = 'moving';
      view.setPhase('out');
      Animated.parallel([timing(value, 0, OUT_MS), timing(backdrop, 0, BACKDROP_MS)]).start(
        ({ finished }) => {
          if (!finished) return;
          state = 'hidden';
          if (!wanted) view.setMounted(false);
          settle();
        },
      );
    }
  };

  return {
    value,
    backdrop,
    want(visible: boolean, opacity: number) {
      wanted = visible;
      backdropOpacity = opacity;
      settle();
    },
    /** Once the modal is (again) on screen: an animation cut off by a stop runs on from there. */
    resume() {
      stopped = false;
      if (state === 'moving') state = wanted ? 'hidden' : 'shown';
      settle();
    },
    stop() {
      stopped = true;
      value.stopAnimation();
      backdrop.stopAnimation();
    },
  };
};

/**
 * The animated modal under the dialog, the panel and the sheets: the platform's own transparent
 * modal, with the content sliding or fading in over 700 ms and out over 300 ms, and a black
 * backdrop that fades to the given opacity and hides the modal when pressed. It is a dialog for
 * assistive technology: while it is open nothing under it can be reached (the screens, or a
 * modal it lies over), and the Escape key (the phone's back key) hides it.
 */
export const AnimatedModal = ({
  isModalVisible,
  setModalVisible,
  animationIn,
  animationOut,
  backdropOpacity,
  style,
  avoidKeyboard,
  accessibilityLabel,
  children,
}: {
  isModalVisible: unknown;
  setModalVisible: SetModalVisible;
  animationIn: ModalAnimation;
  animationOut: ModalAnimation;
  backdropOpacity: number;
  style?: StyleProp<ViewStyle>;
  /** Rises with the on-screen keyboard so that the focused field stays visible. */
  avoidKeyboard?: boolean;
  /** The dialog's name for screen readers (its title). */
  accessibilityLabel?: string;
  children: ReactNode;
}) => {
  const visible = !!isModalVisible;
  const [mounted, setMounted] = useState(visible);
  const [phase, setPhase] = useState<'in' | 'out'>('in');
  const [presence] = useState(() => createPresence({ setMounted, setPhase }));

  useEffect(() => {
    presence.resume();
    return () => presence.stop();
  }, [presence]);
  useEffect(() => {
    presence.want(visible, backdropOpacity);
  }, [presence, visible, backdropOpacity]);

  // On top of the others from the moment it shows until the host hides it (its exit runs on
  // while the screen beneath is already back).
  const contentNode = useRef<unknown>(null);
  const node = useCallback(() => contentNode.current, []);
  const shown = visible && mounted;
  useEffect(() => (shown ? openLayer(node) : undefined), [shown, node]);

  // The exit is read backwards (from 1, shown, to 0), so both phases meet at their ends.
  const window = windowSize();
  const motion = modalMotion(phase === 'in' ? animationIn : animationOut, window);
  const range = (pair: [number, number]) =>
    presence.value.interpolate({
      inputRange: [0, 1],
      outputRange: phase === 'in' ? pair : [pair[1], pair[0]],
    });
  const shift = range(motion.shift);
  const moved = {
    opacity: range(motion.opacity),
    transform: motion.axis === 'translateX' ? [{ translateX: shift }] : [{ translateY: shift }],
  };

  const content = (
    <Animated.View
      ref={contentNode as never}
      pointerEvents="box-none"
      // On the phone the modal is a window of its own over the screens; screen readers keep to
      // its content.
      accessibilityViewIsModal
      style={[styles.content, { margin: window.width * 0.05 }, style, moved]}
    >
      {children}
    </Animated.View>
  );

  return (
    <Modal
      transparent
      animationType="none"
      visible={mounted}
      onRequestClose={() => setModalVisible(false)}
      // The browser's dialog element takes its name from here.
      {...(accessibilityLabel ? ({ 'aria-label': accessibilityLabel } as object) : {})}
    >
      <Pressable
        testID="modal-backdrop"
        accessible={false}
        focusable={false}
        style={StyleSheet.absoluteFill}
        onPress={() => setModalVisible(false)}
      >
        <Animated.View style={[styles.backdrop, { opacity: presence.backdrop }]} />
      </Pressable>
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          pointerEvents="box-none"
          style={[styles.content, style, styles.noMargin]}
        >
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </Modal>
  );
};

/** The enlarged touch area of the dialogs' close icons, in unscaled points. */
const closeHitSlop = { top: 40, bottom: 30, left: 40, right: 40 };

/** A close icon that hides its dialog, panel or sheet, with the enlarged touch area. */
export const CloseIconButton = ({
  setModalVisible,
  children,
}: {
  setModalVisible: SetModalVisible;
  children: ReactNode;
}) => {
  const { label } = useTexts();
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={label('close')}
      testID="modal-close"
      hitSlop={closeHitSlop}
      onPress={() => setModalVisible(false)}
    >
      {children}
    </TouchArea>
  );
};

/** The side panel's and the bottom sheet's top row, with the close icon at its end. */
export const PopupCloseRow = ({ setModalVisible }: { setModalVisible: SetModalVisible }) => (
  <View style={styles.row}>
    <CloseIconButton setModalVisible={setModalVisible}>
      <SvgClosePopupIcon width={mScale(16)} height={mScale(16)} />
    </CloseIconButton>
  </View>
);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black },
  // The kit's default frame: the content centred, within a margin of 5 % of the window's width.
  content: { flex: 1, justifyContent: 'center' },
  noMargin: { margin: 0 },
  // Above the content that follows: the close icon's touch area reaches down over it.
  row: {
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: mScale(25),
    paddingHorizontal: mScale(25),
  },
});
