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

const safeName = (name: string): string => name.replace(/[/\\]/g, '_').replace(/[^\w.\- ]/g, '').slice(0, 120) || 'file';

function leaveRefusal(leave: string): never {
  return refuse(422, { success: false, message: { errors: { leave } } });
}

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/student/leave',
    handler: async (ctx) => {
      const account = requireSession(ctx);
      // Header names are case-insensitive: the app's "Organization-id" arrives here too.
      const organization = requireOrganization(ctx, account);
      const form = await readForm(ctx);
      const field = (name: string): string => (form.fields[name] ?? '').trim();
      for (const name of ['student_id', 'program_id', 'session_id', 'from_date', 'to_date', 'apply_reason']) {
        if (!field(name)) leaveRefusal(`The ${name.replace(/_/g, ' ')} field is required.`);
      }
      const student = requireMember(ctx, account, field('student_id'));
      if (student.organization_id !== organization) {
        refuse(403, { success: false, message: 'The student does not belong to this organization.' });
      }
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
      const overlapping = ctx.world.state.leaves.some(
        (l) => l.student_id === student.id && l.status !== 'rejected' && l.from_date <= toText && l.to_date >= fromText,
      );
      if (overlapping) leaveRefusal('A leave has already been applied for these dates.');

      const { state } = ctx.world;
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
      const organization = requireOrganization(ctx, account);
      const form = await readForm(ctx);
      const tooLarge = form.files.find((f) => f.data.length > MAX_ATTACHMENT_BYTES);
      if (tooLarge) {
        refuse(422, {
          success: false,
          message: { errors: { [tooLarge.field]: ['The attachment may not be greater than 2048 kilobytes.'] } },
        });
      }
      const { state } = ctx.world;
      const id = newId(state);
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
