import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moveTo, useAppNavigation } from '../../app/navigation';
import { Color } from '../../theme/Color';

type FeatherName = ComponentProps<typeof Feather>['name'];
type ShortcutRoute = 'Attendance' | 'HomeWork' | 'Syllabus' | 'Timetable';

const SHORTCUTS: readonly { label: string; icon: FeatherName; route: ShortcutRoute }[] = [
  { label: 'Attendance', icon: 'user', route: 'Attendance' },
  { label: 'HomeWork', icon: 'book', route: 'HomeWork' },
  { label: 'Syllabus', icon: 'file-text', route: 'Syllabus' },
  { label: 'TimeTable', icon: 'calendar', route: 'Timetable' },
];

// The dashboard's shortcuts row. It only moves forward: there is no timer taking the parent
// back to the home screen, which would pull them out of the screen they just opened.
export function FrequentlyUsed() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        Frequently Used
      </Text>
      <View style={styles.row}>
        {SHORTCUTS.map(({ label, icon, route }) => (
          <Pressable
            key={route}
            style={styles.button}
            onPress={() => moveTo(navigation, route)}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <Feather name={icon} size={24} color={Color.black_color} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 12, marginVertical: 10 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Color.black_color, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 12, marginHorizontal: 4 },
  label: { fontSize: 12, color: Color.black_color, marginTop: 6 },
});
