// Enrolled courses -> the day's homework, asked of the Course service: the homework screen lists
// the items, the dashboard and My Family count them.
import { at, type Identifier } from '../domain/answers';
import { courseIdsOf, homeworkEntriesOf, homeworkName, homeworkOf, type HomeworkItem } from '../domain/homework';
import { errorStatus, getEnrollCourses, getHomeWork } from '../services';

// The pupil's enrolled courses; undefined when the Course service reports no success. An answer
// with success but no list fails.
export async function enrolledCourseIds(idNumber: string): Promise<Identifier[] | undefined> {
  const answer = await getEnrollCourses(idNumber);
  if (at(answer.data, 'success') !== true) return undefined;
  if (!Array.isArray(at(answer.data, 'data'))) throw new TypeError('The course answer holds no list.');
  return courseIdsOf(answer.data);
}

export interface CourseHomework {
  // Every entry the answer lists, as the counts take them.
  entries: unknown[];
  // The entries that read as homework items, as the list shows them.
  items: HomeworkItem[];
}

// One course's homework for the day; undefined for a course without homework that day (it
// answers 401). Any other failure is thrown.
export async function courseHomework(courseId: Identifier, day: string): Promise<CourseHomework | undefined> {
  try {
    const answer = await getHomeWork(courseId, day);
    return { entries: homeworkEntriesOf(answer), items: homeworkOf(answer) };
  } catch (error) {
    if (errorStatus(error) === 401) return undefined;
    throw error;
  }
}

// The day's homework of the courses as counted: every course's entries for the day, joined, and
// the names by which the day's items are remembered as seen. Any failed course but one without
// homework that day fails the whole count.
export async function homeworkCountOver(
  courses: readonly Identifier[],
  day: string,
): Promise<{ count: number; names: string[] }> {
  const contributions = await Promise.all(courses.map((courseId) => courseHomework(courseId, day)));
  return {
    count: contributions.flatMap((homework) => homework?.entries ?? []).length,
    names: contributions.flatMap((homework) => homework?.items.map((item) => homeworkName(day, item)) ?? []),
  };
}
