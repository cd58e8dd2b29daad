import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useKeptState } from '../state/keptStatus';
import { t } from '../domain/texts';
import { useTexts } from '../theme/useTexts';
import { announce } from '../platform/announce';
import { themed, useStyles } from '../theme/scheme';
import { fontSizes, space } from '../theme/tokens';

// "2 hours ago" and the like: how old the kept answers are.
export function agoText(savedAt: number, now: number): string {
  // The differences count whole units and drop the rest: 59 seconds is just now, 90 minutes is 1
  // hour, 47 hours is 1 day.
  const minutes = differenceInMinutes(now, savedAt);
  if (minutes < 1) return t('common.kept.justNow');
  if (minutes < 60) return t('common.kept.minutes', { count: minutes });
  const hours = differenceInHours(now, savedAt);
  if (hours < 24) return t('common.kept.hours', { count: hours });
  return t('common.kept.days', { count: differenceInDays(now, savedAt) });
}

export function keptBarText(offline: boolean, savedAt: number, now: number): string {
  const ago = agoText(savedAt, now);
  return offline ? t('common.kept.offline', { ago }) : t('common.kept.updated', { ago });
}

// The small bar at the top of a screen that is drawing answers kept from an earlier visit.
export function KeptBar({ screen }: { screen: string }) {
  // Redrawn in a newly chosen language.
  useTexts();
  const styles = useStyles(sheet);
  const state = useKeptState(screen);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!state) return;
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, [state]);
  // Spoken when the bar appears and when the screen goes offline or back online, not as its age
  // grows.
  const shown = state !== null;
  const offline = state?.offline ?? false;
  const savedAt = state?.savedAt ?? 0;
  useEffect(() => {
    if (shown) announce(keptBarText(offline, savedAt, Math.max(Date.now(), savedAt)));
    // The age is read when spoken, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, offline]);
  if (!state) return null;
  const text = keptBarText(state.offline, state.savedAt, Math.max(now, state.savedAt));
  return (
    <View style={[styles.bar, state.offline && styles.offline]} accessibilityRole="alert" accessibilityLabel={text}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const sheet = themed((Color) => ({
  bar: { backgroundColor: Color.theme_color, paddingVertical: space[1], paddingHorizontal: space[3] },
  offline: { backgroundColor: Color.offline_ground },
  text: { color: Color.white_color, fontSize: fontSizes.xs, textAlign: 'center' },
}));
