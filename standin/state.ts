import type { PictureSpec } from './documents/png';

// The stand-in's whole world: the sample data (built relative to today) plus everything the app
// has written since the last reset. Records are kept in the form the services send them, with a
// few scope fields (organization, session, class) that the app does not read.

// Absolute addresses in the data start with this mark; each answer replaces it with the origin
// the request came to, so links work whichever host name or port the app uses.
export const ORIGIN = '{{origin}}';

export interface Organization {
  id: number;
  name: string;
  principal: string;
  vice_principal: string;
  address: string;
  security_number: string;
  transport_number?: string;
  reception_number: string;
}

export interface Program {
  id: number;
  organization_id: number;
  name: string;
}

export interface SchoolSession {
  id: number;
  organization_id: number;
  name: string;
  start_date: string;
  end_date: string;
}

export interface Student {
  id: number;
  id_number: string;
  uuid: string;
  organization_id: number;
  first_name: string;
  last_name: string;
  dob: number;
  s3_image_path: string;
  apaar_id: string;
  user_name: string;
  email: string;
  gender: string;
  father_name: string;
  mother_name: string;
  phone1: string;
  house_name: string;
  program_id: number;
  session_id: number;
  roll_no: number;
  activation_key: string;
  activated: boolean;
  // Pupils of one family are linked as siblings; linking merges two families.
  family: string;
}

export interface EventRecord {
  id: number;
  organization_id: number;
  session_id: number;
  title: string;
  description: string;
  event_date: string;
  is_holiday: '0' | '1';
}

export interface AttendanceRecord {
  id: number;
  student_id: number;
  program_id: number;
  session_id: number;
  att_date: string;
  // A number; one record carries its label as the text "2", as an older import wrote it.
  att_label_id: number | string;
  att_label: string;
}

export interface LeaveRecord {
  id: number;
  student_id: number;
  program_id: number;
  session_id: number;
  from_date: string;
  to_date: string;
  apply_reason: string;
  reject_reason: string | null;
  // "approved", "pending" or "rejected", in the case the school's staff typed it.
  status: string;
  attachment: string | null;
  created_at: string;
  updated_at: string;
}

export interface Circular {
  id: number;
  organization_id: number;
  session_id: number;
  // Null: for every class of the school.
  program_ids: number[] | null;
  circular_no: string;
  circular_topic: string;
  circular_desc: string;
  circular_file?: string;
  created_at: string;
}

export interface Newsletter {
  id: number;
  organization_id: number;
  session_id: number;
  title: string;
  issue: string;
  newsletter_file: string;
  created_at: string;
}

export interface Word {
  id: number;
  organization_id: number;
  word_date: string;
  title: string;
  description: string;
  quote: string;
}

export interface Faq {
  id: number;
  organization_id: number;
  title: string;
  description: string;
}

export interface Popup {
  id: number;
  organization_id: number;
  title: string;
  description: string;
  popup_image: string;
  start_date: string;
  end_date: string;
  status: number;
  thankyou_msg: string;
}

export interface RequestType {
  id: number;
  organization_id: number;
  name: string;
  status: number;
}

export interface NotificationRecord {
  id: number;
  student_id: number;
  title: string;
  message: string;
  type: string;
  is_read: 0 | 1;
  created_at: string;
}

export interface Period {
  id: number;
  program_id: number;
  session_id: number;
  day: string;
  start_time: string;
  end_time: string;
  class_time_table_programs: { id: number; subject: { id: number; name: string }; teacher_name: string }[];
}

export interface UploadedTimetable {
  id: number;
  program_id: number;
  session_id: number;
  timetable_docs: string;
}

export interface SyllabusRecord {
  id: number;
  program_id: number;
  session_id: number;
  subject: { id: number; name: string };
  syllabus_desc: string;
  syllabus_docs: string | null;
}

export interface ResultRecord {
  id: number;
  class_name: string;
  term: number;
  session_name: string;
  organization_id: number;
  student_id: number;
  session_id: number;
  student_idNumber: string;
  // Kept for the report document, not part of the list's wire form.
  marks: { subject: string; marks: number; max: number; grade: string }[];
}

export interface Course {
  id: number;
  shortname: string;
  fullname: string;
  displayname: string;
  summary: string;
  lastaccess: number;
  overviewfiles: { filename: string; fileurl: string; mimetype: string }[];
  // Admission numbers of the enrolled pupils.
  enrolled: string[];
}

export interface Homework {
  id: number;
  course_id: number;
  date: string;
  title: string;
  description: string;
  content: string;
  timemodified: string;
}

export interface CourseSection {
  section_id: number;
  section_name: string;
  section_summary: string;
  modules: {
    module_id: number;
    module_type: string;
    module_name: string;
    contents: { filename: string; fileurl: string; content: string }[];
  }[];
}

export interface DueBill {
  bill_number: string;
  bill_date: string;
  due_date: string;
  fee_head: string;
  payable_amount: number;
  status: 'due';
  download_link: string;
  payment_link: string;
}

export interface PaidBill {
  bill_number: string;
  fee_head: string;
  paid_amount: number;
  paid_at: string;
  payment_mode: string;
  transaction_id: string;
  receipt_link: string;
}

export interface Bills {
  outstanding_bills: DueBill[];
  previous_bills: PaidBill[];
}

export type DocumentSpec =
  | { type: 'pdf'; title: string; lines: string[] }
  | { type: 'docx'; title: string; lines: string[] }
  | { type: 'png'; picture: PictureSpec }
  // A file a parent uploaded, served back as it came.
  | { type: 'upload'; contentType: string; data: Buffer };

export interface StoredFeedback {
  id: number;
  organization_id: string;
  fields: Record<string, string>;
  files: { field: string; filename: string; contentType: string; size: number }[];
  received_at: string;
}

export interface StandinState {
  today: Date;
  organizations: Organization[];
  programs: Program[];
  sessions: SchoolSession[];
  students: Student[];
  events: EventRecord[];
  attendance: AttendanceRecord[];
  leaves: LeaveRecord[];
  circulars: Circular[];
  newsletters: Newsletter[];
  words: Word[];
  faqs: Faq[];
  popups: Popup[];
  requestTypes: RequestType[];
  notifications: NotificationRecord[];
  periods: Period[];
  uploadedTimetables: UploadedTimetable[];
  syllabus: SyllabusRecord[];
  results: ResultRecord[];
  courses: Course[];
  homework: Homework[];
  courseContent: Map<number, CourseSection[]>;
  // By admission number.
  bills: Map<string, Bills>;
  // By path on the stand-in's origin (for example "/docs/circulars/12.pdf").
  documents: Map<string, DocumentSpec>;
  feedback: StoredFeedback[];
  pushTokens: { student_id: number; fcm_token: string; stored_at: string }[];
  lastPayment: { bill_number: string; id_number: string; amount: number; paid_at: string; transaction_id: string } | null;
  nextId: number;
}

export function newId(state: StandinState): number {
  state.nextId += 1;
  return state.nextId;
}

// Registers a document and gives its absolute address.
export function registerDocument(state: StandinState, path: string, spec: DocumentSpec): string {
  state.documents.set(path, spec);
  return `${ORIGIN}${path}`;
}
