/*
 * Stores the sibling chosen in the selection context as the student record, then shows that
 * sibling's name and id. One load does both: it waits for the write and hands the selection back,
 * and the render picks the spinner, the details, the bare heading or the error text from the
 * load's result. A name or id that cannot be shown as text falls back to the not-available text.
 */
import { ActivityIndicator, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { at, shownText } from '../../domain/answers';
import { useTexts } from '../../theme/useTexts';
import { useSelectedUser } from '../../state/SelectedUserContext';
import { writeStudentDetails } from '../../state/sessionStore';
import { useLoad } from '../../state/useLoad';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';
import { notAvailable } from './profileValues';

// The selected sibling's name and id; the selection becomes the stored record.
export function StudentDetailsScreen() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const { selectedUser } = useSelectedUser();
  const stored = useLoad(
    'Error storing student details:',
    async () => {
      // No selection answers null, not undefined: the render takes undefined without a failure as
      // still loading, so undefined here would leave the spinner turning.
      if (!selectedUser) return null;
      // Awaited before the return, so the details appear only once the record is stored, and a
      // rejected write ends in the error text.
      await writeStudentDetails(selectedUser);
      return selectedUser;
    },
    ['studentDetails'],
    { notOnFocus: true },
  );
  const details = stored.data;

  if (details === undefined && !stored.failed) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={colors.login_color_theme} accessibilityLabel={t('family.loading')} />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('family.details.title')}
      </Text>
      {details ? (
        <>
          <Text style={styles.text}>{t('family.details.name', { name: shownText(at(details, 'name')) ?? notAvailable() })}</Text>
          <Text style={styles.text}>{t('family.details.id', { id: shownText(at(details, 'id')) ?? notAvailable() })}</Text>
        </>
      ) : null}
      {stored.failed ? <Text style={styles.error}>{t('family.details.failed')}</Text> : null}
    </SafeAreaView>
  );
}

const sheet = themed((Color) => ({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white_color },
  page: { flex: 1, padding: space[5], backgroundColor: Color.white_color },
  heading: { fontSize: fontSizes.h3, fontWeight: 'bold', color: Color.black_color, marginBottom: space[3] },
  text: { fontSize: fontSizes.lg, color: Color.black_color, marginBottom: space[1.5] },
  error: { fontSize: fontSizes.lg, color: Color.error_text, marginTop: space[2] },
}));
