import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type ImageSourcePropType,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { isOtpComplete } from '../../components/OtpBoxes';
import { showAlert } from '../../platform/alert';
import { Color } from '../../theme/Color';

// Pieces shared by the sign-in and activation screens.

export const PICTURES = {
  activateAccount: require('../../../assets/activateAccount.png') as ImageSourcePropType,
  login: require('../../../assets/login.png') as ImageSourcePropType,
  congrats: require('../../../assets/congrats.png') as ImageSourcePropType,
};

// A form that scrolls and stays clear of the on-screen keyboard; taps on its controls go
// through while the keyboard is up.
export function SignInForm({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function Picture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.picture} resizeMode="contain" accessible={false} />;
}

interface SignInButtonProps {
  // The visible text, exactly as drawn; the accessibility label is the same text without the
  // blanks around it.
  text: string;
  onPress(): void;
  disabled?: boolean;
  // Shows a spinner instead of the text.
  busy?: boolean;
}

export function SignInButton({ text, onPress, disabled = false, busy = false }: SignInButtonProps) {
  const inactive = disabled || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      accessibilityState={{ disabled: inactive, busy }}
      style={[styles.button, inactive && styles.buttonInactive]}
    >
      {busy ? (
        <ActivityIndicator color={Color.white_color} accessibilityLabel="Please wait" />
      ) : (
        <Text style={styles.buttonText}>{text}</Text>
      )}
    </Pressable>
  );
}

// A text link inside a line of text.
export function LinkText({ text, onPress, style }: { text: string; onPress(): void; style?: TextStyle }) {
  return (
    <Text
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text.trim()}
      style={[styles.link, style]}
    >
      {text}
    </Text>
  );
}

// A form field under its label; the label also names the field for screen readers. Typed text
// is passed through `transform` (upper or lower case) before it is held.
export function LabeledField({
  label,
  onChangeText,
  transform,
  ...input
}: { label: string; onChangeText(text: string): void; transform?(text: string): string } & Omit<
  TextInputProps,
  'onChangeText'
>) {
  return (
    <>
      <Text style={signInStyles.label}>{label}</Text>
      <TextInput
        {...input}
        onChangeText={(text) => onChangeText(transform ? transform(text) : text)}
        placeholderTextColor={Color.place_holder_color}
        autoCorrect={false}
        accessibilityLabel={label}
        style={signInStyles.input}
      />
    </>
  );
}

// The OTP screens' "Log In": with a box still empty the parent is told and nothing is sent.
export function verifyWhenComplete(digits: readonly string[], send: () => Promise<void>): void {
  if (!isOtpComplete(digits)) {
    showAlert('Error', 'Please enter a valid 6-digit OTP.');
    return;
  }
  void send();
}

export const toUpper = (text: string): string => text.toUpperCase();
export const toLower = (text: string): string => text.toLowerCase();

export function BackLink({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.back}
    >
      <MaterialCommunityIcons name="arrow-left" size={20} color={Color.login_color_theme} />
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  );
}

export const signInStyles = StyleSheet.create({
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: Color.activate_account_heading,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  text: { fontSize: 15, color: Color.login_input_header, textAlign: 'center', marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '600', color: Color.login_input_header, marginTop: 12, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: Color.black_color,
    backgroundColor: Color.white_color,
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 18 },
  lineText: { fontSize: 14, color: Color.login_input_header, textAlign: 'center' },
  besideText: { marginLeft: 4 },
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.white_color },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  picture: { width: '100%', height: 200, marginBottom: 8 },
  button: {
    backgroundColor: Color.login_color_theme,
    borderRadius: 8,
    minHeight: 48,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  buttonInactive: { opacity: 0.5 },
  buttonText: { color: Color.white_color, fontSize: 16, fontWeight: 'bold' },
  link: { fontSize: 14, fontWeight: 'bold', color: Color.login_color_theme },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 20, padding: 8 },
  backText: { fontSize: 15, color: Color.login_color_theme, marginLeft: 6 },
});
