import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/** Stands for a screen that this version does not have yet; shows the route params it was given. */
export const ScreenPlaceholder = ({ name, params }: { name: string; params?: object }) => (
  <View style={styles.container} testID={`screen-${name}`}>
    <Text style={styles.text}>{name}</Text>
    {params ? (
      <Text style={styles.text} testID={`screen-${name}-params`}>
        {JSON.stringify(params)}
      </Text>
    ) : null}
  </View>
);

/** A named screen that draws only its placeholder, until the real one replaces its file. */
export const placeholderScreen = (name: string) => {
  const Screen = ({ route }: { route?: { params?: object } }) => (
    <ScreenPlaceholder name={name} params={route?.params} />
  );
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
