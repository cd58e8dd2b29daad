import NetInfo from '@react-native-community/netinfo';

// Whether the phone has a network connection; null while the monitor does not know yet.
export type Connected = boolean | null;

export type Unsubscribe = () => void;

// Reports the current state soon after subscribing, then every change. The same monitor serves
// the browser build (from the browser's online flag), so there is no .web variant.
export function subscribeReachability(listener: (connected: Connected) => void): Unsubscribe {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
