// The real clock, taken before any test fakes it, and whether it is faked now.
export const realSetTimeout = globalThis.setTimeout;

// Milliseconds of real time, however far a fake clock has been moved.
export const realNow: () => number = performance.now.bind(performance);

export const realWait = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

export const fakeTimersOn = (): boolean =>
  typeof (globalThis.setTimeout as unknown as { clock?: unknown }).clock === 'object';
