// The list screens measured in the browser build: for each, opened from the dashboard by the
// app's own navigation (the address changes in the page, as a tap on a link does, without a
// reload), the time until its first entry is drawn, the JS heap it adds (after garbage
// collection, drawn and settled, against the dashboard before), and the main thread's busy
// time (the sum of its tasks) while it stays open for 10 s.

// route path, what is drawn as its first entry.
export const LIST_SCREENS = [
  ['Circular', '/circular'],
  ['Events', '/events'],
  ['NewsLetter', '/news-letter'],
  ['Leaves', '/leaves'],
  ['Fees', '/fees'],
  ['Syllabus', '/syllabus'],
  ['Result', '/result'],
  // The FAQ screen's route is named QuestionCard.
  ['FAQ', '/question-card'],
  ['HomeWork', '/home-work'],
  ['Course', '/course'],
  ['CourseScreen', '/course-screen?courseId=201'],
  ['Notification', '/notification', '[data-testid="notification"]'],
]
  .map(([name, path, entry = '[data-testid="card-list-entry"]']) => ({ name, path, entry }))
  // BENCH_LISTS="Circular,FAQ" measures those alone.
  .filter(({ name }) => !process.env.BENCH_LISTS || process.env.BENCH_LISTS.split(',').map((n) => n.trim()).includes(name));

export const OPEN_MS = 10_000;
const LIMIT_MS = 60_000;

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

// The middle value of the measured ones (the mean of the two middle ones for an even count),
// leaving out runs that measured nothing (null); null when none did. One slow run on a busy
// machine moves a median little.
export function median(values) {
  const measured = values.filter((value) => value !== null && value !== undefined).sort((a, b) => a - b);
  if (measured.length === 0) return null;
  const middle = Math.floor(measured.length / 2);
  return measured.length % 2 === 1 ? measured[middle] : (measured[middle - 1] + measured[middle]) / 2;
}

// One opening of the screen from the dashboard: the time to its first entry and the heap it
// added; with `stayOpen`, also the main thread's busy time over the OPEN_MS that follow.
async function openOnce(openContext, origin, screen, dashboardDrawn, stayOpen) {
  const context = await openContext();
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    await dashboardDrawn(page);
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heapBefore = await heapUsed(cdp);
    const drawnIn = await page.evaluate(
      ({ path, entry, limit }) =>
        new Promise((resolve) => {
          const start = performance.now();
          const done = () => {
            if (!document.querySelector(entry)) return false;
            observer.disconnect();
            resolve(Math.round(performance.now() - start));
            return true;
          };
          const observer = new MutationObserver(done);
          observer.observe(document, { subtree: true, childList: true });
          setTimeout(() => {
            observer.disconnect();
            resolve(null);
          }, limit);
          window.history.pushState(null, '', path);
          window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
        }),
      { path: screen.path, entry: screen.entry, limit: LIMIT_MS },
    );
    await page.waitForTimeout(1000);
    const heapAdded = (await heapUsed(cdp)) - heapBefore;
    if (!stayOpen) return { drawnIn, heapAdded };
    const busyBefore = await taskSeconds(cdp);
    await page.waitForTimeout(OPEN_MS);
    const busyMs = Math.round(((await taskSeconds(cdp)) - busyBefore) * 1000);
    return { drawnIn, heapAdded, busyMs, url: new URL(page.url()).pathname };
  } finally {
    await page.close();
    await context.close();
  }
}

// `openContext()` gives a new signed-in browser context, `dashboardDrawn(page)` resolves once the
// dashboard is drawn. The screen is opened `runs` times, each time in a context of its own (so
// that no opening finds the answer an earlier one kept): the time to drawn and the heap added are
// the medians of the runs, the busy time that of the first run, which stays open.
export async function measureList(openContext, origin, screen, dashboardDrawn, runs = 1) {
  const first = await openOnce(openContext, origin, screen, dashboardDrawn, true);
  const all = [first];
  for (let run = 1; run < runs; run += 1) all.push(await openOnce(openContext, origin, screen, dashboardDrawn, false));
  const drawnIn = median(all.map((r) => r.drawnIn));
  const drawnRuns = all.map((r) => (r.drawnIn === null ? 'never' : String(r.drawnIn))).join(', ');
  console.log(`  ${screen.name}: ${drawnIn === null ? 'never drawn' : `drawn in ${Math.round(drawnIn)} ms`}${runs > 1 ? ` (median of ${drawnRuns} ms)` : ''}`);
  return { name: screen.name, drawnIn, heapAdded: median(all.map((r) => r.heapAdded)), busyMs: first.busyMs, url: first.url };
}
