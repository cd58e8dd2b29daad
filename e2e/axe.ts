// axe-core's findings on the shown page and the frames in it, as @axe-core/playwright's builder
// reports them (a partial run in every frame, the frames' results joined), without its costs per
// check: axe is put into a frame's document once, not at every check; the results are joined in
// the page itself, not in a new blank page opened for each check; the page's own partial result
// stays in the page, and only the violations come back (the journeys judge nothing else). A page
// that is exactly as it was at an earlier check of this worker (see `pageState`) has that check's
// findings again.
import { createHash } from 'node:crypto';

import type { Frame, Page } from '@playwright/test';
import axe from 'axe-core';
import type { AxeResults, PartialResult, RunOptions, SerialFrameSelector } from 'axe-core';

type InPage = Window & { axe?: typeof axe; axeOwnPartial?: PartialResult };

export type AxeFindings = Pick<AxeResults, 'violations'>;

// A frame's document gets axe once; a frame inside the page that does not answer within a few
// seconds (one still loading) is skipped, as the builder skips it.
async function inject(frame: Frame): Promise<void> {
  if (await frame.evaluate(() => typeof (window as InPage).axe?.runPartial === 'function')) return;
  await frame.evaluate(axe.source);
  // Frames of other origins (the payment site) answer to the page that asks.
  await frame.evaluate(() =>
    (window as InPage).axe!.configure({ allowedOrigins: ['<unsafe_all_origins>'], branding: { application: 'playwright' } }),
  );
}

async function withAxe(frame: Frame): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('axe did not load in the frame')), 5000);
  });
  try {
    await Promise.race([inject(frame), timeout]);
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

// One frame's partial result and those of the frames inside it, in axe's order: a frame that
// failed stands as null, and so do the frames inside it.
async function partialsOf(frame: Frame, context: unknown, options: RunOptions, top: boolean): Promise<(PartialResult | null)[]> {
  if (!top && !(await withAxe(frame))) return [null];
  const inside = await frame.evaluate(
    (ctx) => (window as InPage).axe!.utils.getFrameContexts(ctx as never),
    context,
  );
  // The page's own partial result waits in the page for the join; a frame's comes out to it.
  const own: Promise<PartialResult | null> = top
    ? frame
        .evaluate(
          async ({ ctx, opts }) => {
            const inPage = window as InPage;
            inPage.axeOwnPartial = await inPage.axe!.runPartial(ctx as never, opts);
          },
          { ctx: context, opts: options },
        )
        .then(() => null)
    : frame.evaluate(({ ctx, opts }) => (window as InPage).axe!.runPartial(ctx as never, opts), { ctx: context, opts: options });
  own.catch(() => undefined);
  const children: (PartialResult | null)[][] = [];
  for (const { frameSelector, frameContext } of inside as { frameSelector: SerialFrameSelector; frameContext: unknown }[]) {
    try {
      const handle = await frame.evaluateHandle((selector) => (window as InPage).axe!.utils.shadowSelect(selector as never), frameSelector);
      const child = await handle.asElement()?.contentFrame();
      children.push(child ? await partialsOf(child, frameContext, options, false) : [null]);
    } catch {
      children.push([null]);
    }
  }
  try {
    return [await own, ...children.flat()];
  } catch (error) {
    if (top) throw error;
    return [null];
  }
}

// Everything axe's findings depend on, or undefined where that cannot be told from the page: its
// markup (React Native for the web draws styles as class names and inline styles), the window's
// size and scroll, every scrolled element's offsets, the focus, the fonts and pictures loaded and
// the colour scheme asked for; as a digest made in the page, so that the markup does not cross to
// the test. A page with frames, or with an animation or transition under way (a sheet sliding in,
// a fade), is judged afresh every time.
function pageState(page: Page): Promise<string | undefined> {
  if (page.frames().length > 1) return Promise.resolve(undefined);
  return page.evaluate(async () => {
    const running = document.getAnimations().filter((animation) => {
      const timing = animation.effect?.getComputedTiming();
      return animation.playState === 'running' && timing?.iterations !== Infinity;
    });
    if (running.length > 0) return undefined;
    const elements = [...document.querySelectorAll('*')];
    const scrolled = elements.flatMap((element, at) =>
      element.scrollTop || element.scrollLeft ? [`${at}:${element.scrollTop},${element.scrollLeft}`] : [],
    );
    const state = JSON.stringify([
      window.innerWidth,
      window.innerHeight,
      window.devicePixelRatio,
      window.scrollX,
      window.scrollY,
      scrolled,
      document.activeElement ? elements.indexOf(document.activeElement) : -1,
      document.fonts.status,
      [...document.fonts].map((font) => `${font.family} ${font.weight} ${font.status}`),
      [...document.images].map((image) => (image.complete ? image.naturalWidth : -1)),
      window.matchMedia('(prefers-color-scheme: dark)').matches,
      document.documentElement.outerHTML,
    ]);
    // crypto.subtle is there in secure pages (the app's, on localhost); elsewhere the state itself.
    if (!window.crypto?.subtle) return state;
    const digest = await window.crypto.subtle.digest('SHA-256', new TextEncoder().encode(state));
    return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  });
}

const judged = new Map<string, AxeFindings>();

export async function axeResults(page: Page, options: RunOptions = {}): Promise<AxeFindings> {
  const state = await pageState(page);
  const key = state === undefined ? undefined : createHash('sha256').update(JSON.stringify(options)).update(state).digest('hex');
  const earlier = key === undefined ? undefined : judged.get(key);
  if (earlier) return earlier;
  const results = await freshResults(page, options);
  // The state again: a page that changed while axe looked is not one state.
  if (key !== undefined && (await pageState(page)) === state) judged.set(key, results);
  return results;
}

// Only the violations are listed node by node: the passes and the rest are not read here.
async function freshResults(page: Page, options: RunOptions): Promise<AxeFindings> {
  const frame = page.mainFrame();
  const opts: RunOptions = { ...options, resultTypes: ['violations'] };
  await inject(frame);
  // A page without frames is judged in one run: only the nodes of what it reports are described.
  if (page.frames().length === 1) {
    return frame.evaluate(async (opts) => {
      const { violations } = await (window as InPage).axe!.run(document, opts);
      return { violations };
    }, opts);
  }
  const [, ...frames] = await partialsOf(frame, { include: [], exclude: [] }, opts, true);
  return frame.evaluate(
    async ({ results, opts }) => {
      const inPage = window as InPage;
      const own = inPage.axeOwnPartial;
      delete inPage.axeOwnPartial;
      if (!own) throw new Error("axe's partial result of the page is gone (the page changed)");
      const { violations } = await inPage.axe!.finishRun([own, ...(results as (PartialResult | null)[])] as PartialResult[], opts);
      return { violations };
    },
    { results: frames, opts },
  );
}
