import { useState } from 'react';
import { TextInput } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { useColors, useStyles } from '../../theme/scheme';
import { reasonSheet, type ReasonFieldProps } from './ReasonField';

// Before the first change of the content's size, and never below.
const FIRST_HEIGHT = 70;
const LEAST_HEIGHT = 40;

// The leave reason on Android: several lines, growing with the text.
export function ReasonField({ value, onChangeText }: ReasonFieldProps) {
  const { t } = useTexts();
  const styles = useStyles(reasonSheet);
  const colors = useColors();
  const [height, setHeight] = useState(FIRST_HEIGHT);
  return (
    <TextInput
      style={[styles.field, { height }]}
      value={value}
      onChangeText={onChangeText}
      multiline
      textAlignVertical="top"
      onContentSizeChange={(event) => setHeight(Math.max(LEAST_HEIGHT, event.nativeEvent.contentSize.height))}
      placeholder={t('requests.leaveForm.reasonPlaceholder')}
      placeholderTextColor={colors.place_holder_color}
      accessibilityLabel={t('requests.leaveForm.reason')}
    />
  );
}
