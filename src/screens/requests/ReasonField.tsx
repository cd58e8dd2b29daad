/*
 * Draws the leave reason as a controlled input: the caller keeps the text, passes it in as `value`
 * and gets each edit back through `onChangeText`. The props type and the themed sheet are exported
 * because the Android field is built on them too.
 */
import { TextInput } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';

export interface ReasonFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

// The leave reason on iOS (and in the browser build): one line.
export function ReasonField({ value, onChangeText }: ReasonFieldProps) {
  const { t } = useTexts();
  const styles = useStyles(reasonSheet);
  const colors = useColors();
  return (
    <TextInput
      style={styles.field}
      value={value}
      onChangeText={onChangeText}
      placeholder={t('requests.leaveForm.reasonPlaceholder')}
      placeholderTextColor={colors.place_holder_color}
      accessibilityLabel={t('requests.leaveForm.reason')}
    />
  );
}

/**
 * The Android field lays its own changing height over these styles, so a change here shows there
 * as well.
 */
export const reasonSheet = themed((Color) => ({
  field: {
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    borderRadius: 8,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    fontSize: fontSizes.mdPlus,
    color: Color.black_color,
  },
}));
