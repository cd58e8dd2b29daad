// For the dashboard widget tests: the widget under test drawn on the "HomeScreen" route of the
// shared test stack (`renderInStack`), in which every other route is a plain page, so presses
// show where the app went.
import { act } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';

import { renderInStack } from './renderInStack';

export function renderOnHome(widget: ReactElement) {
  let redraw: ((next: ReactElement) => void) | undefined;
  function Home() {
    const [shown, setShown] = useState(widget);
    useEffect(() => {
      redraw = setShown;
    }, []);
    return shown;
  }
  const view = renderInStack('HomeScreen', Home);
  return {
    ...view,
    // Draws the home route again with the widget given new props; the stack keeps its state.
    rerenderOnHome: (next: ReactElement) => act(() => redraw?.(next)),
  };
}
