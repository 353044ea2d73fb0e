import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

// Persian whatever the chosen language; the sizes are not scaled.
const TITLE = 'نیاز به به\u200cروزرسانی';
const TEXT =
  'برای ادامه استفاده از این برنامه نیاز به به\u200cروزرسانی دارید. لطفاً برای بهره\u200cمندی از ویژگی\u200cها و بهبودهای جدید به آخرین نسخه به\u200cروزرسانی کنید.';

/** The page that locks an installation that must be updated; it has no control. */
export const UpdateRequired = () => (
  <View style={styles.page} testID="update-required">
    <Text style={styles.title}>{TITLE}</Text>
    <Text style={styles.text}>{TEXT}</Text>
  </View>
);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.sand,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 16, textAlign: 'center' },
});
