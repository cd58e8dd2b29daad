import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

// A part of the form that its button opens and closes, with the form's timings: `fade` fades it
// in over 500 ms and out over 300 ms before it goes; without, it shows at once and goes 300 ms
// after its button. `closeNow` removes it at once (a day was picked).
export function useAccordion(fade: boolean) {
  const [shown, setShown] = useState(false);
  const [opacity] = useState(() => new Animated.Value(fade ? 0 : 1));
  // On its way out: a press now opens it again.
  const leaving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    opacity.stopAnimation();
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    leaving.current = false;
  };
  useEffect(() => () => stop(), []); // eslint-disable-line react-hooks/exhaustive-deps

  const closeNow = () => {
    stop();
    setShown(false);
  };

  const gone = () => {
    leaving.current = false;
    setShown(false);
  };

  const toggle = () => {
    const opening = !shown || leaving.current;
    stop();
    if (opening) {
      setShown(true);
      if (fade) {
        opacity.setValue(0);
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
      }
      return;
    }
    leaving.current = true;
    if (fade) {
      Animated.timing(opacity, { toValue: 0, duration: 300, useNativeDriver: false }).start(({ finished }) => {
        if (finished) gone();
      });
    } else {
      timer.current = setTimeout(gone, 300);
    }
  };

  return { shown, opacity, toggle, closeNow };
}
