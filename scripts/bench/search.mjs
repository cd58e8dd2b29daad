// The search measured in the browser build: every list screen opened first (from the dashboard,
// by the app's navigation), so that everything it keeps is on the phone; then the search screen
// opened, its index read, and a query typed one keystroke at a time. For each keystroke, the time
// from the input event to the next frame drawn after it (React draws the results of a typed
// character within the event, so the frame after it shows them); and the JS heap the search
// screen and its index hold (after garbage collection, against the page once the screen has gone).
import { median } from './lists.mjs';

// Twenty keystrokes: two words typed, one taken back, another typed.
export const TYPED = ['a', 'an', 'ann', 'annu', 'annua', 'annual', 'annual ', 'annual s', 'annual sp', 'annual spo',
  'annual spor', 'annual sport', 'annual sports', 'annual sport', 'annual spor', 'annual spo', 'annual sp', 'annual s',
  'annual d', 'annual da'];

const BOX = 'input[aria-label="Search what the school sent"]';
const LIMIT_MS = 60_000;

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const moveTo = (page, path) =>
  page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);

// The list screens whose lists the search reads.
export const SEARCHED = ['Circular', 'Events', 'NewsLetter', 'Result', 'FAQ', 'HomeWork', 'Notification'];

// `screens`: the list screens (see lists.mjs) to open first.
export async function measureSearch(openContext, origin, screens, dashboardDrawn) {
  const context = await openContext();
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    await dashboardDrawn(page);
    for (const screen of screens) {
      await moveTo(page, screen.path);
      await page.waitForSelector(screen.entry, { timeout: LIMIT_MS });
      // Kept once drawn, at the latest a second later; the rest is written when the screen goes.
      await page.waitForTimeout(1500);
    }
    // A fresh page over what is kept: the heap holds the dashboard alone.
    await page.goto(`${origin}/`);
    await dashboardDrawn(page);
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    const opened = Date.now();
    await moveTo(page, '/search');
    await page.waitForSelector(BOX, { timeout: LIMIT_MS });
    await page.waitForFunction(() => !document.querySelector('[aria-label="Reading what is saved on this phone"]'), null, {
      timeout: LIMIT_MS,
    });
    const readMs = Date.now() - opened;
    // The index's own count of what it holds (texts at two bytes a character, and each entry's
    // fields), told by the browser build.
    const indexBytes = await page.evaluate(() => globalThis.__searchIndexBytes ?? null);

    const times = [];
    for (const value of TYPED) {
      times.push(
        await page.evaluate(
          ({ box, typed }) =>
            new Promise((resolve) => {
              const input = document.querySelector(box);
              const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
              const start = performance.now();
              setValue.call(input, typed);
              input.dispatchEvent(new Event('input', { bubbles: true }));
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
            }),
          { box: BOX, typed: value },
        ),
      );
      await page.waitForTimeout(50);
    }
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('[role="heading"]')].map((node) => node.textContent).filter((text) => text?.includes(' · ')),
    );
    // The index's cost: the heap with the search screen open, its results drawn, against the
    // same page once the screen (and with it the index) has gone.
    await page.waitForTimeout(500);
    const heapWith = await heapUsed(cdp);
    await page.evaluate(() => window.history.back());
    await dashboardDrawn(page);
    await page.waitForTimeout(1500);
    const heapAdded = heapWith - (await heapUsed(cdp));
    return { readMs, indexBytes, heapAdded, keystrokeMs: median(times), slowestMs: Math.max(...times), shown };
  } finally {
    await page.close();
    await context.close();
  }
}
