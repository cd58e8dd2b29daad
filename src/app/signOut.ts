// Ending a session: logout from the drawer, "Sign out" on the error page, and a session the
// School service has refused all go this one way.
import { useCallback } from 'react';

import { forgetKeptAnswers } from './keptAnswers';
import { resetTo, type Navigator } from './navigation';
import { useSelectedUser } from './SelectedUserContext';
import { removeKey, type StoreKey } from './sessionStore';

// What belongs to the signed-in family. `isFirstLaunch`, `birthdayShown`, `lastShownDate` and
// `fcmToken` belong to the installation and stay.
export const SESSION_KEYS: readonly StoreKey[] = ['token', 'studentDetails', 'siblingsStudentDetail'];

// Removes the family's keys (the token first, so that a failure half-way leaves no session) and
// the answers kept for them, and forgets the selected sibling, so the next parent on this phone never sees the previous
// family's child. A store failure reaches the caller with the selection still set.
export async function endSession(clearSelection: () => void): Promise<void> {
  await removeSessionKeys();
  clearSelection();
}

async function removeSessionKeys(): Promise<void> {
  for (const key of SESSION_KEYS) await removeKey(key);
  await forgetKeptAnswers();
}

// Ends the session and leaves the login alone in the stack: nothing signed-in stays mounted,
// drawn or loading underneath, and back cannot return into it. The stack is reset before the
// selection is cleared, so no signed-in screen is left to react to the cleared selection.
export async function signOut(navigation: Navigator, clearSelection: () => void): Promise<void> {
  await removeSessionKeys();
  resetTo(navigation, 'ParentLogin');
  clearSelection();
}

// `signOut` bound to the app's selection.
export function useSignOut(): (navigation: Navigator) => Promise<void> {
  const { setSelectedUser } = useSelectedUser();
  return useCallback((navigation) => signOut(navigation, () => setSelectedUser(null)), [setSelectedUser]);
}
