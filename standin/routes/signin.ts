/*
 * Takes a pupil from an inactive account to an open session in two exchanges, each made of a
 * request for a one-time code and a request that checks it. Activation compares the contact data
 * and key with the pupil's record, and its second step sets student.activated. Login asks for a
 * code only for an activated pupil and returns a session token once the code is accepted. No
 * progress is kept here between the two requests apart from the code, so the second request names
 * the pupil again.
 */
import { json, refuse } from '../http';
import type { OtpCheck } from '../otp';
import type { Student } from '../state';
import { studentDetails } from '../views';
import type { Ctx, Route } from './context';
import type { Fields } from './common';
import { text, wrappedBody } from './common';

// Activation and login: the OTP requests answer with `message`, refusals carry `message` alone.

const OTP_REFUSALS: Record<Exclude<OtpCheck, 'ok'>, string> = {
  wrong: 'Invalid OTP.',
  expired: 'OTP has expired. Please request a new one.',
  none: 'No OTP has been requested, or it has been used up. Please request a new one.',
};

/**
 * Stops at the first empty field, so the order of names decides which message the user sees. The
 * field name becomes words: id_number gives "The id number field is required."
 */
function required(fields: Fields, names: string[]): void {
  for (const name of names) {
    if (!text(fields, name)) refuse(422, { success: false, message: `The ${name.replace(/_/g, ' ')} field is required.` });
  }
}

/**
 * Always yields a pupil or ends the request, because refuse does not return; callers need no null
 * check.
 */
function knownPupil(ctx: Ctx, fields: Fields): Student {
  return (
    ctx.world.studentByAdmission(text(fields, 'id_number')) ??
    refuse(404, { success: false, message: 'No student found with this admission number.' })
  );
}

// The activation request must name the pupil's registered contact data and the school's key.
function checkActivationDetails(student: Student, fields: Fields): void {
  // A record may hold several numbers separated by commas. The request must give one of them in
  // full, as the comparison is with whole entries and not with part of the text.
  const phones = student.phone1.split(',').map((p) => p.trim());
  if (!phones.includes(text(fields, 'phone1'))) {
    refuse(422, { success: false, message: 'The mobile number does not match our records.' });
  }
  if (text(fields, 'email').toLowerCase() !== student.email.toLowerCase()) {
    refuse(422, { success: false, message: 'The email address does not match our records.' });
  }
  if (text(fields, 'activation_key') !== student.activation_key) {
    refuse(422, { success: false, message: 'Invalid activation key.' });
  }
  // This comes last so that only a request with matching details learns that the account is
  // already active.
  if (student.activated) {
    refuse(422, { success: false, message: 'This account is already activated. Please log in.' });
  }
}

export const signinRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/student/otp',
    handler: async (ctx) => {
      const fields = await wrappedBody(ctx);
      required(fields, ['id_number', 'phone1', 'email', 'activation_key']);
      const student = knownPupil(ctx, fields);
      checkActivationDetails(student, fields);
      ctx.world.sendOtp('activation', student);
      return json(200, { success: true, message: 'OTP has been sent to your registered mobile number and email.' });
    },
  },
  {
    method: 'POST',
    pattern: '/api/student/verify',
    handler: async (ctx) => {
      const fields = await wrappedBody(ctx);
      required(fields, ['id_number', 'phone1', 'email', 'activation_key', 'otp']);
      const student = knownPupil(ctx, fields);
      // The details are checked again because the request for the code left no mark that they had
      // matched. This also turns away an account activated in the meantime, before its code is
      // looked at.
      checkActivationDetails(student, fields);
      const check = ctx.world.otps.check('activation', student.id_number, text(fields, 'otp'));
      // The type of OTP_REFUSALS demands a text for each outcome except ok, so a new outcome in
      // OtpCheck fails to compile until it has one.
      if (check !== 'ok') refuse(422, { success: false, message: OTP_REFUSALS[check] });
      // Changes the shared record itself; the login route reads this flag before it sends a code.
      student.activated = true;
      return json(200, { success: true, message: 'Your account has been activated successfully.' });
    },
  },
  {
    method: 'POST',
    pattern: '/api/student/send-login-otp',
    handler: async (ctx) => {
      const fields = await wrappedBody(ctx);
      required(fields, ['id_number']);
      const student = knownPupil(ctx, fields);
      if (!student.activated) {
        refuse(403, { success: false, message: 'Your account is not activated yet. Please activate your account first.' });
      }
      ctx.world.sendOtp('login', student);
      return json(200, { success: true, message: 'OTP sent to your registered mobile number and email.' });
    },
  },
  {
    method: 'POST',
    pattern: '/api/student/verify-login-otp',
    handler: async (ctx) => {
      const fields = await wrappedBody(ctx);
      required(fields, ['id_number', 'otp']);
      const student = knownPupil(ctx, fields);
      const check = ctx.world.otps.check('login', student.id_number, text(fields, 'otp'));
      if (check !== 'ok') refuse(422, { success: false, message: OTP_REFUSALS[check] });
      // The session is opened only after the code has passed, under the purpose login, which is
      // kept apart from activation.
      const token = ctx.world.openSession(student);
      return json(200, {
        success: true,
        message: 'Login successful.',
        token,
        data: studentDetails(ctx.world.state, student),
      });
    },
  },
];
