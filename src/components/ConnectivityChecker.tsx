import { useEffect } from 'react';

import { t } from '../domain/texts';
import { showAlert } from '../platform/alert';
import { subscribeReachability, type Connected } from '../platform/reachability';

// Tells the user once each time the connection is lost: at a start without one, and after each
// report that it is back. "Not yet known" counts as no connection, and going from it to "none" is
// no new loss. Nothing is taken away when the connection returns.
export function ConnectivityChecker() {
  useEffect(() => {
    let previous: Connected | undefined;
    return subscribeReachability((connected) => {
      const wasOffline = previous !== undefined && previous !== true;
      previous = connected;
      if (connected !== true && !wasOffline) {
        showAlert(t('app.offline.title'), t('app.offline.message'));
      }
    });
  }, []);
  return null;
}
