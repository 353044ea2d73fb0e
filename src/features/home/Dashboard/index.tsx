import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import { mScale } from '@/utils/scale';

import { FeaturedBook } from '../FeaturedBook';

/** Home stands as its placeholder, with the tiles that exist so far. */
export const Dashboard = () => (
  <View style={styles.page} testID="screen-Dashboard">
    <ScrollView contentContainerStyle={styles.content}>
      <FeaturedBook />
      <Text style={styles.name}>Dashboard</Text>
    </ScrollView>
  </View>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.sand },
  content: { flexGrow: 1, padding: mScale(20), paddingTop: mScale(60) },
  name: { fontSize: 16, color: colors.grey333, textAlign: 'center', marginTop: mScale(40) },
});
