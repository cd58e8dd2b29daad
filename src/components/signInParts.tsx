import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useTexts } from '../theme/useTexts';
import { OtpBoxes, isOtpComplete, type OtpBoxesHandle } from './OtpBoxes';
import { t } from '../domain/texts';
import { showAlert } from '../platform/alert';
import { themed, useColors, useStyles } from '../theme/scheme';
import { LEAST_TOUCH, textTouchRoom } from '../theme/touch';
import { fontSizes, space } from '../theme/tokens';

// Pieces shared by the sign-in and activation screens.

export const PICTURES = {
  activateAccount: require('../../assets/activateAccount.png') as ImageSourcePropType,
  login: require('../../assets/login.png') as ImageSourcePropType,
  congrats: require('../../assets/congrats.png') as ImageSourcePropType,
};

// A form that scrolls and stays clear of the on-screen keyboard; taps on its controls go
// through while the keyboard is up.
export function SignInForm({ children }: { children: ReactNode }) {
  const styles = useStyles(sheet);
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
  const styles = useStyles(sheet);
  return <Image source={source} style={styles.picture} resizeMode="contain" accessible={false} />;
}

export interface SignInPageProps {
  // A Picture of PICTURES, or a picture element of the screen's own size.
  picture: ReactNode;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  // Lines of guidance under the title, each its own paragraph.
  lines?: readonly string[];
  children: ReactNode;
}

// A sign-in, activation or OTP screen: the picture, the title as the screen's heading, the lines
// of guidance, then the screen's fields and buttons, all inside a SignInForm.
export function SignInPage({ picture, title, titleStyle, lines = [], children }: SignInPageProps) {
  const signInStyles = useStyles(signInSheet);
  return (
    <SignInForm>
      {picture}
      <Text style={titleStyle ?? signInStyles.title} accessibilityRole="header">
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={signInStyles.text}>
          {line}
        </Text>
      ))}
      {children}
    </SignInForm>
  );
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
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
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
        <ActivityIndicator color={colors.white_color} accessibilityLabel={t('signIn.pleaseWait')} />
      ) : (
        <Text style={styles.buttonText}>{text}</Text>
      )}
    </Pressable>
  );
}

// A text link inside a line of text.
export function LinkText({ text, onPress, style }: { text: string; onPress(): void; style?: TextStyle }) {
  const styles = useStyles(sheet);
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
  const signInStyles = useStyles(signInSheet);
  const colors = useColors();
  return (
    <>
      <Text style={signInStyles.label}>{label}</Text>
      <TextInput
        {...input}
        onChangeText={(text) => onChangeText(transform ? transform(text) : text)}
        placeholderTextColor={colors.place_holder_color}
        autoCorrect={false}
        accessibilityLabel={label}
        style={signInStyles.input}
      />
    </>
  );
}

// The child's admission number, typed in capitals.
export function AdmissionNumberField({
  value,
  onChangeText,
  placeholder,
  autoComplete,
}: Pick<TextInputProps, 'value' | 'placeholder' | 'autoComplete'> & { onChangeText(text: string): void }) {
  const { t } = useTexts();
  return (
    <LabeledField
      label={t('signIn.admissionNumber')}
      value={value}
      onChangeText={onChangeText}
      transform={toUpper}
      placeholder={placeholder}
      autoComplete={autoComplete}
      autoCapitalize="characters"
    />
  );
}

export interface OtpFormProps {
  boxes?: Ref<OtpBoxesHandle>;
  digits: string[];
  onChangeDigits(digits: string[]): void;
  autoFocus?: boolean;
  // The send button's text, and whether it stays disabled until every box holds a digit.
  submitText: string;
  waitForAllDigits: boolean;
  onSubmit(): void;
  busy: boolean;
  onResend(): void;
  // The activation's row: blanks end its texts, where the sign-in rows set the link apart by a margin.
  resendSpacing?: 'margin' | 'blanks';
}

// The OTP boxes, the button that sends them, and the row that has the OTP sent again.
export function OtpForm({
  boxes,
  digits,
  onChangeDigits,
  autoFocus,
  submitText,
  waitForAllDigits,
  onSubmit,
  busy,
  onResend,
  resendSpacing = 'margin',
}: OtpFormProps) {
  const blanks = resendSpacing === 'blanks';
  const { t } = useTexts();
  const signInStyles = useStyles(signInSheet);
  // The activation's row ends each text with a blank.
  const notReceived = t('signIn.otp.notReceived');
  const resend = t('signIn.otp.resend');
  return (
    <>
      <OtpBoxes ref={boxes} digits={digits} onChangeDigits={onChangeDigits} autoFocus={autoFocus} />
      <SignInButton
        text={submitText}
        onPress={onSubmit}
        disabled={waitForAllDigits && !isOtpComplete(digits)}
        busy={busy}
      />
      <View style={signInStyles.line}>
        <Text style={signInStyles.lineText}>{blanks ? `${notReceived} ` : notReceived}</Text>
        <LinkText
          text={blanks ? `${resend} ` : resend}
          onPress={onResend}
          style={blanks ? undefined : signInStyles.besideText}
        />
      </View>
    </>
  );
}

export interface OtpVerificationPageProps extends Omit<OtpFormProps, 'submitText' | 'resendSpacing'> {
  admissionNumber: string;
  // The line that says where the OTP was sent.
  guidance: string;
}

// The sign-in OTP screens (the parent's own and a sibling's): the login picture, "OTP
// Verification", where the OTP was sent and the admission number, then the OTP form with "Log In".
export function OtpVerificationPage({ admissionNumber, guidance, ...form }: OtpVerificationPageProps) {
  const { t } = useTexts();
  return (
    <SignInPage
      picture={<Picture source={PICTURES.login} />}
      title={t('signIn.otp.title')}
      lines={[guidance, t('signIn.otp.admissionLine', { number: admissionNumber })]}
    >
      <OtpForm {...form} submitText={t('signIn.logIn')} />
    </SignInPage>
  );
}

// The OTP screens' "Log In": with a box still empty the parent is told and nothing is sent.
export function verifyWhenComplete(digits: readonly string[], send: () => Promise<void>): void {
  if (!isOtpComplete(digits)) {
    showAlert(t('signIn.error'), t('signIn.otp.incomplete'));
    return;
  }
  void send();
}

export const toUpper = (text: string): string => text.toUpperCase();
export const toLower = (text: string): string => text.toLowerCase();

// Back to the screen before: an arrow and the text, which also names the button.
export function BackLink({ onPress, text }: { onPress(): void; text?: string }) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const shown = text ?? t('signIn.back');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown}
      style={styles.back}
    >
      <MaterialCommunityIcons name="arrow-left" size={20} color={colors.login_color_theme} />
      <Text style={styles.backText}>{shown}</Text>
    </Pressable>
  );
}

export const signInSheet = themed((Color) => ({
  title: {
    fontSize: fontSizes.h3,
    fontWeight: 'bold',
    color: Color.activate_account_heading,
    textAlign: 'center',
    marginTop: space[3],
    marginBottom: space[2],
  },
  text: { fontSize: fontSizes.mdPlus, color: Color.login_input_header, textAlign: 'center', marginBottom: space[4] },
  label: { fontSize: fontSizes.md, fontWeight: '600', color: Color.login_input_header, marginTop: space[3], marginBottom: space[1.5] },
  input: {
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    borderRadius: 8,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    fontSize: fontSizes.lg,
    color: Color.black_color,
    backgroundColor: Color.white_color,
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: space[4] },
  lineText: { fontSize: fontSizes.md, color: Color.login_input_header, textAlign: 'center' },
  besideText: { marginLeft: space[1] },
}));

const sheet = themed((Color) => ({
  fill: { flex: 1, backgroundColor: Color.white_color },
  content: { flexGrow: 1, justifyContent: 'center', padding: space[6] },
  // The pictures are drawn for a white ground: in the dark theme they stand on a light card.
  picture: { width: '100%', height: 200, marginBottom: space[2], backgroundColor: Color.picture_ground, borderRadius: 12 },
  button: {
    backgroundColor: Color.login_color_theme,
    borderRadius: 8,
    minHeight: 48,
    paddingHorizontal: space[5],
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space[6],
  },
  buttonInactive: { opacity: 0.5 },
  buttonText: { color: Color.white_color, fontSize: fontSizes.lg, fontWeight: 'bold' },
  // A line of text reached at 44.
  link: { fontSize: fontSizes.md, fontWeight: 'bold', color: Color.login_color_theme, ...textTouchRoom(fontSizes.md) },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: space[5], padding: space[2], minHeight: LEAST_TOUCH },
  backText: { fontSize: fontSizes.mdPlus, color: Color.login_color_theme, marginLeft: space[1.5] },
}));
