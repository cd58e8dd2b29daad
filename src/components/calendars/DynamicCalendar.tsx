import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import { useMemo, useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  dateIn,
  dayTextIn,
  daysInMonth,
  firstWeekday,
  monthName,
  monthOf,
  stepMonth,
  todayText,
  type YearMonth,
} from '../../domain/days';
import { dateLocale } from '../../domain/texts';
import { useTexts } from '../../theme/useTexts';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';

// A day's mark. Only `dotColor` is drawn, and `label`, what the ring means, is said after the date
// ("12 December 2026, present"), so that the class of a day is not told by colour alone; the
// other fields an owner may keep in it are ignored.
export interface DayMark {
  dotColor?: string;
  label?: string;
  marked?: boolean;
  selected?: boolean;
  selectedColor?: string;
}

export interface DynamicCalendarProps {
  // Days that carry a ring, keyed by zero-padded "YYYY-MM-DD" (other keys never match a day).
  markedDates?: Record<string, DayMark>;
  // In place of `markedDates` for a long history: the marks of the month shown, asked for each
  // month as it is shown (and again when the function changes).
  marksOf?: (month: YearMonth) => Record<string, DayMark>;
  // Day texts; when the list changes (by value) and is not empty, its first day is highlighted.
  // An empty list leaves the highlight where it is (today at first).
  selectedDates?: readonly string[];
  // Hides the title row: both arrows and the month and year, so the month cannot change.
  hideArrows?: boolean;
  // Called with the day text of a tapped day of the shown month. The calendar does not move its
  // highlight itself; the owner passes the day back through `selectedDates`.
  handleDateChange?: (day: string) => void;
  // Colour of today's day number.
  activeColor?: string;
  // Added to today's cell.
  todayStyle?: StyleProp<ViewStyle>;
  // Added to the day numbers of the shown month.
  dateStyle?: StyleProp<TextStyle>;
  // Added to the seven weekday names.
  weekDayTextStyle?: StyleProp<TextStyle>;
  // Added to the outer box.
  calendarStyle?: StyleProp<ViewStyle>;
}

// A week from Sunday (4 January 1970 was one), for the short weekday names.
const WEEK = Array.from({ length: 7 }, (_, index) => new Date(1970, 0, 4 + index));
const NO_DAYS: readonly string[] = [];

// The month grid: one month at a time, Sunday to Saturday, with arrows to step between months, a
// ring under each marked day, a highlight on the selected day and today's own style. It loads
// and decides nothing; it holds only the month on show and the highlighted day.
export function DynamicCalendar({
  markedDates,
  marksOf,
  selectedDates = NO_DAYS,
  hideArrows = false,
  handleDateChange,
  activeColor,
  todayStyle,
  dateStyle,
  weekDayTextStyle,
  calendarStyle,
}: DynamicCalendarProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const locale = dateLocale();
  const [shown, setShown] = useState<YearMonth>(() => monthOf(new Date()));
  const monthMarks = useMemo(() => marksOf?.(shown), [marksOf, shown]);
  const marks = monthMarks ?? markedDates;
  const [highlighted, setHighlighted] = useState(() => selectedDates[0] ?? todayText());

  // Owners build a new list on every draw, so a change is a change of the days in it.
  const selectionKey = selectedDates.join(',');
  const [seenSelection, setSeenSelection] = useState(selectionKey);
  if (seenSelection !== selectionKey) {
    setSeenSelection(selectionKey);
    if (selectedDates.length > 0) setHighlighted(selectedDates[0]);
  }

  const today = todayText();
  const days = daysInMonth(shown);
  const leading = firstWeekday(shown);
  const trailing = 6 - dateIn(shown, days).getDay();
  const previousDays = daysInMonth(stepMonth(shown, -1));

  const greyCell = (number: number, key: string) => (
    <View key={key} style={styles.cell}>
      <Text style={[styles.dayNumber, styles.greyNumber]}>{number}</Text>
    </View>
  );

  return (
    <View style={[styles.box, calendarStyle]}>
      {hideArrows ? null : (
        <View style={styles.titleRow}>
          <ArrowButton icon="chevron-left" label={t('common.calendar.previousMonth')} onPress={() => setShown(stepMonth(shown, -1))} />
          <View style={styles.title}>
            <Text style={styles.monthName}>{monthName(shown)}</Text>
            <Text style={styles.year}>{shown.year}</Text>
          </View>
          <ArrowButton icon="chevron-right" label={t('common.calendar.nextMonth')} onPress={() => setShown(stepMonth(shown, 1))} />
        </View>
      )}
      <View style={styles.row}>
        {WEEK.map((day) => (
          <Text key={day.getDay()} style={[styles.weekday, weekDayTextStyle]}>
            {format(day, 'EEE', { locale })}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {Array.from({ length: leading }, (_, index) =>
          greyCell(previousDays - leading + 1 + index, `before-${index}`),
        )}
        {Array.from({ length: days }, (_, index) => {
          const day = dayTextIn(shown, index + 1);
          const isToday = day === today;
          const isHighlighted = day === highlighted;
          const ring = marks?.[day]?.dotColor;
          const meaning = marks?.[day]?.label;
          const date = format(dateIn(shown, index + 1), 'd MMMM yyyy', { locale });
          return (
            <Pressable
              key={day}
              testID={`day-${day}`}
              accessibilityRole="button"
              accessibilityLabel={ring && meaning ? `${date}, ${meaning}` : date}
              accessibilityState={{ selected: isHighlighted }}
              onPress={() => handleDateChange?.(day)}
              style={[styles.cell, isHighlighted && styles.highlighted, isToday && todayStyle]}
            >
              <Text style={[styles.dayNumber, dateStyle, isToday && activeColor ? { color: activeColor } : null]}>
                {index + 1}
              </Text>
              {ring ? <View testID={`ring-${day}`} style={[styles.ring, { borderColor: ring }]} /> : null}
            </Pressable>
          );
        })}
        {Array.from({ length: trailing }, (_, index) => greyCell(index + 1, `after-${index}`))}
      </View>
    </View>
  );
}

function ArrowButton({ icon, label, onPress }: { icon: 'chevron-left' | 'chevron-right'; label: string; onPress: () => void }) {
  const styles = useStyles(sheet);
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.arrow}>
      <MaterialCommunityIcons name={icon} size={30} color={colors.black_color} />
    </Pressable>
  );
}

const sheet = themed((Color) => ({
  box: { backgroundColor: Color.white_color, paddingVertical: space[2] },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[3],
    marginBottom: space[2],
  },
  arrow: {
    borderWidth: 1,
    borderColor: Color.calendar_arrow_border,
    borderRadius: 8,
    minWidth: LEAST_TOUCH,
    minHeight: LEAST_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { alignItems: 'center' },
  monthName: { fontSize: fontSizes.xlPlus, fontWeight: 'bold', color: Color.calendar_month },
  year: { fontSize: fontSizes.lg, fontWeight: 'bold', color: Color.calendar_grey },
  row: { flexDirection: 'row' },
  weekday: { width: '14.28%', textAlign: 'center', paddingVertical: space[1.5], color: Color.black_color },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '14.28%',
    minHeight: LEAST_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[2],
    borderRadius: 5,
    // A small inner margin, kept inside the seventh so seven cells fit a row.
    borderWidth: 2,
    borderColor: 'transparent',
  },
  highlighted: { backgroundColor: Color.day_highlight },
  dayNumber: { fontSize: fontSizes.mdPlus, color: Color.black_color },
  greyNumber: { color: Color.calendar_grey },
  ring: { width: 6, height: 6, borderWidth: 2, borderRadius: 3, alignSelf: 'center', marginTop: space[0.5] },
}));
