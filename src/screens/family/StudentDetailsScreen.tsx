import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { at, shownText } from '../../domain/answers';
import { useSelectedUser } from '../../app/SelectedUserContext';
import { writeStudentDetails } from '../../app/sessionStore';
import { useLoad } from '../../app/useLoad';
import { Color } from '../../theme/Color';
import { NOT_AVAILABLE } from './profileValues';

// The selected sibling's name and id; the selection becomes the stored record.
export function StudentDetailsScreen() {
  const { selectedUser } = useSelectedUser();
  const stored = useLoad(
    'Error storing student details:',
    async () => {
      if (!selectedUser) return null;
      await writeStudentDetails(selectedUser);
      return selectedUser;
    },
    [selectedUser],
    { notOnFocus: true },
  );
  const details = stored.data;

  if (details === undefined && !stored.failed) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={Color.login_color_theme} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        Student Details
      </Text>
      {details ? (
        <>
          <Text style={styles.text}>{`Student Name: ${shownText(at(details, 'name')) ?? NOT_AVAILABLE}`}</Text>
          <Text style={styles.text}>{`Student ID: ${shownText(at(details, 'id')) ?? NOT_AVAILABLE}`}</Text>
        </>
      ) : null}
      {stored.failed ? <Text style={styles.error}>Failed to set student details</Text> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white_color },
  page: { flex: 1, padding: 20, backgroundColor: Color.white_color },
  heading: { fontSize: 24, fontWeight: 'bold', color: Color.black_color, marginBottom: 12 },
  text: { fontSize: 16, color: Color.black_color, marginBottom: 6 },
  error: { fontSize: 16, color: 'red', marginTop: 8 },
});
