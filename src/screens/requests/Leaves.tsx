/*
 * Draws one screen from a single set of leave records: the hook that loads them supplies the
 * session, the records and the load state, and the same records go to the calendar's marks, the
 * list and the application form. The status filter narrows the list alone, so the calendar keeps
 * its rings whichever status is chosen. The form receives the reload function and a way to show
 * messages, and those messages appear in the one message bar the screen owns.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { todayText, type YearMonth } from '../../domain/days';
import { logError } from '../../platform/logError';
import { CardList } from '../../components/CardList';
import { DynamicCalendar } from '../../components/calendars/DynamicCalendar';
import { Footer } from '../../components/Footer';
import { NARROWER_BY_20, useBarWidth, useMessageBar } from '../../components/MessageBar';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useTexts } from '../../theme/useTexts';
import { openExternal } from '../../platform/opener';
import { useGlobalStyles } from '../../theme/globalStyles';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';
import { CustomDropdown } from './CustomDropdown';
import { LeaveCard } from './LeaveCard';
import { LeaveForm } from './LeaveForm';
import { STATUS_FILTERS, dayMarksOf, filterText, filteredLeaves, type StatusFilter } from './leaveRecords';
import { useLeaveForm } from './useLeaveForm';
import { useLeaves } from './useLeaves';

/**
 * The card gets no promise to wait for, so a failed opening is caught here and logged; without the
 * catch it would be an unhandled rejection. Standing outside the component, the function also
 * stays the same one between drawings.
 */
const openAttachment = (address: string) => {
  openExternal(address).catch((error: unknown) => logError('Error opening the attachment:', error));
};

// The pupil's leave applications: a calendar of approved and rejected days, the list with a
// status filter, and the application form.
export function Leaves() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const shared = useGlobalStyles();
  const colors = useColors();
  const { session, data, failed, loading, reload } = useLeaves();
  const messages = useMessageBar(useBarWidth(NARROWER_BY_20));
  // Sorted once per answer and filter, not at every drawing (a form's key press draws again).
  const leaves = data?.leaves;
  // The form gets the records unfiltered, and undefined while there is no data; the list and the
  // calendar take an empty list in that case.
  const form = useLeaveForm({ session, showMessage: (text) => messages.show(text, 3000), reload, leaves });
  const [filter, setFilter] = useState<StatusFilter>('All');
  // Passed as a function, so React calls it for the first drawing only. The day is what the
  // calendar highlights; it does not filter the list.
  const [calendarDay, setCalendarDay] = useState(todayText);
  // The empty fallback is made inside the callback. As a dependency, a new [] at every drawing
  // would defeat the memo as long as there is no data.
  const shown = useMemo(() => filteredLeaves(leaves ?? [], filter), [leaves, filter]);
  // The rings of the month shown, in the scheme's colours, their meanings in the language shown.
  const marksOf = useCallback(
    (month: YearMonth) =>
      dayMarksOf(
        leaves ?? [],
        colors,
        { approved: t('requests.leaves.markApproved'), rejected: t('requests.leaves.markRejected') },
        month,
      ),
    [leaves, colors, t],
  );

  // A failed load takes over the screen only when there are no rows to show, so a failed refresh
  // leaves the rows already listed in place. Row keys add the index because created_at may be
  // missing: the first such row gets "-0", the next "-1". The message bar has one place at a time,
  // inside the form while that is open and on the screen otherwise.
  return (
    <ScreenFrame name={t('requests.leaves.title')} footer={<Footer />} loadFailed={failed && shown.length === 0}>
      <CardList
        data={shown}
        renderItem={(leave) => <LeaveCard leave={leave} onOpenAttachment={openAttachment} />}
        keyOf={(leave, index) => `${leave.created_at ?? ''}-${index}`}
        header={
          <>
            <DynamicCalendar
              marksOf={marksOf}
              selectedDates={[calendarDay]}
              handleDateChange={setCalendarDay}
              activeColor={colors.white_color}
              todayStyle={styles.today}
              weekDayTextStyle={styles.weekday}
              dateStyle={styles.date}
            />
            <Pressable onPress={form.show} accessibilityRole="button" accessibilityLabel={t('requests.leaves.apply')} style={styles.apply}>
              <Text style={styles.applyText}>{t('requests.leaves.apply')}</Text>
            </Pressable>
            <View style={styles.headingRow}>
              <Text style={styles.heading} accessibilityRole="header">
                {t('requests.leaves.taken')}
              </Text>
              <CustomDropdown
                shown={filterText(filter)}
                choices={STATUS_FILTERS}
                chosen={filter}
                labelOf={(choice) => filterText(choice as StatusFilter)}
                onChoose={(choice) => setFilter(choice as StatusFilter)}
                accessibilityLabel={t('requests.leaves.statusFilter', { status: filterText(filter) })}
                style={styles.filter}
              />
            </View>
          </>
        }
        empty={<Text style={shared.noDataText}>{t('requests.leaves.noLeaves')}</Text>}
        footer={loading ? <ActivityIndicator size="large" color={colors.theme_color} style={styles.busy} testID="leaves-busy" accessibilityLabel={t('common.loading')} /> : null}
        contentContainerStyle={styles.content}
        // The busy indicator shows the load; the pull indicator goes at once.
        refreshing={false}
        onRefresh={() => void reload()}
      />
      <LeaveForm form={form} messageBar={form.open ? messages.bar : null} />
      {!form.open && messages.bar}
    </ScreenFrame>
  );
}

/**
 * Colours come from the Color argument, so the sheet follows the scheme in use; a fixed colour
 * here would not. The heading row's zIndex lifts it, with the filter inside, above its neighbours
 * in the header.
 */
const sheet = themed((Color) => ({
  content: { paddingBottom: space[6] },
  today: { backgroundColor: Color.theme_color, borderRadius: 8 },
  weekday: { fontWeight: 'bold' },
  date: { fontWeight: '700', fontSize: fontSizes.mdPlus, color: Color.black_color },
  apply: {
    alignSelf: 'center',
    width: '50%',
    marginVertical: space[3],
    paddingVertical: space[3],
    minHeight: LEAST_TOUCH,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.theme_color,
  },
  applyText: { color: Color.white_color, fontWeight: 'bold', fontSize: fontSizes.lg },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginHorizontal: space[3],
    marginBottom: space[1.5],
    zIndex: 1,
    // With large text the filter goes under the heading.
    flexWrap: 'wrap',
  },
  heading: { flexShrink: 1, fontSize: fontSizes.xl, fontWeight: 'bold', color: Color.black_color, marginTop: space[2.5] },
  filter: { minWidth: 150 },
  busy: { marginVertical: space[4] },
}));
