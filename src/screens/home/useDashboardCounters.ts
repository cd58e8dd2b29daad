// The dashboard's counters: attendance, circulars, fees, the day's homework and the unread
// notifications, each for the pupil shown and each kept on the phone, so that the next visit
// draws them at once and keeps them in place of the failure values when the network is gone.
// Every failure is logged under its own label and leaves the other counters as they were.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logError } from '../../domain/log';
import type { Navigator } from '../../app/navigation';
import { pupilSession } from '../../app/pupilSession';
import { useSelectedUser } from '../../app/SelectedUserContext';
import { readToken } from '../../app/sessionStore';
import type { Identifier, StudentDetails } from '../../domain/studentDetails';
import { useKeeper } from '../../app/useKeeper';
import { useLoad } from '../../app/useLoad';
import { t } from '../../domain/texts';
import { showAlert } from '../../platform/alert';
import {
  getAttandanceSummary,
  getCirular,
  getFeeDetail,
  getNotifications,
  getSelectedStudentNotificationData,
} from '../../services';
import { enrolledCourseIds, homeworkCountOver } from './homeworkCount';
import {
  attendanceText,
  circularCountOf,
  FEES_BEING_CHECKED,
  feeStatusOf,
  localDayText,
  notificationsOf,
  unreadCount,
} from './homeRules';

type ProgramRead<T> = (program: StudentDetails['student_program'], token: string) => Promise<T>;

// A load for the pupil shown: the session guard (silent), then the read for the pupil's class.
const programLoad =
  <T>(navigation: Navigator, selected: StudentDetails | null, read: ProgramRead<T>) =>
  async (): Promise<T | undefined> => {
    const session = await pupilSession(navigation, 'silent', selected);
    return session ? read(session.pupil.student_program, session.token) : undefined;
  };

export function useDashboardCounters(navigation: Navigator) {
  const { selectedUser } = useSelectedUser();
  const [unread, setUnread] = useState(0);
  const [feeStatus, setFeeStatus] = useState('0');
  // The day whose homework is counted; fixed for the life of the screen.
  const [screenDate] = useState(() => localDayText(new Date()));
  const [homeworkCount, setHomeworkCount] = useState(0);

  // The loads read the current navigation and selection from here, so that a new selection
  // does not count as the screen becoming visible again.
  const latest = useRef({ navigation, selectedUser });
  useLayoutEffect(() => {
    latest.current = { navigation, selectedUser };
  });

  const feeKeeper = useKeeper<string>(['dashboard', 'fees'], { apply: setFeeStatus, withdraw: () => undefined });
  const homeworkKeeper = useKeeper<number>(['dashboard', 'homework', screenDate], {
    apply: setHomeworkCount,
    withdraw: () => undefined,
  });
  const unreadKeeper = useKeeper<number>(['dashboard', 'unread'], { apply: setUnread, withdraw: () => undefined });

  // The homework count over every enrolled course. A course without homework that day answers
  // 401 and adds nothing; any other failed course fails the whole count.
  const countHomework = useCallback(async () => {
    const kept = homeworkKeeper.start();
    let courses: Identifier[];
    try {
      const session = await pupilSession(latest.current.navigation, 'one-line');
      if (!session) return;
      const idNumber = session.pupil.id_number;
      if (!idNumber) {
        showAlert(t('home.error'), t('home.noIdNumber'));
        return;
      }
      const ids = await enrolledCourseIds(idNumber);
      if (!ids) return;
      courses = ids;
    } catch (error) {
      logError('Error fetching data:', error);
      await kept.failed(error);
      return;
    }
    try {
      const count = await homeworkCountOver(courses, screenDate);
      setHomeworkCount(count);
      kept.answered(count);
    } catch (error) {
      logError('Error fetching homework:', error);
      await kept.failed(error);
    }
  }, [screenDate, homeworkKeeper]);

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
    [selectedUser],
    { notOnFocus: true, keep: ['dashboard', 'attendance'] },
  );

  const circulars = useLoad(
    'Error fetching circular data:',
    forProgram(async (program, token) =>
      circularCountOf(
        await getCirular({ session_id: program.session_id, program_id: program.program_id }, token, program.organization_id),
      ),
    ),
    [selectedUser],
    { notOnFocus: true, keep: ['dashboard', 'circulars'] },
  );

  const readFees = useCallback(
    async (selected: StudentDetails | null) => {
      const kept = feeKeeper.start();
      try {
        const session = await pupilSession(latest.current.navigation, 'silent', selected);
        if (!session) return;
        const status = feeStatusOf(await getFeeDetail(session.pupil.id_number));
        setFeeStatus(status);
        kept.answered(status);
      } catch (error) {
        logError('Error fetching fee details:', error);
        if ((await kept.failed(error)) === 'failed') setFeeStatus('No data');
      }
    },
    [feeKeeper],
  );

  const countUnread = useCallback(async () => {
    const kept = unreadKeeper.start();
    try {
      const sessionToken = await readToken();
      if (!sessionToken) throw new Error('User not logged in');
      const selected = latest.current.selectedUser;
      const body = selected
        ? await getSelectedStudentNotificationData(selected.id, sessionToken)
        : await getNotifications(sessionToken);
      const list = notificationsOf(body);
      if (!list) throw new TypeError('The notification answer holds no list.');
      setUnread(unreadCount(list));
      kept.answered(unreadCount(list));
    } catch (error) {
      logError('Error fetching notifications:', error);
      await kept.failed(error);
    }
  }, [unreadKeeper]);

  // The fees on creation and whenever the selection changes; the homework count again on a
  // change (on creation it comes with the dashboard's refresh).
  const countedFor = useRef(selectedUser);
  useEffect(() => {
    if (countedFor.current !== selectedUser) {
      countedFor.current = selectedUser;
      void countHomework();
    }
    void readFees(selectedUser);
  }, [selectedUser, countHomework, readFees]);

  return {
    unread,
    feeStatus,
    // While a switch runs.
    feesBeingChecked: useCallback(() => setFeeStatus(FEES_BEING_CHECKED), []),
    attendancePercentage: attendance.failed ? '0' : (attendance.data ?? '0'),
    circularCount: circulars.failed ? '0' : (circulars.data ?? '0'),
    homeworkCount,
    countHomework,
    countUnread,
  };
}
