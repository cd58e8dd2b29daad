// The bills still to pay, as the Fee service lists them under `outstanding_bills`, read for the
// family overview and the fee reminders.
import { at, dayText, fields, identifier, listOrNone, numeric, shape, text } from './answers';

export interface DueBill {
  billNumber: string;
  // "YYYY-MM-DD", when the service sends a day in that form.
  dueDate?: string;
  amount?: number;
}

const readBill = shape({ bill_number: identifier, due_date: dayText, payable_amount: numeric, status: text });

// The bills whose `status` is "due"; undefined unless the answer's `status` is exactly true and
// it carries a list of outstanding bills. A bill without a number is left out.
export function dueBillsOf(body: unknown): DueBill[] | undefined {
  if (fields(body)?.status !== true) return undefined;
  const bills = listOrNone(readBill)(at(body, 'data', 'outstanding_bills'));
  return bills?.flatMap((bill) =>
    bill.status === 'due' && bill.bill_number !== undefined
      ? [{ billNumber: String(bill.bill_number), dueDate: bill.due_date, amount: bill.payable_amount }]
      : [],
  );
}

export const totalOf = (bills: readonly DueBill[]): number => bills.reduce((sum, bill) => sum + (bill.amount ?? 0), 0);
