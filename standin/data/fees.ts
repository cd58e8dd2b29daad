/*
 * Turns a fixed fee plan per pupil into due and paid bills whose dates are counted from
 * state.today. buildBills looks up each plan by id_number, numbers the bills with one running
 * serial and registers a PDF document for each of them; for a paid bill receiptDocument does the
 * registering. state.today has to be set before the call. The result is a new map, which the
 * caller stores or merges into state.bills itself.
 */
import { addDays, dayText, localDateTime } from '../dates';
import type { Bills, DueBill, PaidBill, StandinState, Student } from '../state';
import { ORIGIN, registerDocument } from '../state';

// Fee bills of each pupil: Aarav has two due bills and two paid ones, Diya has paid everything,
// Kabir has one due bill and one paid one, Meera one paid bill.

const PLANS: Record<string, { due: [string, number, number][]; paid: [string, number, number][] }> = {
  // [fee head, amount, days from today (due date, or payment day)]
  KPS1001: { due: [['Term 3 Tuition Fee', 18500, 9], ['Transport Fee (Jan-Mar)', 6200, 24]], paid: [['Term 2 Tuition Fee', 18500, -70], ['Term 1 Tuition Fee', 18500, -160]] },
  KPS1002: { due: [], paid: [['Term 3 Tuition Fee', 21000, -4], ['Term 2 Tuition Fee', 21000, -75], ['Term 1 Tuition Fee', 21000, -170]] },
  KPS2001: { due: [['Term 3 Tuition Fee', 15750, 9]], paid: [['Admission Kit', 3500, -40]] },
  KPS3001: { due: [], paid: [['Annual Fee', 64000, -200]] },
  KPS4001: { due: [['Term 3 Tuition Fee', 18500, 3]], paid: [['Term 2 Tuition Fee', 18500, -72]] },
  KPS4002: { due: [], paid: [['Term 3 Tuition Fee', 21000, -6]] },
  KPS5001: { due: [], paid: [['Annual Fee', 64000, -190]] },
};

export function receiptDocument(state: StandinState, student: Student, bill: PaidBill): string {
  return registerDocument(state, `/docs/receipts/${bill.bill_number}.pdf`, {
    type: 'pdf',
    title: `Fee Receipt ${bill.bill_number}`,
    lines: [
      `Pupil: ${student.first_name} ${student.last_name} (${student.id_number})`,
      `Fee: ${bill.fee_head}`,
      `Amount paid: Rs. ${bill.paid_amount}/-`,
      `Paid at: ${bill.paid_at}`,
      `Mode: ${bill.payment_mode}, transaction ${bill.transaction_id}`,
    ],
  });
}

/**
 * The counter is raised before it is used, so numbers start one above firstSerial: the default
 * 4100 gives Aarav KB4101 to KB4104, due bills first, and the later families, built with 4200,
 * start at KB4201. The first range can hold 100 bills before the two would meet.
 */
export function buildBills(state: StandinState, students = state.students, firstSerial = 4100): Map<string, Bills> {
  const bills = new Map<string, Bills>();
  let serial = firstSerial;
  for (const student of students) {
    // A pupil without a plan still gets an entry in the map, with two empty lists.
    const plan = PLANS[student.id_number] ?? { due: [], paid: [] };
    const outstanding: DueBill[] = plan.due.map(([head, amount, days]) => {
      const number = `KB${++serial}`;
      // The bill is dated 30 days before it falls due: one due in 9 days has a bill_date 21 days
      // ago.
      return {
        bill_number: number,
        bill_date: dayText(addDays(state.today, days - 30)),
        due_date: dayText(addDays(state.today, days)),
        fee_head: head,
        payable_amount: amount,
        status: 'due',
        download_link: registerDocument(state, `/docs/bills/${number}.pdf`, {
          type: 'pdf',
          title: `Fee Bill ${number}`,
          lines: [
            `Pupil: ${student.first_name} ${student.last_name} (${student.id_number})`,
            `Fee: ${head}`,
            `Payable: Rs. ${amount}/-`,
            `Due date: ${dayText(addDays(state.today, days))}`,
          ],
        }),
        payment_link: `${ORIGIN}/public/bills/pay/${number}`,
      };
    });
    const previous: PaidBill[] = plan.paid.map(([head, amount, days]) => {
      const number = `KB${++serial}`;
      // Adds 642 minutes to the payment day, which makes 10:42 on a day that starts at midnight.
      const paidAt = new Date(addDays(state.today, days).getTime() + (10 * 60 + 42) * 60_000);
      const bill: PaidBill = {
        bill_number: number,
        fee_head: head,
        paid_amount: amount,
        paid_at: localDateTime(paidAt),
        payment_mode: 'Online',
        transaction_id: `TXN${serial}93${student.id}`,
        receipt_link: '',
      };
      // The receipt prints the number, amount, time and transaction of the bill, so the bill is
      // made first with an empty link that is filled in here.
      bill.receipt_link = receiptDocument(state, student, bill);
      return bill;
    });
    bills.set(student.id_number, { outstanding_bills: outstanding, previous_bills: previous });
  }
  return bills;
}
