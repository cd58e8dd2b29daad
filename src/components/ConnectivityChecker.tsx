import { useEffect } from 'react';

import { showAlert } from '../platform/alert';
import { subscribeReachability } from '../platform/reachability';

// Tells the user each time the monitor reports no connection (or does not know yet). Every such
// report raises its own alert; nothing is taken away when the connection returns.
export function ConnectivityChecker() {
  useEffect(
    () =>
      subscribeReachability((connected) => {
        if (connected !== true) {
          showAlert('No Internet', 'Your device is not connected to the internet.');
        }
      }),
    [],
  );
  return null;
}

export default ConnectivityChecker;
