// The day's homework of a pupil as the dashboard counts it: every enrolled course's entries for
// the day, joined. A course without homework that day answers 401 and adds nothing; any other
// failed course fails the whole count.
import { at } from '../../domain/answers';
import type { Identifier } from '../../domain/answers';
import { errorStatus, getEnrollCourses, getHomeWork } from '../../services';
import { homeworkName, homeworkOf } from '../academics/homeworkRules';
import { courseIdsOf, homeworkEntriesOf } from './homeRules';

// The pupil's enrolled courses; undefined when the Course service reports no success.
export async function enrolledCourseIds(idNumber: string): Promise<Identifier[] | undefined> {
  const answer = await getEnrollCourses(idNumber);
  if (at(answer.data, 'success') !== true) return undefined;
  const ids = courseIdsOf(answer.data);
  if (!ids) throw new TypeError('The course answer holds no list.');
  return ids;
}

// The count, and the names by which the day's items are remembered as seen.
export async function homeworkCountOver(
  courses: readonly Identifier[],
  day: string,
): Promise<{ count: number; names: string[] }> {
  const contributions = await Promise.all(
    courses.map((courseId) =>
      getHomeWork(courseId, day).then(
        (answer) => ({ entries: homeworkEntriesOf(answer), items: homeworkOf(answer) }),
        (error: unknown) => {
          if (errorStatus(error) === 401) return { entries: [], items: [] };
          throw error;
        },
      ),
    ),
  );
  return {
    count: contributions.flatMap(({ entries }) => entries).length,
    names: contributions.flatMap(({ items }) => items.map((item) => homeworkName(day, item))),
  };
}
