import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { themed, useStyles } from '../../theme/scheme';
import { space } from '../../theme/tokens';

// The feedback desk's two short pictures, each played once when it appears: a letter flying off
// while the form is sent, and a tick drawn into a green circle when it has arrived.

const SENDING_SIZE = 150;

// A clock from 0 to 1 over `durationMs`, started once when the picture appears.
function usePlayedOnce(durationMs: number): Animated.Value {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(clock, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.quad),
      // JavaScript-driven: the browser build has no native driver.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [clock, durationMs]);
  return clock;
}

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

export function SendingAnimation() {
  const styles = useStyles(sheet);
  const t = usePlayedOnce(1600);
  const letter = {
    opacity: t.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] }),
    transform: [
      { translateX: t.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, -6, 70] }) },
      { translateY: t.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 6, -60] }) },
      { rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-25deg'] }) },
      { scale: t.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] }) },
    ],
  };
  return (
    <View testID="sending-animation" style={styles.sendingStage} {...hidden}>
      {[0, 1, 2].map((index) => (
        <Animated.View
          key={index}
          style={[
            styles.trail,
            {
              left: 30 + index * 18,
              top: 100 - index * 14,
              opacity: t.interpolate({
                inputRange: [0, 0.3 + index * 0.15, 0.5 + index * 0.15, 1],
                outputRange: [0, 0, 0.9, 0],
              }),
            },
          ]}
        />
      ))}
      <Animated.View style={[styles.letter, letter]}>
        <View style={styles.flapLeft} />
        <View style={styles.flapRight} />
      </Animated.View>
    </View>
  );
}

export function ThankYouAnimation() {
  const styles = useStyles(sheet);
  const t = usePlayedOnce(900);
  const circle = {
    transform: [{ scale: t.interpolate({ inputRange: [0, 0.5, 0.65, 1], outputRange: [0.2, 1.1, 1, 1] }) }],
    opacity: t.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] }),
  };
  // The tick's two strokes grow one after the other.
  const short = { width: t.interpolate({ inputRange: [0, 0.5, 0.7, 1], outputRange: [0, 0, 22, 22] }) };
  const long = { width: t.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 0, 44] }) };
  return (
    <View testID="thank-you-animation" style={styles.thanksStage} {...hidden}>
      <Animated.View style={[styles.circle, circle]}>
        <Animated.View style={[styles.stroke, styles.shortStroke, short]} />
        <Animated.View style={[styles.stroke, styles.longStroke, long]} />
      </Animated.View>
    </View>
  );
}

// The letter and its trail are a light picture over the dimmed screen in both schemes.
const sheet = themed((Color) => ({
  sendingStage: { width: SENDING_SIZE, height: SENDING_SIZE, alignItems: 'center', justifyContent: 'center' },
  letter: {
    width: 70,
    height: 46,
    borderRadius: 4,
    backgroundColor: Color.picture_ground,
    borderWidth: 2,
    borderColor: Color.theme_color,
    overflow: 'hidden',
  },
  flapLeft: {
    position: 'absolute',
    top: -18,
    left: -4,
    width: 44,
    height: 2,
    backgroundColor: Color.theme_color,
    transform: [{ translateY: 22 }, { rotate: '33deg' }],
  },
  flapRight: {
    position: 'absolute',
    top: -18,
    right: -4,
    width: 44,
    height: 2,
    backgroundColor: Color.theme_color,
    transform: [{ translateY: 22 }, { rotate: '-33deg' }],
  },
  trail: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: Color.picture_ground },
  thanksStage: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center', marginVertical: space[2] },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: Color.present_color,
  },
  stroke: { position: 'absolute', height: 8, borderRadius: 4, backgroundColor: Color.white_color },
  // Strokes grow from the tick's corner at (40, 62) of the circle.
  shortStroke: { left: 24, top: 50, transform: [{ rotate: '45deg' }], transformOrigin: 'right center' },
  longStroke: { left: 38, top: 54, transform: [{ rotate: '-50deg' }], transformOrigin: 'left center' },
}));
