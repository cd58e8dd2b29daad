// The school's notice pop-up on the dashboard: read once when the screen is created, shown at
// most once per UTC day and only inside its window.
import { useCallback, useEffect, useState } from 'react';

import { at } from '../../domain/answers';
import { logError } from '../../domain/log';
import type { Navigator } from '../../app/navigation';
import { pupilSession } from '../../app/pupilSession';
import { readKey, writeKey } from '../../app/sessionStore';
import { debugLog } from '../../platform/debugLog';
import { getPopUpData } from '../../services';
import { isWithinWindow, popUpToShow, utcDayText, type PopUpRecord } from './homeRules';

/**
 * Two effects are chained through `popUp`: the first stores the active notice, the second reacts
 * to it and decides whether to open. A notice can therefore be held while `popUpOpen` stays false.
 */
export function useNoticePopUp(navigation: Navigator) {
  const [popUp, setPopUp] = useState<PopUpRecord | null>(null);
  const [popUpOpen, setPopUpOpen] = useState(false);

  // The screen's navigation when it was created: the read is made once.
  const [createdWith] = useState(() => navigation);
  useEffect(() => {
    const read = async () => {
      try {
        const session = await pupilSession(createdWith, 'silent');
        if (!session) return;
        const answer = await getPopUpData(session.token, session.pupil.organization_id);
        const active = popUpToShow(at(answer.data, 'data'));
        if (active) setPopUp(active);
      } catch (error) {
        logError('Error fetching PopUp Modal Data:', error);
      }
    };
    void read();
  }, [createdWith]);

  useEffect(() => {
    if (!popUp) return;
    const check = async () => {
      const today = utcDayText(new Date());
      debugLog('Start Date:', popUp.start_date, 'End Date:', popUp.end_date);
      // With a window of 2024-03-01 to 2024-03-05, the text 2024-03-05 still passes and 2024-03-06
      // does not. A notice lacking either date is never opened.
      if (!isWithinWindow(today, popUp.start_date, popUp.end_date)) return;
      const lastShownDate = await readKey('lastShownDate');
      debugLog('Today is within the date range', lastShownDate);
      if (lastShownDate === today) return;
      // The day is stored before opening, so a failed write leaves the pop-up closed instead of
      // showing it with no record of the day.
      await writeKey('lastShownDate', today);
      setPopUpOpen(true);
    };
    check().catch((error: unknown) => logError('Error fetching PopUp Modal Data:', error));
  }, [popUp]);

  // Closing keeps `popUp` as it is, so the second effect does not run again.
  return { popUp, popUpOpen, closePopUp: useCallback(() => setPopUpOpen(false), []) };
}
