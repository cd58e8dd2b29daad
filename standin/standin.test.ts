import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { defaultCredentials } from './credentials';
import { dayText } from './dates';
import { patchField, requestIsAbout } from './faults';
import { parseBracketQuery } from './query';
import type { Standin } from './server';
import { startStandin } from './server';

// The stand-in over real HTTP, as the app's client meets it.

let standin: Standin;
/**
 * The server reads this variable through the closure passed as `now`, so assigning it moves the
 * server's time at once. Between assignments time stands still for the server, however long a test
 * takes.
 */
let clock = Date.now();
/**
 * The shared server is started without credentials and falls back on defaultCredentials() itself;
 * the Fee, Course and Result calls rely on both results being equal.
 */
const credentials = defaultCredentials();

before(async () => {
  standin = await startStandin({ port: 0, now: () => clock, deliverOtp: () => undefined });
});
// close() also drops open connections, so the sockets fetch keeps alive for reuse do not hold the
// run open.
after(() => standin.close());
// The tests share one server, so what one of them wrote, signed in or injected must be gone before
// the next. Setting the clock again also removes the offset the expiry test leaves behind.
beforeEach(() => {
  clock = Date.now();
  standin.reset();
});

// Answers are checked field by field, so the body is left untyped here.
async function call(path: string, init: RequestInit = {}): Promise<{ status: number; body: any; text: string; headers: Headers }> {
  // Following redirects would hide the 303 and its Location header, which the payment test reads.
  // `init` is spread last, so a caller could still choose otherwise.
  const response = await fetch(`${standin.url}${path}`, { redirect: 'manual', ...init });
  const text = await response.text();
  // Stays null when the text does not parse, as with an HTML page, a PDF, an empty body or the
  // malformed fault; such answers are checked through `text`.
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: response.status, body, text, headers: response.headers };
}

/**
 * The JSON type has to be set by hand: fetch labels a text body text/plain, which the control
 * interface answers with 403. The caller's headers come after it, so they add to it or replace it.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

/**
 * Signs in by the two public requests, but takes the code from the server object instead of an
 * answer, since the sending step does not reveal it. The steps are not asserted here; a caller
 * with no valid token notices by a 401 from its own first request.
 */
async function signIn(idNumber = 'KPS1001'): Promise<string> {
  await post('/api/student/send-login-otp', { data: { id_number: idNumber } });
  const otp = standin.lastOtp(idNumber, 'login');
  const { body } = await post('/api/student/verify-login-otp', { data: { id_number: idNumber, otp } });
  return body.token;
}

/**
 * Builds the bracket form with the brackets percent-encoded: { session_id: 7 } becomes
 * `data%5Bsession_id%5D=7`. The server decodes the key before it splits it, and so reads
 * data.session_id as the text '7'.
 */
const query = (record: Record<string, string | number>): string =>
  Object.entries(record)
    .map(([key, value]) => `${encodeURIComponent(`data[${key}]`)}=${encodeURIComponent(String(value))}`)
    .join('&');

/**
 * A function because the suites' bodies run before the `before` hook, when `standin` is still
 * unset. It gives the server's own day, which the sample homework and events are compared with.
 */
const today = (): string => dayText(standin.world.state.today);
/**
 * The Course service takes its credential in the query, not in an Authorization header. The third
 * parameter lets a case send a wrong one.
 */
const courseUrl = (script: string, params: string, token = credentials.course): string =>
  `/course/moodle-custom-api/${script}?${params}&token=${token}`;

describe('refusals', () => {
  // The table is built while the suite is being registered, before the server exists, so its rows
  // use only constants and `credentials`. `check` differs by row because the services shape their
  // refusals differently: a message, `success: false`, or the status repeated in the body.
  const cases: { name: string; path: string; headers?: Record<string, string>; status: number; check: (body: any) => void }[] = [
    { name: 'School service without a session token', path: '/api/student/details', status: 401, check: (b) => assert.equal(b.message, 'Unauthenticated.') },
    { name: 'School service with an unknown token', path: '/api/student/details', headers: { Authorization: 'Bearer 1|nope' }, status: 401, check: (b) => assert.equal(b.message, 'Unauthenticated.') },
    { name: 'Result list with a wrong credential', path: '/result-list/KPS1001/x', headers: { Authorization: 'Bearer wrong' }, status: 401, check: (b) => assert.equal(b.success, false) },
    { name: 'Result document with the fee credential', path: '/result-view/11/501/7/1', headers: { Authorization: `Bearer ${credentials.fee}` }, status: 401, check: (b) => assert.equal(b.success, false) },
    { name: 'Fee service without a credential', path: '/fee/Test/student/KPS1001', status: 401, check: (b) => assert.equal(b.status, 401) },
    { name: 'Course service with a wrong token', path: courseUrl('get_user_enroll_courses.php', 'endpoint=getEnrollCourses&idnumber=KPS1001', 'f'.repeat(32)), status: 401, check: (b) => assert.equal(b.success, false) },
  ];
  // Registering one test per row reports a failing row under its own name and lets the remaining
  // rows run.
  for (const c of cases) {
    it(c.name, async () => {
      const { status, body } = await call(c.path, { headers: c.headers });
      assert.equal(status, c.status);
      c.check(body);
    });
  }

  it('checks the organization-id header against the family', async () => {
    const token = await signIn();
    // `=7` occurs once in this path, as the session's value, so the replace below changes nothing
    // but the session, to 9.
    const path = `/api/student/event?${query({ session_id: 7 })}`;
    assert.equal((await call(path, { headers: { Authorization: `Bearer ${token}` } })).status, 400);
    // Diya's school is the family's too; a school of no family pupil is refused.
    assert.equal((await call(path.replace('=7', '=9'), { headers: { Authorization: `Bearer ${token}`, 'organization-id': '12' } })).status, 200);
    // School 99 belongs to nobody in the family. The three reads together give 400 without the
    // header, 200 for a school of the family and 403 for one outside it.
    const other = await call(path, { headers: { Authorization: `Bearer ${token}`, 'organization-id': '99' } });
    assert.equal(other.status, 403);
    assert.match(other.body.message, /not allowed/);
  });

  it('keeps a token to its own family', async () => {
    const token = await signIn();
    // Kabir (503) is not linked yet.
    const { status } = await call('/api/student/details?student_id=503', { headers: { Authorization: `Bearer ${token}` } });
    // 403 and not 401: the token itself is accepted, and only the pupil asked for is refused.
    assert.equal(status, 403);
  });

  it('answers an unknown pupil on the Fee service with the status 404 in the body', async () => {
    const { status, body } = await call('/fee/Test/student/NOBODY', { headers: { Authorization: `Bearer ${credentials.fee}` } });
    // The HTTP status says success here; a client learns that the pupil is unknown only from the
    // `status` inside the body.
    assert.equal(status, 200);
    assert.equal(body.status, 404);
  });

  it('answers homework by course: items where there are some, 401 where there are none', async () => {
    // Homework is asked for by day, so the date comes from the server's state; a fixed date would
    // stop matching the sample data the next day.
    const day = `date=${today()}`;
    const maths = await call(courseUrl('get_homework_details.php', `endpoint=getHomeWork&courseid=201&${day}`));
    assert.equal(maths.status, 200);
    assert.equal(maths.body.success, true);
    assert.equal(maths.body.data.length, 2);
    const science = await call(courseUrl('get_homework_details.php', `endpoint=getHomeWork&courseid=203&${day}`));
    // The same token was accepted one request earlier, so this 401 means that the course has no
    // homework and says nothing about the credential.
    assert.equal(science.status, 401);
  });
});

describe('sign-in', () => {
  it('sends an OTP, refuses a wrong one, accepts the right one once, and the token works', async () => {
    const sent = await post('/api/student/send-login-otp', { data: { id_number: 'KPS1001' } });
    assert.equal(sent.status, 200);
    assert.equal(typeof sent.body.message, 'string');
    // Read over HTTP, unlike in signIn, so that the control route and its `purpose` parameter are
    // covered as well.
    const otp = (await call('/__control/last-otp?id_number=KPS1001&purpose=login')).body.otp;
    // assert.match fails on anything but a text, so this also holds the code to a string, in which
    // leading zeros survive.
    assert.match(otp, /^\d{6}$/);

    // The guess must differ from the real code, even when the real code happens to be 000000.
    const wrongCode = otp === '000000' ? '111111' : '000000';
    const wrong = await post('/api/student/verify-login-otp', { data: { id_number: 'KPS1001', otp: wrongCode } });
    assert.equal(wrong.status, 422);
    assert.equal(wrong.body.message, 'Invalid OTP.');
    assert.equal(wrong.body.token, undefined);

    // Sent after the wrong guess on purpose: one failed try must not use up the code. The same
    // request repeated below must then fail, because success does use it up.
    const verified = await post('/api/student/verify-login-otp', { data: { id_number: 'KPS1001', otp } });
    assert.equal(verified.status, 200);
    assert.ok(verified.body.token);
    const again = await post('/api/student/verify-login-otp', { data: { id_number: 'KPS1001', otp } });
    assert.equal(again.status, 422, 'an OTP is good for one use');

    const details = await call('/api/student/details', { headers: { Authorization: `Bearer ${verified.body.token}` } });
    assert.equal(details.status, 200);
    assert.equal(details.body.id_number, 'KPS1001');
    assert.equal(details.body.student_program.organization.name, 'Kestrel Public School, Riverside');
    // The activation key is a sign-up secret of the pupil's record and must not travel with the
    // details.
    assert.equal(details.body.activation_key, undefined);
  });

  it('refuses an expired OTP', async () => {
    await post('/api/student/send-login-otp', { data: { id_number: 'KPS1002' } });
    const otp = standin.lastOtp('KPS1002', 'login');
    // The server was started without otpTtlMs, so a code lives for 300000 ms. Moving the clock
    // 300001 ms lands just past that limit, whichever way the exact boundary is treated.
    clock += 5 * 60 * 1000 + 1;
    const { status, body } = await post('/api/student/verify-login-otp', { data: { id_number: 'KPS1002', otp } });
    assert.equal(status, 422);
    assert.match(body.message, /expired/);
  });

  it('refuses login before activation, then activates with the key and OTP', async () => {
    // The same request is repeated at the end of the test, where it gives 200; the activation in
    // between is what makes the difference.
    const refused = await post('/api/student/send-login-otp', { data: { id_number: 'KPS3001' } });
    assert.equal(refused.status, 403);
    const record = { id_number: 'KPS3001', phone1: '9988776655', email: 'Suresh.Iyer@example.com', activation_key: 'ACT-3001-HLV' };
    // `activation_key` stands after the spread, so the wrong key replaces the right one while the
    // other fields stay valid. The refusal can then only come from the key.
    assert.equal((await post('/api/student/otp', { data: { ...record, activation_key: 'WRONG' } })).body.message, 'Invalid activation key.');
    assert.equal((await post('/api/student/otp', { data: record })).status, 200);
    // Codes are kept by purpose, so one sent for activation is looked up as 'activation' and not
    // as 'login'.
    const otp = standin.lastOtp('KPS3001', 'activation');
    assert.equal((await post('/api/student/verify', { data: { ...record, otp } })).status, 200);
    assert.equal((await post('/api/student/send-login-otp', { data: { id_number: 'KPS3001' } })).status, 200);
  });
});

describe('bracket query', () => {
  it('reads the record form, nested brackets and lists', () => {
    // parseBracketQuery makes records without a prototype, and strict deepEqual compares
    // prototypes too. The trip through JSON turns them into plain objects that can equal a
    // literal.
    assert.deepEqual(
      JSON.parse(JSON.stringify(parseBracketQuery('data%5Bsession_id%5D=7&data%5Bprogram_id%5D=3').data)),
      { session_id: '7', program_id: '3' },
    );
    // `a[b][c]` splits into a, b, c, and the second key joins the same inner record. For `x[]` the
    // empty part after x makes the child a list, so the two values are pushed in order as ['1',
    // '2']. The `__proto__` key is dropped at the first level, together with what is nested under
    // it.
    const nested = parseBracketQuery('a[b][c]=1&a[b][d]=2&x[]=1&x[]=2&plain=yes&__proto__[polluted]=1');
    assert.deepEqual(JSON.parse(JSON.stringify(nested)), { a: { b: { c: '1', d: '2' } }, x: ['1', '2'], plain: 'yes' });
    // A fresh object would show the key if the parser had written through to Object.prototype.
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });

  it('filters a School service read by the record', async () => {
    const token = await signIn();
    const headers = { Authorization: `Bearer ${token}`, 'organization-id': '11' };
    const classFive = await call(`/api/student/circular?${query({ session_id: 7, program_id: 31 })}`, { headers });
    const topics = classFive.body.data.map((c: { circular_topic: string }) => c.circular_topic);
    assert.ok(topics.includes('Unit Test Schedule'));
    assert.ok(!topics.includes('Library Week'), 'a circular of another class is left out');
    // Here the brackets are sent as they are, not encoded, and are read the same way. Only
    // program_id is left out, so the 422 can be traced to that one field.
    const missing = await call('/api/student/circular?data[session_id]=7', { headers });
    assert.equal(missing.status, 422);
    // The field name has its underscore replaced by a space in the text, while the key under
    // `errors` keeps it. Each field holds a list of texts.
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
    // No Content-Type is given, because fetch derives multipart/form-data from the form together
    // with the boundary that separates its parts. A hand-written type would lack that boundary and
    // the body could not be split.
    const applied = await call('/api/student/leave', { method: 'POST', headers, body: form });
    assert.equal(applied.status, 201);
    assert.equal(applied.body.data.status, 'pending');

    const listed = await call(`/api/student/leave?${query({ program_id: 31, session_id: 7, student_id: 501 })}`, { headers: { Authorization: `Bearer ${token}`, 'organization-id': '11' } });
    assert.ok(listed.body.data.some((l: { apply_reason: string }) => l.apply_reason === 'Family wedding'));
    // The attachment comes back as an absolute address, and `call` puts the server's address in
    // front of what it is given, so only the path is passed on.
    const attachment = await call(new URL(applied.body.data.attachment).pathname);
    assert.equal(attachment.text, 'note');

    // Sending the identical form again makes both days overlap the leave just stored.
    const again = await call('/api/student/leave', { method: 'POST', headers, body: form });
    assert.equal(again.status, 422);
    // `leave` holds a single text here, unlike the list of texts that a required field gets.
    assert.equal(typeof again.body.message.errors.leave, 'string');
  });

  it('marks a notification read', async () => {
    const token = await signIn();
    const auth = { Authorization: `Bearer ${token}` };
    // Needs at least one unread notification in the sample data; without one `find` gives
    // undefined and reading its id below throws.
    const unread = (await call('/api/student/notifications', { headers: auth })).body.data.find((n: { is_read: number }) => n.is_read === 0);
    const marked = await call('/api/student/notifications/mark-read', {
      method: 'PUT',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ notification_id: unread.id }),
    });
    assert.equal(marked.status, 200);
    // The list is read again, since the 200 alone would not prove that the change was stored.
    // Inside this test the name hides the `after` hook imported above.
    const after = (await call('/api/student/notifications', { headers: auth })).body.data.find((n: { id: number }) => n.id === unread.id);
    assert.equal(after.is_read, 1);
  });

  it('links a sibling with an OTP, after which the sibling list holds the sibling', async () => {
    const token = await signIn();
    const auth = { Authorization: `Bearer ${token}` };
    // This pupil is in the family from the start, so no OTP is sent and the refusal comes in the
    // body as `success: false`.
    const already = await post('/api/student/sibling/generate-otp', { id_number: 'KPS1002' }, auth);
    assert.equal(already.body.success, false);
    assert.equal(typeof already.body.message.errors.sibling, 'string');

    assert.equal((await post('/api/student/sibling/generate-otp', { id_number: 'KPS2001' }, auth)).body.success, true);
    const otp = standin.lastOtp('KPS2001', 'sibling');
    const linked = await post('/api/student/sibling/verify-otp-and-add-sibling', { id_number: 'KPS2001', otp }, auth);
    assert.equal(linked.body.data.id_number, 'KPS2001');
    const siblings = await call('/api/student/sibling?student_id=501', { headers: auth });
    // The comparison covers order as well: the list includes the signed-in pupil, and the newly
    // linked sibling comes last.
    assert.deepEqual(siblings.body.data.map((s: { id_number: string }) => s.id_number), ['KPS1001', 'KPS1002', 'KPS2001']);
  });

  it('moves a paid bill from outstanding to previous, landing on the confirmation address', async () => {
    // A function, because the bills are read once before the payment and once after it.
    const fee = () => call('/fee/Test/student/KPS1001', { headers: { Authorization: `Bearer ${credentials.fee}` } });
    const bill = (await fee()).body.data.outstanding_bills[0];
    const pay = new URL(bill.payment_link).pathname;
    const page = await call(pay);
    assert.match(page.text, /<button[^>]*>Pay/);
    // The same path shows the payment page on GET and takes the payment on POST.
    const paid = await call(pay, { method: 'POST' });
    assert.equal(paid.status, 303);
    // Answers are built from the configured origin. It equals the server's url here because no
    // origin was given and the host is 127.0.0.1.
    assert.equal(paid.headers.get('location'), `${standin.url}/public/bills/confirm`);
    const { data } = (await fee()).body;
    assert.ok(!data.outstanding_bills.some((b: { bill_number: string }) => b.bill_number === bill.bill_number));
    // The paid bill must come first among the previous ones, not just be somewhere in the list.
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
    // One use: the first read gets the injected 503. The second reaches the real route, which
    // answers 401 because no token is sent.
    assert.equal((await fault({ path: faq, status: 503, times: 1 })).status, 200);
    assert.equal((await call(faq)).status, 503);
    assert.equal((await call(faq)).status, 401, 'back to the real route after one time');

    await fault({ method: 'GET', path: '/fee/*', body: 'malformed' });
    // With no status in the fault the answer is a 200 whose JSON text breaks off in the middle, so
    // it is the client's parsing that fails.
    const malformed = await call('/fee/Test/student/KPS1001');
    assert.equal(malformed.status, 200);
    assert.equal(malformed.body, null, 'the body does not parse');
    await fault({ path: '/fee/*', status: 500, body: 'empty' });
    const empty = await call('/fee/Test/student/KPS1001');
    assert.deepEqual([empty.status, empty.text], [500, '']);

    // Clears the faults left over from the steps above, so that only the delay is in force below.
    await call('/__control/fault', { method: 'DELETE' });
    await fault({ path: faq, delayMs: 150 });
    const started = Date.now();
    // A fault with neither status nor body makes no answer of its own; after the wait the request
    // goes on to the real route.
    assert.equal((await call(faq)).status, 401, 'a delay alone keeps the real answer');
    // The limit is 10 ms under the injected 150, so that rounding in timers and clock does not
    // fail the test.
    assert.ok(Date.now() - started >= 140);
    assert.equal((await fault({ path: 'no-slash', status: 500 })).status, 400);
  });

  it('a fault for one pupil applies only to the requests about that pupil', async () => {
    // Invented ids and schools, independent of the sample data, since requestIsAbout is called
    // here as a plain function.
    const pupils = [
      { id: 1001, id_number: 'KPS1001', organization_id: 1 },
      { id: 1002, id_number: 'KPS1002', organization_id: 2 },
    ];
    // Asks about both pupils and gives back the ones that match, so an empty list means the
    // request concerns neither. Passing '' as the session's pupil stands for a request without a
    // session; leaving it out means KPS1001.
    const about = (path: string, query: string, organizationId?: string, sessionPupil = 'KPS1001') =>
      ['KPS1001', 'KPS1002'].filter((idNumber) =>
        requestIsAbout(pupils, idNumber, { path, query: new URLSearchParams(query), organizationId, sessionPupil }),
      );
    // [what the request is about, the pupils found]
    const cases: [string[], string[]][] = [
      [about('/fee/Test/student/KPS1002', ''), ['KPS1002']],
      [about('/course/x.php', 'endpoint=getEnrollCourses&idnumber=KPS1001'), ['KPS1001']],
      [about('/api/student/notifications', 'student_id=1002', '1'), ['KPS1002']],
      [about('/api/student/attendance-summary', 'data[student_id]=1001&data[session_id]=7', '1'), ['KPS1001']],
      [about('/api/student/circular', 'data[session_id]=7', '2'), ['KPS1002']],
      [about('/api/student/notifications', ''), ['KPS1001']],
      [about('/api/student/faq', '', undefined, ''), []],
      [about('/fee/Test/student/KPS10011', '', undefined, ''), []],
    ];
    // The rows fix an order of precedence. A pupil named in the path or query wins over the
    // session's pupil, then the school in the header decides (school 2 gives KPS1002 although
    // KPS1001 is signed in), and the session's pupil comes last. KPS10011 must not match KPS1001,
    // so ids are compared whole and not by their beginning.
    for (const [found, expected] of cases) assert.deepEqual(found, expected);

    await post('/__control/fault', { path: '/fee/*', pupil: 'KPS1001', status: 503 });
    assert.equal((await call('/fee/Test/student/KPS1001')).status, 503);
    // No credential is sent, so the real route refuses this request too; what counts is that the
    // answer is not the injected one.
    assert.notEqual((await call('/fee/Test/student/KPS1002')).status, 503);
    assert.equal((await post('/__control/fault', { path: '/fee/*', pupil: 7, status: 503 })).status, 400);
  });

  it('sends one more item of each kind to a pupil, seen in that pupil\'s lists only', async () => {
    const token = await signIn();
    const auth = { Authorization: `Bearer ${token}` };
    const details = (await call('/api/student/details', { headers: auth })).body;
    // The school, session and program are taken from the pupil's own record, so the reads below
    // ask for the lists in which the new items should appear.
    const { session_id, program_id, organization_id } = details.student_program;
    const school = { ...auth, 'organization-id': String(organization_id) };
    const sent = (kind: string, title: string, idNumber = 'KPS1001') =>
      post('/__control/news', { id_number: idNumber, kind, title, text: `<p>${title} text</p>` });

    // All four kinds are sent first, and the lists are read afterwards.
    for (const kind of ['circular', 'newsletter', 'event', 'homework']) assert.equal((await sent(kind, `New ${kind}`)).status, 200);
    const circulars = await call(`/api/student/circular?${query({ session_id, program_id })}`, { headers: school });
    assert.ok(circulars.body.data.some((c: { circular_topic: string; circular_desc: string }) => c.circular_topic === 'New circular' && c.circular_desc === '<p>New circular text</p>'));
    const newsletters = await call(`/api/student/newsletter?${query({ session_id })}`, { headers: school });
    assert.ok(newsletters.body.data.some((n: { title: string }) => n.title === 'New newsletter'));
    const events = await call(`/api/student/event?${query({ session_id })}`, { headers: school });
    assert.ok(events.body.data.some((e: { title: string; event_date: string }) => e.title === 'New event' && e.event_date === today()));
    // Homework hangs on a course and not directly on the pupil; the new item is looked for under
    // the first course the pupil is enrolled in.
    const courses = await call(courseUrl('get_user_enroll_courses.php', 'endpoint=getEnrollCourses&idnumber=KPS1001'));
    const homework = await call(courseUrl('get_homework_details.php', `endpoint=getHomeWork&courseid=${courses.body.data[0].id}&date=${today()}`));
    assert.ok(homework.body.data.some((h: { title: string }) => h.title === 'New homework'));

    // The sibling at another school sees none of them.
    assert.equal((await sent('circular', 'For Diya', 'KPS1002')).status, 200);
    const again = await call(`/api/student/circular?${query({ session_id, program_id })}`, { headers: school });
    assert.ok(!again.body.data.some((c: { circular_topic: string }) => c.circular_topic === 'For Diya'));

    // The refusals have different causes: an unknown kind and an empty title give 400, an unknown
    // pupil gives 404, and 409 carries the reason addNews returns when it cannot add the item for
    // this pupil.
    assert.equal((await sent('poster', 'x')).status, 400);
    assert.equal((await sent('circular', '')).status, 400);
    assert.equal((await sent('circular', 'x', 'KPS9999')).status, 404);
    assert.equal((await sent('homework', 'x', 'KPS4002')).status, 409);
  });

  it('resets to fresh sample data: writes, sessions and faults are gone', async () => {
    const token = await signIn();
    const auth = { Authorization: `Bearer ${token}` };
    await post('/api/student/sibling/generate-otp', { id_number: 'KPS2001' }, auth);
    const otp = standin.lastOtp('KPS2001', 'sibling');
    await post('/api/student/sibling/verify-otp-and-add-sibling', { id_number: 'KPS2001', otp }, auth);
    // Given without `times` and not requested before the reset, so only the reset can account for
    // the page answering 200 below.
    await post('/__control/fault', { path: '/pages/news', status: 500 });

    assert.equal((await call('/__control/reset', { method: 'POST' })).status, 200);
    // The token was valid a moment ago; the session behind it went with the old state.
    assert.equal((await call('/api/student/details', { headers: auth })).status, 401);
    assert.equal((await call('/__control/last-otp?id_number=KPS2001&purpose=sibling')).status, 404);
    assert.equal((await call('/pages/news')).status, 200);
    const fresh = await signIn();
    const siblings = await call('/api/student/sibling?student_id=501', { headers: { Authorization: `Bearer ${fresh}` } });
    // Back to the pupil and the one sibling of the sample data; the link made above is gone.
    assert.equal(siblings.body.data.length, 2);
  });
});

describe('a single field of the real answer', () => {
  const feePath = '/fee/Test/student/KPS1001';
  const fee = () => call(feePath, { headers: { Authorization: `Bearer ${credentials.fee}` } });

  it('is replaced by a value of another type, the rest of the answer staying real', async () => {
    // The untouched answer is read before the fault is set, to be the measure for both the patched
    // answer and the one after it.
    const real = (await fee()).body;
    const fault = await post('/__control/fault', { path: feePath, field: '/data/outstanding_bills/0/fee_head', value: { en: 'x' }, times: 1 });
    assert.equal(fault.status, 200);
    const patched = await fee();
    assert.equal(patched.status, 200);
    // Changing a copy keeps `real` as it was; it is needed once more for the last comparison.
    const expected = structuredClone(real);
    expected.data.outstanding_bills[0].fee_head = { en: 'x' };
    assert.deepEqual(patched.body, expected);
    assert.deepEqual((await fee()).body, real, 'used up after one time, and the sample data never changed');
  });

  it('is removed when the fault has no value, and null is a value', async () => {
    // A fault without a value takes the field out, so the test looks for the key itself. A check
    // of its content could not tell a removed field from one that is undefined.
    await post('/__control/fault', { path: feePath, field: '/data/outstanding_bills/0/payable_amount', times: 1 });
    assert.ok(!('payable_amount' in (await fee()).body.data.outstanding_bills[0]));
    // null survives JSON and so replaces the field, whereas a value that is left out removes it.
    await post('/__control/fault', { path: feePath, field: '/status', value: null, times: 1 });
    assert.equal((await fee()).body.status, null);
  });

  it('leaves an answer without that field as it is, and stays for the next answer', async () => {
    // The pointer leads nowhere in this answer, so patchField gives null and the fault is handed
    // back after it was taken. That is why the list below still shows one use left.
    await post('/__control/fault', { path: '/fee/*', field: '/data/no_such_list/0', value: 1, times: 1 });
    const real = (await fee()).body;
    assert.ok(real.data.outstanding_bills.length > 0);
    assert.deepEqual((await call('/__control/fault')).body.faults.map((f: { times: number }) => f.times), [1]);
  });

  it('is refused as a fault when it is not a pointer or is mixed with a whole answer', async () => {
    // Four ways to be refused: a pointer without its leading slash, a field together with a
    // status, a field together with a body, and a value with no field to put it in.
    for (const spec of [
      { path: feePath, field: 'data/status', value: 1 },
      { path: feePath, field: '/status', value: 1, status: 500 },
      { path: feePath, field: '/status', value: 1, body: {} },
      { path: feePath, value: 1 },
    ]) {
      assert.equal((await post('/__control/fault', spec)).status, 400, JSON.stringify(spec));
    }
  });

  it('is found by JSON pointer: list indexes, escaped "/" and "~", nothing past the end', () => {
    const answer = { data: [{ 'a/b': 1, 'c~d': 2 }, { e: 3 }] };
    // In a JSON pointer `~1` stands for "/" and `~0` for "~". Removing /data/0 closes the gap, so
    // the second item moves to the front. An unknown last key is added to a record, but an index
    // past the end, an index written 01, a step into a number and an unknown parent all give null.
    const cases: [string, unknown, unknown][] = [
      ['/data/0/a~1b', 'x', { data: [{ 'a/b': 'x', 'c~d': 2 }, { e: 3 }] }],
      ['/data/0/c~0d', 7, { data: [{ 'a/b': 1, 'c~d': 7 }, { e: 3 }] }],
      ['/data/1/new', [], { data: [{ 'a/b': 1, 'c~d': 2 }, { e: 3, new: [] }] }],
      ['/data/0', undefined, { data: [{ e: 3 }] }],
      ['/data/2', 1, null],
      ['/data/01/e', 1, null],
      ['/data/1/e/deeper', 1, null],
      ['/missing/x', 1, null],
    ];
    for (const [pointer, value, expected] of cases) {
      assert.deepEqual(patchField(answer, pointer, value), expected, pointer);
    }
    // patchField has to work on a copy, because an answer may share objects with the sample data,
    // which must outlive the fault.
    assert.deepEqual(answer, { data: [{ 'a/b': 1, 'c~d': 2 }, { e: 3 }] }, 'the original is untouched');
  });
});

// A raw request, so that Host, Origin and the browser's fetch headers can be set as a browser or
// another site would send them.
function rawCall(target: Standin, method: string, path: string, headers: Record<string, string>, body?: string) {
  // Resolves with the status whatever it is, refusals included, and rejects only when the
  // connection fails.
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: target.port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the control interface refuses other sites', () => {
  const json = { 'Content-Type': 'application/json' };
  const session = JSON.stringify({ id_number: 'KPS1001' });
  // A function, as are the `headers` in the rows below: the port is known only after the `before`
  // hook, and this suite's body runs earlier.
  const own = () => ({ Host: `127.0.0.1:${standin.port}` });

  // The refused rows cover the separate checks of controlRefusal. A foreign Origin, another port
  // or the text "null" fails the Origin check, the form already fails on Sec-Fetch-Site, the
  // text/plain body fails on its type alone, and the rebound name fails on Host. `localhost`
  // passes because loopback names are accepted with the server's own port.
  const cases: { name: string; headers: () => Record<string, string>; body?: string; status: number }[] = [
    { name: 'a tool (no Origin)', headers: () => ({ ...own(), ...json }), body: session, status: 200 },
    { name: 'a page of its own origin', headers: () => ({ ...own(), ...json, Origin: standin.origin, 'Sec-Fetch-Site': 'same-origin' }), body: session, status: 200 },
    { name: 'localhost for 127.0.0.1', headers: () => ({ Host: `localhost:${standin.port}`, ...json }), body: session, status: 200 },
    { name: 'another site by fetch', headers: () => ({ ...own(), ...json, Origin: 'https://evil.example' }), body: session, status: 403 },
    { name: 'another port of this machine', headers: () => ({ ...own(), ...json, Origin: 'http://127.0.0.1:3000', 'Sec-Fetch-Site': 'same-site' }), body: session, status: 403 },
    { name: 'a sandboxed page (Origin null)', headers: () => ({ ...own(), ...json, Origin: 'null' }), body: session, status: 403 },
    { name: 'a cross-site form', headers: () => ({ ...own(), 'Content-Type': 'application/x-www-form-urlencoded', 'Sec-Fetch-Site': 'cross-site' }), body: 'id_number=KPS1001', status: 403 },
    { name: 'a text/plain body without Origin', headers: () => ({ ...own(), 'Content-Type': 'text/plain' }), body: session, status: 403 },
    { name: 'a name rebound to this machine', headers: () => ({ Host: `evil.example:${standin.port}`, ...json }), body: session, status: 403 },
  ];
  for (const c of cases) {
    it(`${c.name}: ${c.status}`, async () => {
      const answer = await rawCall(standin, 'POST', '/__control/session', c.headers(), c.body);
      assert.equal(answer.status, c.status, answer.text);
      // Holds for the accepted requests too: control answers carry no CORS header, so a browser
      // does not let a page of another origin read them.
      assert.equal(answer.headers['access-control-allow-origin'], undefined);
      if (c.status === 200) assert.ok(JSON.parse(answer.text).token);
    });
  }

  it('reads no OTP for another site, and sends no CORS headers on control routes while services keep them', async () => {
    // A code has to exist first, otherwise the read could fail simply because there is nothing to
    // show.
    await post('/api/student/send-login-otp', { data: { id_number: 'KPS1001' } });
    const read = await rawCall(standin, 'GET', '/__control/last-otp?id_number=KPS1001', { ...own(), 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' });
    assert.equal(read.status, 403);
    // Looks for six digits in a row, the form of a code, anywhere in the refusal.
    assert.doesNotMatch(read.text, /\d{6}/);
    // A preflight to a control route gets no special treatment: it passes through the same refusal
    // and does not reach the branch that answers 204 for the services.
    const preflight = await rawCall(standin, 'OPTIONS', '/__control/reset', { ...own(), Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' });
    assert.equal(preflight.headers['access-control-allow-origin'], undefined);
    // A path that only becomes a control path once resolved is still one.
    assert.equal((await rawCall(standin, 'POST', '/api/../__control/reset', { ...own(), Origin: 'https://evil.example' })).status, 403);
    // For the services a preflight is answered before any route or fault is looked at, with 204
    // and any origin allowed.
    const service = await rawCall(standin, 'OPTIONS', '/api/student/details', { ...own(), Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'GET' });
    assert.deepEqual([service.status, service.headers['access-control-allow-origin']], [204, '*']);
  });
});

describe('the configured origin', () => {
  it('is what addresses in answers start with, whatever Host the request names', async () => {
    // The Fee service takes any Host header, but must not carry that name into the links it hands
    // out.
    const fees = await rawCall(standin, 'GET', '/fee/Test/student/KPS1001', { Host: 'evil.example', Authorization: `Bearer ${credentials.fee}` });
    const link: string = JSON.parse(fees.text).data.outstanding_bills[0].payment_link;
    assert.ok(link.startsWith(`${standin.origin}/public/bills/pay/`), link);

    // The slash at the end is accepted and trimmed, so addresses can be joined to the origin
    // without doubling it. The name need not resolve, since rawCall connects to 127.0.0.1.
    const other = await startStandin({ port: 0, origin: 'http://kestrel.test:9000/', deliverOtp: () => undefined });
    try {
      assert.equal(other.origin, 'http://kestrel.test:9000');
      const answer = await rawCall(other, 'GET', '/fee/Test/student/KPS1001', { Authorization: `Bearer ${credentials.fee}` });
      assert.ok(JSON.parse(answer.text).data.outstanding_bills[0].payment_link.startsWith('http://kestrel.test:9000/public/bills/pay/'));
      const reset = (origin: string) => rawCall(other, 'POST', '/__control/reset', { Host: 'kestrel.test:9000', Origin: origin });
      assert.equal((await reset('http://kestrel.test:9000')).status, 200);
      // Once another origin is configured, even the address the server really listens on counts as
      // foreign when it comes as Origin.
      assert.equal((await reset(`http://127.0.0.1:${other.port}`)).status, 403);
    } finally {
      // A server left listening would keep the test process alive, also after a failed assertion.
      await other.close();
    }
    // The path makes the value more than an origin. The check throws before anything listens, so
    // there is no server to close.
    await assert.rejects(startStandin({ port: 0, origin: 'http://kestrel.test:9000/app' }), /scheme, host and port only/);
  });
});

describe('the delay setting', () => {
  it('answers every service request that much later, and the control interface at once', async () => {
    const slow = await startStandin({ port: 0, delayMs: 200, deliverOtp: () => undefined });
    try {
      const timed = async (path: string) => {
        const started = Date.now();
        await fetch(`${slow.url}${path}`);
        return Date.now() - started;
      };
      // Sent at the same time, so the waits overlap and the test takes about 200 ms, not 400. The
      // two service paths are refused for lack of credentials, which shows that refusals are
      // delayed as well.
      const [details, fee, health] = await Promise.all([timed('/api/student/details'), timed('/fee/Test/student/KPS1001'), timed('/__control/health')]);
      // The 10 ms below the setting allow for timer and clock rounding.
      assert.ok(details >= 190 && fee >= 190, `service answers after ${details} and ${fee} ms`);
      assert.ok(health < 190, `control answered after ${health} ms`);
    } finally {
      await slow.close();
    }
  });
});

describe('documents', () => {
  it('serves the result report as a PDF whose cross-reference offsets point at its objects', async () => {
    // `call` would decode the body as UTF-8, which can change the length of binary data. Latin-1
    // gives one character per byte, so positions in the string are the byte offsets a PDF counts
    // in.
    const response = await fetch(`${standin.url}/result-view/11/501/7/1`, { headers: { Authorization: `Bearer ${credentials.result}` } });
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    const pdf = Buffer.from(await response.arrayBuffer()).toString('latin1');
    assert.ok(pdf.startsWith('%PDF-1.4'));
    assert.ok(pdf.trimEnd().endsWith('%%EOF'));
    assert.match(pdf, /Aarav Sharma/);
    assert.match(pdf, /Term: 1/);
    // With no match this is NaN, which startsWith treats as position 0. The next check then fails,
    // because the file begins with %PDF and not with xref.
    const startxref = Number(/startxref\n(\d+)\n%%EOF/.exec(pdf)?.[1]);
    assert.ok(pdf.startsWith('xref', startxref));
    // Takes the table lines marked `n`, for objects in use, and skips the free entry that heads
    // the table. The entry at index 0 therefore belongs to object 1, hence the `i + 1` below.
    const entries = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Guards the loop that follows, which would pass without checking anything if the pattern
    // matched no lines.
    assert.ok(entries.length >= 5);
    entries.forEach((offset, i) => assert.ok(pdf.startsWith(`${i + 1} 0 obj`, offset), `object ${i + 1}`));
  });

  it('refuses a result document that was never published', async () => {
    // The credential is the right one, so the 404 is about the document and not about access.
    const { status } = await call('/result-view/11/503/7/1', { headers: { Authorization: `Bearer ${credentials.result}` } });
    assert.equal(status, 404);
  });
});

describe('the control secret', () => {
  it('refuses to start on a host other than loopback without one', async () => {
    // Both wildcard addresses, IPv4 and IPv6, take connections from other machines. The refusal
    // comes before the server listens, so nothing has to be closed.
    for (const host of ['0.0.0.0', '::']) {
      await assert.rejects(startStandin({ host, port: 0, deliverOtp: () => undefined }), /set STANDIN_CONTROL_SECRET/);
    }
    // Spaces are trimmed before the check, so a blank secret counts as none.
    await assert.rejects(startStandin({ host: '0.0.0.0', port: 0, controlSecret: '  ', deliverOtp: () => undefined }), /STANDIN_CONTROL_SECRET/);
  });

  it('once set, every control request carries it; the services need nothing of it', async () => {
    const secret = 'control-secret-Vb71';
    const open = await startStandin({ host: '0.0.0.0', port: 0, controlSecret: secret, deliverOtp: () => undefined });
    try {
      const at = (path: string, headers: Record<string, string> = {}) => fetch(`${open.origin}${path}`, { headers });
      assert.equal((await at('/__control/health')).status, 403);
      // Same length with a different last character, so the refusal comes from comparing the
      // bytes. The next request is one character short and is refused on length, which has to be
      // tested first because timingSafeEqual throws on unequal lengths.
      assert.equal((await at('/__control/health', { 'X-Standin-Control-Secret': 'control-secret-Vb72' })).status, 403);
      assert.equal((await at('/__control/health', { 'X-Standin-Control-Secret': secret.slice(1) })).status, 403);
      assert.equal((await at('/__control/health', { 'X-Standin-Control-Secret': secret })).status, 200);
      const session = await fetch(`${open.origin}/__control/session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Standin-Control-Secret': secret },
        body: JSON.stringify({ id_number: 'KPS1001' }),
      });
      assert.equal(session.status, 200);
      // A page outside the control interface answers without the header.
      assert.equal((await at('/pages/news')).status, 200);
    } finally {
      await open.close();
    }
  });

  it('on loopback it is optional, and required once given', async () => {
    const guarded = await startStandin({ port: 0, controlSecret: 'loopback-secret', deliverOtp: () => undefined });
    try {
      assert.equal((await fetch(`${guarded.url}/__control/health`)).status, 403);
      assert.equal((await fetch(`${guarded.url}/__control/health`, { headers: { 'X-Standin-Control-Secret': 'loopback-secret' } })).status, 200);
    } finally {
      await guarded.close();
    }
    // The shared server was started on loopback with no secret and still answers without the
    // header.
    assert.equal((await call('/__control/health')).status, 200);
  });
});
