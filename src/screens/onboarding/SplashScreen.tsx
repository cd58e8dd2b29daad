import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { fontSizes } from '../../theme/tokens';

const GROW_MS = 2000;
const FADE_DELAY_MS = 2000;
const FADE_MS = 1000;
// The move leaves while the title is still fading; it does not wait for the fade.
const MOVE_AFTER_GROW_MS = 500;

const CIRCLE_DIAMETER = 200;
const CIRCLE_FINAL_SCALE = 10;

// The first launch's opening: a circle swells over a background that turns blue, the title
// fades, and the tutorial pages follow. No controls.
export function SplashScreen() {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const [scale] = useState(() => new Animated.Value(1));
  const [blend] = useState(() => new Animated.Value(0));
  const [titleOpacity] = useState(() => new Animated.Value(1));
  // Read at the moment of the move, so the sequence itself never restarts with the navigator.
  const moveOn = useEffectEvent(() => moveTo(navigation, 'Tutorial1'));

  useEffect(() => {
    let moveTimer: ReturnType<typeof setTimeout> | undefined;
    // JS-driven throughout: the browser build has no native driver, and the timings must hold
    // exactly on every platform (and under the tests' fake clock).
    const grow = Animated.parallel([
      Animated.timing(scale, { toValue: CIRCLE_FINAL_SCALE, duration: GROW_MS, useNativeDriver: false }),
      Animated.timing(blend, { toValue: 1, duration: GROW_MS, useNativeDriver: false }),
    ]);
    const fade = Animated.sequence([
      Animated.delay(FADE_DELAY_MS),
      Animated.timing(titleOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
    ]);

    grow.start(({ finished }) => {
      // Stopped only when the screen goes away; then there is nowhere to move from.
      if (!finished) return;
      moveTimer = setTimeout(() => moveOn(), MOVE_AFTER_GROW_MS);
    });
    fade.start();

    return () => {
      grow.stop();
      fade.stop();
      if (moveTimer !== undefined) clearTimeout(moveTimer);
    };
  }, [scale, blend, titleOpacity]);

  const backgroundColor = blend.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.white_color, colors.secondary_theme],
  });

  return (
    <Animated.View style={[styles.screen, { backgroundColor }]} testID="splash-background">
      <Animated.View style={[styles.circle, { transform: [{ scale }] }]} testID="splash-circle" />
      <View style={styles.titleLayer} pointerEvents="none">
        <Animated.Text style={[styles.title, { opacity: titleOpacity }]} accessibilityRole="header">
          {t('signIn.splash.title')}
        </Animated.Text>
      </View>
    </Animated.View>
  );
}

const sheet = themed((Color) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: {
    width: CIRCLE_DIAMETER,
    height: CIRCLE_DIAMETER,
    borderRadius: CIRCLE_DIAMETER / 2,
    backgroundColor: Color.secondary_theme,
  },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: Color.white_color, fontWeight: 'bold', fontSize: fontSizes.h1, textAlign: 'center' },
}));
