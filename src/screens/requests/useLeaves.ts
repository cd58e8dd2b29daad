// The leave history's load: the pupil's applications from the School service, and the session
// that the application form sends with.
import { useState } from 'react';

import { at, identifier } from '../../domain/answers';
import { resetTo, useAppNavigation } from '../../navigation/navigation';
import { sessionToken } from '../../state/pupilSession';
import { readStudentDetails } from '../../state/sessionStore';
import type { StudentDetails } from '../../domain/studentDetails';
import type { Identifier } from '../../domain/answers';
import { useLoad } from '../../state/useLoad';
import { debugLog } from '../../platform/debugLog';
import { getLeaveDetail } from '../../services';
import { leavesOf, type LeaveRecord } from './leaveRecords';

// What the application form needs of the last load.
export interface LeaveSession {
  token: string;
  organizationId: Identifier | undefined;
  record: StudentDetails;
}

export interface LeaveData {
  leaves: LeaveRecord[];
}

export function useLeaves() {
  const navigation = useAppNavigation();
  // Kept before the read, so the form can send even when the list could not be read.
  const [session, setSession] = useState<LeaveSession | null>(null);

  const load = useLoad<LeaveData>(
    'Error',
    async () => {
      try {
        const token = await sessionToken(navigation, 'silent');
        const record = token ? await readStudentDetails() : null;
        if (!token || !record) {
          debugLog('Session Logout, Please Login again');
          if (token) resetTo(navigation, 'ParentLogin');
          return undefined;
        }
        const program = (field: string) => identifier(at(record, 'student_program', field));
        const organizationId = program('organization_id');
        setSession({ token, record, organizationId });
        const body = await getLeaveDetail(
          organizationId ?? '',
          { program_id: program('program_id'), session_id: program('session_id'), student_id: program('student_id') },
          token,
        );
        const leaves = leavesOf(body);
        if (!leaves) throw new Error('The leave answer holds no list');
        return { leaves };
      } catch (error) {
        // The client has logged the cause.
        throw new Error('Failed to fetch leave details', { cause: error });
      }
    },
    ['leaves'],
    // Once when the screen opens; again on pull-to-refresh and after an application.
    { notOnFocus: true, keep: true },
  );

  return { session, data: load.data, failed: load.status === 'failed', loading: load.loading, reload: load.reload };
}
