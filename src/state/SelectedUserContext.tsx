/*
 * Shares one selected student record through React context: the provider keeps it in state, and
 * components below read or replace it through useSelectedUser.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { StudentDetails } from '../domain/studentDetails';

export interface SelectedUserValue {
  selectedUser: StudentDetails | null;
  setSelectedUser: (record: StudentDetails | null) => void;
}

/**
 * Without a provider above, readers get null and setting does nothing.
 */
export const SelectedUserContext = createContext<SelectedUserValue>({
  selectedUser: null,
  setSelectedUser: () => undefined,
});

// Holds the sibling the parent switched to, for the life of the process.
export function SelectedUserProvider({ children }: { children: ReactNode }) {
  const [selectedUser, setSelectedUser] = useState<StudentDetails | null>(null);
  // A new value only when the record changes spares consumers needless re-renders.
  const value = useMemo(() => ({ selectedUser, setSelectedUser }), [selectedUser]);
  return <SelectedUserContext.Provider value={value}>{children}</SelectedUserContext.Provider>;
}

export const useSelectedUser = (): SelectedUserValue => useContext(SelectedUserContext);
