/*
 * Serves three separate services from the shared state: published results with their report cards,
 * fee bills, and courses with homework and content. None of them uses the app's login session;
 * each handler first passes its service's credential through requireCredential, and only then
 * looks anything up. Results and fees read the credential as a bearer token, courses from the
 * query string. The services also differ in how they report a missing record, some with a 200
 * answer whose body tells of the failure and some with an HTTP error, so the answer shapes must
 * not be unified.
 */
import { parseDayText } from '../dates';
import { makePdf } from '../documents/pdf';
import { bytes, json, refuse } from '../http';
import type { Ctx, Route } from './context';
import { bearer, sameSecret, text } from './common';

// The Result endpoints (on the School service host), the Fee service under /fee and the Course
// service under /course. Each checks its own fixed credential.

function requireCredential(ctx: Ctx, given: string, expected: string, refusal: unknown): void {
  // A missing credential is refused before the comparison, so it can never match, whatever value
  // is expected. The caller supplies the refusal body because each service words it in its own
  // shape.
  if (!given || !sameSecret(given, expected)) refuse(401, refusal);
}

const resultRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/result-list/:admission/:session',
    handler: (ctx) => {
      requireCredential(ctx, bearer(ctx), ctx.world.options.credentials.result, { success: false, message: 'Unauthorized.' });
      const { state } = ctx.world;
      const student = ctx.world.studentByAdmission(ctx.params.admission);
      if (!student) {
        // An unknown pupil gets HTTP 200 with success false and two messages, not a 404.
        return json(200, {
          success: false,
          data: [],
          message: { errors: ['The selected student is invalid.', 'No result has been published for this student.'] },
        });
      }
      const sessionName = ctx.params.session ?? '';
      const results = state.results.filter((r) => r.student_id === student.id && r.session_name === sessionName);
      // Only the session the pupil is now enrolled in is answered; the name of another session is
      // refused even if results for it exist. When the session does match but holds no results,
      // the answer below is a success with an empty list.
      if (!state.sessions.some((s) => s.id === student.session_id && s.name === sessionName)) {
        return json(200, { success: false, data: [], message: { errors: [`No result has been published for the session ${sessionName}.`] } });
      }
      // The marks are left out of the list; they are used only for the report card that
      // result-view draws.
      return json(200, {
        success: true,
        data: results.map(({ marks: _marks, ...record }) => record),
        message: { errors: [] },
      });
    },
  },
  {
    method: 'GET',
    pattern: '/result-view/:organization/:student/:session/:term',
    handler: (ctx) => {
      requireCredential(ctx, bearer(ctx), ctx.world.options.credentials.result, { success: false, message: 'Unauthorized.' });
      const { organization, student: studentId, session, term } = ctx.params;
      // Path parameters are text, so the stored ids are turned into text for comparison. The match
      // is exact: "07" does not find id 7. All four parts must agree, and the first match wins.
      const result = ctx.world.state.results.find(
        (r) =>
          String(r.organization_id) === organization &&
          String(r.student_id) === studentId &&
          String(r.session_id) === session &&
          String(r.term) === term,
      );
      // The pupil is looked up from the result found, not from the path, and a result whose pupil
      // is gone ends in the same 404 as no result at all.
      const student = result ? ctx.world.studentById(result.student_id) : null;
      if (!result || !student) return json(404, { success: false, message: { errors: ['Result not found.'] } });
      const school = ctx.world.state.organizations.find((o) => o.id === result.organization_id)?.name ?? '';
      const total = result.marks.reduce((sum, m) => sum + m.marks, 0);
      const max = result.marks.reduce((sum, m) => sum + m.max, 0);
      // Each entry of the array is one line of text, and an empty entry leaves a gap. Subjects are
      // padded to 24 characters so that the marks line up; a longer name is not cut and pushes its
      // marks to the right. The percentage keeps one decimal: 431 of 500 gives 862, then 86.2.
      const pdf = makePdf(`Report Card - Term ${result.term}`, [
        school,
        '',
        `Pupil: ${student.first_name} ${student.last_name}`,
        `Admission number: ${student.id_number}`,
        `Class: ${result.class_name}    Session: ${result.session_name}    Term: ${result.term}`,
        '',
        ...result.marks.map((m) => `${m.subject.padEnd(24, ' ')} ${m.marks} / ${m.max}    Grade ${m.grade}`),
        '',
        `Total: ${total} / ${max} (${Math.round((total / max) * 1000) / 10}%)`,
        '',
        'Class teacher                                   Principal',
      ]);
      return bytes('application/pdf', pdf, `result_${organization}_${studentId}_${session}_${term}.pdf`);
    },
  },
];

const feeRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/fee/Test/student/:admission',
    handler: (ctx) => {
      requireCredential(ctx, bearer(ctx), ctx.world.options.credentials.fee, { status: 401, message: 'Unauthenticated.' });
      const admission = ctx.params.admission ?? '';
      const student = ctx.world.studentByAdmission(admission);
      // Bills are keyed by the pupil's stored id_number, so the lookup uses that and not the text
      // from the path. A pupil without an entry is answered like an unknown one.
      const bills = student ? ctx.world.state.bills.get(student.id_number) : undefined;
      // An unknown pupil is a completed answer whose own status says 404.
      if (!student || !bills) {
        return json(200, { status: 404, message: { errors: `No student found with admission number ${admission}.` }, data: null });
      }
      // Here status is the boolean true, while the answer for an unknown pupil carries the number
      // 404 in the same field, so a client must not test it merely for being set.
      return json(200, {
        status: true,
        message: 'Bill details fetched successfully.',
        data: {
          student: { id_number: student.id_number, name: `${student.first_name} ${student.last_name}` },
          outstanding_bills: bills.outstanding_bills,
          previous_bills: bills.previous_bills,
        },
      });
    },
  },
];

/**
 * Checks the token before the endpoint name, so a caller without the credential gets 401 and does
 * not learn which endpoint the script expects. Each course route passes its own endpoint name,
 * which must match exactly, including case.
 */
function courseToken(ctx: Ctx, endpoint: string): void {
  requireCredential(ctx, ctx.url.searchParams.get('token') ?? '', ctx.world.options.credentials.course, {
    success: false,
    message: 'Invalid token.',
  });
  if (ctx.url.searchParams.get('endpoint') !== endpoint) {
    refuse(400, { success: false, message: `Unknown endpoint; this script serves "${endpoint}".` });
  }
}

const courseRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/course/moodle-custom-api/get_user_enroll_courses.php',
    handler: (ctx) => {
      courseToken(ctx, 'getEnrollCourses');
      const idNumber = text(ctx.query, 'idnumber');
      if (!ctx.world.studentByAdmission(idNumber)) {
        return json(200, { success: false, message: 'No user found with this idnumber.', data: [] });
      }
      // Enrolment is matched on the admission number as sent. The enrolled list is removed from
      // each course, since it names the other pupils too.
      const courses = ctx.world.state.courses
        .filter((c) => c.enrolled.includes(idNumber))
        .map(({ enrolled: _enrolled, ...course }) => course);
      return json(200, { success: true, message: 'Enrolled courses.', data: courses });
    },
  },
  {
    method: 'GET',
    pattern: '/course/moodle-custom-api/get_homework_details.php',
    handler: (ctx) => {
      courseToken(ctx, 'getHomeWork');
      const course = ctx.world.state.courses.find((c) => String(c.id) === text(ctx.query, 'courseid'));
      if (!course) return json(404, { success: false, message: 'Course not found.', data: [] });
      const date = text(ctx.query, 'date');
      // The parsed day is used only as a check of the form; the homework below is matched against
      // the text as it was sent.
      if (!parseDayText(date)) return json(400, { success: false, message: 'The date must be given as YYYY-MM-DD.', data: [] });
      const items = ctx.world.state.homework
        .filter((h) => h.course_id === course.id && h.date === date)
        .map(({ course_id: _course, date: _date, ...item }) => item);
      // The learning server answers a day without homework with 401.
      if (items.length === 0) {
        return json(401, { success: false, message: 'No homework found for this course on the given date.', data: [] });
      }
      return json(200, { success: true, message: 'Homework details.', data: items });
    },
  },
  {
    method: 'GET',
    pattern: '/course/moodle-custom-api/get_course_content_details.php',
    handler: (ctx) => {
      courseToken(ctx, 'getCourseContent');
      const course = ctx.world.state.courses.find((c) => String(c.id) === text(ctx.query, 'courseid'));
      const sections = course ? ctx.world.state.courseContent.get(course.id) : undefined;
      // A course without an entry in courseContent is reported as not found, while an entry with
      // an empty list of sections still succeeds.
      if (!course || !sections) return json(404, { success: false, message: 'Course not found.', data: [] });
      return json(200, { success: true, message: 'Course content.', data: sections });
    },
  },
];

/**
 * Nothing in this list adds a credential check, so a route added to one of the groups must make
 * that check in its own handler.
 */
export const serviceRoutes: Route[] = [...resultRoutes, ...feeRoutes, ...courseRoutes];
