// Every screen in Hindi, as a parent whose browser is set to Hindi sees it, light and dark: each
// fits the window, has no serious accessibility finding, and draws none of the app's own texts
// in English. The browser draws Devanagari with a real font (Debian's fonts-noto-core).
import { execFileSync } from 'node:child_process';

import type { APIRequestContext, Page } from '@playwright/test';

import { en } from '../src/domain/texts';
import { hi } from '../src/domain/texts/hi';
import { expect, test } from './fixtures';
import { expectRoute, expectScreenSound, resetStandin } from './helpers';
import { button, DRAWER_ENTRIES, onDashboard, visible } from './requests';

type Tree = { readonly [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value] as [string, string]] : flatten(value, `${prefix}${key}.`),
  );
}

const hindiTexts = new Map(flatten(hi as Tree));
const PLACEHOLDER = /\{\{\s*\w+\s*\}\}/g;
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The app's English texts that Hindi says otherwise, each as a pattern of the whole drawn text
// (a placeholder stands for anything). Left out: texts with no English word of their own
// ("{{control}}, {{item}}"), names that are the same in both languages, and texts whose only
// words beside their placeholders are one ("Pay {{whom}}", "{{time}} AM"), which the school's own
// sentences match as well; the screens' tests in Hindi hold those.
const ENGLISH_OF_THE_APP = flatten(en as Tree).flatMap(([key, text]) => {
  const pieces = text.trim().split(PLACEHOLDER);
  const words = pieces.join(' ').split(/\s+/).filter((word) => /[A-Za-z]{2,}/.test(word));
  if (hindiTexts.get(key) === text || words.length === 0 || (pieces.length > 1 && words.length < 2)) return [];
  // A text of two words or more, with no placeholder, is the app's wherever it stands in an
  // accessible name, which the app puts together ("शुल्क check here").
  const phrase = pieces.length === 1 && words.length > 1 ? text.trim() : undefined;
  return [{ key, whole: new RegExp(`^${pieces.map(escaped).join('.+')}$`), phrase }];
});

// What the shown screen draws, in the app's own page (the payment site and the school's pages in
// frames are not the app's): its texts, and the accessible names and hints of its elements.
const drawnTexts = (page: Page) =>
  page.evaluate(() => {
    const texts = new Set<string>();
    const names = new Set<string>();
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own) texts.add(own);
      for (const attribute of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = element.getAttribute(attribute)?.trim();
        if (value) names.add(value);
      }
    }
    return { texts: [...texts], names: [...names] };
  });

async function expectNoEnglishOfTheApp(page: Page): Promise<void> {
  const { texts, names } = await drawnTexts(page);
  const left = ENGLISH_OF_THE_APP.flatMap(({ key, whole, phrase }) => [
    ...[...texts, ...names].filter((text) => whole.test(text)),
    ...(phrase ? names.filter((name) => !whole.test(name) && name.includes(phrase)) : []),
  ].map((text) => `${key}: "${text}"`));
  expect(left, 'texts of the app drawn in English').toEqual([]);
}

// The screen's loads are answered and drawn; then it is checked as the parent sees it.
async function checked(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await expect(visible(page.getByRole('progressbar', { name: hi.common.loading, exact: true }))).toHaveCount(0);
  await expectScreenSound(page);
  await expectNoEnglishOfTheApp(page);
}

// Each drawer entry's Hindi text, through its catalogue key.
const menuKeys = Object.entries(en.app.menu) as [keyof typeof en.app.menu, string][];
const hindiEntry = (label: string) =>
  label === en.app.language.title ? hi.app.language.title : hi.app.menu[menuKeys.find(([, text]) => text === label)![0]];

async function fromDrawer(page: Page, label: string, route: string): Promise<void> {
  await button(page, hi.app.menu.open).click();
  await visible(page.getByTestId('drawer').getByRole('button', { name: hindiEntry(label), exact: true })).click();
  await expectRoute(page, route);
}

async function backToDashboard(page: Page): Promise<void> {
  await button(page, hi.app.footer.home).click();
  await expectRoute(page, 'HomeScreen');
}

// Every screen of a signed-in pupil, each with its dialogs and sheets open once.
async function walkEveryScreenInHindi(page: Page, request: APIRequestContext, admission: string): Promise<void> {
  await onDashboard(page, request, admission);
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await checked(page);

  await button(page, hi.app.menu.open).click();
  await checked(page);
  await page.mouse.click(370, 500);
  await expect(button(page, hi.app.menu.open)).toBeVisible();

  for (const [label, route] of DRAWER_ENTRIES.filter(([, name]) => name !== 'HomeScreen')) {
    await fromDrawer(page, label, route);
    await checked(page);
    if (route === 'Course') {
      const course = visible(page.getByRole('button').filter({ has: page.getByTestId('course-picture') })).first();
      if ((await course.count()) > 0) {
        await course.click();
        await expectRoute(page, 'CourseScreen');
        await checked(page);
      }
    }
    if (route === 'Leaves') {
      await button(page, hi.requests.leaves.apply).click();
      await expect(page.getByRole('dialog', { name: hi.requests.leaveForm.title })).toBeVisible();
      await checked(page);
      await button(page, new RegExp(`^${hi.requests.leaveForm.endDate}`)).click();
      await checked(page);
      await button(page, hi.requests.leaveForm.close).click();
    }
    if (route === 'Fees') {
      const pay = button(page, new RegExp(`^${hi.requests.fees.payNow}, `)).first();
      if ((await pay.count()) > 0) {
        await pay.click();
        await expect(page.getByRole('dialog', { name: hi.requests.payment.window })).toBeVisible();
        await expect(page.frameLocator(`iframe[title="${hi.requests.payment.page}"]`).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
        await checked(page);
        await button(page, hi.requests.payment.close).click();
        const question = page.getByRole('alert');
        await expect(question).toHaveAccessibleName(hi.requests.payment.closeTitle);
        await expectNoEnglishOfTheApp(page);
        await question.getByRole('button').last().click();
      }
      await page.getByRole('tab', { name: hi.requests.fees.previousBills }).click();
      await checked(page);
    }
    await backToDashboard(page);
  }

  for (const [entry, route] of [
    [hi.app.footer.profile, 'UserProfile'],
    [hi.app.footer.help, 'QuestionCard'],
  ] as const) {
    await button(page, entry).click();
    await expectRoute(page, route);
    await checked(page);
    await backToDashboard(page);
  }

  await button(page, hi.app.footer.more).click();
  await expect(page.getByRole('dialog', { name: hi.app.footer.followUs })).toBeVisible();
  await checked(page);
  await button(page, hi.app.footer.newsLetter).click();
  await expectRoute(page, 'NewsLetter');
  await checked(page);
  await backToDashboard(page);

  await button(page, new RegExp(`^${hi.home.events.viewAll}`)).first().click();
  await expectRoute(page, 'Events');
  await checked(page);
  await backToDashboard(page);

  await button(page, new RegExp(`^${hi.home.topBar.notifications}`)).click();
  await expectRoute(page, 'Notification');
  await checked(page);
  await backToDashboard(page);

  await button(page, hi.home.topBar.switchAccount).click();
  await expect(page.getByRole('dialog', { name: hi.home.siblings.title })).toBeVisible();
  await checked(page);
}

test.beforeAll(() => {
  // Chromium draws with the fonts fontconfig knows; without one for Hindi every letter is a box.
  const fonts = execFileSync('fc-list', [':lang=hi', 'family'], { encoding: 'utf8' }).trim();
  expect(fonts, 'a Devanagari font for the browser (Debian: apt-get install fonts-noto-core)').not.toBe('');
});

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('a browser set to Hindi', () => {
  test.use({ locale: 'hi-IN' });

  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`that prefers ${colorScheme}`, () => {
      test.use({ colorScheme });

      test('every screen is in Hindi, fits the phone-sized window and has no serious accessibility finding', async ({ page, request }) => {
        // Longer than the English walk: each screen is also read for English.
        test.setTimeout(600_000);
        await walkEveryScreenInHindi(page, request, 'KPS1001');
      });
    });
  }

  test('the splash, the tutorial pages, the login and the account activation are in Hindi', async ({ page }) => {
    // Pages stay in the stack beneath the one shown; the control of the page on top is the last.
    const press = (name: string) => page.getByRole('button', { name, exact: true }).last().click();
    await page.goto('/');
    // The splash screen moves on by itself after 2.5 s: its texts are read at once.
    await expect(page).toHaveTitle('splashScreen');
    await expect(visible(page.getByText(hi.signIn.splash.title))).toHaveCount(1);
    await expectNoEnglishOfTheApp(page);
    for (const route of ['Tutorial1', 'Tutorial2', 'Tutorial3']) {
      await expectRoute(page, route);
      await checked(page);
      await press(hi.signIn.next);
    }
    await expectRoute(page, 'ParentLogin');
    await checked(page);
    await visible(page.getByRole('link', { name: hi.signIn.login.activateLink, exact: true })).click();
    await expectRoute(page, 'RegistrationAccount');
    await checked(page);
  });
});
