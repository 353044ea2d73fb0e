/*
 * Floats a label with the current direction and four buttons over the page. R and L go through
 * force, which may restart the app; FA and EN only dispatch the chosen language to the store and
 * leave the direction alone here. The two settings can thus be combined freely, for example
 * Persian in a left-to-right layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH } from '@/components/TouchArea';
import { services } from '@/platform/services';
import { useAppDispatch } from '@/store/hooks';
import { selectLanguage } from '@/store/user/userSlice';

/**
 * Even at zero, setTimeout puts the restart off until the press handler has returned.
 */
const RESTART_DELAY_MS = 0;

/** Tester overlay: forces the layout direction (restarting when it changes) and the language. */
export const RtlSwitch = () => {
  const dispatch = useAppDispatch();
  const direction = services().direction;

  const force = (rtl: boolean) => {
    // Read before forcing: only a real change of direction is worth a restart.
    const changes = direction.isRtl() !== rtl;
    // Runs even when the direction already matches. In a left-to-right layout, L gives changes =
    // false, so the value is forced again without a restart, while R gives true and restarts.
    direction.forceRtl(rtl);
    if (changes) setTimeout(() => direction.restart(), RESTART_DELAY_MS);
  };

  return (
    <View style={styles.box}>
      <Text style={styles.label}>{direction.isRtl() ? 'RTL' : 'LTR'}</Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="R: right to left"
        onPress={() => force(true)}
      >
        <Text style={styles.text}>R</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="L: left to right"
        onPress={() => force(false)}
      >
        <Text style={styles.text}>L</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="FA: Persian"
        onPress={() => dispatch(selectLanguage('fa'))}
      >
        <Text style={styles.text}>FA</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="EN: English"
        onPress={() => dispatch(selectLanguage('en_GB'))}
      >
        <Text style={styles.text}>EN</Text>
      </Pressable>
    </View>
  );
};

/**
 * The minimum size keeps the one- and two-letter buttons large enough to press. The box is placed
 * absolutely, so it takes no room from the menu below it.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: 40, right: 10, zIndex: 10 },
  label: { fontSize: 18, color: 'white' },
  button: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  text: { color: 'white' },
});
