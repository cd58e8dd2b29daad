import type { StudentDetails } from '../domain/studentDetails';

// A pupil's record with the ids every request needs, as tests store or select it.
export function pupilRecord(id = 7, idNumber = 'KPS1001', organizationId = 11): StudentDetails {
  return {
    id,
    id_number: idNumber,
    organization_id: organizationId,
    student_program: { organization_id: organizationId, student_id: id, program_id: 31, session_id: 3 },
  };
}

// Keys of the installation, which outlive a session.
export const INSTALLATION_KEYS: Readonly<Record<string, string>> = {
  isFirstLaunch: 'false',
  fcmToken: 'push',
  birthdayShown: 'true',
  lastShownDate: '2031-09-10',
};

// What a sign-out leaves of them: all but the push token, whose registration it ends.
export const KEPT_AFTER_SIGN_OUT: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(INSTALLATION_KEYS).filter(([key]) => key !== 'fcmToken'),
);
