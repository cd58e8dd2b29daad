import { useCallback, useState } from 'react';

import { at, filledText, listOrNone, text } from '../../domain/answers';
import { errorsText } from '../../domain/errorText';
import { logError } from '../../domain/log';
import { useAppNavigation } from '../../app/navigation';
import { pupilSession } from '../../app/pupilSession';
import type { StudentDetails } from '../../domain/studentDetails';
import { useLoad } from '../../app/useLoad';
import type { TimelineEntry } from '../../components/Timeline';
import { showAlert } from '../../platform/alert';
import { REFUSED_ADDRESS, isWebAddress } from '../../platform/webAddress';
import { errorStatus, getTimetable, getUploadedTimetable } from '../../services';

export const TIMETABLE_FAILED = 'Error fetching timetable:';
export const DOCUMENT_FAILED = 'Error fetching Uploaded Timetable details:';

// "13:05" or "13:05:00" in 12-hour form ("1:05 PM"); undefined for a text of another form.
export function convertTimeTo12HourFormat(time: string): string | undefined {
  const match = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(time.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  const suffix = hour >= 12 ? 'PM' : 'AM';
  return `${hour % 12 || 12}:${minute < 10 ? '0' : ''}${minute} ${suffix}`;
}

// A period whose programs name no subject (none at all, or a first one without a subject name).
export const FREE_PERIOD = { title: 'Free Period', description: 'No class in this period' };

const shownTime = (value: unknown): string => {
  const time = text(value);
  return (time !== undefined ? convertTimeTo12HourFormat(time) : undefined) ?? 'N/A';
};

// The periods of one weekday as timeline entries, in the order received. `day` is compared
// exactly: "wednesday" is not "Wednesday".
export function timelineEntries(periods: readonly unknown[], weekday: string): TimelineEntry[] {
  return periods
    .filter((period) => text(at(period, 'day')) === weekday)
    .map((period) => {
      const programs = at(period, 'class_time_table_programs');
      const first: unknown = Array.isArray(programs) ? programs[0] : undefined;
      const subject = filledText(at(first, 'subject', 'name'));
      const time = `${shownTime(at(period, 'start_time'))} - ${shownTime(at(period, 'end_time'))}`;
      if (subject === undefined) return { time, ...FREE_PERIOD, lineColor: 'black' };
      return {
        time,
        title: subject,
        description: `${subject} timetable`,
        lineColor: subject.toLowerCase() === 'lunch' ? 'red' : 'black',
      };
    });
}

const readList = listOrNone((value: unknown) => value);

const scope = (pupil: StudentDetails) => ({
  params: {
    session_id: pupil.student_program.session_id,
    program_id: pupil.student_program.program_id,
  },
  organizationId: pupil.student_program.organization_id,
});

// The two loads of the timetable screen. The periods are keyed by the chosen weekday: a new
// choice empties the list at once (a failure then leaves it empty), and a late answer for an
// earlier choice is dropped. The "no timetable" message goes for good with the first answer
// that says anything about the class.
export function useTimetableLoads(weekday: string) {
  const navigation = useAppNavigation();
  const [messageGone, setMessageGone] = useState(false);

  const periods = useLoad<TimelineEntry[]>(
    TIMETABLE_FAILED,
    async (stillWanted) => {
      const session = await pupilSession(navigation, 'one-line');
      if (!session) return undefined;
      const { params, organizationId } = scope(session.pupil);
      try {
        const answer = await getTimetable(params, session.token, organizationId);
        const records = readList(at(answer, 'data'));
        if (records === undefined) {
          if (stillWanted()) showAlert('Error', errorsText(answer, 'Unknown error occurred'));
          return undefined;
        }
        if (stillWanted()) setMessageGone(true);
        return timelineEntries(records, weekday);
      } catch (error) {
        if (errorStatus(error) !== 404) throw error;
        if (stillWanted()) setMessageGone(true);
        return [];
      }
    },
    [weekday],
    { latestOnly: true, keep: ['timetable', weekday] },
  );

  const document = useLoad<string>(DOCUMENT_FAILED, async () => {
    const session = await pupilSession(navigation, 'one-line');
    if (!session) return undefined;
    const { params, organizationId } = scope(session.pupil);
    try {
      const answer = await getUploadedTimetable(params, session.token, organizationId);
      const records = readList(at(answer, 'data'));
      if (records === undefined || records.length === 0) {
        setMessageGone(true);
        return '';
      }
      const address = text(at(records[0], 'timetable_docs')) ?? '';
      if (address.trim() !== '' && !isWebAddress(address)) {
        logError(DOCUMENT_FAILED, new Error(REFUSED_ADDRESS));
        return '';
      }
      return address.trim();
    } catch (error) {
      if (errorStatus(error) !== 404) throw error;
      setMessageGone(true);
      return undefined;
    }
  }, [], { keep: ['timetableDocument'] });

  const { reload: reloadPeriods } = periods;
  const { reload: reloadDocument } = document;
  // A day chosen again in the strip loads both again; a new weekday reloads the periods by itself.
  const again = useCallback(
    (sameWeekday: boolean) => {
      if (sameWeekday) void reloadPeriods();
      void reloadDocument();
    },
    [reloadPeriods, reloadDocument],
  );

  return {
    // Periods drawn (this visit's or kept ones) come from an answer that said something about
    // the class.
    message: messageGone || periods.data !== undefined ? '' : 'There is no timetable data',
    classes: periods.data ?? [],
    documentAddress: document.data ?? '',
    again,
  };
}
