// Whether a payment page may hand the payment to the phone's UPI app, and what the parent is
// asked first. A UPI address names the payee itself, so it is taken only from the top page of the
// payment window while that page is on the payment site or one of its gateways, and only with a
// UPI id (`pa`) to show; the parent then confirms the payee and the amount before any app opens.
import { t } from '../../domain/texts';
import { paymentAppAddress } from '../../platform/opener';
import { isOnHosts } from '../../platform/webAddress';
import type { RefusedNavigation } from '../../platform/webView';

export interface UpiRequest {
  // The upi: address the UPI app is opened with.
  target: string;
  upiId: string;
  payee: string;
  // The amount as the page wrote it ("6200", "6200.50"), or null when it names none.
  amount: string | null;
}

export type UpiDecision = { kind: 'confirm'; request: UpiRequest } | { kind: 'refused'; reason: string };

// A UPI id: a handle, "@", and the bank's name ("kestrel.fees@okbank").
const UPI_ID = /^[A-Za-z0-9._-]{1,64}@[A-Za-z0-9.-]{1,64}$/;
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

// The query of a upi: address as names and decoded values; the first value of a name counts.
function upiParameters(target: string): Map<string, string> {
  const query = target.includes('?') ? target.slice(target.indexOf('?') + 1).split('#')[0] : '';
  const parameters = new Map<string, string>();
  for (const pair of query.split('&')) {
    const split = pair.indexOf('=');
    const name = (split < 0 ? pair : pair.slice(0, split)).toLowerCase();
    if (name === '' || parameters.has(name)) continue;
    try {
      parameters.set(name, decodeURIComponent((split < 0 ? '' : pair.slice(split + 1)).replace(/\+/g, ' ')));
    } catch {
      parameters.set(name, '');
    }
  }
  return parameters;
}

// A payee name as it may stand in the alert: one line, no control characters, not endless.
function shownName(name: string): string {
  const oneLine = name.replace(/[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069]/g, ' ');
  const trimmed = oneLine.replace(/\s+/g, ' ').trim();
  return trimmed.length > 60 ? `${trimmed.slice(0, 59)}…` : trimmed;
}

export function upiDecision(address: string, context: RefusedNavigation, hosts: readonly string[]): UpiDecision {
  const target = paymentAppAddress(address);
  if (!target) return { kind: 'refused', reason: 'not a payment app address' };
  if (!context.topFrame) return { kind: 'refused', reason: 'a UPI address from a frame inside the page' };
  if (context.topPage === null || !isOnHosts(context.topPage, hosts)) {
    return { kind: 'refused', reason: 'a UPI address while the page is not on the payment site' };
  }
  const parameters = upiParameters(target);
  const upiId = parameters.get('pa')?.trim() ?? '';
  if (!UPI_ID.test(upiId)) return { kind: 'refused', reason: 'a UPI address without a UPI id' };
  const amount = parameters.get('am')?.trim() || null;
  if (amount !== null && !AMOUNT.test(amount)) return { kind: 'refused', reason: 'a UPI address with an unreadable amount' };
  return { kind: 'confirm', request: { target, upiId, payee: shownName(parameters.get('pn') ?? ''), amount } };
}

// "₹6,200", "₹1,85,000.50": rupees in Indian grouping, paise only when the page gave them.
export function rupees(amount: string): string {
  const [whole, paise] = amount.split('.');
  const grouped = whole.replace(/^0+(?=\d)/, '').replace(/(\d)(?=(\d\d)*\d{3}$)/g, '$1,');
  return `₹${grouped}${paise ? `.${paise.padEnd(2, '0')}` : ''}`;
}

// "Pay ₹6,200 to Kestrel Public School (kestrel.fees@bank)"
export function upiConfirmMessage({ upiId, payee, amount }: UpiRequest): string {
  const whom = payee ? `${payee} (${upiId})` : upiId;
  return amount ? t('requests.payment.upiPayAmount', { amount: rupees(amount), whom }) : t('requests.payment.upiPay', { whom });
}
