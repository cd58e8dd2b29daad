// The Course service's answers, read field by field.
import { at, filledText, identifier, listOf, num, shape, text } from '../../domain/answers';

export const readCourse = shape({
  id: identifier,
  fullname: text,
  displayname: text,
  lastaccess: num,
  overviewfiles: listOf(shape({ fileurl: filledText })),
});

export type CourseRecord = NonNullable<ReturnType<typeof readCourse>>;

// The enrolled courses of a `getEnrollCourses` body; no list reads as none.
export const readCourses = (body: unknown) => listOf(readCourse)(at(body, 'data'));

// The first overview picture's address, when the course has one.
export const overviewPicture = (course: CourseRecord): string | undefined => course.overviewfiles?.[0]?.fileurl;

const readContentItem = shape({ filename: text, fileurl: text, content: text });
const readModule = shape({ module_type: text, module_name: text, contents: listOf(readContentItem) });
const readSection = shape({ section_name: text, section_summary: text, modules: listOf(readModule) });

export type ContentItem = NonNullable<ReturnType<typeof readContentItem>>;
export type CourseModule = NonNullable<ReturnType<typeof readModule>>;
export type CourseSection = NonNullable<ReturnType<typeof readSection>>;

// The sections of a `getDetailedCourse` body; without a list, none.
export const readSections = (body: unknown): CourseSection[] => listOf(readSection)(at(body, 'data'));

// Module titles carry two entities of the server's own: "&nbsp;" and "&amp;"; others stay.
export const cleanString = (value: string): string => value.replaceAll('&nbsp;', ' ').replaceAll('&amp;', '&');
