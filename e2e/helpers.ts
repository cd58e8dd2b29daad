import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { axeResults } from './axe';

// The browser build sets the page title to the shown route's name. Every screen a journey
// reaches is also checked for its layout and accessibility there.
export async function expectRoute(page: Page, route: string): Promise<void> {
  await arrivedAt(page, route);
  await expectScreenSound(page);
}

// The screen is shown, not yet checked: for walks that check each screen once its loads are drawn
// (the check on arrival would judge the same screen a moment earlier; the journeys that open a
// screen without waiting check it as it arrives).
export async function arrivedAt(page: Page, route: string): Promise<void> {
  await expect(page).toHaveTitle(route);
}

// The splash screen: its title fades out on its own from 2 s on, so a check that a busy machine
// runs late would judge a half-faded text.
export async function expectSplash(page: Page): Promise<void> {
  await expect(page).toHaveTitle('splashScreen');
  await expectScreenSound(page, { fading: true });
}

export async function resetStandin(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__control/reset');
  expect(answer.ok()).toBeTruthy();
}

// Puts keys into the browser build's store (the page's local storage) before the app starts;
// only in the app's own page, not in the frames of the videos and pages it shows (an embed frame
// that failed offline denies its storage).
export async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values: Record<string, string>) => {
    if (window.top !== window || window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    Object.entries(values).forEach(([key, value]) => window.localStorage.setItem(key, value));
  }, entries);
}

// Signs a pupil in at the stand-in the way the app does, and gives the session token and record.
export async function signIn(
  request: APIRequestContext,
  admissionNumber: string,
): Promise<{ token: string; studentDetails: string }> {
  expect((await request.post('/api/student/send-login-otp', { data: { data: { id_number: admissionNumber } } })).ok()).toBeTruthy();
  const otpAnswer = await request.get(`/__control/last-otp?id_number=${encodeURIComponent(admissionNumber)}&purpose=login`);
  const { otp } = (await otpAnswer.json()) as { otp: string };
  const verified = await request.post('/api/student/verify-login-otp', {
    data: { data: { id_number: admissionNumber, otp } },
  });
  expect(verified.ok()).toBeTruthy();
  const { token } = (await verified.json()) as { token: string };
  const details = await request.get('/api/student/details', { headers: { Authorization: `Bearer ${token}` } });
  // The details answer is the pupil's record itself, stored whole as the app stores it.
  return { token, studentDetails: JSON.stringify(await details.json()) };
}

// Colour pairs whose values the school's palette fixes (status marks, tiles, calendar accents):
// they keep their colours even where the contrast is below axe's threshold.
export const FIXED_COLOUR_PAIRS: readonly { foreground: string; background: string; where: string }[] = [
  { foreground: '#8f9bb3', background: '#ffffff', where: "the month calendar's year and the other months' days" },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

// The check every journey makes after reaching a screen, in the phone-sized window: nothing is
// wider than the window (the page does not scroll sideways and no dialog or frame reaches past
// its right edge), every control is at least 44 by 44, and axe-core's default rules find nothing
// serious or critical.
export async function expectScreenSound(page: Page, { fading = false } = {}): Promise<void> {
  // A modal that is closing (or covered by another) keeps its layer without its dialog role for
  // the length of its animation: the check looks at the screen once such layers are gone.
  const roleless = page.locator('[aria-modal="true"]:not([role])');
  await expect(roleless, 'a modal layer that is no dialog').toHaveCount(0, { timeout: 3000 });
  const overflow = await page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > width) found.push(`page ${root.scrollWidth} px wide in a ${width} px window`);
    document.querySelectorAll('[role="dialog"], [role="alertdialog"], [role="alert"], iframe').forEach((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      if (box.left < -1 || box.right > width + 1) {
        const name = element.getAttribute('aria-label') ?? element.getAttribute('title') ?? element.tagName.toLowerCase();
        found.push(`${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}" spans ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    });
    return found;
  });
  expect(overflow, 'wider than the window').toEqual([]);
  // Soft: the journey walks on, so that its report lists every small control it met.
  // A control caught while the screen still lays out (a sheet sliding in) is measured again
  // once it has settled; one that is small stays small.
  let small = await smallControls(page);
  if (small.length > 0) {
    await page.waitForTimeout(600);
    small = await smallControls(page);
  }
  expect.soft(small, 'controls smaller than 44 x 44').toEqual([]);

  let grave = await graveFindings(page, fading);
  if (grave.length > 0 && (await page.locator('[aria-modal="true"]').count()) > 0) {
    // A modal began to open while axe looked (a pop-up after its load): it has its dialog role
    // once its animation ends, and the check looks again then.
    await expect(roleless, 'a modal layer that is no dialog').toHaveCount(0, { timeout: 3000 });
    grave = await graveFindings(page, fading);
  }
  expect(grave).toEqual([]);
}

// The least box a fingertip hits: 44 by 44 points (Apple's 44 pt; the browser build draws points
// as px).
const LEAST_TOUCH = 44;

// Every control on show whose box is smaller than a fingertip: buttons, links, tabs, switches,
// check boxes and radio buttons that can be pressed. A link inside a line of text (the school's
// HTML) is exempt, as the line sets its size.
async function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const found: string[] = [];
    const selector = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"]';
    document.querySelectorAll<HTMLElement>(selector).forEach((element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return;
      if (element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled')) return;
      const style = window.getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none') return;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      // Outside the window (a closed drawer's panel, a page slid away).
      if (box.right <= 0 || box.left >= window.innerWidth || box.bottom <= 0 || box.top >= window.innerHeight) return;
      const inLine = style.display === 'inline' && (element.parentElement?.textContent ?? '').trim() !== (element.textContent ?? '').trim();
      if (inLine) return;
      if (box.width + 0.5 < least || box.height + 0.5 < least) {
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        found.push(`${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    });
    return found;
  }, LEAST_TOUCH);
}

// axe-core's serious and critical findings, the listed colour pairs left out.
async function graveFindings(page: Page, fading: boolean): Promise<string[]> {
  // A screen that fades its texts out by itself (the splash) has no contrast to judge while it
  // does: its colours are held by the palette test instead.
  const results = await axeResults(page, fading ? { rules: { 'color-contrast': { enabled: false } } } : {});
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => {
              const data = (node.any[0]?.data ?? {}) as ContrastData;
              return !FIXED_COLOUR_PAIRS.some(
                (pair) => pair.foreground === data.fgColor?.toLowerCase() && pair.background === data.bgColor?.toLowerCase(),
              );
            })
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} ${node.any[0]?.message ?? ''}`).join(' | ')}`);
}
