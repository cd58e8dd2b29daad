// One child's day for the family overview: the child's record (for the school and the class's
// attendance), today's attendance, the day's homework count, the fees and the unread
// notifications. The loads run side by side, each kept for that child, and each fails alone.
import { at, identifier } from '../../domain/answers';
import { useAppNavigation } from '../../navigation/navigation';
import { noteList, SEEN_LIMIT } from '../../state/newItems';
import { sessionToken } from '../../state/pupilSession';
import { studentRecord, type StudentDetails } from '../../domain/studentDetails';
import { useLoad, type Load } from '../../state/useLoad';
import {
  getAttendance,
  getEvents,
  getFeeDetail,
  getSelectedStudentData,
  getSelectedStudentNotificationData,
} from '../../services';
import { notificationsOf, unreadCount } from '../../domain/notifications';
import type { SiblingRecord } from '../../domain/siblings';
import { eventNamesOf } from '../../domain/itemNames';
import { enrolledCourseIds, homeworkCountOver } from '../../state/dayHomework';
import { syncReminders } from '../../state/reminderSync';
import { t } from '../../domain/texts';
import { attendanceText, attendanceTodayOf, feeDueOf, feeText, type CardFacts, type Fact } from './familyRules';

const factOf = <T,>(load: Load<T>, show: (value: T) => string): Fact =>
  load.data !== undefined && load.status !== 'failed'
    ? { state: 'shown', text: show(load.data) }
    : load.status === 'loading'
      ? { state: 'loading' }
      : { state: 'failed' };

// The fees fact is kept as the total due; an answer kept by an earlier release holds the drawn
// text instead, shown as kept until the fresh answer replaces it.
const feeShown = (due: unknown): string => (typeof due === 'number' ? feeText(due) : String(due));

export interface ChildDay {
  facts: CardFacts;
  loads: Pick<Load<unknown>, 'reload'>[];
}

// `today` is the screen's day ("YYYY-MM-DD") and `now` the moment it stands for.
export function useChildDay(child: SiblingRecord, today: string, now: Date): ChildDay {
  const navigation = useAppNavigation();
  // Every load is about this child, whoever the dashboard shows.
  const pupil = child.id;
  const token = () => sessionToken(navigation, 'silent');

  const record = useLoad<StudentDetails>(
    'Error fetching family pupil:',
    async () => {
      const session = await token();
      if (!session) return undefined;
      const answer = studentRecord(await getSelectedStudentData(child.id, session));
      if (!answer) throw new TypeError('The answer holds no student record.');
      return answer;
    },
    ['familyPupil'],
    { keep: true, pupil },
  );

  const program = record.data?.student_program;
  const organizationId = identifier(at(program, 'organization_id'));
  const classKey = JSON.stringify([program?.student_id, program?.program_id, program?.session_id, organizationId]);
  const attendance = useLoad(
    'Error fetching family attendance:',
    async () => {
      const session = await token();
      if (!session || !program || organizationId === undefined) return undefined;
      const [days, events] = await Promise.all([
        getAttendance(
          { student_id: program.student_id, program_id: program.program_id, session_id: program.session_id },
          session,
          organizationId,
        ),
        getEvents({ session_id: program.session_id }, session, organizationId),
      ]);
      // The events read here count for what is new for this child.
      void noteList(String(pupil), 'events', '', eventNamesOf(events.data, SEEN_LIMIT)).catch(() => undefined);
      const mark = attendanceTodayOf(days, events, now, today);
      if (!mark) throw new TypeError('The attendance answer holds no list.');
      return mark;
    },
    ['familyAttendance', classKey, today],
    { skip: !program || organizationId === undefined, keep: true, pupil },
  );

  const idNumber = child.id_number ?? '';
  const homework = useLoad(
    'Error fetching family homework:',
    async () => {
      const courses = await enrolledCourseIds(idNumber);
      if (!courses) throw new Error('The course service reported no success.');
      const { count, names } = await homeworkCountOver(courses, today);
      void noteList(String(pupil), 'homework', today, names).catch(() => undefined);
      return count;
    },
    ['familyHomework', today],
    { skip: idNumber === '', keep: true, pupil },
  );

  const fees = useLoad(
    'Error fetching family fees:',
    async () => {
      const due = feeDueOf(await getFeeDetail(idNumber));
      if (due === undefined) throw new TypeError('The fee answer holds no bills.');
      // The phone's fee reminders follow the bills.
      void syncReminders();
      return due;
    },
    ['familyFees'],
    { skip: idNumber === '', keep: true, pupil },
  );

  const unread = useLoad(
    'Error fetching family notifications:',
    async () => {
      const session = await token();
      if (!session) return undefined;
      const list = notificationsOf(await getSelectedStudentNotificationData(child.id, session));
      if (!list) throw new TypeError('The notification answer holds no list.');
      return unreadCount(list);
    },
    ['familyUnread'],
    { keep: true, pupil },
  );

  const name = `${child.first_name ?? ''} ${child.last_name ?? ''}`.trim();
  // The class as the profile writes it: "Class 5 - A".
  const klass = child.className ?? record.data?.student_program?.program?.name ?? '';
  const facts: CardFacts = {
    name,
    className: klass === '' ? '' : t('family.className', { name: klass }),
    school: record.data?.student_program?.organization?.name ?? '',
    // Without the child's record there is no class to ask about.
    attendance: record.status === 'failed' && !attendance.data ? { state: 'failed' } : factOf(attendance, attendanceText),
    homework: idNumber === '' ? { state: 'failed' } : factOf(homework, String),
    fees: idNumber === '' ? { state: 'failed' } : factOf(fees, feeShown),
    unread: factOf(unread, String),
  };
  return { facts, loads: [record, attendance, homework, fees, unread] };
}
