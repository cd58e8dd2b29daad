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

// `dashboardDrawn(page)` resolves once the dashboard is drawn.
export async function measureList(context, origin, screen, dashboardDrawn) {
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
    const busyBefore = await taskSeconds(cdp);
    await page.waitForTimeout(OPEN_MS);
    const busyMs = Math.round(((await taskSeconds(cdp)) - busyBefore) * 1000);
    console.log(`  ${screen.name}: ${drawnIn === null ? 'never drawn' : `drawn in ${drawnIn} ms`}`);
    return { name: screen.name, drawnIn, heapAdded, busyMs, url: new URL(page.url()).pathname };
  } finally {
    await page.close();
  }
}
