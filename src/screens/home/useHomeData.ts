// The dashboard's data: the stored pupil's record and token (read first, so the dashboard is drawn
// at once from it and the kept counters), the counters, the siblings, the notice pop-up and the
// birthday greeting. Loads start without waiting for one another (except inside the refresh
// routine) and nothing cancels an older one: among the loads for the pupil shown the last answer
// wins, and nothing read for another pupil is drawn. Every failure is logged under its own label
// and leaves the rest of the screen as it was.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { logError } from '../../platform/logError';
import { useAppNavigation } from '../../navigation/navigation';
import { sessionToken } from '../../state/pupilSession';
import { readStudentDetails } from '../../state/sessionStore';
import { useSelectedUser } from '../../state/SelectedUserContext';
import { useSignOut } from '../../state/signOut';
import type { StudentDetails } from '../../domain/studentDetails';
import { t } from '../../domain/texts';
import { showAlert } from '../../platform/alert';
import type { SiblingRecord } from '../../domain/siblings';
import { useBirthdayGreeting } from './useBirthdayGreeting';
import { useDashboardCounters } from './useDashboardCounters';
import { useNoticePopUp } from './useNoticePopUp';
import { useSiblings } from '../../state/useSiblings';

export type { SiblingRecord };
export { SWITCH_REFRESH_DELAY_MS } from '../../state/useSiblings';

// What the switch and the visible-again rule do to the sibling sheet.
export interface SheetControl {
  // Slides the sheet away, then hides it.
  hideSheet: () => void;
  // Hides it at once, leaving the slide offset where it is.
  hideSheetAtOnce: () => void;
}

export function useHomeData(sheet: SheetControl) {
  const navigation = useAppNavigation();
  const signOut = useSignOut();

  const [token, setToken] = useState('');
  const [student, setStudent] = useState<StudentDetails | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);

  // The pupil shown: a record read while another pupil was switched to is not drawn (the
  // switch's own refresh reads the new one).
  const { selectedUser } = useSelectedUser();
  const pupilShown = selectedUser?.id ?? null;
  const latest = useRef({ navigation, sheet, signOut, pupilShown });
  useLayoutEffect(() => {
    latest.current = { navigation, sheet, signOut, pupilShown };
  });

  const counters = useDashboardCounters(navigation);
  const popUp = useNoticePopUp(navigation);
  const { greetIfBirthday, ...birthday } = useBirthdayGreeting();

  const fetchTokenAndDetails = useCallback(async () => {
    try {
      const readFor = latest.current.pupilShown;
      const stored = await sessionToken(latest.current.navigation, 'two-line');
      if (!stored) return;
      const record = await readStudentDetails();
      if (latest.current.pupilShown !== readFor) return;
      if (!record) {
        // A token without a readable pupil would leave this screen blank with no way on: the
        // session ends as a refused one does.
        showAlert(t('home.sessionLogout'), t('home.loginAgain'));
        await latest.current.signOut(latest.current.navigation);
        return;
      }
      setToken(stored);
      setStudent(record);
      // The dashboard is drawn from the stored record and the kept answers: nothing waits for
      // the sibling list.
      setLoading(false);
      await greetIfBirthday(record);
    } catch (error) {
      logError('Error fetching token and details:', error);
    }
  }, [greetIfBirthday]);

  const { countHomework, countUnread, feesBeingChecked } = counters;
  // Each step catches its own failures, so the routine always completes. The refresh flag
  // reloads the word and the events strip; on the screen's first showing they are loading
  // already (they load on creation), so that refresh leaves the flag alone.
  const refreshRoutine = useCallback(
    async ({ first = false } = {}) => {
      if (!first) setRefreshing(true);
      await fetchTokenAndDetails();
      await countHomework();
      void countUnread();
      if (!first) setRefreshing(false);
    },
    [fetchTokenAndDetails, countHomework, countUnread],
  );

  const refreshHome = useRef(async () => undefined as void);
  const siblings = useSiblings(navigation, {
    starting: () => {
      latest.current.sheet.hideSheet();
      feesBeingChecked();
    },
    refresh: () => refreshHome.current(),
  });
  const { fetchSiblingData } = siblings;

  const refreshHomeScreen = useCallback(
    async (options?: { first?: boolean }) => {
      await refreshRoutine(options);
      await fetchSiblingData();
    },
    [refreshRoutine, fetchSiblingData],
  );
  useLayoutEffect(() => {
    refreshHome.current = refreshHomeScreen;
  });

  // Every time the screen becomes the visible one, the first time included: the record, the
  // homework count, the unread count and the sibling list, each asked for once.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      latest.current.sheet.hideSheetAtOnce();
      void refreshHomeScreen({ first: !shownBefore.current });
      shownBefore.current = true;
    }, [refreshHomeScreen]),
  );

  return {
    token,
    student,
    refreshing,
    unread: counters.unread,
    feeStatus: counters.feeStatus,
    attendancePercentage: counters.attendancePercentage,
    circularCount: counters.circularCount,
    homeworkCount: counters.homeworkCount,
    siblings: siblings.siblings,
    loading,
    failedStudentPhotos: siblings.failedStudentPhotos,
    popUp: popUp.popUp,
    popUpOpen: popUp.popUpOpen,
    birthdayOpen: birthday.birthdayOpen,
    closePopUp: popUp.closePopUp,
    closeBirthday: birthday.closeBirthday,
    studentPhotoFailed: siblings.studentPhotoFailed,
    refresh: useCallback(() => refreshRoutine(), [refreshRoutine]),
    fetchSiblingData,
    switchUser: siblings.switchUser,
  };
}
