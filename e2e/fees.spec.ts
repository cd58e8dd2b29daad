/*
 * Pays a school bill, or puts it off, on a payment page shown in a frame, and checks what the app
 * then says. Both tests share the steps up to the open payment window and part ways at the control
 * pressed inside the frame. The bill comes from the fee service's own answer, so no bill number is
 * fixed here. After a payment the service is read again, which proves that the bill moved there
 * and not just on the screen.
 */
import type { APIRequestContext } from '@playwright/test';

import { STANDIN_FEE_SERVICE_TOKEN } from '../src/services/config';
import { expect, test } from './fixtures';
import { expectRoute, expectScreenSound, resetStandin } from './helpers';
import { answerAlert, button, onDashboard, visible } from './requests';

interface Bills {
  outstanding_bills: { bill_number: string; payable_amount: number }[];
  previous_bills: { bill_number: string }[];
}

async function billsOf(request: APIRequestContext, admission: string): Promise<Bills> {
  const answer = await request.get(`/fee/Test/student/${admission}`, { headers: { Authorization: `Bearer ${STANDIN_FEE_SERVICE_TOKEN}` } });
  return ((await answer.json()) as { data: Bills }).data;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

async function openPayment(page: import('@playwright/test').Page, request: APIRequestContext) {
  await onDashboard(page, request, 'KPS1001');
  await button(page, 'Fees Due').click();
  await expectRoute(page, 'Fees');
  // The first outstanding bill is the one paid, so KPS1001 must have at least one after the reset.
  const { outstanding_bills: due } = await billsOf(request, 'KPS1001');
  const bill = due[0]!;
  await expect(visible(page.getByText(`Fee Bill Id: ${bill.bill_number}`))).toBeVisible();
  await expect(visible(page.getByText('Kindly do your payment timely to avoid late fine charges.'))).toBeVisible();
  await button(page, `Pay Now, bill ${bill.bill_number}`).click();
  // The payment page is a document of its own, so its controls are reached through the frame and
  // not through page.
  const site = page.frameLocator('iframe[title="Payment page"]');
  await expect(site.getByText(bill.bill_number, { exact: true })).toBeVisible();
  // The window's bar names the host of the page it shows.
  await expect(visible(page.getByText(new URL(page.url()).host, { exact: true }))).toBeVisible();
  // The payment window, its page and its close control lie within the phone-sized window.
  await expectScreenSound(page);
  return { bill, site };
}

test("paying a due bill on the payment site moves it under Previous Bills with the success alert", async ({ page, request }) => {
  const { bill, site } = await openPayment(page, request);
  await site.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(page.getByRole('alert')).toBeVisible();
  // Checked while the alert is open, so that its width and accessibility are covered too.
  await expectScreenSound(page);
  await answerAlert(page, 'Payment Successful', 'Your payment has been processed successfully.');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(visible(page.getByText(`Fee Bill Id: ${bill.bill_number}`))).toHaveCount(0);
  await page.getByRole('tab', { name: 'Previous Bills' }).click();
  // The spacing matters: a due bill reads "Fee Bill Id:" and a previous one "Fee Bill Id :". The
  // two texts do not match each other, so each check looks at its own list.
  await expect(visible(page.getByText(`Fee Bill Id : ${bill.bill_number}`))).toBeVisible();
  // Another bill may show the same amount, so the first match is enough.
  await expect(visible(page.getByText(`Paid Amount : ${bill.payable_amount}`)).first()).toBeVisible();
  // The bill just paid is expected at the head of the list. With an empty list the value is
  // undefined and the comparison fails.
  expect((await billsOf(request, 'KPS1001')).previous_bills[0]?.bill_number).toBe(bill.bill_number);
});

test('"Pay later" reaches the confirmation address without a payment: the not-confirmed alert', async ({ page, request }) => {
  const { bill, site } = await openPayment(page, request);
  await site.getByRole('link', { name: 'Pay later' }).click();

  await answerAlert(
    page,
    'Payment not confirmed yet',
    'The school has not recorded this payment yet. Please check Previous Bills before paying again.',
  );
  // Without a recorded payment the bill stays among the due ones, and the payment frame is gone.
  await expect(visible(page.getByText(`Fee Bill Id: ${bill.bill_number}`))).toBeVisible();
  await expect(page.frameLocator('iframe[title="Payment page"]').locator('body')).toHaveCount(0);
});
