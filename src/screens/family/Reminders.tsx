import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useMessageBar } from '../../components/MessageBar';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { askReminderPermission, remindersSupported } from '../../platform/localNotifications';
import { Color } from '../../theme/Color';
import { REMINDERS_OFF, type ReminderSettings } from './reminderPlan';
import { readReminderSettings, syncReminders, writeReminderSettings } from './reminderSync';

export const NOT_ALLOWED = 'Allow notifications for this app in the phone settings to get reminders.';

const SWITCHES: { key: keyof ReminderSettings; label: string; about: string }[] = [
  { key: 'fees', label: 'Fee due dates', about: 'At 9 AM three days before a bill is due, and on the day.' },
  { key: 'events', label: 'School events', about: 'At 6 PM on the evening before each event.' },
];

// The parent's choice of reminders on the phone. Both are off until turned on; turning one on
// asks for the notification permission first.
export function Reminders() {
  if (!remindersSupported) {
    return (
      <ScreenFrame name="Reminders" footer={<Footer />}>
        <Text style={styles.web}>Reminders work in the phone app.</Text>
      </ScreenFrame>
    );
  }
  return <ReminderSwitches />;
}

function ReminderSwitches() {
  const [settings, setSettings] = useState<ReminderSettings | null>(null);
  const [busy, setBusy] = useState(false);
  const message = useMessageBar();

  useEffect(() => {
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
      if (!settings || busy) return;
      setBusy(true);
      try {
        if (on && !(await askReminderPermission().catch(() => false))) {
          message.show(NOT_ALLOWED, 4000);
          return;
        }
        const next = { ...settings, [key]: on };
        await writeReminderSettings(next);
        setSettings(next);
        await syncReminders();
      } catch {
        message.show('Could not save the reminder setting.', 4000);
      } finally {
        setBusy(false);
      }
    },
    [settings, busy, message],
  );

  const shown = settings ?? REMINDERS_OFF;
  return (
    <ScreenFrame name="Reminders" footer={<Footer />}>
      <ScrollView contentContainerStyle={styles.list}>
        {SWITCHES.map(({ key, label, about }) => (
          <View key={key} style={styles.row}>
            <View style={styles.rowText}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.about}>{about}</Text>
            </View>
            <Switch
              accessibilityLabel={label}
              value={shown[key]}
              disabled={settings === null || busy}
              onValueChange={(on) => void flip(key, on)}
              trackColor={{ true: Color.theme_color }}
            />
          </View>
        ))}
      </ScrollView>
      {message.bar}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderColor: Color.card_boder_color },
  rowText: { flex: 1, marginRight: 12 },
  label: { fontSize: 16, fontWeight: '600', color: Color.black_color },
  about: { fontSize: 13, color: 'grey', marginTop: 2 },
  web: { margin: 24, fontSize: 16, textAlign: 'center', color: Color.black_color },
});
