// The family's other pupils on the dashboard: the sibling list (asked for with each refresh of
// the dashboard) and the switch to one of them.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logError } from '../platform/logError';
import type { Navigator } from '../navigation/navigation';
import { pupilSession, sessionToken } from './pupilSession';
import { useSelectedUser } from './SelectedUserContext';
import { writeKey } from './sessionStore';
import { studentRecord } from '../domain/studentDetails';
import { type Identifier } from '../domain/answers';
import { getSelectedStudentData, getSiblingData } from '../services';
import { siblingsOf, type SiblingRecord } from '../domain/siblings';

// Time from a successful switch to the dashboard's refresh.
export const SWITCH_REFRESH_DELAY_MS = 100;

export interface SwitchSteps {
  // Before the record is asked for: the sheet goes, the fee tile says it is being checked.
  starting: () => void;
  // After the switch: the dashboard's refresh.
  refresh: () => Promise<void>;
}

export function useSiblings(navigation: Navigator, steps: SwitchSteps) {
  const { setSelectedUser } = useSelectedUser();
  const [siblings, setSiblings] = useState<SiblingRecord[]>([]);
  const [failedStudentPhotos, setFailedStudentPhotos] = useState<ReadonlySet<Identifier>>(() => new Set());
  const latest = useRef({ navigation, steps, setSelectedUser });
  useLayoutEffect(() => {
    latest.current = { navigation, steps, setSelectedUser };
  });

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

  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(switchTimer.current), []);

  const switchUser = useCallback(async (sibling: SiblingRecord) => {
    try {
      const token = await sessionToken(latest.current.navigation, 'unguarded');
      if (!token) return;
      latest.current.steps.starting();
      const answer: unknown = await getSelectedStudentData(sibling.id, token);
      // Storing anything but a usable record would leave every screen without a pupil.
      const record = studentRecord(answer);
      if (!record) throw new TypeError('The answer holds no student record.');
      // The stored record first, as it came: screens that read only the store must find the
      // new pupil as soon as the selection announces the change.
      await writeKey('studentDetails', JSON.stringify(answer));
      latest.current.setSelectedUser(record);
      setFailedStudentPhotos(new Set());
      clearTimeout(switchTimer.current);
      switchTimer.current = setTimeout(() => void latest.current.steps.refresh(), SWITCH_REFRESH_DELAY_MS);
    } catch (error) {
      logError('Error switching user:', error);
    }
  }, []);

  const studentPhotoFailed = useCallback((id: Identifier) => {
    setFailedStudentPhotos((failed) => new Set(failed).add(id));
  }, []);

  return { siblings, failedStudentPhotos, studentPhotoFailed, fetchSiblingData, switchUser };
}
