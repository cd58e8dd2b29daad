/*
 * Receives the two form uploads and stores them in the shared state, one as a leave record and one
 * as a feedback entry. Both handlers check session, header spelling and school before they read
 * the body, then the order of the form's parts, then the values. State is changed only after the
 * last check, so a refused upload leaves no record behind. The order and names of the parts are
 * strict on purpose of the contract with the app, and the two uploads use different error shapes.
 */
import { dayText, parseDayText } from '../dates';
import { json, refuse } from '../http';
import type { MultipartForm } from '../multipart';
import { MultipartError, boundaryOf, parseMultipart } from '../multipart';
import type { LeaveRecord } from '../state';
import { newId, registerDocument } from '../state';
import type { Ctx, Route } from './context';
import { requireMember, requireOrganization, requireSession } from './common';

// The two multipart uploads: leave applications and the stakeholder experience desk.

const MAX_ATTACHMENT_BYTES = 2 * 1024 * 1024;

/**
 * Turns a bad form into a 400 answer. Only MultipartError is translated; any other error, such as
 * a failure while reading the body, is passed on unchanged.
 */
async function readForm(ctx: Ctx): Promise<MultipartForm> {
  const boundary = boundaryOf(ctx.header('content-type'));
  if (!boundary) return refuse(400, { success: false, message: 'The request must be multipart/form-data with a boundary.' });
  try {
    return parseMultipart(await ctx.body(), boundary);
  } catch (error) {
    if (error instanceof MultipartError) return refuse(400, { success: false, message: `Malformed form: ${error.message}.` });
    throw error;
  }
}

/**
 * Slashes become underscores first, because the second step would simply delete them and join the
 * parts. "my/notes (1).pdf" becomes "my_notes 1.pdf". Letters outside ASCII are dropped too, the
 * rest is cut to 120 characters, and a name with nothing left becomes "file".
 */
const safeName = (name: string): string => name.replace(/[/\\]/g, '_').replace(/[^\w.\- ]/g, '').slice(0, 120) || 'file';

/**
 * The return type never lets the compiler treat a value as present after a failed check, which the
 * date comparison in the leave route relies on.
 */
function leaveRefusal(leave: string): never {
  return refuse(422, { success: false, message: { errors: { leave } } });
}

// The app names the school's header differently on the two uploads; each upload checks that it
// came under the name the app is known to send, so a change on the app's side shows here.
function requireHeaderSpelling(ctx: Ctx, spelling: string): void {
  // The raw list alternates names and values, so the even positions are the names. It is used
  // because it keeps the sender's capitals, which this check depends on.
  const names = ctx.rawHeaders.filter((_, index) => index % 2 === 0);
  if (!names.includes(spelling)) {
    const sent = names.find((name) => name.toLowerCase() === spelling.toLowerCase());
    refuse(400, {
      success: false,
      message: sent ? `This upload reads the header "${spelling}", not "${sent}".` : `The ${spelling} header is required.`,
    });
  }
}

/**
 * Serves both as the required order of the parts and as the list of fields that must not be blank.
 */
const LEAVE_FIELDS = ['student_id', 'program_id', 'session_id', 'from_date', 'to_date', 'apply_reason'];

// The six text fields in this order, then at most one file part "attachment".
function checkLeaveParts(form: MultipartForm): void {
  // Names that belong to file parts are taken out, leaving the text parts to compare. That alone
  // would accept a file sent first, so the first six entries of the full order are compared as
  // well.
  const texts = form.order.filter((name) => !form.files.some((f) => f.field === name));
  const filesOk = form.files.length === 0 || (form.files.length === 1 && form.files[0]?.field === 'attachment');
  const orderOk =
    texts.length === LEAVE_FIELDS.length &&
    texts.every((name, i) => name === LEAVE_FIELDS[i]) &&
    form.order.slice(0, LEAVE_FIELDS.length).every((name, i) => name === LEAVE_FIELDS[i]);
  if (!orderOk || !filesOk) {
    leaveRefusal(`The form must hold ${LEAVE_FIELDS.join(', ')} in this order, then at most one file part "attachment"; it held ${form.order.join(', ')}.`);
  }
}

const FEEDBACK_FIELDS = [
  'id_number',
  'school_name',
  'stakeholder_email',
  'stakeholder_mob',
  'request_type',
  'stakeholder_name',
  'student_name',
  'student_class',
  'details',
  'attachment',
];

/**
 * Puts the text in an array under form, whereas leaveRefusal gives a plain string under leave.
 */
function feedbackRefusal(text: string): never {
  return refuse(422, { success: false, message: { errors: { form: [text] } } });
}

// The ten fields in this order; "attachment" is the text null, or the file, which then comes
// once more, the same file, as the part "attchement".
function checkFeedbackParts(form: MultipartForm): void {
  // Whether "attachment" came as a file decides the expected list: ten parts without a file,
  // eleven with one. The odd spelling of the eleventh is part of the format and must stay.
  const file = form.files.find((f) => f.field === 'attachment');
  const expected = file ? [...FEEDBACK_FIELDS, 'attchement'] : FEEDBACK_FIELDS;
  if (form.order.length !== expected.length || form.order.some((name, i) => name !== expected[i])) {
    feedbackRefusal(`The form must hold ${expected.join(', ')} in this order; it held ${form.order.join(', ')}.`);
  }
  if (!file) {
    if (form.fields.attachment !== 'null' || form.files.length > 0) {
      feedbackRefusal('Without a file the attachment part must be the text null, and no file may come.');
    }
    return;
  }
  // Name, content type and bytes must all agree. The count of two also rules out a further file
  // sent under the name of a text field.
  const repeat = form.files.find((f) => f.field === 'attchement');
  if (
    form.files.length !== 2 ||
    !repeat ||
    repeat.filename !== file.filename ||
    repeat.contentType !== file.contentType ||
    !repeat.data.equals(file.data)
  ) {
    feedbackRefusal('The file under "attchement" must be the file under "attachment" once more.');
  }
}

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/student/leave',
    handler: async (ctx) => {
      const account = requireSession(ctx);
      requireHeaderSpelling(ctx, 'Organization-id');
      const organization = requireOrganization(ctx, account);
      const form = await readForm(ctx);
      checkLeaveParts(form);
      // Trimming serves the checks only, so a reason made of spaces is refused, while an accepted
      // one is stored with its spaces.
      const field = (name: string): string => (form.fields[name] ?? '').trim();
      for (const name of LEAVE_FIELDS) {
        if (!field(name)) leaveRefusal(`The ${name.replace(/_/g, ' ')} field is required.`);
      }
      const student = requireMember(ctx, account, field('student_id'));
      if (student.organization_id !== organization) {
        refuse(403, { success: false, message: 'The student does not belong to this organization.' });
      }
      // The ids sent must equal the pupil's own class and session, so the record below can take
      // them from the pupil.
      if (String(student.program_id) !== field('program_id') || String(student.session_id) !== field('session_id')) {
        leaveRefusal('The class or session does not match the student.');
      }
      const from = parseDayText(field('from_date'));
      const to = parseDayText(field('to_date'));
      if (!from) leaveRefusal('The from date is not a valid date.');
      if (!to) leaveRefusal('The to date is not a valid date.');
      if (to < from) leaveRefusal('The to date must be a date after or equal to the from date.');
      const fromText = dayText(from);
      const toText = dayText(to);
      // Two spans overlap when each starts no later than the other ends, with both end days
      // included. Against a leave from the 10th to the 12th, a request for the 12th to the 14th is
      // refused and one from the 13th passes. Rejected leaves do not block their dates.
      const overlapping = ctx.world.state.leaves.some(
        (l) => l.student_id === student.id && l.status.toLowerCase() !== 'rejected' && l.from_date <= toText && l.to_date >= fromText,
      );
      if (overlapping) leaveRefusal('A leave has already been applied for these dates.');

      const { state } = ctx.world;
      // Taken once, as the same id goes into the record and into the path of its attachment.
      const id = newId(state);
      const file = form.files[0];
      const now = ctx.world.now().toISOString();
      const leave: LeaveRecord = {
        id,
        student_id: student.id,
        program_id: student.program_id,
        session_id: student.session_id,
        from_date: fromText,
        to_date: toText,
        // The reason is kept exactly as typed.
        apply_reason: form.fields.apply_reason ?? '',
        reject_reason: null,
        status: 'pending',
        attachment: file
          ? registerDocument(state, `/docs/uploads/leave-${id}/${safeName(file.filename)}`, {
              type: 'upload',
              contentType: file.contentType,
              data: file.data,
            })
          : null,
        created_at: now,
        updated_at: now,
      };
      state.leaves.push(leave);
      return json(201, { success: true, message: 'Leave applied successfully.', data: leave });
    },
  },
  {
    method: 'POST',
    pattern: '/api/student/stakeholder-experience',
    handler: async (ctx) => {
      const account = requireSession(ctx);
      requireHeaderSpelling(ctx, 'organization-id');
      const organization = requireOrganization(ctx, account);
      const form = await readForm(ctx);
      checkFeedbackParts(form);
      const { state } = ctx.world;
      const family = ctx.world.familyOf(account);
      // Despite its name, id_number is compared with the pupil's uuid here, not with the admission
      // number. The pupil must be in the account's family and also in the school named by the
      // header.
      if (!family.some((s) => s.uuid === form.fields.id_number && s.organization_id === organization)) {
        feedbackRefusal('The id number is not a pupil of this school in your family.');
      }
      const type = form.fields.request_type ?? '';
      // "N/A" is accepted for every school; any other type must match the name of one of this
      // school's entries with status 1.
      if (type !== 'N/A' && !state.requestTypes.some((r) => r.organization_id === organization && r.status === 1 && r.name === type)) {
        feedbackRefusal(`"${type}" is not a request type of this school.`);
      }
      // The limit is 2 × 1024 × 1024 = 2097152 bytes, the 2048 kilobytes of the message; a file of
      // exactly that size passes.
      const tooLarge = form.files.find((f) => f.data.length > MAX_ATTACHMENT_BYTES);
      if (tooLarge) {
        refuse(422, {
          success: false,
          message: { errors: { [tooLarge.field]: ['The attachment may not be greater than 2048 kilobytes.'] } },
        });
      }
      const id = newId(state);
      // Only the name, type and size of each file are kept, not its bytes. A file sent with the
      // form is therefore listed twice, once under each part name.
      state.feedback.push({
        id,
        organization_id: String(organization),
        fields: { ...form.fields },
        files: form.files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })),
        received_at: ctx.world.now().toISOString(),
      });
      return json(201, { success: true, message: 'Your request has been submitted successfully.', data: { id } });
    },
  },
];
