// The homework load: the pupil's enrolled courses on the Course service, then every course's
// homework for the chosen day at once. A day's answer is applied only while that day is still
// the chosen one; choosing another day empties what was shown.
import { filledText } from '../../domain/answers';
import { useAppNavigation } from '../../navigation/navigation';
import { pupilSession } from '../../state/pupilSession';
import type { Identifier } from '../../domain/answers';
import { useLoad } from '../../state/useLoad';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { t } from '../../domain/texts';
import { getEnrollCourses } from '../../services';
import { NO_HOMEWORK, courseIdsOf, type HomeworkItem } from '../../domain/homework';
import { courseHomework } from '../../state/dayHomework';

export interface DayHomework {
  items: HomeworkItem[];
  // Not empty on a day without homework: its message is shown instead of the list.
  message: string;
}

// A course without homework that day adds nothing.
async function courseItems(courseId: Identifier, day: string): Promise<HomeworkItem[]> {
  debugLog('HOME WORK API AFTER GETTING COURSE ID WITH DATA ', courseId, day);
  const homework = await courseHomework(courseId, day);
  if (homework) return homework.items;
  debugLog('COURSE ID WITHOUT DATA ', courseId, 'ON ', day);
  return [];
}

export function useHomework(day: string) {
  const navigation = useAppNavigation();
  return useLoad<DayHomework>(
    'Error fetching data:',
    async (stillWanted) => {
      const session = await pupilSession(navigation, 'one-line');
      if (!session) return undefined;
      const idNumber = filledText(session.pupil.id_number);
      debugLog('id', idNumber);
      if (!idNumber) {
        debugLog('Error', 'No ID number found in student details.');
        return undefined;
      }
      const courses = courseIdsOf((await getEnrollCourses(idNumber)).data);
      if (!courses) {
        debugLog('Error', 'Failed to fetch enrolled courses.');
        return undefined;
      }
      try {
        const items = (await Promise.all(courses.map((id) => courseItems(id, day)))).flat();
        return { items, message: items.length === 0 ? NO_HOMEWORK : '' };
      } catch (error) {
        if (stillWanted()) showAlert(t('academics.errorTitle'), t('academics.homework.failed'));
        throw error;
      }
    },
    ['homework', day],
    { notOnFocus: true, keep: true },
  );
}
