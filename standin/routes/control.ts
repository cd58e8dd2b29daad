import { json } from '../http';
import { FaultList } from '../faults';
import { OTP_PURPOSES } from '../otp';
import type { OtpPurpose } from '../otp';
import type { Route } from './context';
import { jsonBody, text } from './common';

// The control interface for tests and demos. It is not part of any real service.

export const controlRoutes: Route[] = [
  {
    // For harnesses that wait until the stand-in is up.
    method: 'GET',
    pattern: '/__control/health',
    handler: (ctx) => json(200, { ok: true, today: ctx.world.state.today.toISOString() }),
  },
  {
    method: 'POST',
    pattern: '/__control/reset',
    handler: (ctx) => {
      ctx.world.reset();
      return json(200, { ok: true, today: ctx.world.state.today.toISOString() });
    },
  },
  {
    method: 'GET',
    pattern: '/__control/last-otp',
    handler: (ctx) => {
      const idNumber = ctx.url.searchParams.get('id_number') ?? '';
      const purpose = (ctx.url.searchParams.get('purpose') ?? 'login') as OtpPurpose;
      if (!OTP_PURPOSES.includes(purpose)) {
        return json(400, { message: `purpose must be one of ${OTP_PURPOSES.join(', ')}` });
      }
      const last = ctx.world.otps.last(purpose, idNumber);
      if (!last) return json(404, { message: `No ${purpose} OTP has been sent for ${idNumber}.` });
      return json(200, {
        id_number: idNumber,
        purpose,
        otp: last.code,
        expires_at: new Date(last.expiresAt).toISOString(),
        used: last.used,
        expired: last.expired,
      });
    },
  },
  {
    method: 'GET',
    pattern: '/__control/fault',
    handler: (ctx) => json(200, { faults: ctx.world.faults.list() }),
  },
  {
    method: 'POST',
    pattern: '/__control/fault',
    handler: async (ctx) => {
      const fault = FaultList.validate(await jsonBody(ctx));
      if (typeof fault === 'string') return json(400, { message: fault });
      ctx.world.faults.add(fault);
      return json(200, { ok: true, faults: ctx.world.faults.list() });
    },
  },
  {
    method: 'DELETE',
    pattern: '/__control/fault',
    handler: (ctx) => {
      ctx.world.faults.clear();
      return json(200, { ok: true, faults: [] });
    },
  },
  {
    // Signs a pupil in without the OTP round, for browser journeys that start signed in.
    method: 'POST',
    pattern: '/__control/session',
    handler: async (ctx) => {
      const student = ctx.world.studentByAdmission(text(await jsonBody(ctx), 'id_number'));
      if (!student) return json(404, { message: 'No such pupil.' });
      return json(200, { token: ctx.world.openSession(student), id: student.id, id_number: student.id_number });
    },
  },
  {
    method: 'GET',
    pattern: '/__control/feedback',
    handler: (ctx) => json(200, { data: ctx.world.state.feedback }),
  },
  {
    method: 'GET',
    pattern: '/__control/push-tokens',
    handler: (ctx) => json(200, { data: ctx.world.state.pushTokens }),
  },
];
