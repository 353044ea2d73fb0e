import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen that this version does not have yet. */
export const ScreenPlaceholder = ({ name }: { name: string }) => (
  <View style={styles.container} testID={`screen-${name}`}>
    <Text style={styles.text}>{name}</Text>
  </View>
);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#D7D1C6',
  },
  text: { fontSize: 16, color: '#333' },
});
