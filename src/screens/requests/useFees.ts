// The fees screen's load: the pupil's bills from the Fee service, through the answer readers.
import { useRef } from 'react';

import { text } from '../../domain/answers';
import { useAppNavigation } from '../../navigation/navigation';
import { pupilSession } from '../../state/pupilSession';
import { useSelectedUser } from '../../state/SelectedUserContext';
import type { StudentDetails } from '../../domain/studentDetails';
import { useLoad, useRefresh } from '../../state/useLoad';
import { debugLog } from '../../platform/debugLog';
import { getFeeDetail } from '../../services';
import { syncReminders } from '../../state/reminderSync';
import { readFeeAnswer, type FeeLists } from './feeRecords';

export interface FeeData extends FeeLists {
  // The record the bills were read for; it fills the pupil banner.
  student: StudentDetails;
}

export function useFees() {
  const navigation = useAppNavigation();
  const { selectedUser } = useSelectedUser();
  // Runs are counted as they start; `fresh` keeps the lists of the latest-started run that
  // succeeded, so a check after a payment can tell an answer read after it from an older one.
  const started = useRef(0);
  const fresh = useRef<{ run: number; lists: FeeLists } | null>(null);

  const load = useLoad<FeeData>(
    'Error',
    async () => {
      const run = ++started.current;
      let body: unknown;
      let student: StudentDetails;
      try {
        const session = await pupilSession(navigation, 'two-line', selectedUser);
        if (!session) return undefined;
        student = session.pupil;
        const admission = text(student.id_number);
        if (admission === undefined) throw new Error('No admission number');
        body = await getFeeDetail(admission);
      } catch (error) {
        // The cause is in the client's own log line.
        throw new Error('Failed to fetch fee data', { cause: error });
      }
      const reading = readFeeAnswer(body);
      if (!reading.ok) {
        debugLog('Error', reading.errors);
        return undefined;
      }
      if (!fresh.current || run > fresh.current.run) fresh.current = { run, lists: reading.lists };
      // The phone's fee reminders follow the bills.
      void syncReminders();
      return { ...reading.lists, student };
    },
    ['fees'],
    // Loaded when shown and on pull-to-refresh (and after a payment), not on each return to the
    // front.
    { notOnFocus: true, keep: true },
  );
  const refresh = useRefresh(load);

  // Reads the bills again; gives the lists of this or a later read, or null when none succeeded.
  const readAgain = async (): Promise<FeeLists | null> => {
    const before = started.current;
    await load.reload();
    return fresh.current && fresh.current.run > before ? fresh.current.lists : null;
  };

  return { data: load.data, failed: load.status === 'failed', refresh, readAgain };
}
