// The birthday greeting: on the pupil's birthday, once per installation.
import { useCallback, useState } from 'react';

import { readKey, writeKey } from '../../state/sessionStore';
import type { StudentDetails } from '../../domain/studentDetails';
import { isBirthday } from './homeRules';

export function useBirthdayGreeting() {
  const [birthdayOpen, setBirthdayOpen] = useState(false);
  // Store failures reach the caller.
  const greetIfBirthday = useCallback(async (record: StudentDetails) => {
    if (isBirthday(record.dob, new Date()) && (await readKey('birthdayShown')) === null) {
      setBirthdayOpen(true);
      await writeKey('birthdayShown', 'true');
    }
  }, []);
  return { birthdayOpen, closeBirthday: useCallback(() => setBirthdayOpen(false), []), greetIfBirthday };
}
