import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { windowSize } from '@/utils/layout';

import { BlurLayer } from './BlurLayer';

/** The host's setter, called only to hide. */
export type SetModalVisible = (visible: false) => void;

/**
 * The close rule: a one-parameter setter gets no value (so a host that keeps the open item's id
 * ends up with none), any other callable gets false; anything else is ignored.
 */
export const closeFromBlur = (setModalVisible: unknown): void => {
  if (typeof setModalVisible !== 'function') return;
  if (setModalVisible.length === 1) setModalVisible();
  else setModalVisible(false);
};

// The system's reduce-transparency setting, shared by every blur on screen.
let reduceTransparency = false;
const listeners = new Set<() => void>();
let watching = false;

const setReduceTransparency = (value: boolean) => {
  if (value === reduceTransparency) return;
  reduceTransparency = value;
  listeners.forEach((l) => l());
};

const watchReduceTransparency = () => {
  if (watching) return;
  watching = true;
  if (Platform.OS === 'web') {
    const query =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia('(prefers-reduced-transparency: reduce)')
        : null;
    if (!query) return;
    setReduceTransparency(query.matches);
    query.addEventListener?.('change', (e) => setReduceTransparency(e.matches));
    return;
  }
  AccessibilityInfo.isReduceTransparencyEnabled?.()
    .then(setReduceTransparency)
    .catch(() => {});
  AccessibilityInfo.addEventListener?.('reduceTransparencyChanged', setReduceTransparency);
};

const subscribe = (listener: () => void) => {
  watchReduceTransparency();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const useReduceTransparency = () =>
  useSyncExternalStore(
    subscribe,
    () => reduceTransparency,
    () => false,
  );

/**
 * A dark blur over the whole window behind a dialog, panel or sheet; a touch that starts on it
 * hides the host. The touch layer is far larger than the window and offset from its container so
 * that it covers the window wherever the host sits; hosts draw it before their card so the card
 * stays above it and keeps its own touches.
 */
export const Blur = ({ setModalVisible }: { setModalVisible?: SetModalVisible | null }) => {
  const plain = useReduceTransparency();
  const { width, height } = windowSize();
  return (
    <View
      testID="blur"
      style={[styles.layer, { width: width + 10000, height: height + 10000 }]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => closeFromBlur(setModalVisible)}
    >
      <BlurLayer plain={plain} />
    </View>
  );
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: -5000,
    left: -500,
  },
});
