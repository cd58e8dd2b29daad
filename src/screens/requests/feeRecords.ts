// What the fees screen reads from the Fee service's answer. Amounts, dates and links are shown
// and used exactly as sent; nothing is added up or sorted.
import { at, filledText, listOrNone, shape, shownText, text } from '../../domain/answers';

const dueBill = shape({
  bill_number: shownText,
  due_date: shownText,
  payable_amount: shownText,
  download_link: filledText,
  payment_link: filledText,
});

const paidBill = shape({
  bill_number: shownText,
  paid_amount: shownText,
  paid_at: shownText,
  receipt_link: filledText,
});

export type DueBill = NonNullable<ReturnType<typeof dueBill>>;
export type PaidBill = NonNullable<ReturnType<typeof paidBill>>;

export interface FeeLists {
  due: DueBill[];
  previous: PaidBill[];
}

export type FeeReading = { ok: true; lists: FeeLists } | { ok: false; errors: unknown };

// A success only when `status` is exactly true and both lists are there: an answer without its
// lists says nothing about what is due, so it must not empty the screen into "No Dues".
export function readFeeAnswer(body: unknown): FeeReading {
  if (at(body, 'status') !== true) return { ok: false, errors: at(body, 'message', 'errors') };
  const due = listOrNone(dueBill)(at(body, 'data', 'outstanding_bills'));
  const previous = listOrNone(paidBill)(at(body, 'data', 'previous_bills'));
  if (!due || !previous) return { ok: false, errors: at(body, 'message', 'errors') };
  return { ok: true, lists: { due, previous } };
}

// Whether the bill is still among the due ones.
export const stillDue = (lists: FeeLists, billNumber: string): boolean =>
  lists.due.some((bill) => bill.bill_number === billNumber);

// The pupil banner's lines, from the stored record.
export function bannerOf(record: unknown): { name: string; father: string; className: string } {
  const part = (value: unknown) => text(value) ?? '';
  return {
    name: `${part(at(record, 'first_name'))} ${part(at(record, 'last_name'))}`,
    father: part(at(record, 'father_name')),
    className: part(at(record, 'student_program', 'program', 'name')),
  };
}
