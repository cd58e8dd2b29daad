import { StyleSheet, TextInput } from 'react-native';

import { Color } from '../../theme/Color';

export interface ReasonFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

// The leave reason on iOS (and in the browser build): one line.
export function ReasonField({ value, onChangeText }: ReasonFieldProps) {
  return (
    <TextInput
      style={styles.field}
      value={value}
      onChangeText={onChangeText}
      placeholder="Enter your reason here"
      placeholderTextColor={Color.place_holder_color}
      accessibilityLabel="Reason"
    />
  );
}

export const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Color.black_color,
  },
});
