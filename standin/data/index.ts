/*
 * Builds one complete in-memory state for a given moment. It starts from a state with empty lists
 * and the day's start as today, then fills the lists one builder after another; the builders read
 * what earlier ones stored, draw ids and register documents in the same state object. So the
 * sequence is part of the data: students come first, attendance follows events and leaves, and the
 * extra leaves and later families are appended at the end. A builder moved or added in the middle
 * can change the ids of the records built after it.
 */
import { startOfDay } from '../dates';
import type { StandinState } from '../state';
import { registerDocument } from '../state';
import { buildPeriods, buildResults, buildSyllabus, buildUploadedTimetables } from './academics';
import { buildAttendance, buildEvents, buildLeaves } from './calendar';
import { buildCourseContent, buildCourses, buildHomework } from './courses';
import { addCommunicationSamples } from './communications';
import { addLaterFamilies } from './families';
import { buildBills } from './fees';
import { buildExtraLeaves } from './leaves';
import {
  buildCirculars,
  buildFaqs,
  buildNewsletters,
  buildNotifications,
  buildPopups,
  buildRequestTypes,
  buildWords,
} from './notices';
import { ORGANIZATIONS, PROGRAMS, buildStudents, sessionsFor } from './school';

// Fresh sample data for the given moment; every date in it is counted from that day.
export function createSampleData(now: Date): StandinState {
  const today = startOfDay(now);
  // Schools and classes are copied one by one, so a change to a record in this state does not
  // reach the shared constants or the next state built from them. The fixed ids of schools,
  // classes, sessions and pupils are all below 1000, where nextId starts.
  const state: StandinState = {
    today,
    organizations: ORGANIZATIONS.map((org) => ({ ...org })),
    programs: PROGRAMS.map((program) => ({ ...program })),
    sessions: sessionsFor(today),
    students: [],
    events: [],
    attendance: [],
    leaves: [],
    circulars: [],
    newsletters: [],
    words: [],
    faqs: [],
    popups: [],
    requestTypes: [],
    notifications: [],
    periods: [],
    uploadedTimetables: [],
    syllabus: [],
    results: [],
    courses: [],
    homework: [],
    courseContent: new Map(),
    bills: new Map(),
    documents: new Map(),
    feedback: [],
    pushTokens: [],
    lastPayment: null,
    nextId: 1000,
  };
  // Order matters where one part reads another: attendance follows holidays and leaves.
  state.students = buildStudents(state);
  state.events = buildEvents(state);
  state.leaves = buildLeaves(state);
  state.attendance = buildAttendance(state);
  state.circulars = buildCirculars(state);
  state.newsletters = buildNewsletters(state);
  state.words = buildWords(state);
  state.faqs = buildFaqs(state);
  state.popups = buildPopups(state);
  state.requestTypes = buildRequestTypes(state);
  state.notifications = buildNotifications(state);
  state.periods = buildPeriods(state);
  state.uploadedTimetables = buildUploadedTimetables(state);
  state.syllabus = buildSyllabus(state);
  state.results = buildResults(state);
  state.courses = buildCourses(state);
  state.homework = buildHomework(state);
  state.courseContent = buildCourseContent(state);
  state.bills = buildBills(state);
  addCommunicationSamples(state);
  // Appended only now, after attendance has been built, so these leaves do not alter the day
  // records. At this point state.students holds the first pupils only.
  state.leaves.push(...buildExtraLeaves(state));
  addLaterFamilies(state);
  // One of the FAQ answers links to this path as plain text, so the two have to be changed
  // together.
  registerDocument(state, '/APP/parent-app.pdf', { type: 'pdf', title: 'Kestrel Parent App - User Manual', lines: MANUAL });
  return state;
}

/**
 * Read only when createSampleData runs, after the module has loaded, which is why it may stand
 * below the function.
 */
const MANUAL = [
  'Welcome to the Kestrel Parent App. This manual explains each screen.',
  '',
  '1. Activating your account',
  'Open "Click here to Activate Account" on the login screen. Enter the admission number, the registered mobile number and e-mail address and the activation key that the school gave you. Enter the OTP you receive.',
  '',
  '2. Logging in',
  'Enter the admission number of your child and the OTP sent to your registered mobile number and e-mail address.',
  '',
  '3. The dashboard',
  'The dashboard shows attendance, circulars, the fee status and today\'s homework. Tap a tile to open its screen. The bell shows unread notifications.',
  '',
  '4. Siblings',
  'Tap the switch icon next to the class name to switch between your children, or choose "Add Sibling Account" to link another child with an OTP.',
  '',
  '5. Attendance, homework, timetable, syllabus and results',
  'Open them from the menu or the shortcuts. Results can be downloaded as PDF files.',
  '',
  '6. Fees',
  'Due bills can be paid online with "Pay Now". Receipts appear under Previous Bills.',
  '',
  '7. Leaves',
  'Apply for a leave with "Apply Leave". The school\'s answer appears in the list.',
  '',
  '8. Feedback',
  'Use the Feedback desk to send a request, a complaint or a query to the school.',
];
