import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderSetting } from '@/components/HeaderSetting';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';

/** A black page of the More tab with the header; its back and close controls leave the page. */
export const InfoPage = ({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) => {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.header}>
        <HeaderSetting title={title} navigation={navigation} />
      </View>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  header: { paddingHorizontal: mScale(25) },
});
