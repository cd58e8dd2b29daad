/*
 * Answers read requests about a pupil's school from the shared state in ctx.world.state. Every
 * handler first calls scope, which settles the account and the school and turns the named query
 * fields into checked ids; the handler then filters one collection by those ids. The field names
 * handed to scope decide which checks run, so a handler may rely only on the ids it asked for, and
 * the others stay null. Results mostly leave through list, while the summary, the word of the day
 * and the syllabus also build answers of their own.
 */
import { addDays, dayText, parseDayText } from '../dates';
import { json, refuse } from '../http';
import type { QueryRecord } from '../query';
import { dataRecord } from '../query';
import type { StandinState, Student } from '../state';
import type { Ctx, Route } from './context';
import { requireFields, requireMember, requireOrganization, requireSession, text } from './common';

// The School service's reads of a pupil's school: each names the school in the organization-id
// header and its filter in the `data` query record, and answers `{ success, data }`.

interface Scope {
  account: Student;
  organization: number;
  data: QueryRecord;
  student: Student | null;
  /**
   * Null means that the route did not ask for the field, not that the request left it out; the
   * same holds for student and sessionId.
   */
  programId: number | null;
  sessionId: number | null;
}

/**
 * Runs the checks shared by the routes, from the general to the particular: session, school,
 * presence of the fields, then ownership of each id. The school must be settled before the ids,
 * because pupil, class and session are each compared with it. A field that is sent but not listed
 * in required is neither checked nor turned into an id.
 */
function scope(ctx: Ctx, required: string[]): Scope {
  const account = requireSession(ctx);
  const organization = requireOrganization(ctx, account);
  const data = dataRecord(ctx.query);
  requireFields(data, required);
  const { state } = ctx.world;
  let student: Student | null = null;
  if (required.includes('student_id')) {
    student = requireMember(ctx, account, text(data, 'student_id'));
    if (student.organization_id !== organization) {
      refuse(403, { success: false, message: 'The student does not belong to this organization.' });
    }
  }
  // Text that is not a number becomes NaN, which equals no id, so the lookup below finds nothing
  // and the request ends in the 403 refusal.
  const programId = required.includes('program_id') ? Number(text(data, 'program_id')) : null;
  if (programId !== null && !state.programs.some((p) => p.id === programId && p.organization_id === organization)) {
    refuse(403, { success: false, message: 'The class does not belong to this organization.' });
  }
  const sessionId = required.includes('session_id') ? Number(text(data, 'session_id')) : null;
  if (sessionId !== null && !state.sessions.some((s) => s.id === sessionId && s.organization_id === organization)) {
    refuse(403, { success: false, message: 'The session does not belong to this organization.' });
  }
  return { account, organization, data, student, programId, sessionId };
}

/**
 * Labels counted as presence. The summary counts 2 as absent and 3 as leave; any other label, such
 * as 4, enters no count and so does not lower the percentage.
 */
const PRESENT_LABELS = new Set([1, 5, 6, 7, 8, 9]);

function attendanceSummary(state: StandinState, s: Scope): Record<string, number> {
  // The last record of a day counts: a later record corrects an earlier one.
  const byDay = new Map<string, number>();
  for (const r of state.attendance) {
    if (r.student_id === s.student?.id && r.program_id === s.programId && r.session_id === s.sessionId) {
      // Setting the same date again replaces the earlier label, so the result depends on
      // state.attendance being in order of recording. A record without a numeric label is passed
      // over and leaves the day's earlier label standing.
      if (typeof r.att_label_id === 'number') byDay.set(r.att_date, r.att_label_id);
    }
  }
  let present = 0;
  let absent = 0;
  let leave = 0;
  for (const label of byDay.values()) {
    if (PRESENT_LABELS.has(label)) present++;
    else if (label === 2) absent++;
    else if (label === 3) leave++;
  }
  // Only days with a counted label form the total. The percentage is rounded to two decimals by
  // scaling: 2 present days of 3 give 6666.67, rounded to 6667, then 66.67. With no counted day
  // the answer is 0, which avoids dividing by zero.
  const total = present + absent + leave;
  return {
    total_days: total,
    present_days: present,
    absent_days: absent,
    leave_days: leave,
    attendance_percentage: total ? Math.round((present / total) * 10000) / 100 : 0,
  };
}

/**
 * An empty array still counts as success; routes that treat no records as a failure must test for
 * that before calling this.
 */
const list = (data: unknown[]): ReturnType<typeof json> => json(200, { success: true, data });

export const schoolRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/student/leave',
    handler: (ctx) => {
      const s = scope(ctx, ['program_id', 'session_id', 'student_id']);
      return list(
        ctx.world.state.leaves.filter(
          (l) => l.student_id === s.student?.id && l.program_id === s.programId && l.session_id === s.sessionId,
        ),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/event',
    handler: (ctx) => {
      const s = scope(ctx, ['session_id']);
      return list(ctx.world.state.events.filter((e) => e.organization_id === s.organization && e.session_id === s.sessionId));
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/circular',
    handler: (ctx) => {
      const s = scope(ctx, ['session_id', 'program_id']);
      // A circular whose program_ids is null goes to every class of the school, otherwise the
      // class must be in its list. The fallback -1 only satisfies the type, since scope has set
      // programId for this route. The map drops program_ids, so the app never sees which classes
      // were addressed.
      return list(
        ctx.world.state.circulars
          .filter(
            (c) =>
              c.organization_id === s.organization &&
              c.session_id === s.sessionId &&
              (c.program_ids === null || c.program_ids.includes(s.programId ?? -1)),
          )
          .map(({ program_ids: _scope, ...circular }) => circular),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/attendance-summary',
    handler: (ctx) => {
      const s = scope(ctx, ['student_id', 'program_id', 'session_id']);
      return json(200, { success: true, data: attendanceSummary(ctx.world.state, s) });
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/attendance',
    handler: (ctx) => {
      // Gives the records as stored, so a corrected day appears once for each of its records,
      // whereas the summary counts that day once.
      const s = scope(ctx, ['student_id', 'program_id', 'session_id']);
      return list(
        ctx.world.state.attendance.filter(
          (r) => r.student_id === s.student?.id && r.program_id === s.programId && r.session_id === s.sessionId,
        ),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/word-of-the-day',
    handler: (ctx) => {
      const s = scope(ctx, ['current_date']);
      const day = parseDayText(text(s.data, 'current_date'));
      if (!day) {
        return json(422, { success: false, message: { errors: { current_date: ['The current date is not a valid date.'] } } });
      }
      // The words of the week up to the day asked for, newest first.
      const from = dayText(addDays(day, -6));
      const to = dayText(day);
      // Both ends are included, so the span is seven days: asking for the 10th covers the 4th to
      // the 10th. The days are compared as text, which gives the right order only while word_date
      // has the same year-first, zero-padded form as dayText. Since filter makes a new array, the
      // sort leaves the stored order alone.
      const words = ctx.world.state.words
        .filter((w) => w.organization_id === s.organization && w.word_date >= from && w.word_date <= to)
        .sort((a, b) => b.word_date.localeCompare(a.word_date));
      // No words in the span is reported inside a 200 answer with success false, so a client has
      // to read the body and not just the HTTP status.
      if (words.length === 0) {
        return json(200, { success: false, data: [], message: { errors: 'No word of the day has been published for this date.' } });
      }
      return list(words);
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/syllabus',
    handler: (ctx) => {
      const s = scope(ctx, ['session_id', 'program_id']);
      // The records are not compared with the school here, because scope has already refused a
      // class or session of another school.
      const records = ctx.world.state.syllabus.filter((r) => r.program_id === s.programId && r.session_id === s.sessionId);
      if (records.length === 0) {
        return json(200, { status: 404, success: false, data: [], message: { errors: 'No syllabus has been published for this class.' } });
      }
      return json(200, { status: 200, success: true, data: records });
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/time-table',
    handler: (ctx) => {
      const s = scope(ctx, ['session_id', 'program_id']);
      return list(ctx.world.state.periods.filter((p) => p.program_id === s.programId && p.session_id === s.sessionId));
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/upload-timetable',
    handler: (ctx) => {
      const s = scope(ctx, ['session_id', 'program_id']);
      return list(ctx.world.state.uploadedTimetables.filter((t) => t.program_id === s.programId && t.session_id === s.sessionId));
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/newsletter',
    handler: (ctx) => {
      const s = scope(ctx, ['session_id']);
      return list(ctx.world.state.newsletters.filter((n) => n.organization_id === s.organization && n.session_id === s.sessionId));
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/stakeholder-popup',
    handler: (ctx) => {
      // With no required fields, scope settles just the account and the school, which is all this
      // filter needs.
      const s = scope(ctx, []);
      return list(ctx.world.state.popups.filter((p) => p.organization_id === s.organization));
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/stakeholder-request-type',
    handler: (ctx) => {
      const s = scope(ctx, []);
      return list(ctx.world.state.requestTypes.filter((r) => r.organization_id === s.organization));
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/faq',
    handler: (ctx) => {
      const s = scope(ctx, []);
      return list(ctx.world.state.faqs.filter((f) => f.organization_id === s.organization));
    },
  },
];
