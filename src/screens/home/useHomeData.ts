// The dashboard's loads: each reads the session store, calls one operation of the Service
// client and applies its answer when it arrives. Loads start without waiting for one another
// (except inside the refresh routine) and nothing cancels an older one: the last answer wins.
// Every failure is logged under its own label and leaves the rest of the screen as it was.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { at } from '../../app/answers';
import { logError } from '../../app/log';
import { useAppNavigation } from '../../app/navigation';
import { pupilSession, sessionToken } from '../../app/pupilSession';
import { useSelectedUser } from '../../app/SelectedUserContext';
import { readKey, readStudentDetails, readToken, writeKey } from '../../app/sessionStore';
import { useSignOut } from '../../app/signOut';
import { studentRecord, type Identifier, type StudentDetails } from '../../app/studentDetails';
import { useKeeper } from '../../app/useKeeper';
import { useLoad } from '../../app/useLoad';
import { debugLog } from '../../platform/debugLog';
import { showAlert } from '../../platform/alert';
import {
  errorStatus,
  getAttandanceSummary,
  getCirular,
  getEnrollCourses,
  getFeeDetail,
  getHomeWork,
  getNotifications,
  getPopUpData,
  getSelectedStudentData,
  getSelectedStudentNotificationData,
  getSiblingData,
} from '../../services';
import {
  attendanceText,
  circularCountOf,
  courseIdsOf,
  feeStatusOf,
  homeworkEntriesOf,
  isBirthday,
  isWithinWindow,
  localDayText,
  notificationsOf,
  popUpToShow,
  siblingsOf,
  unreadCount,
  utcDayText,
  type PopUpRecord,
  type SiblingRecord,
} from './homeRules';

export type { SiblingRecord };

// Time from a successful switch to the dashboard's refresh.
export const SWITCH_REFRESH_DELAY_MS = 100;

// What the switch and the visible-again rule do to the sibling sheet.
export interface SheetControl {
  // Slides the sheet away, then hides it.
  hideSheet: () => void;
  // Hides it at once, leaving the slide offset where it is.
  hideSheetAtOnce: () => void;
}

async function requireToken(): Promise<string> {
  const token = await readToken();
  if (!token) throw new Error('No token found');
  return token;
}

export function useHomeData(sheet: SheetControl) {
  const navigation = useAppNavigation();
  const { selectedUser, setSelectedUser } = useSelectedUser();
  const signOut = useSignOut();

  const [token, setToken] = useState('');
  const [student, setStudent] = useState<StudentDetails | null>(null);
  const [birthdayOpen, setBirthdayOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [unread, setUnread] = useState(0);
  const [feeStatus, setFeeStatus] = useState('0');
  // The day whose homework is counted; fixed for the life of the screen.
  const [screenDate] = useState(() => localDayText(new Date()));
  const [homeworkCount, setHomeworkCount] = useState(0);
  const [siblings, setSiblings] = useState<SiblingRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failedStudentPhotos, setFailedStudentPhotos] = useState<ReadonlySet<Identifier>>(
    () => new Set(),
  );
  const [popUp, setPopUp] = useState<PopUpRecord | null>(null);
  const [popUpOpen, setPopUpOpen] = useState(false);

  // The loads are made once and read the current navigation, selection and sheet from here, so
  // that a new selection does not count as the screen becoming visible again.
  const latest = useRef({ navigation, selectedUser, setSelectedUser, sheet, signOut });
  useLayoutEffect(() => {
    latest.current = { navigation, selectedUser, setSelectedUser, sheet, signOut };
  });

  // The counters are kept on the phone per pupil: drawn at once on the next visit, and kept in
  // place of the failure values when the network is gone.
  const feeKeeper = useKeeper<string>(['dashboard', 'fees'], {
    apply: setFeeStatus,
    withdraw: () => undefined,
  });
  const homeworkKeeper = useKeeper<number>(['dashboard', 'homework', screenDate], {
    apply: setHomeworkCount,
    withdraw: () => undefined,
  });
  const unreadKeeper = useKeeper<number>(['dashboard', 'unread'], {
    apply: setUnread,
    withdraw: () => undefined,
  });

  const fetchTokenAndDetails = useCallback(async () => {
    try {
      const token = await sessionToken(latest.current.navigation, 'two-line');
      if (!token) return;
      const record = await readStudentDetails();
      if (!record) {
        // A token without a readable pupil would leave this screen blank with no way on: the
        // session ends as a refused one does.
        showAlert('Session Logout', 'Please Login again');
        await latest.current.signOut(latest.current.navigation);
        return;
      }
      setToken(token);
      setStudent(record);
      // The dashboard is drawn from the stored record and the kept answers: nothing waits for
      // the sibling list.
      setLoading(false);
      if (isBirthday(record.dob, new Date()) && (await readKey('birthdayShown')) === null) {
        setBirthdayOpen(true);
        await writeKey('birthdayShown', 'true');
      }
    } catch (error) {
      logError('Error fetching token and details:', error);
    }
  }, []);

  // The homework count over every enrolled course. A course without homework that day answers
  // 401 and adds nothing; any other failed course fails the whole count.
  const fetchData = useCallback(async () => {
    const kept = homeworkKeeper.start();
    let courses: Identifier[];
    try {
      const session = await pupilSession(latest.current.navigation, 'one-line');
      if (!session) return;
      const idNumber = session.pupil.id_number;
      if (!idNumber) {
        showAlert('Error', 'No ID number found in student details.');
        return;
      }
      const answer = await getEnrollCourses(idNumber);
      if (at(answer.data, 'success') !== true) return;
      const ids = courseIdsOf(answer.data);
      if (!ids) throw new TypeError('The course answer holds no list.');
      courses = ids;
    } catch (error) {
      logError('Error fetching data:', error);
      await kept.failed(error);
      return;
    }
    try {
      const contributions = await Promise.all(
        courses.map((courseId) =>
          getHomeWork(courseId, screenDate).then(homeworkEntriesOf, (error: unknown) => {
            if (errorStatus(error) === 401) return [];
            throw error;
          }),
        ),
      );
      setHomeworkCount(contributions.flat().length);
      kept.answered(contributions.flat().length);
    } catch (error) {
      logError('Error fetching homework:', error);
      await kept.failed(error);
    }
  }, [screenDate, homeworkKeeper]);

  // Attendance and circulars for the pupil shown, on creation and whenever the selection
  // changes; a failure shows "0".
  const attendance = useLoad(
    'Error fetching attendance summary:',
    async () => {
      const session = await pupilSession(latest.current.navigation, 'silent', selectedUser);
      if (!session) return undefined;
      const program = session.pupil.student_program;
      const body = await getAttandanceSummary(
        { student_id: program.student_id, program_id: program.program_id, session_id: program.session_id },
        session.token,
        program.organization_id,
      );
      return attendanceText(body);
    },
    [selectedUser],
    { notOnFocus: true, keep: ['dashboard', 'attendance'] },
  );

  const circulars = useLoad(
    'Error fetching circular data:',
    async () => {
      const session = await pupilSession(latest.current.navigation, 'silent', selectedUser);
      if (!session) return undefined;
      const program = session.pupil.student_program;
      const body = await getCirular(
        { session_id: program.session_id, program_id: program.program_id },
        session.token,
        program.organization_id,
      );
      return circularCountOf(body);
    },
    [selectedUser],
    { notOnFocus: true, keep: ['dashboard', 'circulars'] },
  );

  const fetchFeeDetails = useCallback(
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

  const fetchNotifications = useCallback(async () => {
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

  const fetchSiblingData = useCallback(async () => {
    try {
      const session = await pupilSession(latest.current.navigation, 'silent');
      if (!session) return;
      const body = await getSiblingData({ student_id: session.pupil.id }, session.token);
      const list = siblingsOf(body);
      if (!list) throw new TypeError('The sibling answer holds no list.');
      setSiblings(list);
    } catch (error) {
      logError('Error fetching sibling data:', error);
    }
  }, []);

  const fetchPopUpModalData = useCallback(async () => {
    try {
      const session = await pupilSession(latest.current.navigation, 'silent');
      if (!session) return;
      const answer = await getPopUpData(session.token, session.pupil.organization_id);
      const active = popUpToShow(at(answer.data, 'data'));
      if (active) setPopUp(active);
    } catch (error) {
      logError('Error fetching PopUp Modal Data:', error);
    }
  }, []);

  // Each step catches its own failures, so the routine always completes.
  const refreshRoutine = useCallback(async () => {
    setRefreshing(true);
    await fetchTokenAndDetails();
    await fetchData();
    void fetchNotifications();
    setRefreshing(false);
  }, [fetchTokenAndDetails, fetchData, fetchNotifications]);

  const refreshHomeScreen = useCallback(async () => {
    await refreshRoutine();
    await fetchSiblingData();
  }, [refreshRoutine, fetchSiblingData]);

  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(switchTimer.current), []);

  const switchUser = useCallback(
    async (sibling: SiblingRecord) => {
      try {
        const sessionToken = await requireToken();
        latest.current.sheet.hideSheet();
        setFeeStatus('check here');
        const answer: unknown = await getSelectedStudentData(sibling.id, sessionToken);
        // Storing anything but a usable record would leave every screen without a pupil.
        const record = studentRecord(answer);
        if (!record) throw new TypeError('The answer holds no student record.');
        // The stored record first, as it came: screens that read only the store must find the
        // new pupil as soon as the selection announces the change.
        await writeKey('studentDetails', JSON.stringify(answer));
        latest.current.setSelectedUser(record);
        setFailedStudentPhotos(new Set());
        clearTimeout(switchTimer.current);
        switchTimer.current = setTimeout(() => void refreshHomeScreen(), SWITCH_REFRESH_DELAY_MS);
      } catch (error) {
        logError('Error switching user:', error);
      }
    },
    [refreshHomeScreen],
  );

  // Loads of a newly created screen. (Each load sets state only once its answer is in.) The
  // record, the homework count and the sibling list come with the refresh below, which also runs
  // when the screen is first shown: each is asked for once per opening.
  useEffect(() => {
    void fetchPopUpModalData();
  }, [fetchPopUpModalData]);

  // Loads for the pupil shown, on creation and whenever the selection changes (attendance and
  // circulars are the two `useLoad`s above; the homework count on creation is the refresh's).
  const countedFor = useRef(selectedUser);
  useEffect(() => {
    if (countedFor.current !== selectedUser) {
      countedFor.current = selectedUser;
      void fetchData();
    }
    void fetchFeeDetails(selectedUser);
  }, [selectedUser, fetchData, fetchFeeDetails]);

  // Every time the screen becomes the visible one, the first time included.
  useFocusEffect(
    useCallback(() => {
      latest.current.sheet.hideSheetAtOnce();
      void refreshHomeScreen();
    }, [refreshHomeScreen]),
  );

  // The notice pop-up shows at most once per UTC day, and only inside its window.
  useEffect(() => {
    if (!popUp) return;
    const check = async () => {
      const today = utcDayText(new Date());
      debugLog('Start Date:', popUp.start_date, 'End Date:', popUp.end_date);
      if (!isWithinWindow(today, popUp.start_date, popUp.end_date)) return;
      const lastShownDate = await readKey('lastShownDate');
      debugLog('Today is within the date range', lastShownDate);
      if (lastShownDate === today) return;
      await writeKey('lastShownDate', today);
      setPopUpOpen(true);
    };
    check().catch((error: unknown) => logError('Error fetching PopUp Modal Data:', error));
  }, [popUp]);

  const studentPhotoFailed = useCallback((id: Identifier) => {
    setFailedStudentPhotos((failed) => new Set(failed).add(id));
  }, []);

  return {
    token,
    student,
    refreshing,
    unread,
    feeStatus,
    attendancePercentage: attendance.failed ? '0' : (attendance.data ?? '0'),
    circularCount: circulars.failed ? '0' : (circulars.data ?? '0'),
    homeworkCount,
    siblings,
    loading,
    failedStudentPhotos,
    popUp,
    popUpOpen,
    birthdayOpen,
    closePopUp: useCallback(() => setPopUpOpen(false), []),
    closeBirthday: useCallback(() => setBirthdayOpen(false), []),
    studentPhotoFailed,
    refresh: refreshRoutine,
    fetchSiblingData,
    switchUser,
  };
}
