import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { PALETTES, type Palette } from './Color';

export type Scheme = 'light' | 'dark';

const ChosenScheme = createContext<Scheme | null>(null);

// Draws everything inside in the given scheme, whatever the system says (tests, previews).
export function SchemeProvider({ scheme, children }: { scheme: Scheme; children: ReactNode }) {
  return <ChosenScheme.Provider value={scheme}>{children}</ChosenScheme.Provider>;
}

// The scheme the app is drawn in: the system's setting, light when it has none.
export function useScheme(): Scheme {
  const chosen = useContext(ChosenScheme);
  const system = useColorScheme();
  return chosen ?? (system === 'dark' ? 'dark' : 'light');
}

export const useColors = (): Palette => PALETTES[useScheme()];

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

// A style sheet made from a palette, once per scheme, the first time it is drawn in it:
//   const sheet = themed((c) => ({ title: { color: c.theme_color } }));
//   const styles = useStyles(sheet);
export type ThemedSheet<T> = (scheme: Scheme) => T;
export function themed<T extends NamedStyles<T>>(make: (colors: Palette) => T): ThemedSheet<T> {
  const made: Partial<Record<Scheme, T>> = {};
  return (scheme) => (made[scheme] ??= StyleSheet.create(make(PALETTES[scheme])));
}

export const useStyles = <T,>(sheet: ThemedSheet<T>): T => sheet(useScheme());
