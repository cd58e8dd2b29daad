import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../domain/texts';
import { themed, useStyles } from '../theme/scheme';
import { seeThrough } from '../theme/seeThrough';
import { LEAST_TOUCH } from '../theme/touch';
import { fontSizes, space } from '../theme/tokens';
import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

// react-native-web's Alert does nothing, so the browser build draws its own dialog. Alerts are
// queued; the newest is shown on top and the earlier ones appear again as each is dismissed.
interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }];
  if (queue.length === 0) watchFocus(true);
  publish([...queue, { id: nextId++, title, message, buttons: shown, options }]);
};

// The element the page's focus was last on outside the dialogs. Pressing a dialog's button moves
// the focus into the dialog, which then disappears; the focus goes back where it was (or where
// the screen put it meanwhile, say the first OTP box after a failed sign-in).
let focusBeforeDialog: HTMLElement | null = null;

function rememberFocus(event: FocusEvent) {
  const target = event.target;
  if (target instanceof HTMLElement && !target.closest('[role="alert"]')) focusBeforeDialog = target;
}

function watchFocus(on: boolean) {
  if (typeof document === 'undefined') return;
  if (on) {
    if (document.activeElement instanceof HTMLElement) focusBeforeDialog = document.activeElement;
    document.addEventListener('focusin', rememberFocus);
  } else {
    document.removeEventListener('focusin', rememberFocus);
    if (focusBeforeDialog?.isConnected) focusBeforeDialog.focus();
    focusBeforeDialog = null;
  }
}

function close(id: number) {
  const next = queue.filter((alert) => alert.id !== id);
  publish(next);
  if (next.length === 0) watchFocus(false);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function AlertHost() {
  const styles = useStyles(sheet);
  const alerts = useSyncExternalStore(subscribe, () => queue);

  const top = alerts[alerts.length - 1];
  if (!top) return null;

  const press = (button: AlertButton) => {
    close(top.id);
    button.onPress?.();
  };
  const dismissOutside = () => {
    if (!top.options?.cancelable) return;
    close(top.id);
    top.options.onDismiss?.();
  };

  const dialog = (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dismissOutside}
        accessibilityRole="button"
        accessibilityLabel={t('common.dismissAlert')}
      />
      <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={top.title}>
        <Text style={styles.title}>{top.title}</Text>
        {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
        <View style={styles.buttons}>
          {top.buttons.map((button) => (
            <Pressable
              key={button.text}
              onPress={() => press(button)}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
  // Drawn at the page's top level: inside the app's root it would stay under an open modal (a
  // modal of react-native-web is a layer of its own above the root), out of the parent's reach.
  return typeof document === 'undefined' ? dialog : createPortal(dialog, document.body);
}

const sheet = themed((Color) => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: seeThrough(Color.shadow_color, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: {
    minWidth: 280,
    maxWidth: 400,
    backgroundColor: Color.white_color,
    borderRadius: 8,
    padding: space[5],
  },
  title: { fontSize: fontSizes.xl, fontWeight: 'bold', color: Color.black_color },
  message: { fontSize: fontSizes.mdPlus, marginTop: space[2.5], color: Color.dialog_message },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space[4], gap: space[2] },
  button: { paddingVertical: space[2], paddingHorizontal: space[3], minWidth: LEAST_TOUCH, minHeight: LEAST_TOUCH, justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.mdPlus, fontWeight: '600', color: Color.dialog_button, textTransform: 'uppercase' },
  destructive: { color: Color.absent_color },
}));
