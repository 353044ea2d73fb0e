/*
 * Draws the form for a push message and leaves its state and the request to usePushSender. Typing
 * goes through the hook's setters and comes back as the values of the two inputs; pressing an
 * audience button passes only that audience, as the hook already holds the texts. While a send is
 * under way a spinner takes the place of the buttons, and afterwards they return, with the outcome
 * below them if there is one to tell.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { HeaderSetting } from '@/components/HeaderSetting';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { AUDIENCES, usePushSender } from './pushSender';
import { devFonts } from '../devParts';

/**
 * Two rows of two: Testers and Me, then All Devices and Dev Team. The slices stop before index 4,
 * so a fifth audience would get no button until they are widened. The rows are fixed when the
 * module loads, which makes their index a stable key.
 */
const ROWS = [AUDIENCES.slice(0, 2), AUDIENCES.slice(2, 4)];

/** An administrator's push sender: a title, a body and the audience. */
export const SendNotifications = () => {
  const navigation = useNavigation();
  const { t } = useTexts();
  // handleSendNotification turns a failed token or request into result and a missing token into an
  // alert, so the buttons can drop its promise with void. An empty result text means there is
  // nothing to tell, and no result line is drawn.
  const { title, setTitle, body, setBody, sending, result, handleSendNotification } =
    usePushSender();
  return (
    <View style={styles.page} testID="screen-SendNotifications">
      <View style={styles.header}>
        <HeaderSetting title={t('More.AboutTovrena')} navigation={navigation} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          testID="push-title"
          accessibilityLabel="Notification title"
          autoFocus
          value={title}
          onChangeText={setTitle}
          placeholder="Notification title"
          placeholderTextColor={colors.grey525}
          style={[styles.field, styles.title]}
        />
        <TextInput
          testID="push-body"
          accessibilityLabel="Notification body"
          multiline
          numberOfLines={10}
          value={body}
          onChangeText={setBody}
          placeholder="Notification body"
          placeholderTextColor={colors.grey525}
          textAlignVertical="top"
          style={[styles.field, styles.body]}
        />
        {sending ? (
          <ActivityIndicator
            testID="push-sending"
            size="large"
            color={colors.grey}
            style={styles.indicator}
          />
        ) : (
          <>
            <Text style={[styles.label, { textAlign: layoutIsRtl() ? 'right' : 'left' }]}>
              Send to:
            </Text>
            {ROWS.map((row, i) => (
              <View key={i} style={styles.row}>
                {row.map((audience) => (
                  <CustomButton
                    key={audience.to}
                    testID={`push-to-${audience.to}`}
                    text={audience.label}
                    size="small"
                    backgroundColor={colors.black}
                    border
                    disabled={!audience.enabled}
                    fontFamily={devFonts.medium}
                    onPress={() => void handleSendNotification(audience.to)}
                  />
                ))}
              </View>
            ))}
          </>
        )}
        {result.text !== '' && (
          <Text testID="push-result" style={[styles.result, { color: result.color }]}>
            {result.text}
          </Text>
        )}
      </ScrollView>
    </View>
  );
};

/**
 * The scroll area has a fixed height and does not grow, so a long body scrolls below the header
 * instead of stretching the page. The fields align left in either layout direction; only the "Send
 * to:" label picks its side at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  header: { paddingHorizontal: mScale(25) },
  scroll: { height: mScale(550), flexGrow: 0, marginTop: mScale(30), marginHorizontal: mScale(35) },
  content: { paddingBottom: mScale(20) },
  field: {
    color: colors.devField,
    fontFamily: devFonts.regular,
    textAlign: 'left',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey333,
    paddingVertical: mScale(8),
  },
  title: { fontSize: mScale(20) },
  body: { fontSize: mScale(18), minHeight: mScale(220), marginTop: mScale(16) },
  label: {
    color: colors.devField,
    fontFamily: devFonts.regular,
    fontSize: mScale(20),
    marginTop: mScale(24),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: mScale(10),
    marginTop: mScale(12),
  },
  indicator: { marginTop: mScale(40) },
  result: {
    fontFamily: devFonts.regular,
    fontSize: mScale(16),
    textAlign: 'center',
    marginTop: mScale(20),
  },
});
