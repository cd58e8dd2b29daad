// The real clock's timers, taken before any test fakes the clock, and whether it is faked now.
export const realSetTimeout = globalThis.setTimeout;

export const realWait = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

export const fakeTimersOn = (): boolean =>
  typeof (globalThis.setTimeout as unknown as { clock?: unknown }).clock === 'object';
