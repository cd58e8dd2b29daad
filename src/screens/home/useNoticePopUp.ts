// The school's notice pop-up on the dashboard: read when the screen is created (and again for
// another pupil shown), shown at most once per UTC day and only inside its window. A pop-up read
// for a pupil no longer shown is never drawn.
import { useCallback, useEffect, useState } from 'react';

import { at } from '../../domain/answers';
import { logError } from '../../platform/logError';
import type { Navigator } from '../../navigation/navigation';
import { pupilSession } from '../../state/pupilSession';
import { readKey, writeKey } from '../../state/sessionStore';
import { useLoad } from '../../state/useLoad';
import { debugLog } from '../../platform/debugLog';
import { getPopUpData } from '../../services';
import { isWithinWindow, popUpToShow, utcDayText, type PopUpRecord } from './homeRules';

export function useNoticePopUp(navigation: Navigator) {
  const read = useLoad<PopUpRecord | null>(
    'Error fetching PopUp Modal Data:',
    async () => {
      const session = await pupilSession(navigation, 'silent');
      if (!session) return undefined;
      const answer = await getPopUpData(session.token, session.pupil.organization_id);
      return popUpToShow(at(answer.data, 'data')) ?? null;
    },
    ['noticePopUp'],
    { notOnFocus: true },
  );
  const popUp = read.data ?? null;
  // The pop-up opened, while it is the one read for the pupil shown.
  const [opened, setOpened] = useState<PopUpRecord | null>(null);

  useEffect(() => {
    if (!popUp) return;
    let wanted = true;
    const check = async () => {
      const today = utcDayText(new Date());
      debugLog('Start Date:', popUp.start_date, 'End Date:', popUp.end_date);
      if (!isWithinWindow(today, popUp.start_date, popUp.end_date)) return;
      const lastShownDate = await readKey('lastShownDate');
      debugLog('Today is within the date range', lastShownDate);
      if (lastShownDate === today || !wanted) return;
      await writeKey('lastShownDate', today);
      if (wanted) setOpened(popUp);
    };
    check().catch((error: unknown) => logError('Error fetching PopUp Modal Data:', error));
    return () => {
      wanted = false;
    };
  }, [popUp]);

  return {
    popUp,
    popUpOpen: opened !== null && opened === popUp,
    closePopUp: useCallback(() => setOpened(null), []),
  };
}
