import { resolve } from 'node:path';

import { startStandin } from './server';

// `npx tsx standin/main.ts`: the local stand-in services on one origin.
// Settings: HOST (default 127.0.0.1), PORT (default 8080), STATIC_DIR (the app's web build),
// EXPO_PUBLIC_STANDIN_ORIGIN (the address the app reaches it at, the same setting the app's
// build reads), DELAY_MS (every service request answered this much later), LOG_REQUESTS=1 (one
// line per request, without query or headers), STANDIN_CONTROL_SECRET (required on a host other
// than loopback; every control request must then carry it in the X-Standin-Control-Secret header),
// STANDIN_SCALE (the sample lists this many times longer, default 1).

function whole(name: string, raw: string | undefined, fallback: number, max: number): number {
  const value = raw ? Number(raw) : fallback;
  if (!Number.isInteger(value) || value < 0 || value > max) throw new Error(`${name} must be a whole number from 0 to ${max}, not "${raw}"`);
  return value;
}

async function main(): Promise<void> {
  const standin = await startStandin({
    host: process.env.HOST || '127.0.0.1',
    port: whole('PORT', process.env.PORT, 8080, 65535),
    origin: process.env.EXPO_PUBLIC_STANDIN_ORIGIN?.trim() || undefined,
    delayMs: whole('DELAY_MS', process.env.DELAY_MS, 0, 120_000),
    staticDir: process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : undefined,
    logRequests: process.env.LOG_REQUESTS === '1',
    controlSecret: process.env.STANDIN_CONTROL_SECRET,
    scale: Math.max(1, whole('STANDIN_SCALE', process.env.STANDIN_SCALE, 1, 10_000)),
  });
  console.log(`[stand-in] School, Result, Fee and Course services on ${standin.url}, reached as ${standin.origin}`);
  console.log('[stand-in] demo pupils: KPS1001, KPS1002 (linked), KPS2001 (to link), KPS3001 (to activate), KPS4001, KPS4002 (linked, different days), KPS5001 (no siblings)');
  console.log('[stand-in] OTPs appear here when the app asks for one');
  const stop = (): void => {
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a script over an IPC channel (npm run demo): when that script is gone, so are we.
  if (process.send) process.on('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error('[stand-in] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
