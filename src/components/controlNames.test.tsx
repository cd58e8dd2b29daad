/*
 * Renders single cards and the calendar and looks up their controls by accessibility role and
 * spoken name. The lookups do most of the checking: getByRole throws when no element or more than
 * one fits, so a changed name fails at the query itself. The fixtures below are shared by the
 * tests and never changed; a test that needs another bill spreads a copy. Only the calendar test
 * depends on the clock, which it replaces while it runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AttachmentButton } from '../screens/communications/AttachmentButton';
import { ModuleCard } from '../screens/courses/ModuleCard';
import { DueBillCard, PaidBillCard } from '../screens/requests/FeeCards';
import { LeaveCard } from '../screens/requests/LeaveCard';
import { DynamicCalendar } from './calendars/DynamicCalendar';

/**
 * For handlers whose calls are not checked; the test that counts presses uses a mock instead.
 */
const nothing = () => undefined;

const dueBill = { bill_number: 'KB4101', due_date: '2027-01-03', payable_amount: '18500', payment_link: 'https://pay.example/1', download_link: 'https://fees.example/KB4101.pdf' };
const paidBill = { bill_number: 'KB3990', paid_amount: '12000', paid_at: '2026-11-02', receipt_link: 'https://fees.example/KB3990.pdf' };
/**
 * The expected name takes only the first day from here: `from_date` 2026-12-28 is heard as "leave
 * of 28 December".
 */
const leave = {
  status: 'approved',
  from_date: '2026-12-28',
  to_date: '2026-12-29',
  created_at: '2026-12-20T10:00:00.000Z',
  apply_reason: 'Family function',
  reject_reason: '',
  attachment: 'https://school.example/leave.pdf',
};
/**
 * Two names come from this record: `module_name` is the title button, and the `filename` inside
 * `contents` names the link to the file.
 */
const courseModule = {
  module_type: 'resource',
  module_name: 'Fractions',
  contents: [{ filename: 'fractions.pdf', fileurl: 'https://lms.example/fractions.pdf', content: '' }],
};

// Each control that repeats on every card of a list names the card it belongs to.
test.each<[string, () => ReactElement, 'button' | 'link', string]>([
  ['a due bill: pay', () => <DueBillCard bill={dueBill} onViewBill={nothing} onPayNow={nothing} />, 'button', 'Pay Now, bill KB4101'],
  ['a due bill: its document', () => <DueBillCard bill={dueBill} onViewBill={nothing} onPayNow={nothing} />, 'button', 'View Bill, bill KB4101'],
  ['a paid bill: its receipt', () => <PaidBillCard bill={paidBill} onViewReceipt={nothing} />, 'button', 'View Receipt, bill KB3990'],
  ['a leave: its document', () => <LeaveCard leave={leave} onOpenAttachment={nothing} />, 'button', 'View Attachment, leave of 28 December'],
  ['a circular: its document', () => <AttachmentButton topic="Unit Test Schedule" onPress={nothing} />, 'button', 'View Attachment, Unit Test Schedule'],
  ['a module: its file', () => <ModuleCard module={courseModule} expanded onPress={nothing} />, 'link', 'View, fractions.pdf'],
])('%s', (_case, element, role, name) => {
  render(element());
  expect(screen.getByRole(role, { name })).toBeTruthy();
});

test('a bill without a number keeps the bare text as the name', () => {
  // The spread overrides only the number. In billControlName an undefined number becomes an
  // undefined item, and namedFor then returns the control's text alone, with no comma or "bill"
  // after it.
  render(<DueBillCard bill={{ ...dueBill, bill_number: undefined }} onViewBill={nothing} onPayNow={nothing} />);
  expect(screen.getByRole('button', { name: 'Pay Now' })).toBeTruthy();
});

test.each([false, true])('a module card tells whether it is open (%s); a tap on its title opens or closes it', (expanded) => {
  const onPress = jest.fn();
  render(<ModuleCard module={courseModule} expanded={expanded} onPress={onPress} />);
  // `expanded` is part of the query, so a title button that reports the opposite state is not
  // found.
  expect(screen.getByRole('button', { name: 'Fractions', expanded })).toBeTruthy();
  // The press is fired on the text and goes up to the nearest ancestor that handles it, as a tap
  // on the title would.
  fireEvent.press(screen.getByText('Fractions'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a calendar day is named by its date and, when marked, by its class', () => {
  // Set before the render, so whatever the calendar reads from the clock while drawing falls in
  // the month of the marked days; month 11 is December, as Date counts months from 0.
  jest.useFakeTimers({ now: new Date(2026, 11, 15, 9, 0) });
  render(
    <DynamicCalendar
      markedDates={{
        '2026-12-12': { dotColor: '#5AAB1A', label: 'present' },
        '2026-12-14': { dotColor: '#CD1111', label: 'absent' },
      }}
    />,
  );
  expect(screen.getByRole('button', { name: '12 December 2026, present' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '14 December 2026, absent' })).toBeTruthy();
  // The 13th lies between two marked days but has no entry of its own, so its name is the date
  // with nothing after it.
  expect(screen.getByRole('button', { name: '13 December 2026' })).toBeTruthy();
  jest.useRealTimers();
});
