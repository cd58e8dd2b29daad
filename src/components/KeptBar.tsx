import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useKeptState } from '../app/keptStatus';
import { Color } from '../theme/Color';

// "2 h ago" and the like: how old the kept answers are.
export function agoText(savedAt: number, now: number): string {
  const minutes = differenceInMinutes(now, savedAt);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = differenceInHours(now, savedAt);
  if (hours < 24) return `${hours} h ago`;
  return `${differenceInDays(now, savedAt)} d ago`;
}

export function keptBarText(offline: boolean, savedAt: number, now: number): string {
  return offline ? `Offline · updated ${agoText(savedAt, now)}` : `Updated ${agoText(savedAt, now)}`;
}

// The small bar at the top of a screen that is drawing answers kept from an earlier visit.
export function KeptBar({ screen }: { screen: string }) {
  const state = useKeptState(screen);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!state) return;
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, [state]);
  if (!state) return null;
  const text = keptBarText(state.offline, state.savedAt, Math.max(now, state.savedAt));
  return (
    <View style={[styles.bar, state.offline && styles.offline]} accessibilityRole="alert" accessibilityLabel={text}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Color.theme_color, paddingVertical: 4, paddingHorizontal: 12 },
  offline: { backgroundColor: '#555555' },
  text: { color: Color.white_color, fontSize: 12, textAlign: 'center' },
});
