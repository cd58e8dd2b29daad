import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { defaultCredentials } from './credentials';
import type { Standin } from './server';
import { startStandin } from './server';

// The stand-in's payment site, leave applications and feedback desk, as the app meets them.

let standin: Standin;
const credentials = defaultCredentials();

// Port 0 asks the operating system for a free port, which is why requests are built from
// `standin.url` and not from a fixed address.
before(async () => {
  standin = await startStandin({ port: 0, deliverOtp: () => undefined });
});
after(() => standin.close());
// The refusal test of the feedback desk expects an empty list although the test before it stores
// two forms; without this reset it would fail.
beforeEach(() => standin.reset());

/**
 * Redirects are not followed, so tests can assert the 303 and its location themselves. The body is
 * read once as text and then parsed; `body` stays null for HTML and PDF answers.
 */
async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(`${standin.url}${path}`, { redirect: 'manual', ...init });
  const text = await response.text();
  let body: any = null;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: response.status, body, text, headers: response.headers };
}

/**
 * Opens the session directly in the world, with no OTP round. Call it inside a test, after the
 * reset, not once for the whole file.
 */
const session = (idNumber = 'KPS1001') => standin.world.openSession(standin.world.studentByAdmission(idNumber)!);
/**
 * Uses the fee service credential, not a pupil's session. Each call fetches again, so a second
 * call shows what the steps in between did to the bills.
 */
const fees = async (idNumber = 'KPS1001') =>
  (await call(`/fee/Test/student/${idNumber}`, { headers: { Authorization: `Bearer ${credentials.fee}` } })).body.data;

describe('payment site', () => {
  it('"Pay later" and the net banking step leave the bill due; the page offers a UPI app', async () => {
    const bill = (await fees()).outstanding_bills[0];
    const page = await call(new URL(bill.payment_link).pathname);
    // The page escapes the address for HTML, so the pattern looks for `&amp;` between parameters.
    // `[^"]+` skips over the payee's address and name up to the amount.
    assert.match(page.text, new RegExp(`href="upi://pay\\?pa=[^"]+&amp;am=${bill.payable_amount}&amp;cu=INR&amp;tn=${bill.bill_number}"`));

    const later = await call(`/public/bills/later/${bill.bill_number}`);
    assert.equal(later.status, 303);
    assert.equal(later.headers.get('location'), `${standin.url}/public/bills/confirm`);
    assert.match((await call('/public/bills/confirm')).text, /No payment made/);

    const bank = await call(`/public/bills/bank/${bill.bill_number}`, { method: 'POST' });
    assert.equal(bank.status, 303);
    await assert.rejects(fetch(bank.headers.get('location')!), 'the bank cannot be reached');
    assert.ok((await fees()).outstanding_bills.some((b: { bill_number: string }) => b.bill_number === bill.bill_number));
  });

  it('gives every demo family due and paid bills with documents, Diya aside', async () => {
    for (const idNumber of ['KPS1001', 'KPS2001']) {
      const { outstanding_bills: due, previous_bills: paid } = await fees(idNumber);
      assert.ok(due.length > 0 && paid.length > 0, idNumber);
      // A PDF file begins with `%PDF`, so this tells a rendered document from a "Not found" page.
      assert.ok((await call(new URL(due[0].download_link).pathname)).text.startsWith('%PDF'));
      assert.ok((await call(new URL(paid[0].receipt_link).pathname)).text.startsWith('%PDF'));
    }
    assert.equal((await fees('KPS1002')).outstanding_bills.length, 0);
  });
});

/**
 * The order of the keys matters: `leaveForm` appends the parts in this order, and the endpoint
 * refuses them in another one.
 */
const LEAVE = { student_id: '501', program_id: '31', session_id: '7', from_date: '2030-02-10', to_date: '2030-02-11', apply_reason: 'Family wedding' };

function leaveForm(fields: Record<string, string> = LEAVE, file?: { name: string; part?: string }): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file) form.append(file.part ?? 'attachment', new Blob(['%PDF-1.4 note'], { type: 'application/pdf' }), file.name);
  return form;
}

describe('leave applications', () => {
  const apply = (form: FormData, headers: Record<string, string>) =>
    call('/api/student/leave', { method: 'POST', headers: { Authorization: `Bearer ${session()}`, ...headers }, body: form });

  it('checks the spelling of the school header and the parts and their order', async () => {
    // The first row differs from an accepted request only in the case of the header name and gets
    // 400. The others have the right header but swapped ids, a file under the wrong part name, or
    // a text where the file belongs, and get 422.
    const refused = [
      [{ 'organization-id': '11' }, leaveForm(), 400],
      [{ 'Organization-id': '11' }, leaveForm({ program_id: '31', student_id: '501', session_id: '7', from_date: '2030-02-10', to_date: '2030-02-11', apply_reason: 'x' }), 422],
      [{ 'Organization-id': '11' }, leaveForm(LEAVE, { name: 'a.pdf', part: 'file' }), 422],
      [{ 'Organization-id': '11' }, leaveForm({ ...LEAVE, attachment: 'null' }), 422],
    ] as const;
    for (const [headers, form, status] of refused) {
      const answer = await apply(form, headers);
      assert.equal(answer.status, status, JSON.stringify(answer.body));
    }
    // Counted before the valid application is sent, since that one carries the same reason.
    assert.equal(standin.world.state.leaves.filter((l) => l.apply_reason === 'Family wedding').length, 0);
    const applied = await apply(leaveForm(LEAVE, { name: 'note.pdf' }), { 'Organization-id': '11' });
    assert.equal(applied.status, 201);
    assert.match(applied.body.data.attachment, /\/docs\/uploads\/leave-\d+\/note\.pdf$/);
  });

  it('sends leaves of every status in several cases', async () => {
    const statuses = new Set(standin.world.state.leaves.filter((l) => l.student_id === 501).map((l) => l.status));
    for (const status of ['approved', 'Approved', 'rejected', 'REJECTED', 'pending', 'Pending']) assert.ok(statuses.has(status), status);
  });
});

describe('feedback desk', () => {
  // `feedbackForm` replaces `id_number` with the pupil's uuid. The key is still listed first here
  // because spreading a new value over an existing key keeps its position, and so the order of the
  // parts.
  const FIELDS = {
    id_number: '',
    school_name: 'Kestrel Public School, Riverside',
    stakeholder_email: 'rohan.sharma@example.com',
    stakeholder_mob: '9876543210',
    request_type: 'Complaint',
    stakeholder_name: 'Rohan Sharma',
    student_name: 'Aarav Sharma',
    student_class: '5 - A',
    details: 'The bus was late.',
  };
  const uuid = () => standin.world.studentByAdmission('KPS1001')!.uuid;

  // Without a file, `attachment` is the text "null". The repeat goes under `attchement`, spelled
  // that way on purpose of the form; "other" keeps the file name and changes only the content.
  function feedbackForm(attachment: 'null' | 'file', repeat: 'same' | 'other' | 'none', fields: Record<string, string> = {}): FormData {
    const form = new FormData();
    for (const [key, value] of Object.entries({ ...FIELDS, id_number: uuid(), ...fields })) form.append(key, value);
    const file = (text: string) => new Blob([text], { type: 'text/plain' });
    if (attachment === 'file') form.append('attachment', file('bus timings'), 'bus.txt');
    else form.append('attachment', 'null');
    if (repeat !== 'none') form.append('attchement', file(repeat === 'same' ? 'bus timings' : 'other'), 'bus.txt');
    return form;
  }
  // The default spelling is all lower case here, while the leave endpoint accepts only the one
  // with a capital O.
  const send = (form: FormData, spelling = 'organization-id') =>
    call('/api/student/stakeholder-experience', {
      method: 'POST',
      headers: { Authorization: `Bearer ${session()}`, [spelling]: '11' },
      body: form,
    });

  it('takes a form with its file twice, or without a file, and stores it', async () => {
    assert.equal((await send(feedbackForm('file', 'same'))).status, 201);
    assert.equal((await send(feedbackForm('null', 'none', { request_type: 'N/A' }))).status, 201);
    const stored = (await call('/__control/feedback')).body.data;
    assert.deepEqual(stored[0].files.map((f: { field: string }) => f.field), ['attachment', 'attchement']);
    assert.equal(stored[1].fields.attachment, 'null');
  });

  it('refuses another header spelling, a missing or different repeat, an unknown pupil or type', async () => {
    // Each row breaks one rule of a form that would otherwise be taken. The fourth sends a repeat
    // although `attachment` holds no file, which is refused just like a file without its repeat.
    const cases: [FormData, string, number][] = [
      [feedbackForm('file', 'same'), 'Organization-id', 400],
      [feedbackForm('file', 'none'), 'organization-id', 422],
      [feedbackForm('file', 'other'), 'organization-id', 422],
      [feedbackForm('null', 'same'), 'organization-id', 422],
      [feedbackForm('null', 'none', { id_number: 'no-such-pupil' }), 'organization-id', 422],
      [feedbackForm('null', 'none', { request_type: 'Certificate Request' }), 'organization-id', 422],
    ];
    for (const [form, spelling, status] of cases) assert.equal((await send(form, spelling)).status, status);
    assert.equal((await call('/__control/feedback')).body.data.length, 0);
  });
});
