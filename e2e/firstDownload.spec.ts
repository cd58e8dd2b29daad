// What a parent's browser downloads: the start scripts compressed and cached for good, the page
// revalidated; the Hindi texts only for a Hindi browser, which draws its first screen in Hindi;
// the HTML libraries only when a screen needs them.
import type { Page, Response } from '@playwright/test';

import { en } from '../src/domain/texts';
import { hi } from '../src/domain/texts/hi';
import { eventsOpened, visible } from './academics';
import { expect, test } from './fixtures';
import { expectRoute, resetStandin, seedStore } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

// Every script the page fetched, with its answer.
function scriptsOf(page: Page): Response[] {
  // The array is returned empty and fills as answers arrive, so call this before `goto`; scripts
  // answered earlier are missed.
  const scripts: Response[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  return scripts;
}

// Every text drawn from the page's first moment on, kept in the page.
async function recordTexts(page: Page): Promise<void> {
  // Runs ahead of the page's own scripts, but only for navigations after this call. Each new
  // document starts with an empty set.
  await page.addInitScript(() => {
    const drawn = new Set<string>();
    (window as unknown as { __drawn: Set<string> }).__drawn = drawn;
    const take = () => {
      // The body may not exist yet at the first mutations. `innerText` leaves out text that is not
      // rendered, so only lines on display are recorded.
      const text = document.body?.innerText;
      if (text) text.split('\n').forEach((line) => line.trim() && drawn.add(line.trim()));
    };
    // Watches the document itself because it is there before the body. Attribute changes are not
    // observed: text revealed by a style alone is picked up at the next change of nodes or text.
    new MutationObserver(take).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Spread into an array because a Set does not survive the trip from the page to the test.
 */
const drawnTexts = (page: Page) => page.evaluate(() => [...(window as unknown as { __drawn: Set<string> }).__drawn]);

test('the login screen of an English browser: the start scripts alone, compressed, cached for good; the page revalidated', async ({
  page,
}) => {
  const scripts = scriptsOf(page);
  await seedStore(page, { isFirstLaunch: 'false' });
  const document = await page.goto('/');
  await expectRoute(page, 'ParentLogin');
  await expect(visible(page.getByText(en.signIn.login.title, { exact: true }))).toBeVisible();

  const pageHeaders = await document!.allHeaders();
  expect(pageHeaders['cache-control']).toBe('no-cache');
  expect(pageHeaders.etag).toBeTruthy();
  const html = await document!.text();
  const started = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
  // Without this, a pattern that matched nothing would let the comparison below pass on two empty
  // lists.
  expect(started.length).toBeGreaterThan(0);
  // Nothing but what index.html names: no Hindi, no HTML libraries, no other screen.
  expect(scripts.map((s) => new URL(s.url()).pathname).sort()).toEqual([...started].sort());
  for (const script of scripts) {
    const headers = await script.allHeaders();
    expect(headers['content-encoding'], script.url()).toBe('br');
    expect(headers['cache-control'], script.url()).toBe('public, max-age=31536000, immutable');
  }
});

test.describe('a browser set to Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('draws its first screen in Hindi from the first moment: no English text is ever shown', async ({ page }) => {
    await recordTexts(page);
    await seedStore(page, { isFirstLaunch: 'false' });
    await page.goto('/');
    await expectRoute(page, 'ParentLogin');
    await expect(visible(page.getByText(hi.signIn.login.title, { exact: true }))).toBeVisible();
    const drawn = await drawnTexts(page);
    expect(drawn).toContain(hi.signIn.login.title);
    // Texts that are the same in both languages are dropped, as they would be reported as English
    // on a correct Hindi screen.
    const english = Object.values(en.signIn.login).filter((text) => !Object.values(hi.signIn.login).includes(text));
    // A drawn line counts as English even if it only contains such a text among other words.
    expect(drawn.filter((text) => english.some((word) => text.includes(word.trim())))).toEqual([]);
  });
});

test('Events draws its list while the HTML libraries are still on their way; adding to the calendar waits for them', async ({
  page,
  request,
}) => {
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route handler first waits on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  // Set up before the app loads, so that even an early request for this script is held back.
  await page.route(/\/htmlKitParts-[0-9a-f]+\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  const headings = await eventsOpened(page, request, 'KPS1001');

  let downloaded = false;
  // Not awaited here: the file cannot come until `release` is called, and waiting now would stall
  // the test.
  const download = page.waitForEvent('download').then((file) => {
    downloaded = true;
    return file;
  });
  await visible(page.getByRole('button', { name: `Add to calendar, ${headings[0]}` })).click();
  await expect.poll(() => asked).toBe(true);
  // Once the script has been asked for, half a second gives a download that does not wait for it
  // time to show up and fail the next line.
  await page.waitForTimeout(500);
  expect(downloaded).toBe(false);
  release();
  expect((await download).suggestedFilename()).toMatch(/-event\.ics$/);
  await expect(visible(page.getByText('Calendar file saved'))).toBeVisible();
});
