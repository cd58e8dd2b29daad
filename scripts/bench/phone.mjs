// The bench's phone profile: the browser build on a mid-range phone over a phone network, as
// Chromium emulates them (the CPU slowed 4x; 150 ms added to every answer, 1.6 Mbps down, 750
// kbps up). Times are set beside their bound, the least any app could take over that network:
// round trips x latency + bytes received / bandwidth.

export const PHONE = { cpuSlowdown: 4, latencyMs: 150, downBitsPerSecond: 1_600_000, upBitsPerSecond: 750_000 };
export const SCROLL_MS = 15_000;

// The least time for `roundTrips` requests each waiting for the one before and `bytes` received.
export function boundMs({ roundTrips, bytes }, network = PHONE) {
  return roundTrips * network.latencyMs + (bytes * 8 * 1000) / network.downBitsPerSecond;
}

// The longest chain of requests in which each starts only after the one before it has ended
// (requests as { start, end } on one clock; one still open counts as ending never).
export function chainDepth(requests) {
  const byStart = [...requests].sort((a, b) => a.start - b.start);
  const depth = new Map();
  for (const request of byStart) {
    let before = 0;
    for (const earlier of byStart) {
      if (earlier.end !== undefined && earlier.end <= request.start) before = Math.max(before, depth.get(earlier) ?? 0);
    }
    depth.set(request, before + 1);
  }
  return Math.max(0, ...depth.values());
}

// Frames shown while scrolling, from the times of successive animation frames: how many, and
// the longest gap between two (what a parent sees as a stutter).
export function frameStats(times) {
  let longestMs = 0;
  for (let i = 1; i < times.length; i += 1) longestMs = Math.max(longestMs, times[i] - times[i - 1]);
  return { frames: Math.max(0, times.length - 1), longestMs: Math.round(longestMs) };
}

async function slowedDown(context, page, network) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: PHONE.downBitsPerSecond / 8,
      uploadThroughput: PHONE.upBitsPerSecond / 8,
    });
  }
  return cdp;
}

// Every request of the page from now on, with its times and the bytes it received (headers and
// body as sent, compressed or not).
function recordRequests(page) {
  const requests = [];
  const byRequest = new Map();
  page.on('request', (request) => {
    const record = { url: request.url(), start: Date.now(), end: undefined, bytes: 0 };
    byRequest.set(request, record);
    requests.push(record);
  });
  const ended = async (request) => {
    const record = byRequest.get(request);
    if (!record) return;
    record.end = Date.now();
    const sizes = await request.sizes().catch(() => null);
    if (sizes) record.bytes = sizes.responseHeadersSize + sizes.responseBodySize;
  };
  page.on('requestfinished', (request) => void ended(request));
  page.on('requestfailed', (request) => void ended(request));
  return requests;
}

const summary = (ms, requests) => {
  const bytes = requests.reduce((total, r) => total + r.bytes, 0);
  const roundTrips = chainDepth(requests);
  const bound = boundMs({ roundTrips, bytes });
  return { ms, requests: requests.length, roundTrips, bytes, boundMs: Math.round(bound), ratio: ms / bound };
};

const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

// A first visit (nothing cached, not signed in) until the login screen answers a key press, then
// a sign-in from the press that sends the OTP until the dashboard is complete (no service request
// under way for `quietMs`; the quiet is not counted). `lastOtp()` gives the code the school sent.
export async function phoneSignIn(browser, origin, { pupil, lastOtp, isService, dashboardDrawn, quietMs, limitMs }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => window.localStorage.setItem('isFirstLaunch', 'false'));
  const page = await context.newPage();
  try {
    await slowedDown(context, page, true);
    const opening = recordRequests(page);
    const started = Date.now();
    await page.goto(`${origin}/`, { timeout: limitMs });
    const admission = field(page, 'Admission Number');
    await admission.waitFor({ timeout: limitMs });
    await admission.pressSequentially('K');
    await page.waitForFunction((value) => document.activeElement?.value === value, 'K', { timeout: limitMs });
    const coldOpen = summary(Date.now() - started, opening.filter((r) => r.end !== undefined));

    await admission.fill(pupil);
    await button(page, 'Log In').click();
    await page.getByRole('alert').getByRole('button', { name: 'OK', exact: true }).click({ timeout: limitMs });
    await field(page, 'OTP digit 1').waitFor({ timeout: limitMs });
    await field(page, 'OTP digit 1').focus();
    await page.keyboard.type(await lastOtp());
    const signing = recordRequests(page);
    const pressed = Date.now();
    await button(page, 'Log In').click();
    await dashboardDrawn(page);
    let last = Date.now();
    for (;;) {
      const services = signing.filter((r) => isService(r.url));
      const open = services.some((r) => r.end === undefined);
      last = Math.max(pressed, ...signing.map((r) => r.end ?? Date.now()));
      if (services.length > 0 && !open && Date.now() - last >= quietMs) break;
      if (Date.now() - pressed > limitMs) throw new Error(`the dashboard was still loading after ${limitMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const signIn = summary(last - pressed, signing.filter((r) => r.end !== undefined));
    return { coldOpen, signIn };
  } finally {
    await context.close();
  }
}

// The main thread's work (the sum of its tasks, CPU slowed) from opening the dashboard of a
// signed-in parent until it is complete, in a context of its own.
export async function dashboardWork(openContext, origin, { isService, dashboardDrawn, quietMs, limitMs }) {
  const context = await openContext();
  const page = await context.newPage();
  try {
    const cdp = await slowedDown(context, page, false);
    await cdp.send('Performance.enable');
    const requests = recordRequests(page);
    const started = Date.now();
    await page.goto(`${origin}/`);
    await dashboardDrawn(page);
    for (;;) {
      const services = requests.filter((r) => isService(r.url));
      const last = Math.max(started, ...services.map((r) => r.end ?? Date.now()));
      if (services.length > 0 && services.every((r) => r.end !== undefined) && Date.now() - last >= quietMs) break;
      if (Date.now() - started > limitMs) throw new Error(`the dashboard was still loading after ${limitMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Math.round((metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000);
  } finally {
    await context.close();
  }
}

// A list screen opened from the dashboard and scrolled down for SCROLL_MS, the CPU slowed: the
// frames shown and the longest one, and how far it got.
export async function scrolledList(openContext, origin, screen, dashboardDrawn) {
  const context = await openContext();
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    await dashboardDrawn(page);
    await page.evaluate((path) => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, screen.path);
    await page.locator(screen.entry).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await slowedDown(context, page, false);
    const { times, scrolled } = await page.evaluate(
      ({ entry, ms }) =>
        new Promise((resolve) => {
          let list = document.querySelector(entry);
          while (list && !(list.scrollHeight > list.clientHeight && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) {
            list = list.parentElement;
          }
          const times = [];
          const start = performance.now();
          const step = (now) => {
            times.push(now);
            if (list) list.scrollTop += 40;
            if (now - start < ms) requestAnimationFrame(step);
            else resolve({ times, scrolled: list ? list.scrollTop : 0 });
          };
          requestAnimationFrame(step);
        }),
      { entry: screen.entry, ms: SCROLL_MS },
    );
    return { ...frameStats(times), scrolledPx: Math.round(scrolled), entriesDrawn: await page.locator(screen.entry).count() };
  } finally {
    await context.close();
  }
}
