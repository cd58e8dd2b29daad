/*
 * Lets the parent turn each kind of reminder on or off, keeps the choice on the phone and brings
 * the reminders in line with it. Where reminders aren't supported, a text takes the place of the
 * switches. A flip goes through permission, writing, showing and syncing in that order, and stops
 * with a message at a step that fails. One flip runs at a time, and none before the stored
 * settings are read.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Switch, Text, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { useMessageBar } from '../../components/MessageBar';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { askReminderPermission, remindersSupported } from '../../platform/localNotifications';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { REMINDERS_OFF, type ReminderSettings } from '../../state/reminderPlan';
import { readReminderSettings, syncReminders, writeReminderSettings } from '../../state/reminderSync';
import { fontSizes, space } from '../../theme/tokens';

// What the parent is told when the phone refuses notifications (the English text).
export const NOT_ALLOWED = 'Allow notifications for this app in the phone settings to get reminders.';

/**
 * `as const` keeps the exact keys and text names for the lookups below, while `satisfies` checks
 * each key against the settings type.
 */
const SWITCHES = [
  { key: 'fees', label: 'family.reminders.fees', about: 'family.reminders.feesAbout' },
  { key: 'events', label: 'family.reminders.events', about: 'family.reminders.eventsAbout' },
] as const satisfies readonly { key: keyof ReminderSettings; label: string; about: string }[];

// The parent's choice of reminders on the phone. Both are off until turned on; turning one on
// asks for the notification permission first.
export function Reminders() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  if (!remindersSupported) {
    return (
      <ScreenFrame name={t('family.reminders.title')} footer={<Footer />}>
        <Text style={styles.web}>{t('family.reminders.phoneOnly')}</Text>
      </ScreenFrame>
    );
  }
  // The switches are a component of their own, so their hooks and the reading of settings run just
  // where reminders are supported, and the early return above skips no hook.
  return <ReminderSwitches />;
}

function ReminderSwitches() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  // Null means not read yet, which is different from everything being off: the switches stay
  // disabled until then.
  const [settings, setSettings] = useState<ReminderSettings | null>(null);
  const [busy, setBusy] = useState(false);
  const message = useMessageBar();

  useEffect(() => {
    // Cleared on unmount, so settings that arrive late are dropped.
    let shown = true;
    void readReminderSettings().then((read) => {
      if (shown) setSettings(read);
    });
    return () => {
      shown = false;
    };
  }, []);

  const flip = useCallback(
    async (key: keyof ReminderSettings, on: boolean) => {
      // Before the settings are read there is nothing to build the new ones on, and writing would
      // lose the other switch's stored value.
      if (!settings || busy) return;
      setBusy(true);
      try {
        // A failed request counts as a refusal. Turning a reminder off skips the question
        // altogether.
        if (on && !(await askReminderPermission().catch(() => false))) {
          message.show(t('family.reminders.notAllowed'), 4000);
          return;
        }
        // With fees on and events off, turning events on gives both on; the other key is carried
        // over.
        const next = { ...settings, [key]: on };
        // Written before the switch moves, so if writing fails the switch keeps showing what was
        // stored before.
        await writeReminderSettings(next);
        setSettings(next);
        await syncReminders();
      } catch {
        message.show(t('family.reminders.saveFailed'), 4000);
      } finally {
        // Also runs after the early return on a refusal, so the switches are freed again.
        setBusy(false);
      }
    },
    [settings, busy, message, t],
  );

  // Gives the switches definite values while the settings are still being read.
  const shown = settings ?? REMINDERS_OFF;
  return (
    <ScreenFrame name={t('family.reminders.title')} footer={<Footer />}>
      <ScrollView contentContainerStyle={styles.list}>
        {SWITCHES.map(({ key, label, about }) => (
          <View key={key} style={styles.row}>
            <View style={styles.rowText}>
              <Text style={styles.label}>{t(label)}</Text>
              <Text style={styles.about}>{t(about)}</Text>
            </View>
            <Switch
              accessibilityLabel={t(label)}
              value={shown[key]}
              disabled={settings === null || busy}
              onValueChange={(on) => void flip(key, on)}
              trackColor={{ true: colors.theme_color }}
            />
          </View>
        ))}
      </ScrollView>
      {message.bar}
    </ScreenFrame>
  );
}

/**
 * The text column takes the spare width, which keeps the switches lined up at the right edge.
 */
const sheet = themed((Color) => ({
  list: { padding: space[4] },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[3.5], borderBottomWidth: 1, borderColor: Color.card_boder_color },
  rowText: { flex: 1, marginRight: space[3] },
  label: { fontSize: fontSizes.lg, fontWeight: '600', color: Color.black_color },
  about: { fontSize: fontSizes.sm, color: Color.muted_color, marginTop: space[0.5] },
  web: { margin: space[6], fontSize: fontSizes.lg, textAlign: 'center', color: Color.black_color },
}));
