/*
 * Builds the published content of the schools and the notifications of the pupils from fixed
 * plans, with dates counted from state.today. Circulars and newsletters are made once per session,
 * words, FAQ entries, pop-ups and request types once per school, and notifications once per pupil.
 * The builders return new lists for the caller to store, but they also change the state as they
 * go, by drawing ids and, for some, registering documents. Schools, classes, sessions and students
 * must therefore be in the state before the builders that read them are called.
 */
import { addDays, dayText, isoAt } from '../dates';
import type {
  Circular,
  Faq,
  Newsletter,
  NotificationRecord,
  Popup,
  RequestType,
  StandinState,
  Word,
} from '../state';
import { ORIGIN, newId, registerDocument } from '../state';

// What the schools publish: circulars, newsletters, the word of the day, FAQ, the notice
// pop-up, request types; and the pupils' notifications.

export function buildCirculars(state: StandinState): Circular[] {
  const circulars: Circular[] = [];
  for (const session of state.sessions) {
    const org = session.organization_id;
    // The order of the classes decides who is addressed below. Riverside has 31 and 32, so the
    // unit test circular goes to [31] and the library circular to [32]; at Hillview they go to
    // [41] and [42].
    const classes = state.programs.filter((p) => p.organization_id === org).map((p) => p.id);
    const year = session.name.slice(0, 4);
    // The file field covers three shapes of a record: 'pdf' gives a link, 'none' an empty string,
    // and 'absent' leaves circular_file out altogether. A null in classes names no particular
    // class.
    const plans: { days: number; topic: string; desc: string; file: 'pdf' | 'none' | 'absent'; classes: number[] | null }[] = [
      {
        days: -40,
        topic: 'Revised School Timings',
        desc: '<p>From next Monday the school day starts at <strong>7:50 AM</strong> and ends at 1:45 PM.</p><p>Bus timings change accordingly.</p>',
        file: 'pdf',
        classes: null,
      },
      {
        days: -10,
        topic: 'Unit Test Schedule',
        desc: '<p>The unit tests are held as follows:</p><ul><li>Mathematics and Science: first week</li><li>Languages and Social Studies: second week</li></ul><p>Syllabus details are on the <a href="https://kestrel.example.org/exams">exam page</a>.</p>',
        file: 'pdf',
        classes: classes.slice(0, 1),
      },
      {
        days: 0,
        topic: 'Annual Sports Day',
        desc: '<p>Dear Parents,</p><p>The Annual Sports Day is held today on the main ground. Pupils come in their <em>house T-shirts</em>.</p>',
        file: 'none',
        classes: null,
      },
      {
        days: -3,
        topic: 'Winter Uniform',
        desc: '<p>Pupils may wear the school sweater and blazer from this week on.</p>',
        file: 'absent',
        classes: null,
      },
      {
        days: -25,
        topic: 'Library Week',
        desc: '<p>Each pupil may borrow two extra books during library week.</p>',
        file: 'pdf',
        classes: classes.slice(1),
      },
    ];
    plans.forEach((plan, i) => {
      const id = newId(state);
      // Numbers run from 014 to 018 in plan order, for example CIR/2025/014 when the session name
      // begins with 2025. Both schools get the same five numbers, so only the id tells their
      // circulars apart.
      const no = `CIR/${year}/${String(14 + i).padStart(3, '0')}`;
      const circular: Circular = {
        id,
        organization_id: org,
        session_id: session.id,
        program_ids: plan.classes,
        circular_no: no,
        circular_topic: plan.topic,
        circular_desc: plan.desc,
        created_at: isoAt(addDays(state.today, plan.days), 9, 15 + i),
      };
      // The document's path uses the id, which differs between the schools, and not the circular
      // number, which repeats. A plan marked 'absent' passes both branches untouched.
      if (plan.file === 'pdf') {
        circular.circular_file = registerDocument(state, `/docs/circulars/${id}.pdf`, {
          type: 'pdf',
          title: `Circular ${no}: ${plan.topic}`,
          lines: [htmlText(plan.desc), '', 'Principal'],
        });
      } else if (plan.file === 'none') {
        circular.circular_file = '';
      }
      circulars.push(circular);
    });
  }
  return circulars;
}

/**
 * Reduces simple HTML to one line of text for the PDF documents. Each tag becomes a space, not
 * nothing, so that the words of neighbouring paragraphs do not run together; the later whitespace
 * step shrinks the surplus. '<p>Tea &amp; milk</p><p>Bread</p>' becomes 'Tea & milk Bread'. Only
 * the two entities listed are decoded, and others stay as they are written.
 */
export function htmlText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

export function buildNewsletters(state: StandinState): Newsletter[] {
  const out: Newsletter[] = [];
  for (const session of state.sessions) {
    // The school's name is the first line of the PDF; a session whose school is not in the list
    // falls back to the group name.
    const school = state.organizations.find((o) => o.id === session.organization_id)?.name ?? 'Kestrel';
    const issues = [
      { title: 'Kestrel Chronicle', issue: 'Issue 3: Winter edition', days: -8, file: true },
      { title: 'Kestrel Chronicle', issue: 'Issue 2: Festival edition', days: -60, file: true },
      { title: 'Sports Bulletin', issue: 'Special issue: Inter-school athletics', days: -20, file: false },
    ];
    for (const plan of issues) {
      const id = newId(state);
      // An issue without a file gets an empty string here, so newsletter_file is present on each
      // record, unlike circular_file on circulars.
      out.push({
        id,
        organization_id: session.organization_id,
        session_id: session.id,
        title: plan.title,
        issue: plan.issue,
        newsletter_file: plan.file
          ? registerDocument(state, `/docs/newsletters/${id}.pdf`, {
              type: 'pdf',
              title: `${plan.title} - ${plan.issue}`,
              lines: [school, '', 'Highlights of the term, achievements of our pupils and the coming events.'],
            })
          : '',
        created_at: isoAt(addDays(state.today, plan.days), 10, 0),
      });
    }
  }
  return out;
}

/**
 * The position in this list is the number of days before today, so inserting or moving a word
 * changes the dates of the words after it. The entry at index 3, 'Empathy', is passed over by
 * buildWords.
 */
const WORDS: { title: string; description: string; quote: string }[] = [
  { title: 'Resilient', description: '<p>Able to <b>recover quickly</b> from difficulties.</p>', quote: 'A resilient learner treats every mistake as a lesson' },
  { title: 'Curious', description: '<p>Eager to know or learn something.</p>', quote: 'Stay curious and the world stays wonderful' },
  { title: 'Diligent', description: '<p>Showing care and effort in one&#39;s work or duties.</p>', quote: 'Diligent practice turns effort into skill' },
  { title: 'Empathy', description: '<p>The ability to <i>understand and share</i> the feelings of another.</p>', quote: 'Empathy makes a classroom feel like a family' },
  { title: 'Persevere', description: '<p>To continue in a course of action even in the face of difficulty.</p>', quote: 'Persevere, and the summit will come to you' },
  { title: 'Gratitude', description: '<p>The quality of being thankful.</p>', quote: 'Gratitude turns what we have into enough' },
  { title: 'Integrity', description: '<p>The quality of being honest and having strong moral principles.</p>', quote: 'Integrity is doing right when no one is watching' },
  { title: 'Innovate', description: '<p>To make changes by introducing <b>new ideas</b>.</p>', quote: 'Innovate today to inspire tomorrow' },
  { title: 'Collaborate', description: '<p>To work jointly on an activity.</p>', quote: 'Alone we can do so little; together we can do so much' },
  { title: 'Punctual', description: '<p>Happening or doing something at the agreed time.</p>', quote: 'Being punctual is respecting the time of others' },
];

// A word for today and each of the nine days before it, except three days ago.
export function buildWords(state: StandinState): Word[] {
  const words: Word[] = [];
  for (const org of state.organizations) {
    WORDS.forEach((word, i) => {
      // Leaves a day without a word, so a lookup by date can find nothing. The return comes before
      // newId, so the gap uses up no id, and each school gets nine words out of ten.
      if (i === 3) return;
      words.push({ id: newId(state), organization_id: org.id, word_date: dayText(addDays(state.today, -i)), ...word });
    });
  }
  return words;
}

export function buildFaqs(state: StandinState): Faq[] {
  // Shared by both schools; id and organization_id are added for each school at the end. The links
  // are plain text and have to match paths registered elsewhere: the manual in createSampleData
  // and the calendar picture in buildPopups.
  const faqs: Omit<Faq, 'id' | 'organization_id'>[] = [
    {
      title: 'How do I pay the school fees online?',
      description:
        '<p>Open <b>Fees</b> from the menu, choose the bill under <i>Due Bills</i> and press <b>Pay Now</b>. The receipt appears under Previous Bills once the payment is confirmed. Questions about a payment go to the <a href="mailto:accounts@kestrel.example.org">accounts office</a>.</p>',
    },
    {
      title: 'How do I apply for a leave?',
      description: '<p>Open <b>Leaves</b>, press <b>Apply Leave</b>, choose the first and last day, write the reason and submit. The class teacher approves or rejects it.</p>',
    },
    {
      title: 'I have two children at Kestrel schools. Do I need two accounts?',
      description: '<p>No. Press the switch icon next to the class name on the dashboard and choose <b>Add Sibling Account</b>. Read more in the <a href="' + ORIGIN + '/APP/parent-app.pdf">user manual</a>.</p>',
    },
    {
      title: 'Where can I see the school calendar?',
      description: '<p>Holidays are listed under Attendance, and all events under Events.</p><img src="' + ORIGIN + '/docs/pictures/calendar.png" alt="calendar"/>',
    },
    {
      // An answer that is a picture alone: the app shows "Answer: " and nothing after it.
      title: 'What does the holiday calendar look like?',
      description: '<p><img src="' + ORIGIN + '/docs/pictures/calendar.png" alt="holiday calendar"/></p>',
    },
    {
      title: 'Whom do I contact for transport?',
      description: '<p>Call the transport desk from the numbers under Emergency Contacts on your profile, or write to <a href="mailto:transport@kestrel.example.org">transport@kestrel.example.org</a>.</p>',
    },
  ];
  // Six entries for each of the two schools make twelve records, each with an id of its own, all
  // of one school before the next.
  return state.organizations.flatMap((org) => faqs.map((faq) => ({ id: newId(state), organization_id: org.id, ...faq })));
}

export function buildPopups(state: StandinState): Popup[] {
  // Registered once, outside the loop over the schools, so that both schools' invitations share
  // one picture.
  const image = registerDocument(state, '/docs/pictures/annual-day.png', {
    type: 'png',
    picture: { kind: 'banner', from: [18, 52, 120], to: [230, 140, 40] },
  });
  // No pop-up shows this picture. It is registered for the FAQ answers, which name its path in
  // their HTML.
  registerDocument(state, '/docs/pictures/calendar.png', {
    type: 'png',
    picture: { kind: 'grid', columns: 7, rows: 6, colour: [200, 60, 60] },
  });
  const thanks = 'Thank you for reaching out. Our team will get back to you within two working days.';
  // Each school gets a closed notice, which ended 60 days ago and has status 0, and a running one
  // with status 1, whose dates reach from 2 days ago to 5 days ahead and so include today on
  // whatever day the data is built.
  return state.organizations.flatMap((org) => [
    // An inactive notice first: the app keeps only active ones.
    {
      id: newId(state),
      organization_id: org.id,
      title: 'Summer Camp Registrations',
      description: 'Registrations for the summer camp are closed.',
      popup_image: '',
      start_date: dayText(addDays(state.today, -90)),
      end_date: dayText(addDays(state.today, -60)),
      status: 0,
      thankyou_msg: thanks,
    },
    {
      id: newId(state),
      organization_id: org.id,
      title: 'Annual Day Invitation',
      description: 'You are cordially invited to our Annual Day celebration. Passes are available at the school reception.',
      popup_image: image,
      start_date: dayText(addDays(state.today, -2)),
      end_date: dayText(addDays(state.today, 5)),
      status: 1,
      thankyou_msg: thanks,
    },
  ]);
}

export function buildRequestTypes(state: StandinState): RequestType[] {
  // The number becomes the status of the record. Certificate Request is the one with 0, so a list
  // that should leave out such types has something to filter.
  const names: [string, number][] = [
    ['Feedback', 1],
    ['Complaint', 1],
    ['Query', 1],
    ['Transport Request', 1],
    ['Certificate Request', 0],
  ];
  return state.organizations.flatMap((org) =>
    names.map(([name, status]) => ({ id: newId(state), organization_id: org.id, name, status })),
  );
}

/**
 * Takes its pupils from state.students alone. addLaterFamilies relies on this: it puts the later
 * pupils there for the length of the call, so that the first ones do not get their notifications
 * twice.
 */
export function buildNotifications(state: StandinState): NotificationRecord[] {
  // The texts are templates and are not derived from the attendance, leave or bill records. The
  // plans run from newest to oldest, and the two oldest days and the fourth are already read.
  const plans: { days: number; hour: number; type: string; title: string; message: string; read: 0 | 1 }[] = [
    { days: 0, hour: 8, type: 'attendance', title: 'Attendance', message: '<p>{name} has been marked <b>present</b> today.</p>', read: 0 },
    { days: -1, hour: 16, type: 'leave', title: 'Leave', message: '<p>The leave application of {name} has been <b>approved</b>.</p>', read: 0 },
    { days: -2, hour: 11, type: 'circular', title: 'New circular', message: '<p>A new circular has been published. Details: https://kestrel.example.org/circulars and on the app.</p>', read: 0 },
    { days: -4, hour: 9, type: 'attendance', title: 'Attendance', message: '<p>{name} was marked <b>absent</b> on this day.</p>', read: 1 },
    { days: -6, hour: 18, type: 'fee', title: 'Fee reminder', message: '<p>The fee bill for the term is due. Please pay on time to avoid late charges.</p>', read: 1 },
    { days: -9, hour: 14, type: 'event', title: 'Event', message: '<p>Parent-Teacher Meeting this Saturday from 9:00 AM &amp; onwards.</p>', read: 1 },
  ];
  const out: NotificationRecord[] = [];
  for (const student of state.students) {
    plans.forEach((plan, i) => {
      // Meera gets only the first two plans, both unread. The check stands before newId, so the
      // skipped plans use up no ids; the other first pupils get six each, which makes 20 records
      // in the first build.
      if (student.id_number === 'KPS3001' && i > 1) return;
      // The position in the plan sets the minute, so the first notice is at 8:05 today and the
      // second at 16:06 yesterday. Only the first {name} in a message is replaced, and no plan has
      // more than one.
      out.push({
        id: newId(state),
        student_id: student.id,
        title: plan.title,
        message: plan.message.replace('{name}', student.first_name),
        type: plan.type,
        is_read: plan.read,
        created_at: isoAt(addDays(state.today, plan.days), plan.hour, 5 + i),
      });
    });
  }
  return out;
}
