import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { EventRecord } from '../../domain/dashboardAnswers';
import { parseDayText, todayText } from '../../domain/days';
import { dateLocale } from '../../domain/texts';
import { useTexts } from '../../theme/useTexts';
import { moveTo, useAppNavigation, type Navigator } from '../../navigation/navigation';
import { noteList } from '../../state/newItems';
import { pupilSession } from '../../state/pupilSession';
import { useSelectedUser } from '../../state/SelectedUserContext';
import { useLoad } from '../../state/useLoad';
import type { StudentDetails } from '../../domain/studentDetails';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { getEvents } from '../../services';
import { themed, useStyles } from '../../theme/scheme';
import { lineTouchRoom } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';

export interface UpcomingEventsProps {
  // The home screen's refresh flag: every change of it reloads the list.
  refreshing: boolean;
}

export type { EventRecord };

export interface EventItem {
  // "YYYY-MM-DD": the UTC calendar date of the event's instant.
  date: string;
  // Local weekday, first three letters in capitals ("MON"), in the language shown.
  day: string;
  // Local month name in capitals ("JANUARY"), in the language shown.
  month: string;
  heading: string;
  subheading: string;
  // The description had more than the subheading's words: the card marks the cut with "...".
  cut: boolean;
  // Kept for a "More"/"Less" toggle; the subheading is already cut to seven words, so a card
  // never has more to show.
  expanded: boolean;
  // Local midnight of the event's local calendar day.
  dayStart: Date;
}

const SHOWN = 3;
const SUBHEADING_WORDS = 7;

// The description without its tags, cut to its first seven blank-separated pieces. Two blanks
// in a row give an empty piece, which counts as a word.
export function subheadingOf(description: string): string {
  return description
    .replace(/<[^>]+>/g, '')
    .split(' ')
    .slice(0, SUBHEADING_WORDS)
    .join(' ');
}

// `event_date` is a day text, which JavaScript reads as midnight UTC of that day.
function eventItem(record: EventRecord, instant: Date, dayStart: Date, locale: Locale | undefined): EventItem {
  const description = record.description ?? '';
  const subheading = subheadingOf(description);
  return {
    date: instant.toISOString().slice(0, 10),
    day: format(instant, 'EEE', { locale }).toUpperCase(),
    month: format(instant, 'MMMM', { locale }).toUpperCase(),
    heading: record.title ?? '',
    subheading,
    cut: subheading !== description.replace(/<[^>]+>/g, ''),
    expanded: false,
    dayStart,
  };
}

// The next three events, holidays left out, from today's local midnight on; events of the same
// day keep the order in which they came. A long history is walked once comparing times only (an
// event's instant lies within its local day, so it is at or after today's midnight exactly when
// its day is); only the three kept are named and cut, in the given locale (the language shown).
export function upcomingItems(records: readonly EventRecord[], now: Date, locale: Locale | undefined = dateLocale()): EventItem[] {
  const today = startOfDay(now).getTime();
  const next: { record: EventRecord; instant: Date; dayStart: Date }[] = [];
  for (const record of records) {
    if (record.is_holiday !== '0') continue;
    const instant = new Date(record.event_date);
    if (!(instant.getTime() >= today)) continue;
    const dayStart = startOfDay(instant);
    // After every kept one of an earlier or the same day: the same day's keep their order.
    let at = next.length;
    while (at > 0 && (next[at - 1]?.dayStart.getTime() ?? 0) > dayStart.getTime()) at -= 1;
    if (at >= SHOWN) continue;
    next.splice(at, 0, { record, instant, dayStart });
    if (next.length > SHOWN) next.pop();
  }
  return next.map(({ record, instant, dayStart }) => eventItem(record, instant, dayStart, locale));
}

// One events load for the selected pupil, or the stored one when none is selected: what the
// strip draws and keeps, or nothing when the parent was sent to the login.
async function loadEvents(navigation: Navigator, selectedUser: StudentDetails | null): Promise<EventRecord[] | undefined> {
  const session = await pupilSession(navigation, 'silent', selectedUser);
  if (!session) return undefined;
  const { session_id, organization_id } = session.pupil.student_program;
  const { names, records } = await getEvents({ session_id }, session.token, organization_id, 'dashboardEvents');
  // The whole list counts for what is new on the Events screen.
  void noteList(String(session.pupil.id), 'events', '', names).catch(() => undefined);
  return records;
}

const NO_EVENTS: readonly EventRecord[] = [];

// The dashboard's list of the next school events, following the pupil chosen on the dashboard.
export function UpcomingEvents({ refreshing }: UpcomingEventsProps) {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const { selectedUser } = useSelectedUser();
  // The events read are kept on the phone. The refresh flag is a trigger only: each change of it
  // reloads. After a failure the list this visit read stays as it was.
  const events = useLoad<EventRecord[]>(
    'Failed to fetch results',
    () => loadEvents(navigation, selectedUser),
    ['dashboard', 'events'],
    { notOnFocus: true, keep: true, rerunOn: [refreshing] },
  );
  const records = events.data ?? NO_EVENTS;
  // The next three, picked again for a new answer, a newly chosen language (the day and month
  // names) and a new day.
  const today = todayText();
  const locale = dateLocale();
  const items = useMemo(() => upcomingItems(records, parseDayText(today) ?? new Date(), locale), [records, today, locale]);

  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('home.events.title')}
        </Text>
        <Pressable
          onPress={() => moveTo(navigation, 'Events')}
          accessibilityRole="button"
          accessibilityLabel={t('home.events.viewAll')}
          style={styles.viewAllTouch}
        >
          <Text style={styles.viewAll}>{t('home.events.viewAll')}</Text>
        </Pressable>
      </View>
      {items.length === 0 ? (
        <Text style={styles.empty}>{t('home.events.none')}</Text>
      ) : (
        items.map((item, index) => <EventCard key={`${item.date}-${index}`} item={item} />)
      )}
    </View>
  );
}

function EventCard({ item }: { item: EventItem }) {
  const styles = useStyles(sheet);
  const dayOfMonth = (item.date.split('-')[2] ?? '').padStart(2, '0');
  return (
    <View style={styles.card}>
      <View style={styles.dateColumn}>
        <Text style={styles.dayOfMonth}>{dayOfMonth}</Text>
        <Text style={styles.weekday}>{item.day}</Text>
        <Text style={styles.month}>{item.month}</Text>
      </View>
      <View style={styles.textColumn}>
        <Text style={styles.cardHeading}>{item.heading}</Text>
        <Text style={styles.cardSubheading}>{item.cut ? `${item.subheading}...` : item.subheading}</Text>
      </View>
    </View>
  );
}

// The list at its own route, in the common frame.
export function UpcomingEventsScreen() {
  const { t } = useTexts();
  return (
    <ScreenFrame name={t('home.routes.upcomingEvents')} footer={<Footer />}>
      <ScrollView>
        <UpcomingEvents refreshing={false} />
      </ScrollView>
    </ScreenFrame>
  );
}

const sheet = themed((Color) => ({
  section: { paddingHorizontal: space[3], paddingVertical: space[2.5] },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space[2.5],
  },
  heading: { fontSize: fontSizes.xxl, fontWeight: 'bold', color: Color.black_color },
  viewAll: { fontSize: fontSizes.lg, fontWeight: '500', color: Color.black_color },
  viewAllTouch: lineTouchRoom(fontSizes.lg),
  empty: { fontSize: fontSizes.lg, color: Color.muted_color, textAlign: 'center', paddingVertical: space[3] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.card_background,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    padding: space[3],
    marginVertical: space[1.25],
  },
  // As wide as its longest name, at least 80: a month's name at large text widens it.
  dateColumn: { minWidth: 80, alignItems: 'center', justifyContent: 'center', marginRight: space[3] },
  dayOfMonth: { fontSize: fontSizes.xl, fontWeight: 'bold', color: Color.theme_color },
  weekday: { fontSize: fontSizes.md, color: Color.muted_color },
  month: { fontSize: fontSizes.xs, color: Color.muted_color },
  textColumn: { flex: 1 },
  cardHeading: { fontSize: fontSizes.lg, fontWeight: 'bold', color: Color.black_color },
  cardSubheading: { fontSize: fontSizes.md, color: Color.muted_color, marginTop: space[1] },
}));
