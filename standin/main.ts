import { resolve } from 'node:path';

import { startStandin } from './server';

// `npx tsx standin/main.ts`: the local stand-in services on one origin.
// Settings: HOST (default 127.0.0.1), PORT (default 8080), STATIC_DIR (the app's web build),
// LOG_REQUESTS=1 (one line per request, without query or headers).

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const standin = await startStandin({
    host: process.env.HOST || '127.0.0.1',
    port,
    staticDir: process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : undefined,
    logRequests: process.env.LOG_REQUESTS === '1',
  });
  console.log(`[stand-in] School, Result, Fee and Course services on ${standin.url}`);
  console.log('[stand-in] demo pupils: KPS1001, KPS1002 (linked), KPS2001 (to link), KPS3001 (to activate)');
  console.log('[stand-in] OTPs appear here when the app asks for one');
  const stop = (): void => {
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[stand-in] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
