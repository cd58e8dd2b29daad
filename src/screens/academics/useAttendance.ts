// The attendance screen's three loads: the summary, the holidays and the day records of the
// session, each by itself, each answer applied when it arrives.
import { useMemo } from 'react';

import { useTexts } from '../../theme/useTexts';
import { useAppNavigation } from '../../navigation/navigation';
import { pupilSession } from '../../state/pupilSession';
import type { StudentDetails } from '../../domain/studentDetails';
import { useLoad, useRefresh } from '../../state/useLoad';
import { showAlert } from '../../platform/alert';
import { t } from '../../domain/texts';
import { getAttandanceSummary, getAttendance, getEvents } from '../../services';
import { useColors } from '../../theme/scheme';
import {
  summaryOf,
  updateMarkedDates,
  type Summary,
} from './attendanceRules';
import {
  dayListsOf,
  holidaysOf,
  type DayLists,
  type HolidayAnswer,
} from '../../domain/attendance';

const NO_DAYS: DayLists = { present: [], absent: [], leave: [] };

const pupilParams = ({ student_program: program }: StudentDetails) => ({
  student_id: program.student_id,
  program_id: program.program_id,
  session_id: program.session_id,
});

// `tell` shows the failure's message-bar text; the load's label goes to the debug log.
export function useAttendance(tell: (text: string) => void) {
  const navigation = useAppNavigation();
  const { language } = useTexts();
  const colors = useColors();

  // Each load applies the session guard by itself; a failure is logged and shows its text
  // (unless the kept answer stays shown, offline).
  const withSession = <T>(read: (pupil: StudentDetails, token: string) => Promise<T>) =>
    async (): Promise<T | undefined> => {
      const session = await pupilSession(navigation, 'two-line');
      if (!session) return undefined;
      return read(session.pupil, session.token);
    };
  const failure = (text: () => string) => ({ notOnFocus: true, keep: true, onFailure: () => tell(text()) });

  const summary = useLoad<{ record: Summary | null }>(
    'Error fetching attendance summary:',
    withSession(async (pupil, token) => {
      const answer = await getAttandanceSummary(pupilParams(pupil), token, pupil.student_program.organization_id);
      return { record: summaryOf(answer) };
    }),
    ['attendance', 'summary'],
    failure(() => t('academics.attendance.summaryFailed')),
  );

  const holidays = useLoad<HolidayAnswer>(
    'Error fetching events:',
    withSession(async (pupil, token) => {
      const answer = await getEvents({ session_id: pupil.student_program.session_id }, token, pupil.student_program.organization_id);
      const read = holidaysOf(answer, new Date());
      if (read.noData) showAlert(t('academics.errorTitle'), t('academics.unknownError'));
      return read;
    }),
    ['attendance', 'holidays'],
    failure(() => t('academics.attendance.eventsFailed')),
  );

  // Runs again each time the holiday load stores its holidays.
  const days = useLoad<DayLists>(
    'Error fetching attendance details:',
    withSession(async (pupil, token) => {
      const answer = await getAttendance(pupilParams(pupil), token, pupil.student_program.organization_id);
      const lists = dayListsOf(answer);
      if (!lists) showAlert(t('academics.errorTitle'), t('academics.unknownError'));
      return lists;
    }),
    ['attendance', 'days'],
    { ...failure(() => t('academics.attendance.noAttendance')), rerunOn: [holidays.data] },
  );

  const holidayDays = holidays.data?.days;
  const dayLists = days.data ?? NO_DAYS;
  // Drawn again in the language and colours shown.
  const marks = useMemo(
    () => updateMarkedDates(dayLists, holidayDays ?? [], colors),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the marks' names are drawn in `language`
    [dayLists, holidayDays, colors, language],
  );
  const refresh = useRefresh(summary, holidays, days);

  return {
    summary: summary.data?.record ?? null,
    holidays: holidays.data?.list ?? [],
    marks,
    ...refresh,
  };
}
