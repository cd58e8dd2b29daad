import { timingSafeEqual } from 'node:crypto';

import { refuse } from '../http';
import type { QueryRecord } from '../query';
import type { Student } from '../state';
import type { Ctx } from './context';

export type Fields = Record<string, unknown>;

export async function jsonBody(ctx: Ctx): Promise<Fields> {
  const text = (await ctx.body()).toString('utf8');
  if (!text.trim()) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Fields;
  } catch {
    // answered below
  }
  return refuse(400, { message: 'The request body must be a JSON object.' });
}

// Sign-in bodies carry their record one level down, under `data`.
export async function wrappedBody(ctx: Ctx): Promise<Fields> {
  const data = (await jsonBody(ctx)).data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Fields) : {};
}

// Texts arrive trimmed at the service, as a PHP framework trims its input.
export function text(fields: Fields | QueryRecord, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

export function bearer(ctx: Ctx): string {
  const value = ctx.header('authorization') ?? '';
  return /^Bearer\s+/i.test(value) ? value.replace(/^Bearer\s+/i, '').trim() : '';
}

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

// The signed-in pupil behind the session token, or 401.
export function requireSession(ctx: Ctx): Student {
  const token = bearer(ctx);
  const student = token ? ctx.world.sessionStudent(token) : null;
  return student ?? refuse(401, { message: 'Unauthenticated.' });
}

// The school named by the organization-id header; it must be a school of the signed-in family.
export function requireOrganization(ctx: Ctx, account: Student): number {
  const raw = (ctx.header('organization-id') ?? '').trim();
  if (!raw) return refuse(400, { success: false, message: 'The organization-id header is required.' });
  const id = Number(raw);
  const family = ctx.world.familyOf(account);
  if (!Number.isInteger(id) || !family.some((s) => s.organization_id === id)) {
    return refuse(403, { success: false, message: 'You are not allowed to access this organization.' });
  }
  return id;
}

// A pupil of the signed-in family, by id; 403 for anyone else.
export function requireMember(ctx: Ctx, account: Student, id: unknown): Student {
  const student = ctx.world.studentById(id);
  if (!student || student.family !== account.family) {
    return refuse(403, { success: false, message: 'You are not allowed to access this student.' });
  }
  return student;
}

// Laravel-style validation failure: `message.errors` keyed by field, each a list of texts.
export function requireFields(record: Fields | QueryRecord, names: string[]): void {
  const errors: Record<string, string[]> = {};
  for (const name of names) {
    if (!text(record, name)) errors[name] = [`The ${name.replace(/_/g, ' ')} field is required.`];
  }
  if (Object.keys(errors).length > 0) refuse(422, { success: false, message: { errors } });
}
