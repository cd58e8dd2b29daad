import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import { newItemsText, useNewCounts } from '../../state/newItems';
import { NewCount } from '../../components/NewMark';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';

type FeatherName = ComponentProps<typeof Feather>['name'];
type ShortcutRoute = 'Attendance' | 'HomeWork' | 'Syllabus' | 'Timetable';

const SHORTCUTS = [
  { label: 'home.frequent.attendance', icon: 'user', route: 'Attendance' },
  { label: 'home.frequent.homework', icon: 'book', route: 'HomeWork' },
  { label: 'home.frequent.syllabus', icon: 'file-text', route: 'Syllabus' },
  { label: 'home.frequent.timetable', icon: 'calendar', route: 'Timetable' },
] as const satisfies readonly { label: string; icon: FeatherName; route: ShortcutRoute }[];

// The dashboard's shortcuts row. It only moves forward: there is no timer taking the parent
// back to the home screen, which would pull them out of the screen they just opened.
// `pupil`: the pupil shown, whose new homework the shortcut counts.
export function FrequentlyUsed({ pupil }: { pupil?: string | number }) {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const fresh = useNewCounts(pupil);
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('home.frequent.title')}
      </Text>
      <View style={styles.row}>
        {SHORTCUTS.map(({ label, icon, route }) => {
          // Of the shortcuts' screens, homework's list has items that can be new.
          const count = route === 'HomeWork' ? fresh.homework : 0;
          return (
            <Pressable
              key={route}
              style={styles.button}
              onPress={() => moveTo(navigation, route)}
              accessibilityRole="button"
              accessibilityLabel={
                count > 0 ? t('common.news.withCount', { label: t(label), news: newItemsText('homework', count) }) : t(label)
              }
            >
              <Feather name={icon} size={24} color={colors.black_color} />
              <Text style={styles.label}>{t(label)}</Text>
              <NewCount count={count} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const sheet = themed((Color) => ({
  section: { marginHorizontal: space[3], marginVertical: space[2.5] },
  heading: { fontSize: fontSizes.xxl, fontWeight: 'bold', color: Color.black_color, marginBottom: space[2.5] },
  // Wraps onto a second line when large text makes the four too wide for one.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: space[2], paddingHorizontal: space[3], marginHorizontal: space[1] },
  label: { fontSize: fontSizes.xs, color: Color.black_color, marginTop: space[1.5] },
}));
