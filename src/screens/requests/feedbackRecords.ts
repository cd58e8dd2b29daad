// What the feedback desk reads from the School service's answers and the pupil's record.
import { at, identifier, listOf, num, shape, shownText, text } from '../../domain/answers';
import type { StudentDetails } from '../../domain/studentDetails';
import type { Identifier } from '../../domain/answers';
import type { FeedbackValue, FileDescription } from '../../services';

const activeRecord = shape({ status: num, name: text, thankyou_msg: text });
const activeRecords = (body: unknown) => listOf(activeRecord)(at(body, 'data')).filter((r) => r.status === 1);

// The names of the active request types, in the answer's order.
export function requestTypesOf(body: unknown): string[] {
  return activeRecords(body).flatMap((record) => (record.name === undefined ? [] : [record.name]));
}

// The first active pop-up record's thank-you message; none when it has none.
export function thankYouMessageOf(body: unknown): string | null {
  return activeRecords(body)[0]?.thankyou_msg ?? null;
}

export interface Contact {
  email: string;
  mobile: string;
}

export function contactOf(record: StudentDetails): Contact {
  return { email: text(record.email) ?? '', mobile: shownText(record.phone1) ?? '' };
}

// The school of the feedback operations: the record's top-level organization id.
export function feedbackOrganization(record: StudentDetails): Identifier | undefined {
  return identifier(record.organization_id);
}

export interface FeedbackEntries extends Contact {
  requestType: string;
  details: string;
  attachment: FileDescription | null;
}

// The record sent, its fields in the order the service reads them. A field the pupil's record
// lacks goes as missing (the client writes it as the text null).
export function feedbackRecord(record: StudentDetails, entries: FeedbackEntries): Record<string, FeedbackValue> {
  const names = [text(record.first_name), text(record.last_name)].filter((name) => name !== undefined);
  return {
    id_number: shownText(record.uuid),
    school_name: text(at(record, 'student_program', 'organization', 'name')),
    stakeholder_email: entries.email,
    stakeholder_mob: entries.mobile,
    request_type: entries.requestType || 'N/A',
    stakeholder_name: text(record.father_name),
    student_name: names.length > 0 ? names.join(' ') : undefined,
    student_class: text(at(record, 'student_program', 'program', 'name')),
    details: entries.details === '' ? 'N/A' : entries.details,
    attachment: entries.attachment,
  };
}
