import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { defaultCredentials } from './credentials';
import { dayText } from './dates';
import { parseBracketQuery } from './query';
import type { Standin } from './server';
import { startStandin } from './server';

// The stand-in over real HTTP, as the app's client meets it.

let standin: Standin;
let clock = Date.now();
const credentials = defaultCredentials();

before(async () => {
  standin = await startStandin({ port: 0, now: () => clock, deliverOtp: () => undefined });
});
after(() => standin.close());
beforeEach(() => {
  clock = Date.now();
  standin.reset();
});

// Answers are checked field by field, so the body is left untyped here.
async function call(path: string, init: RequestInit = {}): Promise<{ status: number; body: any; text: string; headers: Headers }> {
  const response = await fetch(`${standin.url}${path}`, { redirect: 'manual', ...init });
  const text = await response.text();
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: response.status, body, text, headers: response.headers };
}

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

async function signIn(idNumber = 'KPS1001'): Promise<string> {
  await post('/api/student/send-login-otp', { data: { id_number: idNumber } });
  const otp = standin.lastOtp(idNumber, 'login');
  const { body } = await post('/api/student/verify-login-otp', { data: { id_number: idNumber, otp } });
  return body.token;
}

const query = (record: Record<string, string | number>): string =>
  Object.entries(record)
    .map(([key, value]) => `${encodeURIComponent(`data[${key}]`)}=${encodeURIComponent(String(value))}`)
    .join('&');

const today = (): string => dayText(standin.world.state.today);
const courseUrl = (script: string, params: string, token = credentials.course): string =>
  `/course/moodle-custom-api/${script}?${params}&token=${token}`;

describe('refusals', () => {
  const cases: { name: string; path: string; headers?: Record<string, string>; status: number; check: (body: any) => void }[] = [
    { name: 'School service without a session token', path: '/api/student/details', status: 401, check: (b) => assert.equal(b.message, 'Unauthenticated.') },
    { name: 'School service with an unknown token', path: '/api/student/details', headers: { Authorization: 'Bearer 1|nope' }, status: 401, check: (b) => assert.equal(b.message, 'Unauthenticated.') },
    { name: 'Result list with a wrong credential', path: '/result-list/KPS1001/x', headers: { Authorization: 'Bearer wrong' }, status: 401, check: (b) => assert.equal(b.success, false) },
    { name: 'Result document with the fee credential', path: '/result-view/11/501/7/1', headers: { Authorization: `Bearer ${credentials.fee}` }, status: 401, check: (b) => assert.equal(b.success, false) },
    { name: 'Fee service without a credential', path: '/fee/Test/student/KPS1001', status: 401, check: (b) => assert.equal(b.status, 401) },
    { name: 'Course service with a wrong token', path: courseUrl('get_user_enroll_courses.php', 'endpoint=getEnrollCourses&idnumber=KPS1001', 'f'.repeat(32)), status: 401, check: (b) => assert.equal(b.success, false) },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const { status, body } = await call(c.path, { headers: c.headers });
      assert.equal(status, c.status);
      c.check(body);
    });
  }

  it('checks the organization-id header against the family', async () => {
    const token = await signIn();
    const path = `/api/student/event?${query({ session_id: 7 })}`;
    assert.equal((await call(path, { headers: { Authorization: `Bearer ${token}` } })).status, 400);
    // Diya's school is the family's too; a school of no family pupil is refused.
    assert.equal((await call(path.replace('=7', '=9'), { headers: { Authorization: `Bearer ${token}`, 'organization-id': '12' } })).status, 200);
    const other = await call(path, { headers: { Authorization: `Bearer ${token}`, 'organization-id': '99' } });
    assert.equal(other.status, 403);
    assert.match(other.body.message, /not allowed/);
  });

  it('keeps a token to its own family', async () => {
    const token = await signIn();
    // Kabir (503) is not linked yet.
    const { status } = await call('/api/student/details?student_id=503', { headers: { Authorization: `Bearer ${token}` } });
    assert.equal(status, 403);
  });

  it('answers an unknown pupil on the Fee service with the status 404 in the body', async () => {
    const { status, body } = await call('/fee/Test/student/NOBODY', { headers: { Authorization: `Bearer ${credentials.fee}` } });
    assert.equal(status, 200);
    assert.equal(body.status, 404);
  });

  it('answers homework by course: items where there are some, 401 where there are none', async () => {
    const day = `date=${today()}`;
    const maths = await call(courseUrl('get_homework_details.php', `endpoint=getHomeWork&courseid=201&${day}`));
    assert.equal(maths.status, 200);
    assert.equal(maths.body.success, true);
    assert.equal(maths.body.data.length, 2);
    const science = await call(courseUrl('get_homework_details.php', `endpoint=getHomeWork&courseid=203&${day}`));
    assert.equal(science.status, 401);
  });
});

describe('sign-in', () => {
  it('sends an OTP, refuses a wrong one, accepts the right one once, and the token works', async () => {
    const sent = await post('/api/student/send-login-otp', { data: { id_number: 'KPS1001' } });
    assert.equal(sent.status, 200);
    assert.equal(typeof sent.body.message, 'string');
    const otp = (await call('/__control/last-otp?id_number=KPS1001&purpose=login')).body.otp;
    assert.match(otp, /^\d{6}$/);

    const wrongCode = otp === '000000' ? '111111' : '000000';
    const wrong = await post('/api/student/verify-login-otp', { data: { id_number: 'KPS1001', otp: wrongCode } });
    assert.equal(wrong.status, 422);
    assert.equal(wrong.body.message, 'Invalid OTP.');
    assert.equal(wrong.body.token, undefined);

    const verified = await post('/api/student/verify-login-otp', { data: { id_number: 'KPS1001', otp } });
    assert.equal(verified.status, 200);
    assert.ok(verified.body.token);
    const again = await post('/api/student/verify-login-otp', { data: { id_number: 'KPS1001', otp } });
    assert.equal(again.status, 422, 'an OTP is good for one use');

    const details = await call('/api/student/details', { headers: { Authorization: `Bearer ${verified.body.token}` } });
    assert.equal(details.status, 200);
    assert.equal(details.body.id_number, 'KPS1001');
    assert.equal(details.body.student_program.organization.name, 'Kestrel Public School, Riverside');
    assert.equal(details.body.activation_key, undefined);
  });

  it('refuses an expired OTP', async () => {
    await post('/api/student/send-login-otp', { data: { id_number: 'KPS1002' } });
    const otp = standin.lastOtp('KPS1002', 'login');
    clock += 5 * 60 * 1000 + 1;
    const { status, body } = await post('/api/student/verify-login-otp', { data: { id_number: 'KPS1002', otp } });
    assert.equal(status, 422);
    assert.match(body.message, /expired/);
  });

  it('refuses login before activation, then activates with the key and OTP', async () => {
    const refused = await post('/api/student/send-login-otp', { data: { id_number: 'KPS3001' } });
    assert.equal(refused.status, 403);
    const record = { id_number: 'KPS3001', phone1: '9988776655', email: 'Suresh.Iyer@example.com', activation_key: 'ACT-3001-HLV' };
    assert.equal((await post('/api/student/otp', { data: { ...record, activation_key: 'WRONG' } })).body.message, 'Invalid activation key.');
    assert.equal((await post('/api/student/otp', { data: record })).status, 200);
    const otp = standin.lastOtp('KPS3001', 'activation');
    assert.equal((await post('/api/student/verify', { data: { ...record, otp } })).status, 200);
    assert.equal((await post('/api/student/send-login-otp', { data: { id_number: 'KPS3001' } })).status, 200);
  });
});

describe('bracket query', () => {
  it('reads the record form, nested brackets and lists', () => {
    assert.deepEqual(
      JSON.parse(JSON.stringify(parseBracketQuery('data%5Bsession_id%5D=7&data%5Bprogram_id%5D=3').data)),
      { session_id: '7', program_id: '3' },
    );
    const nested = parseBracketQuery('a[b][c]=1&a[b][d]=2&x[]=1&x[]=2&plain=yes&__proto__[polluted]=1');
    assert.deepEqual(JSON.parse(JSON.stringify(nested)), { a: { b: { c: '1', d: '2' } }, x: ['1', '2'], plain: 'yes' });
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });

  it('filters a School service read by the record', async () => {
    const token = await signIn();
    const headers = { Authorization: `Bearer ${token}`, 'organization-id': '11' };
    const classFive = await call(`/api/student/circular?${query({ session_id: 7, program_id: 31 })}`, { headers });
    const topics = classFive.body.data.map((c: { circular_topic: string }) => c.circular_topic);
    assert.ok(topics.includes('Unit Test Schedule'));
    assert.ok(!topics.includes('Library Week'), 'a circular of another class is left out');
    const missing = await call('/api/student/circular?data[session_id]=7', { headers });
    assert.equal(missing.status, 422);
    assert.deepEqual(missing.body.message.errors.program_id, ['The program id field is required.']);
  });
});

describe('writes change later answers', () => {
  it('lists an applied leave and refuses an overlapping one with message.errors.leave', async () => {
    const token = await signIn();
    const form = new FormData();
    const fields = { student_id: '501', program_id: '31', session_id: '7', from_date: '2030-01-10', to_date: '2030-01-11', apply_reason: 'Family wedding' };
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    form.append('attachment', new Blob(['note'], { type: 'text/plain' }), 'note.txt');
    // The leave request names its header with a capital O; header names are case-insensitive.
    const headers = { Authorization: `Bearer ${token}`, 'Organization-id': '11' };
    const applied = await call('/api/student/leave', { method: 'POST', headers, body: form });
    assert.equal(applied.status, 201);
    assert.equal(applied.body.data.status, 'pending');

    const listed = await call(`/api/student/leave?${query({ program_id: 31, session_id: 7, student_id: 501 })}`, { headers: { Authorization: `Bearer ${token}`, 'organization-id': '11' } });
    assert.ok(listed.body.data.some((l: { apply_reason: string }) => l.apply_reason === 'Family wedding'));
    const attachment = await call(new URL(applied.body.data.attachment).pathname);
    assert.equal(attachment.text, 'note');

    const again = await call('/api/student/leave', { method: 'POST', headers, body: form });
    assert.equal(again.status, 422);
    assert.equal(typeof again.body.message.errors.leave, 'string');
  });

  it('marks a notification read', async () => {
    const token = await signIn();
    const auth = { Authorization: `Bearer ${token}` };
    const unread = (await call('/api/student/notifications', { headers: auth })).body.data.find((n: { is_read: number }) => n.is_read === 0);
    const marked = await call('/api/student/notifications/mark-read', {
      method: 'PUT',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ notification_id: unread.id }),
    });
    assert.equal(marked.status, 200);
    const after = (await call('/api/student/notifications', { headers: auth })).body.data.find((n: { id: number }) => n.id === unread.id);
    assert.equal(after.is_read, 1);
  });

  it('links a sibling with an OTP, after which the sibling list holds the sibling', async () => {
    const token = await signIn();
    const auth = { Authorization: `Bearer ${token}` };
    const already = await post('/api/student/sibling/generate-otp', { id_number: 'KPS1002' }, auth);
    assert.equal(already.body.success, false);
    assert.equal(typeof already.body.message.errors.sibling, 'string');

    assert.equal((await post('/api/student/sibling/generate-otp', { id_number: 'KPS2001' }, auth)).body.success, true);
    const otp = standin.lastOtp('KPS2001', 'sibling');
    const linked = await post('/api/student/sibling/verify-otp-and-add-sibling', { id_number: 'KPS2001', otp }, auth);
    assert.equal(linked.body.data.id_number, 'KPS2001');
    const siblings = await call('/api/student/sibling?student_id=501', { headers: auth });
    assert.deepEqual(siblings.body.data.map((s: { id_number: string }) => s.id_number), ['KPS1001', 'KPS1002', 'KPS2001']);
  });

  it('moves a paid bill from outstanding to previous, landing on the confirmation address', async () => {
    const fee = () => call('/fee/Test/student/KPS1001', { headers: { Authorization: `Bearer ${credentials.fee}` } });
    const bill = (await fee()).body.data.outstanding_bills[0];
    const pay = new URL(bill.payment_link).pathname;
    const page = await call(pay);
    assert.match(page.text, /<button[^>]*>Pay/);
    const paid = await call(pay, { method: 'POST' });
    assert.equal(paid.status, 303);
    assert.equal(paid.headers.get('location'), `${standin.url}/public/bills/confirm`);
    const { data } = (await fee()).body;
    assert.ok(!data.outstanding_bills.some((b: { bill_number: string }) => b.bill_number === bill.bill_number));
    assert.equal(data.previous_bills[0].bill_number, bill.bill_number);
    assert.equal(data.previous_bills[0].paid_amount, bill.payable_amount);
    const receipt = await call(new URL(data.previous_bills[0].receipt_link).pathname);
    assert.ok(receipt.text.startsWith('%PDF'));
  });
});

describe('control', () => {
  it('injects faults: a status for a number of times, an empty or malformed body, a delay', async () => {
    const faq = '/api/student/faq';
    const fault = (spec: unknown) => post('/__control/fault', spec);
    assert.equal((await fault({ path: faq, status: 503, times: 1 })).status, 200);
    assert.equal((await call(faq)).status, 503);
    assert.equal((await call(faq)).status, 401, 'back to the real route after one time');

    await fault({ method: 'GET', path: '/fee/*', body: 'malformed' });
    const malformed = await call('/fee/Test/student/KPS1001');
    assert.equal(malformed.status, 200);
    assert.equal(malformed.body, null, 'the body does not parse');
    await fault({ path: '/fee/*', status: 500, body: 'empty' });
    const empty = await call('/fee/Test/student/KPS1001');
    assert.deepEqual([empty.status, empty.text], [500, '']);

    await call('/__control/fault', { method: 'DELETE' });
    await fault({ path: faq, delayMs: 150 });
    const started = Date.now();
    assert.equal((await call(faq)).status, 401, 'a delay alone keeps the real answer');
    assert.ok(Date.now() - started >= 140);
    assert.equal((await fault({ path: 'no-slash', status: 500 })).status, 400);
  });

  it('resets to fresh sample data: writes, sessions and faults are gone', async () => {
    const token = await signIn();
    const auth = { Authorization: `Bearer ${token}` };
    await post('/api/student/sibling/generate-otp', { id_number: 'KPS2001' }, auth);
    const otp = standin.lastOtp('KPS2001', 'sibling');
    await post('/api/student/sibling/verify-otp-and-add-sibling', { id_number: 'KPS2001', otp }, auth);
    await post('/__control/fault', { path: '/pages/news', status: 500 });

    assert.equal((await call('/__control/reset', { method: 'POST' })).status, 200);
    assert.equal((await call('/api/student/details', { headers: auth })).status, 401);
    assert.equal((await call('/__control/last-otp?id_number=KPS2001&purpose=sibling')).status, 404);
    assert.equal((await call('/pages/news')).status, 200);
    const fresh = await signIn();
    const siblings = await call('/api/student/sibling?student_id=501', { headers: { Authorization: `Bearer ${fresh}` } });
    assert.equal(siblings.body.data.length, 2);
  });
});

describe('documents', () => {
  it('serves the result report as a PDF whose cross-reference offsets point at its objects', async () => {
    const response = await fetch(`${standin.url}/result-view/11/501/7/1`, { headers: { Authorization: `Bearer ${credentials.result}` } });
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    const pdf = Buffer.from(await response.arrayBuffer()).toString('latin1');
    assert.ok(pdf.startsWith('%PDF-1.4'));
    assert.ok(pdf.trimEnd().endsWith('%%EOF'));
    assert.match(pdf, /Aarav Sharma/);
    assert.match(pdf, /Term: 1/);
    const startxref = Number(/startxref\n(\d+)\n%%EOF/.exec(pdf)?.[1]);
    assert.ok(pdf.startsWith('xref', startxref));
    const entries = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    assert.ok(entries.length >= 5);
    entries.forEach((offset, i) => assert.ok(pdf.startsWith(`${i + 1} 0 obj`, offset), `object ${i + 1}`));
  });

  it('refuses a result document that was never published', async () => {
    const { status } = await call('/result-view/11/503/7/1', { headers: { Authorization: `Bearer ${credentials.result}` } });
    assert.equal(status, 404);
  });
});
