import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/** Stands for a screen that this version does not have yet. */
export const ScreenPlaceholder = ({ name }: { name: string }) => (
  <View style={styles.container} testID={`screen-${name}`}>
    <Text style={styles.text}>{name}</Text>
  </View>
);

/** A named screen that draws only its placeholder, until the real one replaces its file. */
export const placeholderScreen = (name: string) => {
  const Screen = () => <ScreenPlaceholder name={name} />;
  Screen.displayName = name;
  return Screen;
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.sand,
  },
  text: { fontSize: 16, color: colors.grey333 },
});
