import { useCallback, useState } from 'react';

import { at, filledText, listOrNone, text } from '../../domain/answers';
import { errorsText } from '../../domain/errorText';
import { logError } from '../../platform/logError';
import { useAppNavigation } from '../../navigation/navigation';
import { pupilSession } from '../../state/pupilSession';
import type { StudentDetails } from '../../domain/studentDetails';
import { useLoad } from '../../state/useLoad';
import type { TimelineEntry } from '../../components/Timeline';
import { showAlert } from '../../platform/alert';
import { REFUSED_ADDRESS, isWebAddress } from '../../platform/webAddress';
import { t } from '../../domain/texts';
import { errorStatus, getTimetable, getUploadedTimetable } from '../../services';
import { TIMELINE_LINES, type TimelineLines } from '../../theme/timelineLines';

export const TIMETABLE_FAILED = 'Error fetching timetable:';
export const DOCUMENT_FAILED = 'Error fetching Uploaded Timetable details:';

// "13:05" or "13:05:00" in 12-hour form ("1:05 PM"); undefined for a text of another form.
export function convertTimeTo12HourFormat(time: string): string | undefined {
  const match = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(time.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  const shown = `${hour % 12 || 12}:${minute < 10 ? '0' : ''}${minute}`;
  return hour >= 12 ? t('academics.timetable.pm', { time: shown }) : t('academics.timetable.am', { time: shown });
}

const shownTime = (time: string | undefined): string =>
  (time !== undefined ? convertTimeTo12HourFormat(time) : undefined) ?? t('academics.timetable.noTime');

// What a period's entry is drawn from: its times as sent and its subject, none for a period
// whose programs name no subject (none at all, or a first one without a subject name).
export interface PeriodParts {
  start?: string;
  end?: string;
  subject?: string;
}

export type Period = TimelineEntry & PeriodParts;

// A period's entry in the language shown, its line in the given colours.
export function periodEntry({ start, end, subject }: PeriodParts, lines: TimelineLines = TIMELINE_LINES.light): TimelineEntry {
  const time = `${shownTime(start)} - ${shownTime(end)}`;
  if (subject === undefined) {
    return {
      time,
      title: t('academics.timetable.freePeriod'),
      description: t('academics.timetable.noClass'),
      lineColor: lines.plain,
    };
  }
  return {
    time,
    title: subject,
    description: t('academics.timetable.subjectTimetable', { subject }),
    lineColor: subject.toLowerCase() === 'lunch' ? lines.lunch : lines.plain,
  };
}

// The periods of one weekday as timeline entries, in the order received. `day` is compared
// exactly: "wednesday" is not "Wednesday". Each keeps the parts it is drawn from, so the screen
// draws it again in another language or scheme.
export function timelineEntries(periods: readonly unknown[], weekday: string): Period[] {
  return periods
    .filter((period) => text(at(period, 'day')) === weekday)
    .map((period) => {
      const programs = at(period, 'class_time_table_programs');
      const first: unknown = Array.isArray(programs) ? programs[0] : undefined;
      const parts: PeriodParts = {
        start: text(at(period, 'start_time')),
        end: text(at(period, 'end_time')),
        subject: filledText(at(first, 'subject', 'name')),
      };
      return { ...parts, ...periodEntry(parts) };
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

  const periods = useLoad<Period[]>(
    TIMETABLE_FAILED,
    async (stillWanted) => {
      const session = await pupilSession(navigation, 'one-line');
      if (!session) return undefined;
      const { params, organizationId } = scope(session.pupil);
      try {
        const answer = await getTimetable(params, session.token, organizationId);
        const records = readList(at(answer, 'data'));
        if (records === undefined) {
          if (stillWanted()) showAlert(t('academics.errorTitle'), errorsText(answer, t('academics.unknownError')));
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
    ['timetable', weekday],
    { keep: true },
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
  }, ['timetableDocument'], { keep: true });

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
    message: messageGone || periods.data !== undefined ? '' : t('academics.timetable.noData'),
    classes: periods.data ?? [],
    documentAddress: document.data ?? '',
    again,
  };
}
