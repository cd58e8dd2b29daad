// The dashboard's counters: attendance, circulars, fees, the day's homework and the unread
// notifications, each for the pupil shown and each kept on the phone, so that the next visit
// draws them at once and keeps them in place of the failure values when the network is gone.
// Every failure is logged under its own label and leaves the other counters as they were. A
// counter read for another pupil than the one shown is never drawn.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logError } from '../../platform/logError';
import type { Navigator } from '../../navigation/navigation';
import { pupilSession } from '../../state/pupilSession';
import { useSelectedUser } from '../../state/SelectedUserContext';
import { keepAnswer } from '../../state/keptAnswers';
import { noteList } from '../../state/newItems';
import { readToken } from '../../state/sessionStore';
import type { StudentDetails } from '../../domain/studentDetails';
import type { Identifier } from '../../domain/answers';
import { fallback, useLoad } from '../../state/useLoad';
import { t } from '../../domain/texts';
import { showAlert } from '../../platform/alert';
import {
  getAttandanceSummary,
  getCirular,
  getFeeDetail,
  getNotifications,
  getSelectedStudentNotificationData,
} from '../../services';
import { enrolledCourseIds, homeworkCountOver } from '../../state/dayHomework';
import { attendanceText, FEES_BEING_CHECKED } from './homeRules';
import { localDayText } from '../../domain/homework';

type ProgramRead<T> = (program: StudentDetails['student_program'], token: string, pupil: string) => Promise<T>;

// A load for the pupil shown: the session guard (silent), then the read for the pupil's class.
const programLoad =
  <T>(navigation: Navigator, selected: StudentDetails | null, read: ProgramRead<T>) =>
  async (): Promise<T | undefined> => {
    const session = await pupilSession(navigation, 'silent', selected);
    return session ? read(session.pupil.student_program, session.token, String(session.pupil.id)) : undefined;
  };

export function useDashboardCounters(navigation: Navigator) {
  const { selectedUser } = useSelectedUser();
  // The day whose homework is counted; fixed for the life of the screen.
  const [screenDate] = useState(() => localDayText(new Date()));

  // Attendance and circulars for the pupil shown, on creation and whenever the selection
  // changes; a failure shows "0".
  const forProgram = <T>(read: ProgramRead<T>) => programLoad(navigation, selectedUser, read);
  const attendance = useLoad(
    'Error fetching attendance summary:',
    forProgram(async (program, token) =>
      attendanceText(
        await getAttandanceSummary(
          { student_id: program.student_id, program_id: program.program_id, session_id: program.session_id },
          token,
          program.organization_id,
        ),
      ),
    ),
    ['dashboard', 'attendance'],
    { notOnFocus: true, keep: true },
  );

  // Also each time the dashboard is back in front, so that the circulars that came meanwhile
  // are counted as new (and found by the search).
  const circulars = useLoad(
    'Error fetching circular data:',
    forProgram(async (program, token, pupil) => {
      // The count, and the newest as many as can count as new; the rest of a long history is
      // neither read here nor kept.
      const { count, names, newest } = await getCirular(
        { session_id: program.session_id, program_id: program.program_id },
        token,
        program.organization_id,
        'dashboardCirculars',
      );
      if (names && newest) {
        void noteList(pupil, 'circulars', '', names).catch(() => undefined);
        // The newest are kept as the circulars screen keeps its list: that screen opens with
        // them, and the search finds what came today before the list is opened.
        void keepAnswer(pupil, ['circulars'], newest).catch(() => undefined);
      }
      return count;
    }),
    ['dashboard', 'circulars'],
    { keep: true },
  );

  // The fees on creation and whenever the selection changes; a failure shows "No data".
  const fees = useLoad<string>(
    'Error fetching fee details:',
    async () => {
      const session = await pupilSession(navigation, 'silent', selectedUser);
      return session ? getFeeDetail(session.pupil.id_number, 'feeStatus') : undefined;
    },
    ['dashboard', 'fees'],
    { notOnFocus: true, keep: true },
  );

  // The homework count over every enrolled course, run by the dashboard's refresh. A course
  // without homework that day answers 401 and adds nothing; any other failed course fails the
  // whole count. A failure leaves the count as it was.
  const homework = useLoad<number>(
    'Error fetching homework:',
    async () => {
      let courses: Identifier[];
      // The pupil whose homework is asked for, read before anything else: a switch meanwhile
      // changes the stored pupil.
      let pupil: string;
      try {
        const session = await pupilSession(navigation, 'one-line');
        if (!session) return undefined;
        const idNumber = session.pupil.id_number;
        pupil = String(session.pupil.id);
        if (!idNumber) {
          showAlert(t('home.error'), t('home.noIdNumber'));
          return undefined;
        }
        const ids = await enrolledCourseIds(idNumber);
        if (!ids) return undefined;
        courses = ids;
      } catch (error) {
        logError('Error fetching data:', error);
        return fallback(undefined, error);
      }
      const { count, names } = await homeworkCountOver(courses, screenDate);
      void noteList(pupil, 'homework', screenDate, names).catch(() => undefined);
      return count;
    },
    ['dashboard', 'homework', screenDate],
    { byReloadOnly: true, keep: true },
  );

  // The unread notifications, run by the dashboard's refresh. A failure leaves the count as it was.
  const unread = useLoad<number>(
    'Error fetching notifications:',
    async () => {
      const sessionToken = await readToken();
      if (!sessionToken) throw new Error('User not logged in');
      const count = selectedUser
        ? await getSelectedStudentNotificationData(selectedUser.id, sessionToken, 'unread')
        : await getNotifications(sessionToken, 'unread');
      if (count === undefined) throw new TypeError('The notification answer holds no list.');
      return count;
    },
    ['dashboard', 'unread'],
    { byReloadOnly: true, keep: true },
  );

  // The homework count again when the selection changes (on creation it comes with the
  // dashboard's refresh).
  const countHomework = homework.reload;
  const countedFor = useRef(selectedUser);
  useEffect(() => {
    if (countedFor.current === selectedUser) return;
    countedFor.current = selectedUser;
    void countHomework();
  }, [selectedUser, countHomework]);

  // From the start of a switch the fee tile says that the fees are being checked, until the
  // fees of the pupil switched to are known (or their read fails).
  const pupilShown = JSON.stringify(selectedUser?.id ?? null);
  const [checkingFrom, setCheckingFrom] = useState<string | null>(null);
  const checking = checkingFrom !== null && (checkingFrom === pupilShown || fees.status === 'loading');
  if (checkingFrom !== null && !checking) setCheckingFrom(null);

  return {
    unread: unread.data ?? 0,
    feeStatus: checking ? FEES_BEING_CHECKED : fees.status === 'failed' ? 'No data' : (fees.data ?? '0'),
    // While a switch runs.
    feesBeingChecked: useSteady(() => setCheckingFrom(pupilShown)),
    attendancePercentage: attendance.failed ? '0' : (attendance.data ?? '0'),
    circularCount: circulars.failed ? '0' : (circulars.data ?? '0'),
    homeworkCount: homework.data ?? 0,
    // Steady for the life of the screen, so that the dashboard's refresh routine does not count
    // as new when the pupil changes; each runs the load of the pupil shown.
    countHomework: useSteady(countHomework),
    countUnread: useSteady(unread.reload),
  };
}

// A function that stays the same for the life of the screen and calls the latest `act`.
function useSteady<A extends unknown[], R>(act: (...args: A) => R): (...args: A) => R {
  const latest = useRef(act);
  useLayoutEffect(() => {
    latest.current = act;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
