/*
 * Answers the requests of a signed-in parent about the pupils of the family. Handlers first turn
 * the token into the account's pupil with `requireSession`, then compare families before they
 * touch another pupil's data. Linking a sibling takes two calls: one sends an OTP bound to the
 * asking family, the other checks it and joins the pupils. Code after a `refuse` call relies on
 * that call not returning.
 */
import { json, refuse } from '../http';
import { siblingEntry, studentDetails } from '../views';
import type { Route } from './context';
import { jsonBody, requireMember, requireSession, text } from './common';

// The signed-in family: pupil records, siblings (linking included), notifications, push tokens.
// A token reaches only the pupils of its own family.

export const familyRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/student/details',
    handler: (ctx) => {
      const account = requireSession(ctx);
      const id = text(ctx.query, 'student_id');
      const student = id ? requireMember(ctx, account, id) : account;
      return json(200, studentDetails(ctx.world.state, student));
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/sibling',
    handler: (ctx) => {
      const account = requireSession(ctx);
      // `text` gives an empty text for a missing id, so `||` falls back to the account's own
      // pupil. A given id must belong to the family or the answer is 403.
      const student = requireMember(ctx, account, text(ctx.query, 'student_id') || account.id);
      // The whole family, the pupil asked about included, so the parent can switch back.
      const family = ctx.world.familyOf(student).sort((a, b) => a.id - b.id);
      return json(200, { success: true, data: family.map((s) => siblingEntry(ctx.world.state, s)) });
    },
  },
  {
    method: 'POST',
    pattern: '/api/student/sibling/generate-otp',
    handler: async (ctx) => {
      const account = requireSession(ctx);
      const idNumber = text(await jsonBody(ctx), 'id_number');
      if (!idNumber) refuse(422, { success: false, message: { errors: { sibling: 'The admission number is required.' } } });
      const sibling = ctx.world.studentByAdmission(idNumber);
      if (!sibling) {
        refuse(422, { success: false, message: { errors: { sibling: 'No student found with this admission number.' } } });
      }
      // An existing link is answered with status 200 and `success: false`, unlike the 422 of the
      // other failures here, so a caller has to look at the flag too.
      if (sibling.family === account.family) {
        return json(200, { success: false, message: { errors: { sibling: 'This student is already linked to your account.' } } });
      }
      if (!sibling.activated) {
        refuse(422, { success: false, message: { errors: { sibling: 'Kindly activate your account first' } } });
      }
      // The family passed here must be the one given to `otps.check` on verification; a code
      // requested by one family is not found under another.
      ctx.world.sendOtp('sibling', sibling, account.family);
      return json(200, { success: true, message: 'OTP sent to the registered mobile number of the sibling.' });
    },
  },
  {
    method: 'POST',
    pattern: '/api/student/sibling/verify-otp-and-add-sibling',
    handler: async (ctx) => {
      const account = requireSession(ctx);
      const body = await jsonBody(ctx);
      const sibling = ctx.world.studentByAdmission(text(body, 'id_number'));
      if (!sibling) {
        refuse(422, { success: false, message: { errors: { sibling: 'No student found with this admission number.' } } });
      }
      // A correct code is used up by this check. Five wrong tries also remove it, so a sixth try
      // with the right digits gets "none", which reads "Invalid OTP." like a wrong code. The
      // expired text appears once; after that the entry is gone.
      const check = ctx.world.otps.check('sibling', sibling.id_number, text(body, 'otp'), account.family);
      if (check !== 'ok') {
        const otp = check === 'expired' ? 'OTP has expired. Please request a new one.' : 'Invalid OTP.';
        refuse(422, { success: false, message: { errors: { otp } } });
      }
      ctx.world.link(account, sibling);
      return json(200, { success: true, message: 'Sibling added successfully.', data: studentDetails(ctx.world.state, sibling) });
    },
  },
  {
    method: 'GET',
    pattern: '/api/student/notifications',
    handler: (ctx) => {
      const account = requireSession(ctx);
      const id = text(ctx.query, 'student_id');
      const student = id ? requireMember(ctx, account, id) : account;
      // Only this pupil's notifications are sent, not those of the whole family.
      return json(200, { success: true, data: ctx.world.state.notifications.filter((n) => n.student_id === student.id) });
    },
  },
  {
    method: 'PUT',
    pattern: '/api/student/notifications/mark-read',
    handler: async (ctx) => {
      const account = requireSession(ctx);
      const id = text(await jsonBody(ctx), 'notification_id');
      // Ids are compared as texts, so a body may send 12 or "12".
      const notification = ctx.world.state.notifications.find((n) => String(n.id) === id);
      const owner = notification ? ctx.world.studentById(notification.student_id) : null;
      // A notification of another family gets the same 404 as one that does not exist, so the
      // answer does not reveal which ids are taken.
      if (!notification || !owner || owner.family !== account.family) {
        return json(404, { success: false, message: { errors: 'Notification not found.' } });
      }
      // Changes the stored object itself, so later listings show it as read; marking it again
      // changes nothing.
      notification.is_read = 1;
      return json(200, { success: true, message: 'Notification marked as read.', data: notification });
    },
  },
  {
    method: 'POST',
    pattern: '/api/student/store-token',
    handler: async (ctx) => {
      const account = requireSession(ctx);
      const data = (await jsonBody(ctx)).data;
      const record = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
      const fcmToken = text(record, 'fcm_token');
      if (!fcmToken || !text(record, 'student_id')) {
        refuse(422, { success: false, message: { errors: 'The student id and fcm token fields are required.' } });
      }
      const student = requireMember(ctx, account, record.student_id);
      // Drops an equal pair before adding it again, so storing the same token twice leaves one
      // entry with the newer time. The pair is the key: a pupil can have several tokens, and
      // siblings can share one.
      const tokens = ctx.world.state.pushTokens.filter((t) => !(t.student_id === student.id && t.fcm_token === fcmToken));
      tokens.push({ student_id: student.id, fcm_token: fcmToken, stored_at: ctx.world.now().toISOString() });
      ctx.world.state.pushTokens = tokens;
      return json(200, { success: true, message: 'FCM token stored successfully.' });
    },
  },
];
