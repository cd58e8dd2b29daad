import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useTexts } from '../theme/useTexts';
import { themed, useStyles } from '../theme/scheme';
import { fontSizes, space } from '../theme/tokens';

// The six one-digit OTP boxes of sign-in, activation and sibling linking. The digits are the
// screen's state; the boxes move the focus and animate it. A whole code pasted or filled in by
// the phone's one-time-code suggestion into any box spreads across all six.

export const OTP_LENGTH = 6;

export const emptyOtp = (): string[] => Array.from({ length: OTP_LENGTH }, () => '');

export const isOtpComplete = (digits: readonly string[]): boolean =>
  digits.length === OTP_LENGTH && digits.every((digit) => digit !== '');

export interface OtpBoxesHandle {
  // Empties every box and puts the focus in the first.
  reset(): void;
  focusFirst(): void;
}

export interface OtpBoxesProps {
  // Six texts, one per box, in order.
  digits: readonly string[];
  onChangeDigits(digits: string[]): void;
  // The first box takes the focus when the boxes appear (default true).
  autoFocus?: boolean;
  ref?: Ref<OtpBoxesHandle>;
}

const FOCUSED_SCALE = 1.2;
const SPRING_FRICTION = 3;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';
// The one-time-code autofill hint: Android's name for it, and the HTML one, which the browser
// reads from the input's autocomplete attribute. iOS takes its own through textContentType.
const OTP_AUTOFILL = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

// The digits that a change of one box brings. A box holds one digit, so a second one beside it
// was typed over it, and a box's own digit next to a pasted code is not part of the code.
function arrivedDigits(text: string, old: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === old) return '';
  if (!old || digits.length === OTP_LENGTH) return digits;
  if (digits.startsWith(old)) return digits.slice(1);
  if (digits.endsWith(old)) return digits.slice(0, -1);
  return digits;
}

export function OtpBoxes({ digits, onChangeDigits, autoFocus = true, ref }: OtpBoxesProps) {
  const styles = useStyles(sheet);
  const inputs = useRef<(TextInput | null)[]>([]);
  const focusBox = (index: number) => inputs.current[index]?.focus();

  useImperativeHandle(ref, () => ({
    reset: () => {
      onChangeDigits(emptyOtp());
      focusBox(0);
    },
    focusFirst: () => focusBox(0),
  }));

  useEffect(() => {
    if (autoFocus) focusBox(0);
    // Only when the boxes first appear.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (index: number, text: string) => {
    const old = digits[index] ?? '';
    const next = Array.from({ length: OTP_LENGTH }, (_, i) => digits[i] ?? '');
    const arrived = arrivedDigits(text, old);
    if (arrived.length >= OTP_LENGTH) {
      onChangeDigits(arrived.slice(0, OTP_LENGTH).split(''));
      focusBox(OTP_LENGTH - 1);
      return;
    }
    if (arrived === '') {
      // Cleared, or only a character that is not a digit: the box keeps its digit unless cleared.
      if (text === '') next[index] = '';
      onChangeDigits(next);
      return;
    }
    const placed = arrived.slice(0, OTP_LENGTH - index).split('');
    placed.forEach((digit, k) => (next[index + k] = digit));
    onChangeDigits(next);
    const after = index + placed.length;
    if (after < OTP_LENGTH) focusBox(after);
  };

  const keyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || digits[index] || index === 0) return;
    // Only the move: in the browser the key would go on to erase the box it lands in.
    event.preventDefault();
    focusBox(index - 1);
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <OtpBox
          key={index}
          index={index}
          value={digits[index] ?? ''}
          inputRef={(input) => {
            inputs.current[index] = input;
          }}
          onChangeText={(text) => change(index, text)}
          onKeyPress={(event) => keyPress(index, event)}
        />
      ))}
    </View>
  );
}

interface OtpBoxProps {
  index: number;
  value: string;
  inputRef(input: TextInput | null): void;
  onChangeText(text: string): void;
  onKeyPress(event: NativeSyntheticEvent<TextInputKeyPressEventData>): void;
}

function OtpBox({ index, value, inputRef, onChangeText, onKeyPress }: OtpBoxProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  // One value for the box's whole life.
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, friction: SPRING_FRICTION, useNativeDriver }).start();

  return (
    <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        onFocus={() => springTo(FOCUSED_SCALE)}
        onBlur={() => springTo(1)}
        // No length limit, so that a pasted or autofilled code arrives whole; one digit is kept.
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={OTP_AUTOFILL}
        autoCorrect={false}
        accessibilityLabel={t('common.otpDigit', { number: index + 1 })}
        style={styles.input}
      />
    </Animated.View>
  );
}

const sheet = themed((Color) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: space[4] },
  box: {
    width: 46,
    // Grows with the digit at a large system text size.
    minHeight: 52,
    borderWidth: 1.5,
    borderColor: Color.login_color_theme,
    borderRadius: 8,
    backgroundColor: Color.white_color,
  },
  input: {
    flexGrow: 1,
    textAlign: 'center',
    fontSize: fontSizes.xxlPlus,
    fontWeight: 'bold',
    color: Color.activate_account_heading,
    padding: 0,
  },
}));
