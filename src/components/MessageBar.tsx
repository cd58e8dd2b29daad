import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Color } from '../theme/Color';

interface Shown {
  text: string;
  durationMs: number;
  // Tells a repeated text apart from the one already shown, so it shows for its full time again.
  serial: number;
}

// The message bar: a short text at the bottom of the screen for a few seconds; a new text
// replaces the one shown. Draw `bar` last in the screen, call `show` to put up a text. A screen
// whose bar has another ground or width passes its style.
export function useMessageBar(barStyle?: StyleProp<ViewStyle>) {
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback((text: string, durationMs = 3000) => {
    setShown((previous) => ({ text, durationMs, serial: (previous?.serial ?? 0) + 1 }));
  }, []);
  const hide = useCallback(() => setShown(null), []);
  const bar = useMemo(
    () => (
      <Snackbar
        key={shown?.serial ?? 0}
        visible={shown !== null}
        onDismiss={hide}
        duration={shown?.durationMs ?? 3000}
        style={[{ backgroundColor: Color.theme_color }, barStyle]}
        accessibilityLiveRegion="polite"
      >
        {shown?.text ?? ''}
      </Snackbar>
    ),
    [shown, hide, barStyle],
  );
  return { show, hide, bar, shownText: shown?.text ?? null };
}

// The bar's common widths, centred at the bottom: the window's width less 20, or nine tenths of it.
export const NARROWER_BY_20 = 'narrowerBy20';
export const NINE_TENTHS = 'nineTenths';

export function useBarWidth(kind: typeof NARROWER_BY_20 | typeof NINE_TENTHS): ViewStyle {
  const { width } = useWindowDimensions();
  return useMemo(
    () => ({ width: kind === NARROWER_BY_20 ? width - 20 : '90%', alignSelf: 'center' }),
    [kind, width],
  );
}
