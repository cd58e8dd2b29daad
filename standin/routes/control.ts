import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { json } from '../http';
import { FaultList } from '../faults';
import { NEWS_KINDS, addNews, type NewsKind } from '../news';
import { OTP_PURPOSES } from '../otp';
import type { OtpPurpose } from '../otp';
import type { Route } from './context';
import { jsonBody, text } from './common';

// The control interface for tests and demos. It is not part of any real service.

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
// What an HTML form or a plain fetch can send to another site without the browser asking first.
const SIMPLE_BODY_TYPES = ['application/x-www-form-urlencoded', 'multipart/form-data', 'text/plain'];

const one = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value.join(', ') : value);

// The header that carries the control secret, when the stand-in was given one.
export const CONTROL_SECRET_HEADER = 'x-standin-control-secret';

function sameSecret(given: string | undefined, secret: string): boolean {
  if (given === undefined) return false;
  const [a, b] = [Buffer.from(given), Buffer.from(secret)];
  return a.length === b.length && timingSafeEqual(a, b);
}

// Control requests mint session tokens and read OTPs, so only tools on this machine and pages of
// the stand-in's own origin may send them: never another site open in the same browser, whether
// by fetch, by a form or by an address that resolves to this machine (DNS rebinding). A stand-in
// given a control secret (as one reachable from other machines must be) takes only requests that
// carry it. The reason for a refusal, or null.
export function controlRefusal(headers: IncomingHttpHeaders, ownOrigin: string, secret = ''): string | null {
  if (secret && !sameSecret(one(headers[CONTROL_SECRET_HEADER]), secret)) {
    return 'Control requests must carry the control secret.';
  }
  const own = new URL(ownOrigin);
  const origin = one(headers.origin);
  if (origin !== undefined && origin !== own.origin) return 'Control requests are taken only from the stand-in\'s own origin.';
  const site = one(headers['sec-fetch-site']);
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'Control requests are not taken from other sites.';
  const host = (one(headers.host) ?? '').toLowerCase();
  const port = own.port || (own.protocol === 'https:' ? '443' : '80');
  if (host !== own.host && !LOOPBACK_NAMES.some((name) => host === `${name}:${port}`)) {
    return 'Control requests must be addressed to the stand-in itself.';
  }
  const type = (one(headers['content-type']) ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (SIMPLE_BODY_TYPES.includes(type)) return 'Control requests carry JSON bodies only.';
  return null;
}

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
    // The school sends something new to a pupil: { id_number, kind, title, text? }.
    method: 'POST',
    pattern: '/__control/news',
    handler: async (ctx) => {
      const body = await jsonBody(ctx);
      const student = ctx.world.studentByAdmission(text(body, 'id_number'));
      if (!student) return json(404, { message: 'No such pupil.' });
      const kind = text(body, 'kind') as NewsKind;
      if (!NEWS_KINDS.includes(kind)) return json(400, { message: `kind must be one of ${NEWS_KINDS.join(', ')}` });
      const title = text(body, 'title');
      if (title === '') return json(400, { message: 'A title is needed.' });
      const given = text(body, 'text');
      const added = addNews(ctx.world.state, student, { kind, title, text: given === '' ? undefined : given }, ctx.world.now());
      return typeof added === 'string' ? json(409, { message: added }) : json(200, { ok: true, id: added });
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
