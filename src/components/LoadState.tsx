import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { Color } from '../theme/Color';
import { globalStyles } from '../theme/globalStyles';

// The busy card: shown by a screen before its first answer.
export function BusyCard() {
  return (
    <View style={globalStyles.busyCard} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={Color.theme_color} aria-hidden />
    </View>
  );
}

export interface LoadStateProps {
  // A load is on its way.
  loading: boolean;
  // There is nothing to show (no answer yet, or an empty one).
  empty: boolean;
  // The text shown when there is nothing to show and nothing is on its way.
  emptyText: string;
  children: ReactNode;
}

// The three states of a list or a card: busy before the first answer, the screen's no-data text,
// or the content.
export function LoadState({ loading, empty, emptyText, children }: LoadStateProps) {
  if (empty && loading) return <BusyCard />;
  if (empty) return <Text style={globalStyles.noDataText}>{emptyText}</Text>;
  return <>{children}</>;
}
