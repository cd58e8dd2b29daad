/*
 * Lays out phone numbers in a wrapping row and splits them by `isCallable`: the ones that pass
 * become buttons that dial, the rest stay plain text. A press goes to `callNumber`, which deals
 * with both ways a call can fail to start, so the list needs no error state.
 */
import { Pressable, Text, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { logError } from '../../platform/logError';
import { showAlert } from '../../platform/alert';
import { dial } from '../../platform/dialler';
import { t } from '../../domain/texts';
import { themed, useStyles } from '../../theme/scheme';
import { lineTouchRoom } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';
import { isCallable } from './profileValues';

// Starts a call with the phone's dialler; a phone without one is told so.
export async function callNumber(number: string): Promise<void> {
  // Errors end here in the log, which lets the press handler drop the promise.
  try {
    // A missing dialler comes back as a result, not as an error, and is the one case the user is
    // told about.
    if ((await dial(number)) === 'unavailable') showAlert(t('family.profile.noDialler'));
  } catch (error) {
    logError('Error opening dialer:', error);
  }
}

// Numbers side by side, wrapping; each one with a digit in it calls when pressed.
export function PhoneList({ phones }: { phones: readonly string[] }) {
  const { t: text } = useTexts();
  const styles = useStyles(sheet);
  // The position is part of the key because a number may be listed twice: "123" at 0 and 1 gives
  // "123-0" and "123-1".
  return (
    <View style={styles.row}>
      {phones.map((phone, position) =>
        isCallable(phone) ? (
          <Pressable
            key={`${phone}-${position}`}
            onPress={() => void callNumber(phone)}
            accessibilityRole="button"
            accessibilityLabel={text('family.profile.call', { number: phone })}
            style={styles.callableEntry}
          >
            <Text style={[styles.text, styles.callable]}>{phone}</Text>
          </Pressable>
        ) : (
          <Text key={`${phone}-${position}`} style={[styles.entry, styles.text]}>
            {phone}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * Both kinds of entry are given the same right and bottom spacing values.
 */
const sheet = themed((Color) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { marginRight: space[3.5], marginBottom: space[0.5] },
  // A number is a line of text, reached at 44.
  callableEntry: lineTouchRoom(fontSizes.md, { right: space[3.5], bottom: space[0.5] }),
  text: { fontSize: fontSizes.md, color: Color.userProfile_sub_color },
  callable: { color: Color.theme_color, textDecorationLine: 'underline' },
}));
