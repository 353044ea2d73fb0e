import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DottedLine } from '@/components/DottedLine';
import { colors, fontsFor } from '@/theme';
import type { FontPair } from '@/utils/fonts';
import { mScale } from '@/utils/scale';

import { isEmailValid, isPassValidToRegister } from '../signInRules';
import { SvgHidePassword, SvgUnhidePassword } from './loginIcons';

// Shown in Persian in every language.
const EMAIL_NOTE = 'لطفاً یک آدرس ایمیل معتبر وارد کنید';
const PASSWORD_NOTE =
  'رمز عبور باید حداقل ۸ کاراکتر داشته باشد و شامل یک حرف بزرگ و یک حرف کوچک باشد';

const FIELD_COLOUR = colors.field;

const fieldFont = (lang: string, fa = 'Estedad-Medium') =>
  fontsFor(lang).pair('Metropolis-SemiBold', fa);

/** The e-mail field with its dotted underline and, while the text breaks the rule, its note. */
export const EmailField = ({
  value,
  onChange,
  placeholder,
  lang,
  faFont,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  lang: string;
  /** The Persian font of the field, where a step differs. */
  faFont?: FontPair['fa'];
}) => (
  <View>
    <TextInput
      testID="login-email-field"
      value={value}
      onChangeText={onChange}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      placeholder={placeholder}
      placeholderTextColor={FIELD_COLOUR}
      style={[styles.field, { fontFamily: fieldFont(lang, faFont) }]}
    />
    <DottedLine color={colors.grey} />
    {value !== '' && !isEmailValid(value) ? (
      <Text
        style={[
          styles.note,
          { fontFamily: fontsFor(lang).pair('Metropolis-Regular', 'Estedad-Medium') },
        ]}
      >
        {EMAIL_NOTE}
      </Text>
    ) : null}
  </View>
);

/** The password field with the eye toggle, its dotted underline and its note. */
export const PasswordRow = ({
  value,
  onChange,
  placeholder,
  hidden,
  onToggleHidden,
  lang,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  hidden: boolean;
  onToggleHidden: () => void;
  lang: string;
}) => (
  <View>
    <View style={styles.passwordRow}>
      <TextInput
        testID="login-password-field"
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={hidden}
        placeholder={placeholder}
        placeholderTextColor={FIELD_COLOUR}
        style={[
          styles.field,
          styles.password,
          { fontFamily: fieldFont(lang) },
          hidden && { lineHeight: mScale(30) },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        testID="login-password-eye"
        style={styles.eye}
        onPress={onToggleHidden}
      >
        {hidden ? (
          <SvgHidePassword width={mScale(20)} height={mScale(20)} />
        ) : (
          <SvgUnhidePassword width={mScale(20)} height={mScale(20)} />
        )}
      </Pressable>
    </View>
    <DottedLine color={colors.grey} />
    {value !== '' && !isPassValidToRegister(value) ? (
      <Text
        style={[
          styles.note,
          { fontFamily: fontsFor(lang).pair('Metropolis-SemiBold', 'Estedad-Light') },
        ]}
      >
        {PASSWORD_NOTE}
      </Text>
    ) : null}
  </View>
);

const styles = StyleSheet.create({
  field: {
    color: FIELD_COLOUR,
    height: mScale(40),
    fontSize: mScale(16),
    fontWeight: '300',
    textAlign: 'right',
    borderWidth: 0,
  },
  password: { flex: 1 },
  passwordRow: { flexDirection: 'row', alignItems: 'flex-end' },
  eye: { paddingBottom: mScale(8), paddingHorizontal: mScale(4) },
  note: { color: colors.fieldNote, fontSize: mScale(12) },
});
