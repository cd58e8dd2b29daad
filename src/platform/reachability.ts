import NetInfo from '@react-native-community/netinfo';

// Whether the phone has a network connection; null while the monitor does not know yet.
export type Connected = boolean | null;

export type Unsubscribe = () => void;

let configured = false;

// We read only the connected flag, which the platform gives. The library's own internet check
// would send a request every 60 s to a host that is none of the app's services (Google's, on
// iOS; the page's origin in the browser), so it never runs.
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

// Reports the current state once, soon after subscribing, then each change of it: the library
// repeats a state whenever another of its fields changes. The same monitor serves the browser
// build (from the browser's online flag), so there is no .web variant.
export function subscribeReachability(listener: (connected: Connected) => void): Unsubscribe {
  configureOnce();
  let last: Connected | undefined;
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === last) return;
    last = state.isConnected;
    listener(state.isConnected);
  });
}
