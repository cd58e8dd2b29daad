import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { Color } from '../theme/Color';

// The six one-character OTP boxes of sign-in, activation and sibling linking. The digits are the
// screen's state; the boxes move the focus and animate it.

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

export function OtpBoxes({ digits, onChangeDigits, autoFocus = true, ref }: OtpBoxesProps) {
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
    const next = Array.from({ length: OTP_LENGTH }, (_, i) => digits[i] ?? '');
    next[index] = text.slice(0, 1);
    onChangeDigits(next);
    if (text !== '' && index < OTP_LENGTH - 1) focusBox(index + 1);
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
        maxLength={1}
        keyboardType="number-pad"
        autoComplete="off"
        autoCorrect={false}
        accessibilityLabel={`OTP digit ${index + 1}`}
        style={styles.input}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  box: {
    width: 46,
    height: 52,
    borderWidth: 1.5,
    borderColor: Color.login_color_theme,
    borderRadius: 8,
    backgroundColor: Color.white_color,
  },
  input: {
    flex: 1,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 'bold',
    color: Color.activate_account_heading,
    padding: 0,
  },
});
