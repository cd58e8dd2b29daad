import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { logError } from '../../domain/log';
import { readStudentDetails } from '../../app/sessionStore';
import type { StudentDetails } from '../../domain/studentDetails';
import { CardModal } from '../../components/CardModal';
import { Color } from '../../theme/Color';
import { BirthdayAnimation } from './BirthdayAnimation';

export interface BirthdayModalProps {
  visible: boolean;
  onClose: () => void;
}

const GREETING = ' ***\u{1F490} Happy Birthday! \u{1F490}***';
const WISH = 'Wishing you a year filled with love, laughter, and all the things that bring you joy';

// The greeting the dashboard shows on the pupil's birthday.
export function BirthdayModal({ visible, onClose }: BirthdayModalProps) {
  const [student, setStudent] = useState<StudentDetails | null>(null);

  // The name comes from the stored record as it is each time the greeting opens.
  useEffect(() => {
    if (!visible) return;
    readStudentDetails()
      .then((record) => {
        if (record) setStudent(record);
      })
      .catch((error: unknown) => logError('Error fetching student details:', error));
  }, [visible]);

  return (
    <CardModal visible={visible} animationType="slide" onRequestClose={onClose} label="Happy Birthday!">
      <Text style={styles.greeting}>{GREETING}</Text>
      {student && (
        <Text style={styles.greeting}>
          {student.first_name} {student.last_name}
        </Text>
      )}
      <BirthdayAnimation />
      <Text style={styles.wish}>{`"${WISH}"`}</Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        style={styles.closeButton}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  greeting: { fontSize: 20, fontWeight: '900', color: Color.absent_color, textAlign: 'center' },
  wish: { fontSize: 20, color: Color.absent_color, textAlign: 'center', marginTop: 4 },
  closeButton: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  closeText: { fontWeight: 'bold', color: Color.theme_color, fontSize: 16 },
});
