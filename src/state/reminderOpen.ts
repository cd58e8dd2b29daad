// A tapped reminder opens Fees (or Events) for the child it is about: switched to first, as the
// dashboard's sibling sheet switches, when another child is shown.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { moveTo, type AppNavigation } from '../navigation/navigation';
import { useSelectedUser } from './SelectedUserContext';
import { readStudentDetails } from './sessionStore';
import { useSiblings } from './useSiblings';
import type { ReminderTarget } from './reminderPlan';

const targetOf = (data: Record<string, string>): ReminderTarget | null =>
  data.reminder === 'Fees' || data.reminder === 'Events' ? data.reminder : null;

// Returns whether the notification was a reminder (and is being opened).
export function useReminderOpener(navigation: AppNavigation): (data: Record<string, string>) => boolean {
  const { selectedUser } = useSelectedUser();
  const target = useRef<ReminderTarget>('Fees');
  const shown = useRef(selectedUser);
  useLayoutEffect(() => {
    shown.current = selectedUser;
  });
  const { switchUser } = useSiblings(navigation, {
    starting: () => undefined,
    refresh: async () => moveTo(navigation, target.current),
  });

  return useCallback(
    (data) => {
      const screen = targetOf(data);
      if (!screen) return false;
      target.current = screen;
      void (async () => {
        const current = shown.current ?? (await readStudentDetails().catch(() => null));
        if (!data.pupil || String(current?.id) === data.pupil) moveTo(navigation, screen);
        else await switchUser({ id: data.pupil });
      })();
      return true;
    },
    [navigation, switchUser],
  );
}
