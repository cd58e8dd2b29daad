// Every screen in each language of the language table but English (Hindi, Kannada), as a parent
// whose browser is set to it sees it, light and dark: each fits the window, has no serious
// accessibility finding, and draws none of the app's own texts in English. The browser draws
// Devanagari and Kannada with real fonts (Debian's fonts-noto-core). Each language's walk is in
// halves per scheme, which run side by side.
import { execFileSync } from 'node:child_process';

import type { Page } from '@playwright/test';

import { en, LANGUAGES, languageEntry, type Catalogue, type Language } from '../src/domain/texts';
import { expect, test } from './fixtures';
import { arrivedAt, expectRoute, expectScreenSound, resetStandin } from './helpers';
import { button, DRAWER_ENTRIES, onDashboard, visible } from './requests';

type Tree = { readonly [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value] as [string, string]] : flatten(value, `${prefix}${key}.`),
  );
}

const PLACEHOLDER = /\{\{\s*\w+\s*\}\}/g;
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface EnglishText {
  key: string;
  whole: RegExp;
  phrase: string | undefined;
}

// The app's English texts that the language says otherwise, each as a pattern of the whole drawn
// text (a placeholder stands for anything). Left out: texts with no English word of their own
// ("{{control}}, {{item}}"), names that are the same in both languages, and texts whose only
// words beside their placeholders are one ("Pay {{whom}}", "{{time}} AM"), which the school's own
// sentences match as well; the screens' tests in each language hold those.
function englishOfTheApp(catalogue: Catalogue): EnglishText[] {
  const translated = new Map(flatten(catalogue as Tree));
  return flatten(en as Tree).flatMap(([key, text]) => {
    const pieces = text.trim().split(PLACEHOLDER);
    const words = pieces.join(' ').split(/\s+/).filter((word) => /[A-Za-z]{2,}/.test(word));
    if (translated.get(key) === text || words.length === 0 || (pieces.length > 1 && words.length < 2)) return [];
    // A text of two words or more, with no placeholder, is the app's wherever it stands in an
    // accessible name, which the app puts together ("शुल्क check here").
    const phrase = pieces.length === 1 && words.length > 1 ? text.trim() : undefined;
    return [{ key, whole: new RegExp(`^${pieces.map(escaped).join('.+')}$`), phrase }];
  });
}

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

// The checks and moves of a walk in one language, through its catalogue's texts.
function walkIn(c: Catalogue) {
  const english = englishOfTheApp(c);

  async function expectNoEnglishOfTheApp(page: Page): Promise<void> {
    const { texts, names } = await drawnTexts(page);
    const left = english.flatMap(({ key, whole, phrase }) => [
      ...[...texts, ...names].filter((text) => whole.test(text)),
      ...(phrase ? names.filter((name) => !whole.test(name) && name.includes(phrase)) : []),
    ].map((text) => `${key}: "${text}"`));
    expect(left, 'texts of the app drawn in English').toEqual([]);
  }

  // The screen's loads are answered and drawn; then it is checked as the parent sees it.
  async function checked(page: Page): Promise<void> {
    await page.waitForTimeout(400);
    await expect(visible(page.getByRole('progressbar', { name: c.common.loading, exact: true }))).toHaveCount(0);
    await expectScreenSound(page);
    await expectNoEnglishOfTheApp(page);
  }

  // Each drawer entry's text in the language, through its catalogue key.
  const menuKeys = Object.entries(en.app.menu) as [keyof typeof en.app.menu, string][];
  const entryText = (label: string) =>
    label === en.app.language.title ? c.app.language.title : c.app.menu[menuKeys.find(([, text]) => text === label)![0]];

  // Each screen the walk opens is checked once its loads are drawn (`checked`).
  async function fromDrawer(page: Page, label: string, route: string): Promise<void> {
    await button(page, c.app.menu.open).click();
    await visible(page.getByTestId('drawer').getByRole('button', { name: entryText(label), exact: true })).click();
    await arrivedAt(page, route);
  }

  async function backToDashboard(page: Page): Promise<void> {
    await button(page, c.app.footer.home).click();
    await expectRoute(page, 'HomeScreen');
  }

  // A drawer entry's screen, with its dialogs and sheets open once.
  async function drawerScreen(page: Page, label: string, route: string): Promise<void> {
    await fromDrawer(page, label, route);
    await checked(page);
    if (route === 'Course') {
      const course = visible(page.getByRole('button').filter({ has: page.getByTestId('course-picture') })).first();
      if ((await course.count()) > 0) {
        await course.click();
        await arrivedAt(page, 'CourseScreen');
        await checked(page);
      }
    }
    if (route === 'Leaves') {
      await button(page, c.requests.leaves.apply).click();
      await expect(page.getByRole('dialog', { name: c.requests.leaveForm.title })).toBeVisible();
      await checked(page);
      await button(page, new RegExp(`^${c.requests.leaveForm.endDate}`)).click();
      await checked(page);
      await button(page, c.requests.leaveForm.close).click();
    }
    if (route === 'Fees') {
      const pay = button(page, new RegExp(`^${c.requests.fees.payNow}, `)).first();
      if ((await pay.count()) > 0) {
        await pay.click();
        await expect(page.getByRole('dialog', { name: c.requests.payment.window })).toBeVisible();
        await expect(page.frameLocator(`iframe[title="${c.requests.payment.page}"]`).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
        await checked(page);
        await button(page, c.requests.payment.close).click();
        const question = page.getByRole('alert');
        await expect(question).toHaveAccessibleName(c.requests.payment.closeTitle);
        await expectNoEnglishOfTheApp(page);
        await question.getByRole('button').last().click();
      }
      await page.getByRole('tab', { name: c.requests.fees.previousBills }).click();
      await checked(page);
    }
    await backToDashboard(page);
  }

  // The dashboard and its drawer.
  async function dashboardAndDrawer(page: Page): Promise<void> {
    await checked(page);
    await button(page, c.app.menu.open).click();
    await checked(page);
    await page.mouse.click(370, 500);
    await expect(button(page, c.app.menu.open)).toBeVisible();
  }

  // Screens of the drawer, one after the other.
  async function drawerScreens(page: Page, entries: readonly (readonly [string, string])[]): Promise<void> {
    for (const [label, route] of entries) await drawerScreen(page, label, route);
  }

  // What the footer and the dashboard open.
  async function dashboardLinks(page: Page): Promise<void> {
    for (const [entry, route] of [
      [c.app.footer.profile, 'UserProfile'],
      [c.app.footer.help, 'QuestionCard'],
    ] as const) {
      await button(page, entry).click();
      await arrivedAt(page, route);
      await checked(page);
      await backToDashboard(page);
    }

    await button(page, c.app.footer.more).click();
    await expect(page.getByRole('dialog', { name: c.app.footer.followUs })).toBeVisible();
    await checked(page);
    await button(page, c.app.footer.newsLetter).click();
    await arrivedAt(page, 'NewsLetter');
    await checked(page);
    await backToDashboard(page);

    await button(page, new RegExp(`^${c.home.events.viewAll}`)).first().click();
    await arrivedAt(page, 'Events');
    await checked(page);
    await backToDashboard(page);

    await button(page, new RegExp(`^${c.home.topBar.notifications}`)).click();
    await arrivedAt(page, 'Notification');
    await checked(page);
    await backToDashboard(page);

    await button(page, c.home.topBar.switchAccount).click();
    await expect(page.getByRole('dialog', { name: c.home.siblings.title })).toBeVisible();
    await checked(page);
  }

  return { checked, expectNoEnglishOfTheApp, dashboardAndDrawer, drawerScreens, dashboardLinks };
}

// The language's catalogue, from its folder beside the English one. Playwright compiles the
// TypeScript files a test requires, not those it imports at run time, so the table's own loader
// cannot be used here.
function catalogueOf(language: Language): Catalogue {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const folder = require(`../src/domain/texts/${language}`) as Partial<Record<Language, Catalogue>>;
  const catalogue = folder[language];
  if (!catalogue) throw new Error(`${language} has no catalogue of its own`);
  return catalogue;
}

const screens = DRAWER_ENTRIES.filter(([, name]) => name !== 'HomeScreen');
// The walk in parts, which run side by side: the dashboard and its drawer, the drawer's screens
// in quarters, and what the footer and the dashboard open.
type Walk = ReturnType<typeof walkIn>;
const QUARTER = Math.ceil(screens.length / 4);
const PARTS: readonly (readonly [string, (walk: Walk, page: Page) => Promise<void>])[] = [
  ['the dashboard and its drawer', (walk, page) => walk.dashboardAndDrawer(page)],
  ...[0, 1, 2, 3].map((at) => {
    const entries = screens.slice(at * QUARTER, (at + 1) * QUARTER);
    return [
      `the drawer's ${entries.map(([, route]) => route).join(', ')}`,
      (walk: Walk, page: Page) => walk.drawerScreens(page, entries),
    ] as const;
  }),
  ['what the footer and the dashboard open', (walk, page) => walk.dashboardLinks(page)],
];

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

for (const language of LANGUAGES.filter((code) => code !== 'en')) {
  const { name } = languageEntry(language);

  test.describe(`a browser set to ${name} (${language})`, () => {
    test.use({ locale: `${language}-IN` });

    test.beforeAll(() => {
      // Chromium draws with the fonts fontconfig knows; without one for the script every letter
      // is a box.
      const fonts = execFileSync('fc-list', [`:lang=${language}`, 'family'], { encoding: 'utf8' }).trim();
      expect(fonts, `a font for ${name} for the browser (Debian: apt-get install fonts-noto-core)`).not.toBe('');
    });

    for (const colorScheme of ['light', 'dark'] as const) {
      test.describe(`that prefers ${colorScheme}`, () => {
        test.use({ colorScheme });

        for (const [part, walkPart] of PARTS) {
          test(`${part}: in ${name}, fits the phone-sized window and has no serious accessibility finding`, async ({ page, request }) => {
            // Longer than the English walk: each screen is also read for English.
            test.setTimeout(300_000);
            const walk = walkIn(catalogueOf(language));
            await onDashboard(page, request, 'KPS1001');
            await expect(page.locator('html')).toHaveAttribute('lang', language);
            await walkPart(walk, page);
          });
        }
      });
    }

    test(`the splash, the tutorial pages, the login and the account activation are in ${name}`, async ({ page }) => {
      const c = catalogueOf(language);
      const { checked, expectNoEnglishOfTheApp } = walkIn(c);
      // Pages stay in the stack beneath the one shown; the control of the page on top is the last.
      const press = (text: string) => page.getByRole('button', { name: text, exact: true }).last().click();
      await page.goto('/');
      // The splash screen moves on by itself after 2.5 s: its texts are read at once.
      await expect(page).toHaveTitle('splashScreen');
      await expect(visible(page.getByText(c.signIn.splash.title))).toHaveCount(1);
      await expectNoEnglishOfTheApp(page);
      for (const route of ['Tutorial1', 'Tutorial2', 'Tutorial3']) {
        await arrivedAt(page, route);
        await checked(page);
        await press(c.signIn.next);
      }
      await arrivedAt(page, 'ParentLogin');
      await checked(page);
      await visible(page.getByRole('link', { name: c.signIn.login.activateLink, exact: true })).click();
      await arrivedAt(page, 'RegistrationAccount');
      await checked(page);
    });
  });
}
