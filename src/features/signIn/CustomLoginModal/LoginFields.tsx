import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { DottedLine } from '@/components/DottedLine';
import { MIN_TOUCH, TouchArea } from '@/components/TouchArea';
import { useCaretKeptOnEmptyPress } from '@/platform/fieldCaret';
import { accessibilityText } from '@/texts/accessibilityTexts';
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

/**
 * Focus of one field, for its look: while a field has the focus its dotted line lights up and
 * the field is faintly lit, so a keyboard user sees where the typing goes.
 */
const useFocus = () => {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
};

const lineColour = (focused: boolean) => (focused ? colors.white : colors.grey);

// The eye is 20 high: widened to a finger's size around it.
const EYE_SLOP = 8;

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
}) => {
  const { focused, onFocus, onBlur } = useFocus();
  const field = useRef<TextInput>(null);
  useCaretKeptOnEmptyPress(field);
  return (
    <View>
      <TextInput
        ref={field}
        testID="login-email-field"
        onFocus={onFocus}
        onBlur={onBlur}
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        placeholder={placeholder}
        placeholderTextColor={FIELD_COLOUR}
        style={[styles.field, focused && styles.focused, { fontFamily: fieldFont(lang, faFont) }]}
      />
      <DottedLine color={lineColour(focused)} />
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
};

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
}) => {
  const { focused, onFocus, onBlur } = useFocus();
  const field = useRef<TextInput>(null);
  useCaretKeptOnEmptyPress(field);
  return (
    <View>
      <View style={[styles.passwordRow, focused && styles.focused]}>
        <TextInput
          ref={field}
          testID="login-password-field"
          onFocus={onFocus}
          onBlur={onBlur}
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
        <TouchArea
          accessibilityRole="button"
          accessibilityLabel={accessibilityText(lang, hidden ? 'showPassword' : 'hidePassword')}
          testID="login-password-eye"
          hitSlop={EYE_SLOP}
          style={styles.eye}
          onPress={onToggleHidden}
        >
          {hidden ? (
            <SvgHidePassword width={mScale(20)} height={mScale(20)} />
          ) : (
            <SvgUnhidePassword width={mScale(20)} height={mScale(20)} />
          )}
        </TouchArea>
      </View>
      <DottedLine color={lineColour(focused)} />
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
};

const styles = StyleSheet.create({
  field: {
    color: FIELD_COLOUR,
    // A field is tapped too: never lower than a finger.
    height: Math.max(mScale(40), MIN_TOUCH),
    fontSize: mScale(16),
    fontWeight: '300',
    textAlign: 'right',
    // An address and a password are written left to right, whatever the layout.
    writingDirection: 'ltr',
    borderWidth: 0,
    // The browser's own focus ring is replaced by the field's focused look.
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null),
  },
  focused: { backgroundColor: colors.fieldFocus, borderRadius: mScale(6) },
  password: { flex: 1 },
  passwordRow: { flexDirection: 'row', alignItems: 'flex-end' },
  eye: { paddingBottom: mScale(8), paddingHorizontal: mScale(4) },
  note: { color: colors.fieldNote, fontSize: mScale(12) },
});
