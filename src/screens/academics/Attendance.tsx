/*
 * Draws a scrolling attendance screen from what useAttendance returns: a summary, calendar marks,
 * holidays and the pull-to-refresh state. Texts reported by that hook and by the holiday calendar
 * buttons go to one message bar, which sits outside the scroll view and so stays put while the
 * content moves. The chosen date is local state passed to the calendar and back; it does not
 * filter the summary or the holidays. The summary may be null and the holidays empty, and both
 * cases still draw something.
 */
import { useState } from 'react';
import { ImageBackground, RefreshControl, ScrollView, Text, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { todayText } from '../../domain/days';
import { CalendarButton } from '../../components/CalendarButton';
import { DynamicCalendar } from '../../components/calendars/DynamicCalendar';
import { Footer } from '../../components/Footer';
import { useMessageBar } from '../../components/MessageBar';
import { ScreenFrame } from '../../components/ScreenFrame';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { convertDate, summaryTexts, type Summary } from './attendanceRules';
import type { Holiday } from '../../domain/attendance';
import { fontSizes, space } from '../../theme/tokens';
import { useAttendance } from './useAttendance';

/**
 * The path has to stay a literal string, because Metro resolves require calls while bundling. The
 * result is an asset reference that ImageBackground takes directly as its source.
 */
const cardPicture = require('../../../assets/rectangle-24.png');

// The message bar's short duration.
const MESSAGE_MS = 4000;

/**
 * "as const" keeps each colour name a literal type, so colors[colour] is checked against the
 * palette when an entry is drawn. The label serves both as the text key and as the React key, so
 * two entries must not share one.
 */
const LEGEND = [
  { label: 'academics.attendance.legend.present', colour: 'present_color' },
  { label: 'academics.attendance.legend.absent', colour: 'absent_color' },
  { label: 'academics.attendance.legend.leaves', colour: 'fees_color' },
  { label: 'academics.attendance.legend.holiday', colour: 'holiday_color' },
] as const;

// The pupil's attendance for the running session: the summary card, the month calendar with a
// ring on every recorded day and holiday, the legend and the school year's holidays.
export function Attendance() {
  const { t } = useTexts();
  // The style sheet covers colours fixed per style. The legend bars take theirs from the palette
  // inline, since the colour differs from entry to entry.
  const styles = useStyles(sheet);
  const colors = useColors();
  const bar = useMessageBar();
  // The hook knows nothing of the message bar: it hands over a text, and this callback shows it
  // for the same time as the holiday buttons' messages.
  const attendance = useAttendance((text) => bar.show(text, MESSAGE_MS));
  // todayText is passed uncalled, so React runs it for the first render and not again. The
  // selection therefore stays where it is when midnight passes with the screen open.
  const [selectedDate, setSelectedDate] = useState(todayText);

  return (
    <ScreenFrame name={t('academics.attendance.title')} footer={<Footer />}>
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={attendance.refreshing} onRefresh={() => void attendance.onRefresh()} />
        }
      >
        <SummaryCard summary={attendance.summary} />
        <DynamicCalendar
          markedDates={attendance.marks}
          selectedDates={[selectedDate]}
          handleDateChange={setSelectedDate}
          activeColor={colors.theme_color}
          todayStyle={{}}
          weekDayTextStyle={styles.weekday}
          dateStyle={styles.dayNumber}
        />
        <View style={styles.legend}>
          {LEGEND.map(({ label, colour }) => (
            <View key={label} style={styles.legendEntry}>
              <View style={[styles.legendBar, { backgroundColor: colors[colour] }]} />
              <Text style={styles.legendLabel}>{t(label)}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {t('academics.attendance.holidays')}
        </Text>
        <HolidayList holidays={attendance.holidays} onCalendarDone={(text) => bar.show(text, MESSAGE_MS)} />
      </ScrollView>
      {bar.bar}
    </ScreenFrame>
  );
}

/**
 * Takes null as well as a summary and has no branch for it: summaryTexts turns either into the
 * texts and the fill drawn below, so the card keeps its layout in both cases.
 */
function SummaryCard({ summary }: { summary: Summary | null }) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  // One call yields the numbers and the bar's fill together, so the percentage text, the bar and
  // its spoken name come from the same summary.
  const texts = summaryTexts(summary);
  return (
    <ImageBackground source={cardPicture} style={styles.card} resizeMode="stretch">
      <Text style={styles.cardTitle}>{t('academics.attendance.summaryTitle')}</Text>
      <Text style={styles.cardText}>{t('academics.attendance.totalDays', { total: texts.total })}</Text>
      <Text style={styles.percentage}>{texts.percentage}</Text>
      <View style={styles.progressBox}>
        <View style={styles.progressTrack} />
        <FillBar fill={texts.fill} accessibilityLabel={t('academics.attendance.shareName', { percentage: texts.percentage })} />
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.cardText}>{t('academics.attendance.daysAttended')}</Text>
          <Text style={styles.cardValue}>{texts.attended}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.cardText}>{t('academics.attendance.daysAbsent')}</Text>
          <Text style={styles.cardValue}>{texts.absent}</Text>
        </View>
      </View>
    </ImageBackground>
  );
}

// The share attended as a bar: white on a faint white track (drawn under it), like the card's
// texts (a grey would read as an empty line on the blue picture).
function FillBar({ fill, accessibilityLabel }: { fill: number; accessibilityLabel: string }) {
  const styles = useStyles(sheet);
  // Limits the share to 0 through 1, with NaN and the infinities counted as 0, because a NaN would
  // pass straight through Math.min and Math.max into the width. A fill of 1.2 becomes 1 and -0.1
  // becomes 0. A fill of 0.125 draws a width of 12.5% while the spoken value is rounded to 13.
  const share = Math.min(1, Math.max(0, Number.isFinite(fill) ? fill : 0));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={styles.progress}
    >
      <View style={[styles.progressFill, { width: `${share * 100}%` }]} />
    </View>
  );
}

// A holiday as an all-day entry of the phone's calendar, once per pupil and day.
const calendarEventOf = (day: string, title: string) => ({ key: `holiday:${day}`, day, title, notes: '' });

/**
 * The events are given as a function, so the entry is built when CalendarButton asks for it and
 * not on each render. The day goes unchanged into both the entry's key and the file name. The
 * title is part of the spoken label, which tells apart the otherwise identical buttons of several
 * holidays.
 */
function HolidayCalendarButton({ day, title, onDone }: { day: string; title: string; onDone: (text: string) => void }) {
  const { t } = useTexts();
  return (
    <CalendarButton
      label={t('academics.attendance.addToCalendar')}
      accessibilityLabel={t('academics.attendance.addToCalendarFor', { title })}
      events={() => [calendarEventOf(day, title)]}
      fileName={`${day}-holiday.ics`}
      onDone={onDone}
    />
  );
}

/**
 * The index is part of each key because two holidays may fall on one date, and a missing date
 * counts as an empty text: a dateless first card gets the key "-0". A card without a date shows
 * the no-data text in place of its title and gets no calendar button, as there is no day to enter.
 */
function HolidayList({ holidays, onCalendarDone }: { holidays: Holiday[]; onCalendarDone: (text: string) => void }) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  // An empty list gives a plain text and no cards. It differs from a list holding one dateless
  // card, which takes the path below.
  if (holidays.length === 0) return <Text style={styles.noHolidays}>{t('academics.attendance.noHolidays')}</Text>;
  return (
    <>
      {holidays.map((holiday, index) => (
        <View key={`${holiday.event_date ?? ''}-${index}`} style={styles.holidayCard}>
          <Text style={styles.holidayDate}>{convertDate(holiday.event_date)}</Text>
          {/* The card of an answer without data is the only one without a day. */}
          <Text style={styles.holidayTitle}>
            {holiday.event_date === undefined ? t('academics.attendance.noData') : holiday.title}
          </Text>
          {holiday.event_date !== undefined ? (
            <HolidayCalendarButton day={holiday.event_date} title={holiday.title} onDone={onCalendarDone} />
          ) : null}
        </View>
      ))}
    </>
  );
}

/**
 * One themed sheet serves all the components here, each reading it through useStyles. The progress
 * track is positioned absolutely over the whole progressBox, so the fill bar, which follows it in
 * the markup, lands on the same two-point strip and is painted above it. Changing the height of
 * progressBox means changing that of progress too.
 */
const sheet = themed((Color) => ({
  // Grows with its texts at large font sizes; the picture stretches to fill it.
  card: { width: '100%', minHeight: 160, paddingHorizontal: space[4], paddingVertical: space[2.5], overflow: 'hidden' },
  cardTitle: { fontSize: fontSizes.lg, fontWeight: 'bold', color: Color.on_picture_text },
  cardText: { fontSize: fontSizes.sm, color: Color.on_picture_text },
  cardValue: { fontSize: fontSizes.mdPlus, fontWeight: 'bold', color: Color.on_picture_text, textAlign: 'center' },
  percentage: { fontSize: fontSizes.lg, fontWeight: 'bold', color: Color.on_picture_text, marginTop: space[0.5] },
  progressBox: { height: 2, marginVertical: space[1] },
  progressTrack: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Color.on_picture_text, opacity: 0.35 },
  progress: { height: 2, overflow: 'hidden' },
  progressFill: { height: '100%', backgroundColor: Color.on_picture_text },
  columns: { flexDirection: 'row', justifyContent: 'space-around', marginTop: space[1.5] },
  column: { flexShrink: 1 },
  weekday: { fontWeight: 'bold', color: Color.black_color },
  dayNumber: { fontWeight: '700', fontSize: fontSizes.mdPlus, color: Color.black_color, textAlign: 'left' },
  // Entries wrap to a second row when their labels no longer fit one.
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: space[3] },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  legendBar: { width: 5, height: 40, marginRight: space[1.5] },
  legendLabel: { fontSize: fontSizes.md, color: Color.black_color },
  heading: { fontSize: fontSizes.xl, fontWeight: 'bold', color: Color.black_color, marginHorizontal: space[3], marginTop: space[2] },
  noHolidays: { textAlign: 'center', color: Color.muted_color, marginVertical: space[4] },
  holidayCard: {
    padding: space[3],
    marginHorizontal: space[3],
    marginVertical: space[1.5],
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    backgroundColor: Color.card_background,
  },
  holidayDate: { color: Color.muted_color, fontSize: fontSizes.sm },
  holidayTitle: { fontWeight: 'bold', fontSize: fontSizes.mdPlus, color: Color.black_color, marginTop: space[0.5] },
}));
