/*
 * Builds sample courses, their homework and their content from short seeds, with dates counted
 * from the state's today. Courses and homework are made from the seed list passed in, so a second
 * list can be added later without moving the ids of the first. Course content is built from the
 * main list alone. The seed's id ties the three together: it is the course id, the homework's
 * course_id, the key of the content map and part of the document paths. Pictures and PDFs are
 * registered in the state during the build, and the records hold the addresses returned.
 */
import { addDays, dayText, isoAt, unixSeconds } from '../dates';
import type { Course, CourseSection, Homework, StandinState } from '../state';
import { ORIGIN, newId, registerDocument } from '../state';

// The learning-management server: enrolled courses, their homework by day, their content.

export interface CourseSeed {
  /**
   * Must be unique across both seed lists, since section, module and document paths are made from
   * it. Course 201 has sections 2010 to 2013 and modules 20101 to 20105.
   */
  id: number;
  /**
   * Gives the three names of the course: Mathematics in 5A becomes MATH-5A, MATHEMATICS_CLASS_5A
   * and Mathematics Class 5A.
   */
  subject: string;
  klass: string;
  /**
   * Id numbers of the enrolled pupils. The course receives this same array, not a copy, so
   * changing a course's enrolled list in place changes the seed too.
   */
  pupils: string[];
  /**
   * Days from today, negative for the past. 19 hours are added to the day, so with today at
   * midnight a value of 0 would point to seven in the evening. Null stands for a course never
   * opened and becomes 0.
   */
  lastAccessDays: number | null;
  /**
   * Red, green and blue of the banner's starting colour, used again for the homework picture. With
   * null the course has no overview file, and the homework picture falls back to grey.
   */
  banner: [number, number, number] | null;
  // Days from today that have homework, with the number of items.
  homework: [number, number][];
}

/**
 * The homework pairs are day and count: [0, 2] is two items today and [-3, 1] one item three days
 * ago, so course 201 has five items in all.
 */
const SEEDS: CourseSeed[] = [
  { id: 201, subject: 'Mathematics', klass: '5A', pupils: ['KPS1001'], lastAccessDays: -1, banner: [30, 90, 170], homework: [[0, 2], [1, 1], [-1, 1], [-3, 1]] },
  { id: 202, subject: 'English', klass: '5A', pupils: ['KPS1001'], lastAccessDays: -3, banner: null, homework: [[0, 1], [-2, 1]] },
  { id: 203, subject: 'Science', klass: '5A', pupils: ['KPS1001'], lastAccessDays: null, banner: [20, 130, 90], homework: [[-1, 1], [-4, 2]] },
  { id: 211, subject: 'Physics', klass: '8B', pupils: ['KPS1002'], lastAccessDays: -2, banner: [120, 40, 140], homework: [[0, 1], [-1, 1]] },
  { id: 212, subject: 'French', klass: '8B', pupils: ['KPS1002'], lastAccessDays: -6, banner: null, homework: [[-2, 1]] },
  { id: 221, subject: 'English', klass: '2C', pupils: ['KPS2001'], lastAccessDays: null, banner: [200, 90, 40], homework: [[-1, 1]] },
];

// Ishaan's course, added after the others so that their ids stay as they are.
export const LATER_SEEDS: CourseSeed[] = [
  { id: 231, subject: 'Mathematics', klass: '5A', pupils: ['KPS4001'], lastAccessDays: -1, banner: [40, 110, 160], homework: [[0, 2], [-1, 1]] },
];

/**
 * buildHomework picks from these by remainder, so adding or removing a task changes which one
 * existing homework shows.
 */
const TASKS = [
  { title: 'Practice worksheet', what: 'Solve the questions of the worksheet in your notebook.' },
  { title: 'Reading assignment', what: 'Read the chapter and note down five new words with their meanings.' },
  { title: 'Short project', what: 'Prepare a one-page chart with drawings and bring it to class.' },
];

export function buildCourses(state: StandinState, seeds: readonly CourseSeed[] = SEEDS): Course[] {
  return seeds.map((seed) => ({
    id: seed.id,
    shortname: `${seed.subject.slice(0, 4).toUpperCase()}-${seed.klass}`,
    fullname: `${seed.subject.toUpperCase()}_CLASS_${seed.klass}`,
    displayname: `${seed.subject} Class ${seed.klass}`,
    summary: `<p>${seed.subject} for Class ${seed.klass}.</p>`,
    lastaccess: seed.lastAccessDays === null ? 0 : unixSeconds(new Date(addDays(state.today, seed.lastAccessDays).getTime() + 19 * 3600_000)),
    overviewfiles: seed.banner
      ? [
          {
            filename: 'course-banner.png',
            fileurl: registerDocument(state, `/docs/courses/${seed.id}/banner.png`, {
              type: 'png',
              picture: { kind: 'banner', from: seed.banner, to: [240, 240, 240] },
            }),
            mimetype: 'image/png',
          },
        ]
      : [],
    enrolled: seed.pupils,
  }));
}

// Every description holds a link to the course page and a picture of the task.
export function buildHomework(state: StandinState, seeds: readonly CourseSeed[] = SEEDS): Homework[] {
  // Items follow the order of the seeds and their pairs, not the date: course 201 gives today,
  // tomorrow, yesterday and then three days ago.
  const out: Homework[] = [];
  for (const seed of seeds) {
    // Registered once per course, outside the loops over days and items, so all homework of a
    // course shows the same picture.
    const picture = registerDocument(state, `/docs/courses/${seed.id}/homework.png`, {
      type: 'png',
      picture: { kind: 'grid', columns: 6, rows: 3, colour: seed.banner ?? [90, 90, 90] },
    });
    for (const [offset, count] of seed.homework) {
      const day = addDays(state.today, offset);
      for (let i = 0; i < count; i++) {
        // Items of one day step through the tasks. For course 201 today the sums are 231 and 232,
        // with remainders 0 and 1, so the worksheet comes first and the reading second;
        // yesterday's sum of 230 gives the project. Adding 30 does not alter the remainder while
        // there are three tasks.
        const task = TASKS[(seed.id + offset + i + 30) % TASKS.length] ?? TASKS[0];
        // Would skip an item only if TASKS were empty.
        if (!task) continue;
        // Taken ahead of the record because the link in the description contains it.
        const id = newId(state);
        // The time of change is the day before the homework's date, at 17:30 for the first item
        // and a minute later for each one after it.
        out.push({
          id,
          course_id: seed.id,
          date: dayText(day),
          title: `${seed.subject}: ${task.title}`,
          description:
            `<p>${task.what} Instructions are on the <a href="${ORIGIN}/pages/lms/homework/${id}">homework page</a>.</p>` +
            `<p><img src="${picture}" alt="${seed.subject} task sheet" width="240" height="120"></p>`,
          content:
            `<p><b>Due:</b> next class.</p><ul><li>Write neatly and show your working.</li><li>Ask your teacher if anything is unclear.</li></ul>` +
            `<p>Reference: <a href="${ORIGIN}/pages/lms/course/${seed.id}">course page</a>.</p>`,
          timemodified: isoAt(addDays(day, -1), 17, 30 + i),
        });
      }
    }
  }
  return out;
}

/**
 * Gives each course the same four sections, which between them show the different shapes of a
 * module: contents that are empty, that hold only text, that list two files, or that hold just an
 * address.
 */
export function buildCourseContent(state: StandinState): Map<number, CourseSection[]> {
  const content = new Map<number, CourseSection[]>();
  for (const seed of SEEDS) {
    // Both PDFs are registered before the sections are built, because the Worksheet 1 module needs
    // their addresses.
    const worksheet = registerDocument(state, `/docs/courses/${seed.id}/worksheet-1.pdf`, {
      type: 'pdf',
      title: `${seed.subject} Class ${seed.klass}: Worksheet 1`,
      lines: ['1. Answer the questions of chapter 1.', '2. Draw and label the diagram.', '3. Bring the worksheet to the next class.'],
    });
    const notes = registerDocument(state, `/docs/courses/${seed.id}/chapter-1-notes.pdf`, {
      type: 'pdf',
      title: `${seed.subject} Class ${seed.klass}: Chapter 1 notes`,
      lines: ['Key ideas of chapter 1, with examples and a short summary.'],
    });
    // Sections are numbered from ten times the course id and modules from a hundred times it,
    // which leaves room for ten sections and a hundred modules before they run into the next
    // course's numbers.
    content.set(seed.id, [
      {
        section_id: seed.id * 10,
        section_name: 'General',
        section_summary: `<p>Welcome to <b>${seed.subject}</b>! Announcements and the course plan are here.</p>`,
        modules: [
          { module_id: seed.id * 100 + 1, module_type: 'forum', module_name: 'Announcements', contents: [] },
        ],
      },
      {
        section_id: seed.id * 10 + 1,
        section_name: 'Chapter 1: Getting Started',
        section_summary:
          `<h3>What we learn</h3><p>The basics of ${seed.subject.toLowerCase()}, step by step.</p>` +
          '<p>Watch first: <a href="https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5">Introduction video</a></p>',
        modules: [
          {
            module_id: seed.id * 100 + 2,
            module_type: 'page',
            module_name: 'Lesson&nbsp;1: Ideas &amp; Examples',
            contents: [
              {
                filename: '',
                fileurl: '',
                content:
                  '<h3>Lesson 1</h3><p>Read the notes, then try the examples.</p>' +
                  '<ul><li>Example one</li><li>Example two</li></ul>' +
                  '<p><a href="https://www.youtube.com/watch?v=aqz-KE-bpKQ">Watch the lesson video</a></p>' +
                  // Not a watch address, and not a video id: both are ordinary links.
                  '<p>Also at <a href="https://youtu.be/aqz-KE-bpKQ">the short address</a> and in the <a href="https://www.youtube.com/watch?v=lesson-1-playlist">lesson playlist</a>.</p>' +
                  `<p>More practice on the <a href="${ORIGIN}/pages/lms/practice/${seed.id}">practice page</a>.</p>`,
              },
            ],
          },
          {
            module_id: seed.id * 100 + 3,
            module_type: 'resource',
            module_name: 'Worksheet 1',
            contents: [
              { filename: 'worksheet-1.pdf', fileurl: worksheet, content: '' },
              { filename: 'chapter-1-notes.pdf', fileurl: notes, content: '' },
            ],
          },
          {
            module_id: seed.id * 100 + 4,
            module_type: 'url',
            module_name: 'Interactive activity',
            contents: [{ filename: '', fileurl: `${ORIGIN}/pages/lms/activity/${seed.id}`, content: '' }],
          },
        ],
      },
      {
        section_id: seed.id * 10 + 2,
        section_name: 'Chapter 2: Going Further',
        section_summary: '',
        modules: [
          {
            module_id: seed.id * 100 + 5,
            module_type: 'assign',
            module_name: 'Chapter 2 assignment',
            contents: [],
          },
        ],
      },
      // Not published yet: no summary and no modules.
      { section_id: seed.id * 10 + 3, section_name: 'Revision', section_summary: '', modules: [] },
    ]);
  }
  // The map has keys only for the courses in SEEDS, so looking up course 231 gives undefined and
  // the reader has to handle that.
  return content;
}
