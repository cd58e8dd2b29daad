/*
 * Draws a scrolling list of dated cards from one load, which goes from the stored pupil through
 * the service to parsed entries. Events owns what changes: the loaded list, the cards that are
 * open, the names that count as new, and the message bar. EventCard keeps no state of its own; it
 * takes its flags as props and reports presses and calendar results back through callbacks. Open
 * cards are remembered by index together with the very list array they belong to, so a replaced
 * list needs no separate reset.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { at, identifier } from '../../domain/answers';
import { useTexts } from '../../theme/useTexts';
import { useAppNavigation } from '../../navigation/navigation';
import { SEEN_LIMIT, useNewMarks } from '../../state/newItems';
import { pupilSession } from '../../state/pupilSession';
import { useSelectedUser } from '../../state/SelectedUserContext';
import { useLoad, useRefresh } from '../../state/useLoad';
import { CalendarButton } from '../../components/CalendarButton';
import { CardList } from '../../components/CardList';
import { Footer } from '../../components/Footer';
import { useMessageBar } from '../../components/MessageBar';
import { NewMark } from '../../components/NewMark';
import { ScreenFrame } from '../../components/ScreenFrame';
import { getEvents } from '../../services';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { lineTouchRoom } from '../../theme/touch';
import { syncReminders } from '../../state/reminderSync';
import { eventName, eventNamesLatestFirst } from '../../domain/itemNames';
import { calendarEventsOf, shortened } from './events';
import { eventDateLine, eventEntries, type EventEntry } from '../../domain/events';
import { fontSizes, space } from '../../theme/tokens';

// The school's events of the pupil's session, earliest first, holidays left out. Follows the
// pupil chosen on the dashboard.
export function Events() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const navigation = useAppNavigation();
  const { selectedUser } = useSelectedUser();
  const events = useLoad(
    'Error',
    async () => {
      // Without a session the load ends here with undefined: no ids are read and no request goes
      // out.
      const session = await pupilSession(navigation, 'unguarded', selectedUser);
      if (!session) return undefined;
      const { token, pupil } = session;
      const organizationId = identifier(at(pupil, 'student_program', 'organization_id'));
      const sessionId = identifier(at(pupil, 'student_program', 'session_id'));
      // Both ids are checked before the request, so the service is not asked with an undefined
      // session or organization; the error makes this a failed load instead.
      if (organizationId === undefined || sessionId === undefined) throw new Error('No school session stored');
      const answer = await getEvents({ session_id: sessionId }, token, organizationId);
      // Anything but a list is no answer of events: the events shown stay.
      if (!Array.isArray(answer.data)) throw new Error('Unknown error occurred');
      // The phone's event reminders follow the list.
      void syncReminders();
      // Reached only when the answer is a list. The reminder sync is started without await, so the
      // cards do not wait for it to finish.
      return eventEntries(answer.data);
    },
    ['events'],
    { notOnFocus: true, keep: true },
  );
  const { refreshing, onRefresh } = useRefresh(events);
  const message = useMessageBar();
  // Only the latest SEEN_LIMIT events are remembered as seen (older ones never count as new):
  // their names alone are made for a long history; a card names its own entry when drawn.
  const latestFirst = useMemo(() => events.data && eventNamesLatestFirst(events.data.slice(-SEEN_LIMIT)), [events.data]);
  // The entries run earliest first, so a negative slice keeps the latest: were the limit 3, A B C
  // D E would give C D E. The names are undefined until there is data, and the memo makes them
  // again only when the list is replaced.
  const fresh = useNewMarks('events', '', latestFirst);
  // No list is set at first, and the comparison below is with an array, so the first drawing has
  // no card open.
  const [open, setOpen] = useState<{ list?: EventEntry[]; indexes: ReadonlySet<number> }>({ indexes: NONE_OPEN });
  // What the cards are drawn with besides their entries: what is open, what is new.
  const drawnWith = useMemo(() => [open, fresh], [open, fresh]);

  // This early return must stay below the hooks above: React needs the same hooks in the same
  // order at each drawing.
  if (events.status === 'loading') {
    return (
      <ScreenFrame name={t('communications.events.title')} footer={<Footer />}>
        <ActivityIndicator
          size="large"
          color={colors.theme_color}
          style={styles.busy}
          accessibilityLabel={t('communications.loading')}
        />
      </ScreenFrame>
    );
  }
  // Without data this is a new empty array at each drawing, so the identity test below fails then.
  // That costs nothing, as there are no cards to open.
  const entries = events.data ?? [];
  // A new list starts collapsed.
  const expanded = open.list === entries ? open.indexes : NONE_OPEN;
  // Works from the state at the time of the update, not the one this drawing saw, so two quick
  // presses both count.
  const flip = (index: number) =>
    setOpen((before) => {
      // The set is copied before it changes; otherwise the previous state, or the shared
      // NONE_OPEN, would be altered in place. Indexes opened in an earlier list are dropped here.
      const indexes = new Set(before.list === entries ? before.indexes : NONE_OPEN);
      // delete answers true when the index was there, which makes this a toggle: with 2 and 5
      // open, pressing 5 leaves 2, and pressing 3 gives 2, 5 and 3.
      if (!indexes.delete(index)) indexes.add(index);
      return { list: entries, indexes };
    });
  // The frame hears of a failed load only when there are no entries to draw; otherwise the cards
  // stay in view. The card keys join date and index because several events can share a day.
  return (
    <ScreenFrame
      name={t('communications.events.title')}
      footer={<Footer />}
      loadFailed={events.status === 'failed' && entries.length === 0}
    >
      <CardList
        data={entries}
        renderItem={(entry, index) => (
          <EventCard
            entry={entry}
            isNew={fresh.has(eventName(entry))}
            expanded={expanded.has(index)}
            onFlip={() => flip(index)}
            onCalendarDone={message.show}
          />
        )}
        keyOf={(entry, index) => `${entry.date}-${index}`}
        extraData={drawnWith}
        header={
          entries.length === 0 ? null : (
            <CalendarButton
              label={t('communications.events.addAll')}
              accessibilityLabel={t('communications.events.addAllLabel')}
              events={() => calendarEventsOf(entries)}
              fileName="school-events.ics"
              onDone={message.show}
            />
          )
        }
        empty={<Text style={styles.empty}>{t('communications.events.empty')}</Text>}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
      />
      {message.bar}
    </ScreenFrame>
  );
}

/**
 * Stands below its user, which works because Events reads it only when drawn, after the module has
 * run. It is shared by all drawings, so it must stay empty.
 */
const NONE_OPEN: ReadonlySet<number> = new Set();

// The date column and its texts grow with the text size up to 1.6 times, together, so that
// the longest month still fits its column; beyond that the column would leave the heading and
// description too narrow a column on a phone.
const DATE_COLUMN = 90;
/**
 * Limits both the column's width and the size of the two date texts. If the two limits differed,
 * the text could outgrow its column.
 */
const DATE_SCALE_CAP = 1.6;

interface EventCardProps {
  entry: EventEntry;
  isNew: boolean;
  expanded: boolean;
  /**
   * The list binds this to the card's index, so the card need not know its own position.
   */
  onFlip: () => void;
  /**
   * Events passes its message bar here, so the results of all the calendar buttons appear in one
   * place.
   */
  onCalendarDone: (text: string) => void;
}

function EventCard({ entry, isNew, expanded, onFlip, onCalendarDone }: EventCardProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  // The scale is held between 1 and 1.6 for the column's width: 0.85 gives 90, 1.3 gives 117, and
  // 2 gives 144.
  const { fontScale } = useWindowDimensions();
  // The toggle is drawn only for a cut text. A text that was not cut is shown whole whatever the
  // expanded flag says.
  const { shown, cut } = shortened(entry.description);
  const { heading } = entry;
  // The day is taken from the date by position, so the text must begin as year-month-day with
  // two-digit parts: "2031-09-09" gives "09", its zero kept.
  return (
    <View style={styles.card}>
      <View style={styles.bar} />
      <View style={[styles.dateColumn, { width: DATE_COLUMN * Math.min(Math.max(fontScale, 1), DATE_SCALE_CAP) }]}>
        <Text style={styles.dayOfMonth} maxFontSizeMultiplier={DATE_SCALE_CAP}>
          {entry.date.slice(8, 10)}
        </Text>
        <Text style={styles.dateLine} maxFontSizeMultiplier={DATE_SCALE_CAP}>
          {eventDateLine(entry.date)}
        </Text>
      </View>
      <View style={styles.textColumn}>
        {isNew ? <NewMark /> : null}
        <Text style={styles.heading} testID="event-heading">
          {entry.heading}
        </Text>
        <Text style={styles.description}>{expanded || !cut ? entry.description : `${shown}...`}</Text>
        {cut ? (
          <Pressable
            onPress={onFlip}
            accessibilityRole="button"
            accessibilityLabel={
              expanded ? t('communications.events.lessOf', { heading }) : t('communications.events.moreOf', { heading })
            }
            style={styles.toggleTouch}
          >
            <Text style={styles.toggle}>{expanded ? t('communications.events.less') : t('communications.events.more')}</Text>
          </Pressable>
        ) : null}
        <CalendarButton
          label={t('communications.events.addToCalendar')}
          accessibilityLabel={t('communications.events.addToCalendarOf', { heading })}
          events={() => calendarEventsOf([entry])}
          fileName={`${entry.date}-event.ics`}
          onDone={onCalendarDone}
        />
      </View>
    </View>
  );
}

/**
 * The card clips its content so that the coloured bar follows the rounded corners. The text column
 * takes the width left over by the bar and the date.
 */
const sheet = themed((Color) => ({
  busy: { marginTop: space[10] },
  list: { paddingHorizontal: space[3], paddingVertical: space[2.5], flexGrow: 1 },
  empty: { textAlign: 'center', color: Color.subHeading_color, fontSize: fontSizes.lg, marginTop: space[10] },
  card: {
    flexDirection: 'row',
    backgroundColor: Color.card_background,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    marginVertical: space[1.5],
    overflow: 'hidden',
  },
  bar: { width: 5, backgroundColor: Color.theme_color },
  // The date stays inside its column (a long month wraps there) with a gap before the text.
  dateColumn: { alignItems: 'center', justifyContent: 'center', paddingVertical: space[3], paddingHorizontal: space[1.5] },
  dayOfMonth: { fontSize: fontSizes.h2, fontWeight: 'bold', color: Color.theme_color },
  dateLine: { alignSelf: 'stretch', fontSize: fontSizes.xxs, color: Color.subHeading_color, textAlign: 'center' },
  textColumn: { flex: 1, paddingVertical: space[3], paddingLeft: space[1.5], paddingRight: space[3] },
  heading: { fontSize: fontSizes.lg, fontWeight: 'bold', color: Color.black_color },
  description: { fontSize: fontSizes.md, color: Color.subHeading_color, marginTop: space[1] },
  toggle: { color: Color.theme_color, fontWeight: 'bold' },
  toggleTouch: { ...lineTouchRoom(fontSizes.md, { top: space[1.5] }), alignSelf: 'flex-start' },
}));
