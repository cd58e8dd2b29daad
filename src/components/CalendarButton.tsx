import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { addToCalendar, calendarOutcomeText } from '../state/calendarExport';
import { logError } from '../platform/logError';
import { useSelectedUser } from '../state/SelectedUserContext';
import { readStudentDetails } from '../state/sessionStore';
import type { AllDayEvent } from '../platform/calendar';
import { t } from '../domain/texts';
import { themed, useColors, useStyles } from '../theme/scheme';
import { lineTouchRoom } from '../theme/touch';
import { fontSizes, space } from '../theme/tokens';

export interface CalendarButtonProps {
  // "Add to calendar" or "Add all".
  label: string;
  // The accessible name: the label and what it adds ("Add to calendar, Sports Day").
  accessibilityLabel: string;
  // The dates to add, made when the button is pressed (they may wait for what they need).
  events: () => AllDayEvent[] | Promise<AllDayEvent[]>;
  // The file name of the browser build's iCalendar file.
  fileName: string;
  // Tells the parent how it went (the screen's message bar).
  onDone: (text: string) => void;
}

// Puts school dates into the phone's calendar, for the pupil shown.
export function CalendarButton({ label, accessibilityLabel, events, fileName, onDone }: CalendarButtonProps) {
  const styles = useStyles(sheet);
  const colors = useColors();
  const { selectedUser } = useSelectedUser();
  const [busy, setBusy] = useState(false);
  const press = async () => {
    setBusy(true);
    try {
      const pupil = selectedUser ?? (await readStudentDetails());
      if (!pupil) throw new Error('No student details stored');
      onDone(calendarOutcomeText(await addToCalendar(pupil.id, await events(), fileName)));
    } catch (error) {
      logError('Error adding to calendar:', error);
      onDone(t('common.calendarExport.failed'));
    } finally {
      setBusy(false);
    }
  };
  return (
    <Pressable
      onPress={() => void press()}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: busy, busy }}
      style={styles.button}
    >
      <MaterialCommunityIcons name="calendar-plus" size={16} color={colors.theme_color} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const sheet = themed((Color) => ({
  // A line of text beside a 16-point icon, reached at 44.
  button: { ...lineTouchRoom(fontSizes.lg, { top: space[1.5] }), flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: space[1] },
  text: { color: Color.theme_color, fontWeight: 'bold', fontSize: fontSizes.sm },
}));
