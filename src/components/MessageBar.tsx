import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '../platform/announce';
import { themed, useColors, useStyles } from '../theme/scheme';
import { fontSizes, lineHeights, space } from '../theme/tokens';

interface Shown {
  text: string;
  durationMs: number;
  // Tells a repeated text apart from the one already shown, so it shows for its full time again.
  serial: number;
}

// The message bar: a short text at the bottom of the screen for a few seconds; a new text
// replaces the one shown. Draw `bar` last in the screen, call `show` to put up a text. A screen
// whose bar has another ground or width passes its style. The text is light in both schemes, on
// a deep ground.
export function useMessageBar(barStyle?: StyleProp<ViewStyle>) {
  const colors = useColors();
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback((text: string, durationMs = 3000) => {
    setShown((previous) => ({ text, durationMs, serial: (previous?.serial ?? 0) + 1 }));
  }, []);
  const hide = useCallback(() => setShown(null), []);
  const bar = useMemo(
    () => (
      <Bar
        key={shown?.serial ?? 0}
        visible={shown !== null}
        onDismiss={hide}
        durationMs={shown?.durationMs ?? 3000}
        style={[{ backgroundColor: colors.message_bar_ground }, barStyle]}
        text={shown?.text ?? ''}
      />
    ),
    [shown, hide, barStyle, colors],
  );
  return { show, hide, bar, shownText: shown?.text ?? null };
}

const SHOW_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

interface BarProps {
  visible: boolean;
  text: string;
  durationMs: number;
  onDismiss: () => void;
  style: StyleProp<ViewStyle>;
}

// The bar itself: fades and grows in over 200 ms, stays `durationMs` from then, then asks to be
// dismissed. Each text is a bar of its own (keyed by its serial), gone as soon as it is dismissed.
function Bar({ visible, text, durationMs, onDismiss, style }: BarProps) {
  const barStyles = useStyles(barSheet);
  const { bottom, left, right } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }));

  useEffect(() => {
    if (!visible) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const appear = Animated.timing(opacity, { toValue: 1, duration: SHOW_MS, easing: Easing.out(Easing.ease), useNativeDriver });
    appear.start(({ finished }) => {
      if (finished && Number.isFinite(durationMs)) timer = setTimeout(onDismiss, durationMs);
    });
    return () => {
      appear.stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [visible, durationMs, onDismiss, opacity]);

  // Spoken where the live region below is not.
  useEffect(() => {
    if (visible) announce(text);
  }, [visible, text]);

  if (!visible) return null;
  return (
    <View pointerEvents="box-none" style={[barStyles.wrapper, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }]}>
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        style={[barStyles.container, { opacity, transform: [{ scale }] }, style]}
      >
        <Text style={barStyles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const barSheet = themed((Color) => ({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: space[2],
    borderRadius: 4,
    minHeight: 48,
    elevation: 3,
    shadowColor: Color.shadow_color,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
  },
  text: {
    flex: 1,
    marginHorizontal: space[4],
    marginVertical: space[3.5],
    color: Color.message_bar_text,
    fontSize: fontSizes.md,
    lineHeight: lineHeights.md,
    letterSpacing: 0.25,
    fontWeight: '400',
  },
}));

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
