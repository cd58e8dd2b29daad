// The one piece of react-dom the browser build uses directly (the alert dialog's portal); the
// package ships no types of its own and @types/react-dom is not a dependency.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
}
