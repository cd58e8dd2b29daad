// For tests of the dark theme: a screen drawn in the given scheme, whatever the system says, as
// a component the stack can route to.
import type { ComponentType } from 'react';

import { SchemeProvider, type Scheme } from '../theme/scheme';

export const drawnIn = (scheme: Scheme, Screen: ComponentType): ComponentType =>
  function InScheme() {
    return (
      <SchemeProvider scheme={scheme}>
        <Screen />
      </SchemeProvider>
    );
  };
