/*
 * Draws the birthday greeting as a sliding card with a title, the pupil's name, the animation, the
 * wish and a close button. The parent owns the visibility: the button and the card's own close
 * request both just call `onClose`, and `visible` is passed on to the card unchanged. The name is
 * read from storage in an effect, so the card can be drawn before it arrives and is drawn again
 * once it does.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { logError } from '../../platform/logError';
import { readStudentDetails } from '../../state/sessionStore';
import type { StudentDetails } from '../../domain/studentDetails';
import { CardModal } from '../../components/CardModal';
import { themed, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';
import { BirthdayAnimation } from './BirthdayAnimation';

// The wish is drawn between plain double quotes.
const quoted = (text: string) => `"${text}"`;

export interface BirthdayModalProps {
  visible: boolean;
  onClose: () => void;
}

// The greeting the dashboard shows on the pupil's birthday.
export function BirthdayModal({ visible, onClose }: BirthdayModalProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  // Null until a read finds a record; the name line is left out until then. While the component
  // stays mounted the value outlives a closing, so the next opening starts with the last name
  // found.
  const [student, setStudent] = useState<StudentDetails | null>(null);

  // The name comes from the stored record as it is each time the greeting opens.
  useEffect(() => {
    // The effect also runs when `visible` turns false, and nothing is read then.
    if (!visible) return;
    readStudentDetails()
      .then((record) => {
        // An empty answer keeps the name already held, as does a failed read, which is just
        // logged.
        if (record) setStudent(record);
      })
      .catch((error: unknown) => logError('Error fetching student details:', error));
  }, [visible]);

  return (
    <CardModal visible={visible} animationType="slide" onRequestClose={onClose} label={t('home.birthday.title')}>
      <Text style={styles.greeting}>{` ***\u{1F490} ${t('home.birthday.title')} \u{1F490}***`}</Text>
      {student && (
        <Text style={styles.greeting}>
          {student.first_name} {student.last_name}
        </Text>
      )}
      <BirthdayAnimation />
      <Text style={styles.wish}>{quoted(t('home.birthday.wish'))}</Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('home.close')}
        hitSlop={8}
        style={styles.closeButton}
      >
        <Text style={styles.closeText}>{t('home.close')}</Text>
      </Pressable>
    </CardModal>
  );
}

const sheet = themed((Color) => ({
  greeting: { fontSize: fontSizes.xxl, fontWeight: '900', color: Color.absent_color, textAlign: 'center' },
  wish: { fontSize: fontSizes.xxl, color: Color.absent_color, textAlign: 'center', marginTop: space[1] },
  closeButton: { marginTop: space[4], paddingHorizontal: space[4], paddingVertical: space[2], minHeight: LEAST_TOUCH, justifyContent: 'center' },
  closeText: { fontWeight: 'bold', color: Color.theme_color, fontSize: fontSizes.lg },
}));
