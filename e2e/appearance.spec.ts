// The app as a browser set to dark, and one set to Hindi, shows it: the dashboard and a list
// screen drawn in the dark palette, and the whole frame in Hindi, each passing the layout and
// accessibility checks of every screen.
import type { Page } from '@playwright/test';

import { en } from '../src/domain/texts';
import { hi } from '../src/domain/texts/hi';
import { darkColors, lightColors } from '../src/theme/Color';
import { button, onDashboardAs, visible } from './academics';
import { expect, test } from './fixtures';
import { expectRoute, resetStandin } from './helpers';
import { DRAWER_ENTRIES } from './requests';

// The colour the page's content is drawn on, as the browser computes it ("rgb(r, g, b)").
const groundOf = (page: Page) =>
  page.evaluate(() => {
    // Screens lower in the stack stay in the page, hidden. An element that is not displayed has no
    // offsetParent, so this picks the first main area in use, and the body if there is none.
    const main = [...document.querySelectorAll('[role="main"]')].find((element) => (element as HTMLElement).offsetParent !== null);
    let element: Element | null = main ?? document.body;
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      // An element without a background of its own computes to a transparent colour, so the climb
      // goes on to the nearest ancestor that paints one.
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      element = element.parentElement;
    }
    return '';
  });

/**
 * Turns a palette value into the browser's computed form, spaces included, so that the two compare
 * as text: #E6F4FE becomes rgb(230, 244, 254). It needs a hash and six digits; the short
 * three-digit form would not parse.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('a browser that prefers dark', () => {
  test.use({ colorScheme: 'dark' });

  test('draws the dashboard and the circulars dark, both sound', async ({ page, request }) => {
    await onDashboardAs(page, request, 'KPS1001');
    // Polled because the palette may be applied a moment after the route is reached. The
    // white_color entry is the ground in both palettes, so here it holds the dark value.
    await expect.poll(() => groundOf(page)).toBe(rgb(darkColors.white_color));
    await button(page, /^Circular \d+$/).click();
    await expectRoute(page, 'Circular');
    // Waits for a drawn circular, so the ground is read from the list screen and not while the
    // dashboard is giving way to it.
    await expect(visible(page.getByText(/^CIR\//)).first()).toBeVisible();
    await expect.poll(() => groundOf(page)).toBe(rgb(darkColors.white_color));
  });
});

test.describe('a browser that prefers light', () => {
  test.use({ colorScheme: 'light' });

  test('draws the dashboard in the light palette', async ({ page, request }) => {
    await onDashboardAs(page, request, 'KPS1001');
    await expect.poll(() => groundOf(page)).toBe(rgb(lightColors.white_color));
  });
});

test.describe('a browser set to Hindi', () => {
  // Sets only the browser's language. The test stores no language choice, so the Hindi must come
  // from following the browser.
  test.use({ locale: 'hi-IN' });

  test('shows the app in Hindi; English chosen in the drawer stays chosen after a reload', async ({ page, request }) => {
    await onDashboardAs(page, request, 'KPS1001');
    // The page says it is Hindi; the dashboard's tiles and the drawer's entries are in the Hindi
    // catalogue's words.
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    // The figure is matched in Western digits, as in 92.5%, because \d does not match Devanagari
    // ones.
    await expect(button(page, /^उपस्थिति [\d.]+%$/)).toBeVisible();
    await button(page, hi.app.menu.open).click();
    // The searches below stay inside the drawer, so a button of the same name elsewhere on the
    // page cannot satisfy them.
    const drawer = visible(page.getByTestId('drawer'));
    for (const entry of [hi.app.menu.home, hi.app.menu.family, hi.app.menu.fees, hi.app.menu.logout]) {
      await expect(drawer.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    await expect(drawer.getByRole('button', { name: en.app.menu.home, exact: true })).toHaveCount(0);
    await drawer.getByRole('button', { name: hi.app.language.title, exact: true }).click();
    await expectRoute(page, 'Language');
    await expect(visible(page.getByRole('radio', { name: 'हिन्दी' }))).toBeChecked();

    await visible(page.getByRole('radio', { name: 'English' })).click();
    await expect(visible(page.getByRole('radio', { name: 'English' }))).toBeChecked();
    await expect(visible(page.getByText(en.app.language.title, { exact: true }))).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The browser still asks for Hindi after the reload, so English can only come from the choice
    // the app kept.
    await page.reload();
    await expectRoute(page, 'Language');
    await expect(visible(page.getByRole('radio', { name: 'English' }))).toBeChecked();
    await expect(visible(page.getByText(en.app.language.title, { exact: true }))).toBeVisible();
  });

  // Each English entry's Hindi text, through its catalogue key.
  const menuKeys = Object.entries(en.app.menu) as [keyof typeof en.app.menu, string][];
  // Goes from the English label to its key and from there to the Hindi text: the label of the fees
  // entry finds the key fees, then hi.app.menu.fees. The language entry has its title outside the
  // menu catalogue and is handled first. A label in neither place throws, which fails the test
  // that asked for it.
  const hindiOf = (label: string) =>
    label === en.app.language.title ? hi.app.language.title : hi.app.menu[menuKeys.find(([, text]) => text === label)![0]];
  const screens = DRAWER_ENTRIES.filter(([, name]) => name !== 'HomeScreen');
  // Rounded up, so 13 screens split into 7 and 6 and none is lost.
  const half = Math.ceil(screens.length / 2);

  // In two halves, which run side by side.
  for (const [part, entries] of [
    ['first', screens.slice(0, half)],
    ['second', screens.slice(half)],
  ] as const) {
    test(`every screen of the drawer's ${part} half, in Hindi, fits the phone-sized window and has no serious accessibility finding`, async ({ page, request }) => {
      test.setTimeout(300_000);
      await onDashboardAs(page, request, 'KPS1001');
      for (const [label, route] of entries) {
        // The drawer entries are listed in English, so each label is translated before the click,
        // while the route name is the same in every language.
        await button(page, hi.app.menu.open).click();
        await visible(page.getByTestId('drawer').getByRole('button', { name: hindiOf(label), exact: true })).click();
        await expectRoute(page, route);
        await expect(visible(page.getByRole('progressbar', { name: hi.common.loading, exact: true }))).toHaveCount(0);
        // Each round must end on the dashboard, where the next one opens the menu.
        await button(page, hi.app.footer.home).click();
        await expectRoute(page, 'HomeScreen');
      }
    });
  }
});
