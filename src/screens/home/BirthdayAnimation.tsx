import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import type { ColorName } from '../../theme/Color';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { space } from '../../theme/tokens';

// The birthday greeting's picture: balloons rising and confetti falling, 200 × 200, starting by
// itself and repeating. Every shape runs on one looping clock, each at its own phase, so the
// flow never stops and the loop has no visible seam.

const SIZE = 200;
// A balloon's body, knot and string, top to bottom.
const BALLOON_HEIGHT = 50 + 6 + 34;
const CYCLE_MS = 3600;

interface Balloon {
  left: number;
  colour: ColorName;
  // Fraction of the cycle by which this balloon is ahead of the clock.
  phase: number;
}

interface Confetto {
  left: number;
  colour: ColorName;
  phase: number;
  width: number;
  height: number;
  // Quarter turns made during one fall.
  turns: number;
}

const BALLOONS: readonly Balloon[] = [
  { left: 22, colour: 'balloon_red', phase: 0 },
  { left: 78, colour: 'attendance_color', phase: 0.35 },
  { left: 134, colour: 'homework_color', phase: 0.7 },
];

const CONFETTI: readonly Confetto[] = [
  { left: 12, colour: 'present_color', phase: 0.05, width: 6, height: 10, turns: 3 },
  { left: 44, colour: 'circular_color', phase: 0.55, width: 8, height: 4, turns: -2 },
  { left: 70, colour: 'balloon_purple', phase: 0.25, width: 5, height: 9, turns: 4 },
  { left: 104, colour: 'attendance_color', phase: 0.8, width: 7, height: 5, turns: -3 },
  { left: 128, colour: 'homework_color', phase: 0.4, width: 6, height: 8, turns: 2 },
  { left: 160, colour: 'balloon_red', phase: 0.15, width: 8, height: 4, turns: -4 },
  { left: 184, colour: 'present_color', phase: 0.65, width: 5, height: 9, turns: 3 },
];

// The clock moved on by `phase` and wrapped back into 0…1.
function shifted(clock: Animated.Value, phase: number): Animated.AnimatedInterpolation<number> {
  if (phase <= 0) return clock.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  const wrap = 1 - phase;
  return clock.interpolate({
    inputRange: [0, wrap, wrap + 0.0001, 1],
    outputRange: [phase, 1, 0, phase],
  });
}

export function BirthdayAnimation() {
  const styles = useStyles(sheet);
  const colors = useColors();
  const [clock] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // JavaScript-driven: the browser build has no native driver.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);

  return (
    <View
      testID="birthday-animation"
      style={styles.stage}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {CONFETTI.map((piece, index) => {
        const t = shifted(clock, piece.phase);
        return (
          <Animated.View
            key={`confetto-${index}`}
            style={[
              styles.confetto,
              {
                left: piece.left,
                width: piece.width,
                height: piece.height,
                backgroundColor: colors[piece.colour],
                transform: [
                  { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [-20, SIZE + 10] }) },
                  {
                    rotate: t.interpolate({
                      inputRange: [0, 1],
                      outputRange: ['0deg', `${piece.turns * 90}deg`],
                    }),
                  },
                ],
              },
            ]}
          />
        );
      })}
      {BALLOONS.map((balloon, index) => {
        const t = shifted(clock, balloon.phase);
        return (
          <Animated.View
            key={`balloon-${index}`}
            testID="balloon"
            style={[
              styles.balloon,
              {
                left: balloon.left,
                // Each balloon rises from the stage's bottom edge to its top edge, appearing and
                // fading there, so none is ever cut by the stage's border.
                opacity: t.interpolate({ inputRange: [0, 0.15, 0.85, 1], outputRange: [0, 1, 1, 0] }),
                transform: [
                  { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [SIZE - BALLOON_HEIGHT, 0] }) },
                  {
                    translateX: t.interpolate({
                      inputRange: [0, 0.25, 0.5, 0.75, 1],
                      outputRange: [0, 6, 0, -6, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            <View style={[styles.balloonBody, { backgroundColor: colors[balloon.colour] }]}>
              <View style={styles.shine} />
            </View>
            <View style={[styles.knot, { borderBottomColor: colors[balloon.colour] }]} />
            <View style={styles.string} />
          </Animated.View>
        );
      })}
    </View>
  );
}

const sheet = themed((Color) => ({
  stage: { width: SIZE, height: SIZE, overflow: 'hidden', alignSelf: 'center', marginVertical: space[2] },
  confetto: { position: 'absolute', top: 0, borderRadius: 1 },
  balloon: { position: 'absolute', top: 0, width: 44, alignItems: 'center' },
  balloonBody: { width: 40, height: 50, borderRadius: 22 },
  shine: {
    position: 'absolute',
    top: 9,
    left: 9,
    width: 8,
    height: 12,
    borderRadius: 4,
    backgroundColor: Color.balloon_shine,
    opacity: 0.55,
  },
  knot: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    transform: [{ rotate: '180deg' }],
  },
  string: { width: 1, height: 34, backgroundColor: Color.balloon_string },
}));
