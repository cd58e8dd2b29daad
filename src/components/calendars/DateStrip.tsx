import AntDesign from '@expo/vector-icons/AntDesign';
import { format } from 'date-fns/format';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dateInLanguage, daysOfMonth, monthName, monthOf, sameDay, stepMonth, type YearMonth } from '../../domain/days';
import { dateLocale } from '../../domain/texts';
import { useTexts } from '../../theme/useTexts';
import type { Palette } from '../../theme';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { lineTouchRoom, touchBox } from '../../theme/touch';
import { seeThrough } from '../../theme/seeThrough';
import { fontSizes, space } from '../../theme/tokens';

// The Date strip: a title row with the month and year between two arrows, and under it a
// horizontally scrolling row with every day of that month. Tapping a day highlights it, scrolls
// it towards the middle and tells the owner; month and year pickers and "Go To Current Date" let
// the parent jump. It loads nothing. Three forms, one per owner:
//
//   <CustomCalendar onDateSelected={(day: Date) => ...} />        every day can be chosen
//   <Timetable_Calender onDaySelected={(weekday: string) => ...} /> "Monday"...; Sundays inert
//   <WordOfTheDay_Calender onDateSelected={(day: Date) => ...} />  days after today inert
//
// `onDateSelected` gets the chosen day at local midnight, or the current date and time for
// "Go To Current Date": use its calendar day only (`dayTextOf` from app/days). Nothing is
// reported until the parent chooses; the owner starts from its own default day (today).

export interface DateSelectedProps {
  onDateSelected: (day: Date) => void;
}

export interface DaySelectedProps {
  onDaySelected: (weekday: string) => void;
}

export function CustomCalendar({ onDateSelected }: DateSelectedProps) {
  return <DateStrip report={onDateSelected} />;
}

export function Timetable_Calender({ onDaySelected }: DaySelectedProps) {
  return (
    <DateStrip
      report={(day) => onDaySelected(format(day, 'EEEE'))}
      inert={(day) => day.getDay() === 0}
      inertColours={sundayColours}
      todayKeepsMonth
    />
  );
}

export function WordOfTheDay_Calender({ onDateSelected }: DateSelectedProps) {
  return <DateStrip report={onDateSelected} inert={isAfterToday} inertColours={futureColours} />;
}

interface InertColours {
  ground: string;
  text: string;
}

const sundayColours = (colors: Palette): InertColours => ({ ground: colors.sunday_ground, text: colors.sunday_text });
const futureColours = (colors: Palette): InertColours => ({ ground: colors.future_ground, text: colors.future_text });

function isAfterToday(day: Date): boolean {
  const now = new Date();
  return day > now && !sameDay(day, now);
}

interface DateStripProps {
  report: (day: Date) => void;
  // Days that cannot be chosen: drawn in `inertColours`, their cells disabled.
  inert?: (day: Date) => boolean;
  inertColours?: (colors: Palette) => InertColours;
  // "Go To Current Date" selects today without changing the month on show.
  todayKeepsMonth?: boolean;
}

// Read once, as the app starts: it sizes the cells and the scroll steps.
const WINDOW_WIDTH = Dimensions.get('window').width;

// How far the strip scrolls so that day i stands about fourth from the left; the first four
// days keep the strip at its start.
export function stripOffset(index: number, width: number = WINDOW_WIDTH): number {
  return index > 3 ? ((index - 3) * width) / 6 : 0;
}

const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

function DateStrip({ report, inert, inertColours, todayKeepsMonth = false }: DateStripProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const Color = useColors();
  const locale = dateLocale();
  const [selected, setSelected] = useState<Date | null>(null);
  const [shown, setShown] = useState<YearMonth>(() => monthOf(new Date()));
  const [monthPickerOpen, setMonthPickerOpen] = useState(false);
  const [yearPickerOpen, setYearPickerOpen] = useState(false);
  const strip = useRef<ScrollView>(null);

  const today = new Date();
  const days = useMemo(() => daysOfMonth(shown), [shown]);
  const current = selected ?? today;
  const currentIndex = days.findIndex((day) => sameDay(day, current));
  const offset = stripOffset(currentIndex);

  useEffect(() => {
    strip.current?.scrollTo({ x: offset, animated: true });
  }, [offset, days]);

  const choose = (day: Date) => {
    setSelected(day);
    report(day);
  };

  const goToToday = () => {
    const now = new Date();
    setSelected(now);
    if (!todayKeepsMonth) setShown(monthOf(now));
    report(now);
  };

  const thisYear = today.getFullYear();
  const years = Array.from({ length: 10 }, (_, index) => thisYear - 1 + index);

  return (
    <View>
      <View style={styles.titleRow}>
        <ArrowButton icon="left" label={t('common.calendar.previousMonth')} onPress={() => setShown(stepMonth(shown, -1))} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${monthName(shown)} ${shown.year}`}
          onPress={() => setMonthPickerOpen(true)}
          style={styles.titleTouch}
        >
          <Text style={styles.title}>{`${monthName(shown)} ${shown.year}`}</Text>
        </Pressable>
        <ArrowButton icon="right" label={t('common.calendar.nextMonth')} onPress={() => setShown(stepMonth(shown, 1))} />
      </View>

      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={() => strip.current?.scrollTo({ x: offset, animated: false })}
      >
        {days.map((day) => {
          const cannot = inert?.(day) ?? false;
          const isToday = sameDay(day, today);
          const isCurrent = sameDay(day, current);
          const colours = cannot && inertColours
            ? inertColours(Color)
            : isToday
              ? { ground: Color.theme_color, text: Color.white_color }
              : isCurrent
                ? { ground: Color.black_color, text: Color.white_color }
                : { ground: undefined, text: Color.theme_color };
          return (
            <Pressable
              key={day.getTime()}
              accessibilityRole="button"
              accessibilityLabel={dateInLanguage(day, { en: 'EEEE d MMMM yyyy', form: 'longWeekdayAndDay' }, '')}
              accessibilityState={{ selected: isCurrent, disabled: cannot }}
              disabled={cannot}
              onPress={() => choose(day)}
              style={[styles.cell, colours.ground ? { backgroundColor: colours.ground, borderRadius: 5 } : null]}
            >
              <Text style={[styles.dayNumber, { color: colours.text }]}>{format(day, 'dd')}</Text>
              <Text style={[styles.weekday, { color: colours.text }]}>{format(day, 'EEE', { locale }).toUpperCase()}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      {selected && !sameDay(selected, today) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.calendar.goToToday')}
          onPress={goToToday}
          style={styles.todayButton}
        >
          <Text style={styles.todayText}>{t('common.calendar.goToToday')}</Text>
        </Pressable>
      ) : null}

      <Picker
        title={t('common.calendar.selectMonth')}
        visible={monthPickerOpen}
        covered={yearPickerOpen}
        onClose={() => setMonthPickerOpen(false)}
      >
        {MONTHS.map((month) => (
          <PickerEntry
            key={month}
            label={monthName({ year: shown.year, month })}
            onPress={() => {
              setShown({ year: shown.year, month });
              setMonthPickerOpen(false);
            }}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.calendar.selectYear')}
          onPress={() => setYearPickerOpen(true)}
          style={styles.selectYear}
        >
          <Text style={styles.todayText}>{t('common.calendar.selectYear')}</Text>
        </Pressable>
        {/* Drawn inside the month picker's modal: iOS presents one modal at a time, and a second one
            beside the month picker would not show. */}
        <Picker title={t('common.calendar.selectYear')} visible={yearPickerOpen} onClose={() => setYearPickerOpen(false)}>
          {years.map((year) => (
            <PickerEntry
              key={year}
              label={String(year)}
              onPress={() => {
                setShown({ year, month: shown.month });
                setYearPickerOpen(false);
              }}
            />
          ))}
        </Picker>
      </Picker>
    </View>
  );
}

function ArrowButton({ icon, label, onPress }: { icon: 'left' | 'right'; label: string; onPress: () => void }) {
  const styles = useStyles(sheet);
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.arrowTouch}>
      <View style={styles.arrow}>
        <AntDesign name={icon} size={20} color={colors.white_color} />
      </View>
    </Pressable>
  );
}

// A picker covered by another is no dialog for screen readers while it is covered: it carries
// no name then.
function Picker({
  title,
  visible,
  covered = false,
  onClose,
  children,
}: {
  title: string;
  visible: boolean;
  covered?: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const styles = useStyles(sheet);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={covered ? undefined : title}
    >
      <View style={styles.veil}>
        <View style={styles.pickerBox}>
          <Text style={styles.pickerTitle} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function PickerEntry({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles(sheet);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.pickerEntry}>
      <Text style={styles.pickerEntryText}>{label}</Text>
    </Pressable>
  );
}

const sheet = themed((Color) => ({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
  },
  arrow: { backgroundColor: Color.theme_color, borderRadius: 6, padding: space[1.5] },
  // The arrow's square (20 and its padding) in a box a finger reaches.
  arrowTouch: touchBox(32),
  titleTouch: lineTouchRoom(fontSizes.xl),
  title: { fontSize: fontSizes.xl, fontWeight: 'bold', color: Color.black_color },
  cell: {
    width: WINDOW_WIDTH / 7,
    // Grows with its texts at large text sizes.
    minHeight: 65,
    marginHorizontal: space[1],
    borderWidth: 0.5,
    borderColor: Color.place_holder_color,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: { fontSize: fontSizes.xl, fontWeight: 'bold' },
  weekday: { fontSize: fontSizes.md, fontWeight: 'bold' },
  todayButton: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: space[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.place_holder_color,
  },
  todayText: { fontWeight: 'bold', color: Color.theme_color, fontSize: fontSizes.mdPlus },
  veil: { flex: 1, backgroundColor: seeThrough(Color.shadow_color, 0.5), alignItems: 'center', justifyContent: 'center' },
  pickerBox: {
    width: '80%',
    maxHeight: '80%',
    backgroundColor: Color.white_color,
    borderRadius: 10,
    padding: space[4],
  },
  pickerTitle: { fontSize: fontSizes.xl, fontWeight: 'bold', color: Color.black_color, marginBottom: space[2] },
  pickerEntry: { paddingVertical: space[2.5] },
  pickerEntryText: { fontSize: fontSizes.lg, color: Color.black_color },
  selectYear: { paddingVertical: space[3], alignItems: 'center' },
}));
