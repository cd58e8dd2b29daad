// Whether a payment page may hand the payment to the phone's UPI app, and what the parent is
// asked first. A UPI address names the payee itself, so it is taken only from the top page of the
// payment window while that page is on the payment site or one of its gateways, only for a
// payment (upi://pay), and only when every value the parent is shown reads one way: a name given
// twice or written percent-encoded could show the parent one payee and hand the UPI app another.
// The app then opens an address rebuilt from the values shown, never the page's own text.
import { t } from '../../domain/texts';
import { paymentAppAddress } from '../../platform/opener';
import { isOnHosts } from '../../platform/webAddress';
import type { RefusedNavigation } from '../../platform/webView';

export interface UpiRequest {
  // The upi: address the UPI app is opened with, rebuilt from the values below.
  target: string;
  upiId: string;
  payee: string;
  // The amount as the page wrote it ("6200", "6200.50"), or null when it names none.
  amount: string | null;
  // The bill's amount, when the window was opened for a bill and the page asks for another.
  billAmount: string | null;
}

export type UpiDecision = { kind: 'confirm'; request: UpiRequest } | { kind: 'refused'; reason: string };

// A UPI id: a handle, "@", and the bank's name ("kestrel.fees@okbank").
const UPI_ID = /^[A-Za-z0-9._-]{1,64}@[A-Za-z0-9.-]{1,64}$/;
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
// A payment: upi://pay, with its query; any other action (mandate, collect ...) is not one.
const PAYMENT = /^upi:\/\/pay(?:\?([^#]*))?(?:#.*)?$/i;
// The values the UPI app is handed, in this order; every other parameter is left out.
const HANDED = ['pa', 'pn', 'am', 'cu', 'tn', 'tr'] as const;
type Handed = (typeof HANDED)[number];

type Reading<T> = { ok: true; value: T } | { ok: false; reason: string };
const refused = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });

// The query as names and decoded values. A name may stand once only and must be written plainly.
function upiParameters(query: string): Reading<Map<string, string>> {
  const parameters = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const split = pair.indexOf('=');
    const written = split < 0 ? pair : pair.slice(0, split);
    if (written === '') return refused('a UPI address with a value without a name');
    if (written.includes('%')) return refused('a UPI address with a percent-encoded parameter name');
    const name = written.toLowerCase();
    if (parameters.has(name)) return refused('a UPI address with a parameter given twice');
    try {
      parameters.set(name, decodeURIComponent((split < 0 ? '' : pair.slice(split + 1)).replace(/\+/g, ' ')));
    } catch {
      return refused('a UPI address with an unreadable value');
    }
  }
  return { ok: true, value: parameters };
}

// A text as it may stand in the alert and be handed on: one line, no control or direction
// characters, not endless.
function oneLine(text: string, longest: number): string {
  const cleaned = text.replace(/[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069]/g, ' ');
  return cleaned.replace(/\s+/g, ' ').trim().slice(0, longest).trim();
}

// Query values as UPI apps read them; "@" stays as written in a UPI id.
const encoded = (value: string): string => encodeURIComponent(value).replace(/%40/g, '@');

function rebuilt(values: Partial<Record<Handed, string>>): string {
  const query = HANDED.filter((name) => values[name]).map((name) => `${name}=${encoded(values[name]!)}`);
  return `upi://pay?${query.join('&')}`;
}

// An amount in paise, or null when the text is not an amount ("6,200" and "6200.00" read).
function paise(amount: string): number | null {
  const plain = amount.replace(/[,\s]/g, '');
  return /^\d{1,12}(\.\d{1,2})?$/.test(plain) ? Math.round(Number(plain) * 100) : null;
}

// The bill's amount when the page's differs from it (or either cannot be read); null when they
// agree, when the bill names none, or when the page names none (the UPI app then asks for one).
function differingBillAmount(pageAmount: string | null, billAmount: string | undefined): string | null {
  const bill = billAmount?.trim();
  if (!bill || pageAmount === null) return null;
  const billPaise = paise(bill);
  return billPaise !== null && billPaise === paise(pageAmount) ? null : bill;
}

export function upiDecision(
  address: string,
  context: RefusedNavigation,
  hosts: readonly string[],
  billAmount?: string,
): UpiDecision {
  const upi = paymentAppAddress(address);
  if (!upi) return { kind: 'refused', reason: 'not a payment app address' };
  if (!context.topFrame) return { kind: 'refused', reason: 'a UPI address from a frame inside the page, or one the phone did not place' };
  if (context.topPage === null || !isOnHosts(context.topPage, hosts)) {
    return { kind: 'refused', reason: 'a UPI address while the page is not on the payment site' };
  }
  const payment = PAYMENT.exec(upi);
  if (!payment) return { kind: 'refused', reason: 'a UPI address for something other than a payment' };
  const parameters = upiParameters(payment[1] ?? '');
  if (!parameters.ok) return { kind: 'refused', reason: parameters.reason };
  const read = (name: Handed) => parameters.value.get(name);

  const upiId = read('pa')?.trim() ?? '';
  if (!UPI_ID.test(upiId)) return { kind: 'refused', reason: 'a UPI address without a UPI id' };
  const amount = read('am')?.trim() ?? null;
  if (amount !== null && !AMOUNT.test(amount)) return { kind: 'refused', reason: 'a UPI address with an unreadable amount' };
  // The alert shows rupees; a payment in another currency is not what the parent would confirm.
  const currency = read('cu')?.trim();
  if (currency !== undefined && currency !== 'INR') return { kind: 'refused', reason: 'a UPI address in another currency than rupees' };

  const payee = oneLine(read('pn') ?? '', 60);
  const target = rebuilt({
    pa: upiId,
    pn: payee,
    am: amount ?? undefined,
    cu: currency,
    tn: oneLine(read('tn') ?? '', 80),
    tr: oneLine(read('tr') ?? '', 80),
  });
  return { kind: 'confirm', request: { target, upiId, payee, amount, billAmount: differingBillAmount(amount, billAmount) } };
}

// "₹6,200", "₹1,85,000.50": rupees in Indian grouping, paise only when the page gave them.
export function rupees(amount: string): string {
  const [whole = '', paise] = amount.split('.');
  const grouped = whole.replace(/^0+(?=\d)/, '').replace(/(\d)(?=(\d\d)*\d{3}$)/g, '$1,');
  return `₹${grouped}${paise ? `.${paise.padEnd(2, '0')}` : ''}`;
}

// A bill's amount as the Fee service wrote it, in rupees when it reads as a plain amount.
function billRupees(amount: string): string {
  const plain = amount.replace(/[,\s]/g, '');
  return AMOUNT.test(plain) ? rupees(plain) : oneLine(amount, 30);
}

// "Pay ₹6,200 to Kestrel Public School (kestrel.fees@bank)", and, when the page asks for another
// amount than the bill's, both amounts first.
export function upiConfirmMessage({ upiId, payee, amount, billAmount }: UpiRequest): string {
  const whom = payee ? `${payee} (${upiId})` : upiId;
  if (!amount) return t('requests.payment.upiPay', { whom });
  const shown = rupees(amount);
  if (billAmount !== null) {
    return t('requests.payment.upiOtherAmount', { amount: shown, bill: billRupees(billAmount), whom });
  }
  return t('requests.payment.upiPayAmount', { amount: shown, whom });
}
