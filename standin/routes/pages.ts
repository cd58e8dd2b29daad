import { randomInt } from 'node:crypto';

import { localDateTime } from '../dates';
import { makeDocx } from '../documents/docx';
import { makePdf } from '../documents/pdf';
import { renderPicture } from '../documents/png';
import { bytes, escapeHtml, html, json, page, redirect } from '../http';
import { receiptDocument } from '../data/fees';
import type { DocumentSpec, StandinState } from '../state';
import { ORIGIN } from '../state';
import type { Ctx, Route } from './context';

// Everything a browser or web view opens: documents, the two online document viewers, the
// payment site, and the outside pages the app links to.

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/**
 * PDF, DOCX and PNG files are built anew from their spec on each request; uploads return the
 * stored bytes with their stored content type. No return follows the switch, so under strict
 * checks a new spec type needs its own case to compile.
 */
function renderDocument(spec: DocumentSpec): { type: string; data: Buffer } {
  switch (spec.type) {
    case 'pdf':
      return { type: MIME.pdf ?? '', data: makePdf(spec.title, spec.lines) };
    case 'docx':
      return { type: MIME.docx ?? '', data: makeDocx(spec.title, spec.lines) };
    case 'png':
      return { type: MIME.png ?? '', data: renderPicture(spec.picture) };
    case 'upload':
      return { type: spec.contentType, data: spec.data };
  }
}

// Uploaded files come back as they came only in types a browser will not run as a page.
const SHOWN_UPLOAD_TYPES = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'text/plain']);

/**
 * The path alone selects the document; a query string plays no part.
 */
function serveDocument(ctx: Ctx): ReturnType<typeof bytes> {
  const spec = ctx.world.state.documents.get(ctx.pathname);
  if (!spec) return html(404, page('Not found', '<p>This document does not exist.</p>'));
  const { type, data } = renderDocument(spec);
  const filename = ctx.pathname.split('/').pop();
  // Parameters and letter case are removed before the comparison: `Text/Plain; charset=utf-8` is
  // looked up as `text/plain`.
  if (spec.type === 'upload' && !SHOWN_UPLOAD_TYPES.has(type.split(';')[0]?.trim().toLowerCase() ?? '')) {
    const answer = bytes('application/octet-stream', data);
    // Makes the browser save the file instead of displaying it. Quotes and backslashes are taken
    // out of the name because they would end or alter the quoted header value.
    return { ...answer, headers: { ...answer.headers, 'Content-Disposition': `attachment; filename="${filename?.replace(/["\\]/g, '') ?? 'file'}"` } };
  }
  const answer = bytes(type, data, filename);
  // Keeps the browser to the declared type, so a text upload that contains markup is not guessed
  // to be a page.
  return { ...answer, headers: { ...answer.headers, 'X-Content-Type-Options': 'nosniff' } };
}

// The document address a viewer was given: everything after its key, as the app appends it
// without encoding (so it may hold its own "&" and "?").
function viewedAddress(ctx: Ctx, key: string): URL | null {
  // The key counts only at the start or after "&", so `myurl=` does not match `url`. The hit may
  // be the "&" itself, hence the second search from there. With key `src` and `a=1&src=X&b=2`, the
  // hit is at 3, the key at 4, and the value starts at 8: `X&b=2`.
  const at = ctx.rawQuery.search(new RegExp(`(?:^|&)${key}=`));
  if (at < 0) return null;
  let value = ctx.rawQuery.slice(ctx.rawQuery.indexOf(`${key}=`, at) + key.length + 1);
  // Decodes only when the colon after the scheme is itself encoded. A plain address keeps its own
  // escapes, such as %20, which decoding would change.
  if (/^https?%3A/i.test(value)) {
    try {
      value = decodeURIComponent(value);
    } catch {
      // Reached on a malformed escape; the viewer then answers 400.
      return null;
    }
  }
  try {
    const address = new URL(value);
    // Other schemes, such as `javascript:`, are turned away because the address ends up in links
    // and frames of the page.
    return address.protocol === 'http:' || address.protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

// A document of this stand-in, when the address points back at it.
function ownDocument(ctx: Ctx, address: URL): DocumentSpec | null {
  const loopback = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'];
  const own = address.host === new URL(ctx.origin).host || loopback.includes(address.hostname);
  return own ? (ctx.world.state.documents.get(address.pathname) ?? null) : null;
}

/**
 * The viewer never fetches the address itself: the browser loads the picture or frame, and
 * document text comes from the state when the path is known there.
 */
function viewer(ctx: Ctx, key: string, title: string): ReturnType<typeof html> {
  const address = viewedAddress(ctx, key);
  if (!address) {
    return html(400, page(title, `<p>Give the document's http or https address after <code>${key}=</code>.</p>`));
  }
  const href = escapeHtml(address.href);
  // Decoding comes before escaping; the other way round, an encoded `%3C` would turn into a live
  // "<". A path that ends in a slash has no last segment, so the host is shown.
  const name = escapeHtml(decodeURIComponent(address.pathname.split('/').pop() || address.host));
  const spec = ownDocument(ctx, address);
  const extension = address.pathname.split('.').pop()?.toLowerCase() ?? '';
  let body = `<div class="card"><strong>${name}</strong> &middot; <a href="${href}" target="_blank" rel="noopener">Open document</a></div>`;
  if (spec?.type === 'png' || ['png', 'jpg', 'jpeg', 'gif'].includes(extension)) {
    body += `<div class="card"><img src="${href}" alt="${name}"></div>`;
  } else if (extension === 'pdf') {
    body += `<iframe src="${href}" title="${name}"></iframe>`;
  }
  if (spec && (spec.type === 'pdf' || spec.type === 'docx')) {
    const lines = spec.lines.map((line) => escapeHtml(line)).join('\n');
    body += `<div class="card" aria-label="Document text"><h2>${escapeHtml(spec.title)}</h2><pre>${lines}</pre></div>`;
  }
  return html(200, page(title, body));
}

/**
 * Searches pupil by pupil, since bills are stored by admission number. A result has `due`, `paid`
 * or both, and null means the number is unknown. `bills` is the stored object, not a copy, so what
 * the payment handler assigns to it lasts.
 */
function findBill(state: StandinState, billNumber: string) {
  for (const student of state.students) {
    const bills = state.bills.get(student.id_number);
    if (!bills) continue;
    const due = bills.outstanding_bills.find((b) => b.bill_number === billNumber);
    const paid = bills.previous_bills.find((b) => b.bill_number === billNumber);
    if (due || paid) return { student, bills, due, paid };
  }
  return null;
}

// Nothing listens on port 1 of the phone or this machine: loading it fails at once.
const UNREACHABLE_BANK = 'http://127.0.0.1:1/netbanking/authorise';

/**
 * The Indian locale groups by lakh: 125000 becomes "Rs. 1,25,000/-".
 */
const rupees = (amount: number): string => `Rs. ${amount.toLocaleString('en-IN')}/-`;

/**
 * Paying runs from the bill's page through one of three steps: pay, later or bank. The first two
 * redirect to the confirmation page, which tells them apart by `lastPayment`.
 */
const paymentRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/public/bills/pay/:bill',
    handler: (ctx) => {
      const found = findBill(ctx.world.state, ctx.params.bill ?? '');
      if (!found) return html(404, page('Kestrel Secure Payments', '<div class="card"><p>This bill does not exist.</p></div>'));
      const { student, due, paid } = found;
      if (!due) {
        // Stored links start with the fixed `ORIGIN`; it is swapped for the address this request
        // came to, so the link works from wherever the page was opened.
        const receipt = escapeHtml(paid?.receipt_link.replace(ORIGIN, ctx.origin) ?? '');
        return html(200, page('Kestrel Secure Payments', `<div class="card"><p class="ok">This bill has already been paid.</p><p><a href="${receipt}">View receipt</a></p></div>`));
      }
      const rows = [
        ['Pupil', `${student.first_name} ${student.last_name}`],
        ['Admission number', student.id_number],
        ['Bill number', due.bill_number],
        ['Fee', due.fee_head],
        ['Due date', due.due_date],
        ['Amount payable', rupees(due.payable_amount)],
      ];
      const table = rows.map(([k, v]) => `<tr><td>${escapeHtml(k ?? '')}</td><td>${escapeHtml(v ?? '')}</td></tr>`).join('');
      // Encoded once for use in both the paths and the UPI address. That address carries the bare
      // amount, while the page shows it through `rupees`.
      const bill = encodeURIComponent(due.bill_number);
      const action = `${ctx.origin}/public/bills/pay/${bill}`;
      // A UPI app takes over on the phone; the web view hands this address to it.
      const upi = `upi://pay?pa=${encodeURIComponent('kestrel.fees@okbank')}&pn=${encodeURIComponent('Kestrel Schools')}&am=${due.payable_amount}&cu=INR&tn=${bill}`;
      return html(
        200,
        page(
          'Kestrel Secure Payments',
          `<div class="card"><h2>Fee payment</h2><table>${table}</table></div>` +
            `<form method="post" action="${escapeHtml(action)}"><button type="submit" aria-label="Pay">Pay ${escapeHtml(rupees(due.payable_amount))}</button></form>` +
            `<p><a href="${escapeHtml(upi)}">Pay with a UPI app</a></p>` +
            `<form method="post" action="${escapeHtml(`${ctx.origin}/public/bills/bank/${bill}`)}"><button type="submit">Pay by net banking</button></form>` +
            `<p><a href="${escapeHtml(`${ctx.origin}/public/bills/later/${bill}`)}">Pay later</a></p>` +
            '<p class="muted">This is the stand-in payment site: no money moves. Net banking always fails here: its bank cannot be reached.</p>',
        ),
      );
    },
  },
  {
    method: 'POST',
    pattern: '/public/bills/pay/:bill',
    handler: async (ctx) => {
      // The form's content is not used; the request is just read to its end before the answer.
      await ctx.body();
      const { world } = ctx;
      const found = findBill(world.state, ctx.params.bill ?? '');
      if (!found) return html(404, page('Kestrel Secure Payments', '<div class="card"><p>This bill does not exist.</p></div>'));
      const { student, bills, due } = found;
      // A second submit of the same bill lands here, because the first moved it to the paid list.
      // That keeps one bill from being recorded twice.
      if (!due) {
        return html(409, page('Kestrel Secure Payments', '<div class="card"><p>This bill has already been paid.</p></div>'));
      }
      // Taken once, so the bill list, the receipt and the confirmation page show the same time.
      const paidAt = localDateTime(world.now());
      const paid = {
        bill_number: due.bill_number,
        fee_head: due.fee_head,
        paid_amount: due.payable_amount,
        paid_at: paidAt,
        payment_mode: 'Online',
        transaction_id: `TXN${Date.now()}${randomInt(100, 999)}`,
        receipt_link: '',
      };
      // The receipt is made from the payment record, so the record has to exist first, with its
      // link blank until now.
      paid.receipt_link = receiptDocument(world.state, student, paid);
      // Compares by identity, which works because `due` was found in this very list.
      bills.outstanding_bills = bills.outstanding_bills.filter((b) => b !== due);
      // Puts the newest payment first.
      bills.previous_bills.unshift(paid);
      world.state.lastPayment = {
        bill_number: paid.bill_number,
        id_number: student.id_number,
        amount: paid.paid_amount,
        paid_at: paidAt,
        transaction_id: paid.transaction_id,
      };
      // The app ends the payment when its web view reaches exactly this address.
      return redirect(`${ctx.origin}/public/bills/confirm`);
    },
  },
  {
    // Leaves the bill due and still lands on the confirmation address, as a payment site does
    // when the parent gives up after the bank step.
    method: 'GET',
    pattern: '/public/bills/later/:bill',
    handler: (ctx) => {
      // Without this, the confirmation page would show an earlier payment as the result of this
      // visit.
      ctx.world.state.lastPayment = null;
      return redirect(`${ctx.origin}/public/bills/confirm`);
    },
  },
  {
    // The bank of this step cannot be reached: the page load fails in the web view.
    method: 'POST',
    pattern: '/public/bills/bank/:bill',
    handler: async (ctx) => {
      await ctx.body();
      // Neither the bill nor `lastPayment` is changed, so the bill stays due and can still be paid
      // afterwards.
      return redirect(UNREACHABLE_BANK);
    },
  },
  {
    method: 'GET',
    pattern: '/public/bills/confirm',
    handler: (ctx) => {
      const last = ctx.world.state.lastPayment;
      if (!last) {
        return html(200, page('Kestrel Secure Payments', '<div class="card"><h2>No payment made</h2><p>Your bill is still due.</p></div>'));
      }
      const details =
        `<table><tr><td>Bill number</td><td>${escapeHtml(last.bill_number)}</td></tr>` +
          `<tr><td>Admission number</td><td>${escapeHtml(last.id_number)}</td></tr>` +
          `<tr><td>Amount paid</td><td>${escapeHtml(rupees(last.amount))}</td></tr>` +
          `<tr><td>Paid at</td><td>${escapeHtml(last.paid_at)}</td></tr>` +
          `<tr><td>Transaction</td><td>${escapeHtml(last.transaction_id)}</td></tr></table>`;
      return html(200, page('Kestrel Secure Payments', `<div class="card"><h2 class="ok">Payment Successful</h2><p>Your payment has been received.</p>${details}</div>`));
    },
  },
];

const OUTSIDE_PAGES: Record<string, { title: string; text: string }> = {
  social: { title: 'Kestrel Schools on social media', text: 'News, photos and videos from the Kestrel school group.' },
  website: { title: 'Kestrel School Group', text: 'Welcome to the Kestrel school group: admissions, our schools, contact.' },
  news: { title: 'Kestrel Newsroom', text: 'Press releases and stories from our schools.' },
  lms: { title: 'Kestrel Learning', text: 'The learning platform of the Kestrel schools: courses, lessons and activities.' },
  'play-store': { title: 'Kestrel Parent App - Google Play', text: 'parentapp by Kestrel Schools. Latest version 1.0.0.' },
  'app-store': { title: 'Kestrel Parent App - App Store', text: 'parentapp by Kestrel Schools. Latest version 1.0.0.' },
};

/**
 * Serves `/pages/:name` with and without a further path. When there is one, the full path is
 * printed on the page, which shows which link was followed.
 */
function outsidePage(ctx: Ctx): ReturnType<typeof html> {
  const name = ctx.params.name ?? '';
  const known = OUTSIDE_PAGES[name];
  if (!known) return html(404, page('Not found', '<p>This page does not exist.</p>'));
  const rest = ctx.params.rest ? `<p class="muted">${escapeHtml(ctx.pathname)}</p>` : '';
  // The store listing carries the published version in its page data, where the app's version
  // check reads it on Android.
  const data = name === 'play-store' ? `<script>AF_initDataCallback({data:[[["${PUBLISHED_VERSION}"]]]});</script>` : '';
  // `PUBLISHED_VERSION` is declared further down; that works because this function runs only on a
  // request, after the module has loaded.
  return html(200, page(known.title, `<div class="card"><h1>${escapeHtml(known.title)}</h1><p>${escapeHtml(known.text)}</p>${rest}</div>${data}`));
}

// The version the stand-in's stores say is published: the app's own, so no update is offered.
const PUBLISHED_VERSION = '1.0.0';

// The App Store's public look-up by bundle identifier, as the app's version check on iOS reads it.
function storeLookup(ctx: Ctx): ReturnType<typeof json> {
  // An unknown or missing identifier still gets status 200, with a count of zero, so the caller
  // has to read the count and not the status.
  const known = ctx.url.searchParams.get('bundleId') === 'com.kestrel.kestrelparentapp';
  return json(200, known ? { resultCount: 1, results: [{ version: PUBLISHED_VERSION }] } : { resultCount: 0, results: [] });
}

/**
 * The first entry needs its own line because its path lies outside `/docs/`. `/pages/` needs two,
 * as `:name` captures a single segment and deeper paths match only the pattern with "*".
 */
export const pageRoutes: Route[] = [
  { method: 'GET', pattern: '/APP/parent-app.pdf', handler: serveDocument },
  { method: 'GET', pattern: '/docs/*', handler: serveDocument },
  { method: 'GET', pattern: '/gview', handler: (ctx) => viewer(ctx, 'url', 'Document viewer') },
  { method: 'GET', pattern: '/op/embed.aspx', handler: (ctx) => viewer(ctx, 'src', 'Office document viewer') },
  ...paymentRoutes,
  { method: 'GET', pattern: '/lookup', handler: storeLookup },
  { method: 'GET', pattern: '/pages/:name', handler: outsidePage },
  { method: 'GET', pattern: '/pages/:name/*', handler: outsidePage },
];
