// The family's children, in the sibling list's order, kept on the phone: the pupil signed in is
// among them even when the list leaves them out or cannot be read.
import { useAppNavigation } from '../navigation/navigation';
import { pupilSession } from './pupilSession';
import { fallback, useLoad } from './useLoad';
import { logError } from '../platform/logError';
import { getSiblingData } from '../services';
import { familyOf, siblingsOf } from '../domain/siblings';

export function useFamily() {
  const navigation = useAppNavigation();
  return useLoad(
    'Error fetching family:',
    async () => {
      const session = await pupilSession(navigation, 'silent');
      if (!session) return undefined;
      try {
        const list = siblingsOf(await getSiblingData({ student_id: session.pupil.id }, session.token));
        if (!list) throw new TypeError('The sibling answer holds no list.');
        return familyOf(list, session.pupil);
      } catch (error) {
        // Without the list the pupil signed in is still shown (and not kept as the family).
        logError('Error fetching sibling data:', error);
        return fallback(familyOf([], session.pupil), error);
      }
    },
    ['familyChildren'],
    { keep: true },
  );
}
