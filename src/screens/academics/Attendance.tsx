import { useState } from 'react';
import { ImageBackground, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { todayText } from '../../domain/days';
import { CalendarButton } from '../../components/CalendarButton';
import { DynamicCalendar } from '../../components/calendars/DynamicCalendar';
import { Footer } from '../../components/Footer';
import { useMessageBar } from '../../components/MessageBar';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Color } from '../../theme/Color';
import { convertDate, summaryTexts, type Holiday, type Summary } from './attendanceRules';
import { useAttendance } from './useAttendance';

const cardPicture = require('../../../assets/rectangle-24.png');

// The message bar's short duration.
const MESSAGE_MS = 4000;

const LEGEND = [
  { label: 'Present', colour: Color.present_color },
  { label: 'Absent', colour: Color.absent_color },
  { label: 'Leaves', colour: Color.fees_color },
  { label: 'Holiday', colour: Color.holiday_color },
] as const;

// The pupil's attendance for the running session: the summary card, the month calendar with a
// ring on every recorded day and holiday, the legend and the school year's holidays.
export function Attendance() {
  const bar = useMessageBar();
  const attendance = useAttendance((text) => bar.show(text, MESSAGE_MS));
  const [selectedDate, setSelectedDate] = useState(todayText);

  return (
    <ScreenFrame name="Attendance" footer={<Footer />}>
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
          activeColor={Color.theme_color}
          todayStyle={{}}
          weekDayTextStyle={styles.weekday}
          dateStyle={styles.dayNumber}
        />
        <View style={styles.legend}>
          {LEGEND.map(({ label, colour }) => (
            <View key={label} style={styles.legendEntry}>
              <View style={[styles.legendBar, { backgroundColor: colour }]} />
              <Text style={styles.legendLabel}>{label}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Holidays
        </Text>
        <HolidayList holidays={attendance.holidays} onCalendarDone={(text) => bar.show(text, MESSAGE_MS)} />
      </ScrollView>
      {bar.bar}
    </ScreenFrame>
  );
}

function SummaryCard({ summary }: { summary: Summary | null }) {
  const texts = summaryTexts(summary);
  return (
    <ImageBackground source={cardPicture} style={styles.card} resizeMode="stretch">
      <Text style={styles.cardTitle}>Attendance Summary</Text>
      <Text style={styles.cardText}>{`Total Days ${texts.total}`}</Text>
      <Text style={styles.percentage}>{texts.percentage}</Text>
      <View style={styles.progressBox}>
        <FillBar fill={texts.fill} accessibilityLabel={`Attendance ${texts.percentage}`} />
      </View>
      <View style={styles.columns}>
        <View>
          <Text style={styles.cardText}>Days Attended</Text>
          <Text style={styles.cardValue}>{texts.attended}</Text>
        </View>
        <View>
          <Text style={styles.cardText}>Days Absent</Text>
          <Text style={styles.cardValue}>{texts.absent}</Text>
        </View>
      </View>
    </ImageBackground>
  );
}

// The share attended as a bar: white on a faint white track, like the card's texts (a grey
// would read as an empty line on the blue picture).
function FillBar({ fill, accessibilityLabel }: { fill: number; accessibilityLabel: string }) {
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

function HolidayCalendarButton({ day, title, onDone }: { day: string; title: string; onDone: (text: string) => void }) {
  return (
    <CalendarButton
      label="Add to calendar"
      accessibilityLabel={`Add to calendar, ${title}`}
      events={() => [calendarEventOf(day, title)]}
      fileName={`${day}-holiday.ics`}
      onDone={onDone}
    />
  );
}

function HolidayList({ holidays, onCalendarDone }: { holidays: Holiday[]; onCalendarDone: (text: string) => void }) {
  if (holidays.length === 0) return <Text style={styles.noHolidays}>No Holidays</Text>;
  return (
    <>
      {holidays.map((holiday, index) => (
        <View key={`${holiday.event_date ?? ''}-${index}`} style={styles.holidayCard}>
          <Text style={styles.holidayDate}>{convertDate(holiday.event_date)}</Text>
          <Text style={styles.holidayTitle}>{holiday.title}</Text>
          {holiday.event_date !== undefined ? (
            <HolidayCalendarButton day={holiday.event_date} title={holiday.title} onDone={onCalendarDone} />
          ) : null}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', height: 160, paddingHorizontal: 16, paddingVertical: 10, overflow: 'hidden' },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: Color.white_color },
  cardText: { fontSize: 13, color: Color.white_color },
  cardValue: { fontSize: 15, fontWeight: 'bold', color: Color.white_color, textAlign: 'center' },
  percentage: { fontSize: 16, fontWeight: 'bold', color: Color.white_color, marginTop: 2 },
  progressBox: { height: 2, marginVertical: 4 },
  progress: { height: 2, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  progressFill: { height: '100%', backgroundColor: Color.white_color },
  columns: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  weekday: { fontWeight: 'bold' },
  dayNumber: { fontWeight: '700', fontSize: 15, color: Color.black_color, textAlign: 'left' },
  legend: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  legendBar: { width: 5, height: 40, marginRight: 6 },
  legendLabel: { fontSize: 14, color: Color.black_color },
  heading: { fontSize: 18, fontWeight: 'bold', color: Color.black_color, marginHorizontal: 12, marginTop: 8 },
  noHolidays: { textAlign: 'center', color: 'grey', marginVertical: 16 },
  holidayCard: {
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    backgroundColor: Color.card_background,
  },
  holidayDate: { color: 'grey', fontSize: 13 },
  holidayTitle: { fontWeight: 'bold', fontSize: 15, color: Color.black_color, marginTop: 2 },
});
