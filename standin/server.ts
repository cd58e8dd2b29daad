import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Credentials } from './credentials';
import { defaultCredentials } from './credentials';
import type { FaultSpec } from './faults';
import type { Answer } from './http';
import { Refusal, json, readBody } from './http';
import type { OtpPurpose } from './otp';
import { parseBracketQuery } from './query';
import type { Ctx, Route } from './routes/context';
import { controlRoutes } from './routes/control';
import { familyRoutes } from './routes/family';
import { pageRoutes } from './routes/pages';
import { schoolRoutes } from './routes/school';
import { serviceRoutes } from './routes/services';
import { signinRoutes } from './routes/signin';
import { serveStatic } from './routes/static';
import { uploadRoutes } from './routes/uploads';
import { ORIGIN } from './state';
import { World } from './world';

export interface StandinOptions {
  // 0 picks a free port. Default 8080.
  port?: number;
  // Default 127.0.0.1: the stand-in is for this machine only.
  host?: string;
  // The app's web build, served for every other GET path.
  staticDir?: string;
  credentials?: Partial<Credentials>;
  // The clock behind today's sample data and OTP expiry.
  now?: () => number;
  otpTtlMs?: number;
  // How OTPs are "sent"; the console by default.
  deliverOtp?: (line: string) => void;
  // One line per request (method, path without query, status) on the console.
  logRequests?: boolean;
}

export interface Standin {
  url: string;
  port: number;
  host: string;
  world: World;
  reset(): void;
  lastOtp(idNumber: string, purpose: OtpPurpose): string | null;
  close(): Promise<void>;
}

const ROUTES: Route[] = [
  ...signinRoutes,
  ...familyRoutes,
  ...schoolRoutes,
  ...uploadRoutes,
  ...serviceRoutes,
  ...pageRoutes,
];

// Prefixes whose unknown paths are service errors, not pages of the web build.
const SERVICE_PREFIXES = ['/api/', '/fee/', '/course/', '/result-list/', '/result-view/', '/__control/'];

const FIVE_MINUTES = 5 * 60 * 1000;

function match(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = pattern.split('/').slice(1);
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i] ?? '';
    if (part === '*') {
      if (i >= segments.length) return null;
      params.rest = segments.slice(i).join('/');
      return params;
    }
    const segment = segments[i];
    if (segment === undefined) return null;
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  return parts.length === segments.length ? params : null;
}

function faultAnswer(fault: FaultSpec): Answer | null {
  if (fault.status === undefined && fault.body === undefined) return null;
  const status = fault.status ?? 200;
  if (fault.body === 'empty') return { status, body: '' };
  if (fault.body === 'malformed') {
    return { status, headers: { 'Content-Type': 'application/json' }, body: '{"success": true, "data": [' };
  }
  return json(status, fault.body === undefined ? { message: 'Injected fault.' } : fault.body);
}

// Fills in the origin of this request wherever the sample data holds absolute addresses.
function withOrigin(value: unknown, origin: string): string {
  return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'string' ? v.replaceAll(ORIGIN, origin) : v));
}

function write(res: ServerResponse, answer: Answer, origin: string): void {
  const headers: Record<string, string> = { ...answer.headers };
  let body: Buffer | string = answer.body ?? '';
  if (answer.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = withOrigin(answer.json, origin);
  }
  res.writeHead(answer.status, headers);
  res.end(body);
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const world = new World({
    credentials: { ...defaultCredentials(), ...options.credentials },
    now: options.now ?? Date.now,
    otpTtlMs: options.otpTtlMs ?? FIVE_MINUTES,
    deliverOtp: options.deliverOtp ?? ((line) => console.log(line)),
  });
  let port = options.port ?? 8080;

  const originOf = (req: IncomingMessage): string => {
    const hostHeader = req.headers.host ?? '';
    return /^[A-Za-z0-9.\-:[\]]+$/.test(hostHeader) ? `http://${hostHeader}` : `http://${host}:${port}`;
  };

  async function route(req: IncomingMessage, method: string, url: URL, rawQuery: string, origin: string): Promise<Answer> {
    let segments: string[];
    try {
      segments = url.pathname.split('/').slice(1).map((s) => decodeURIComponent(s));
    } catch {
      return json(400, { message: 'Malformed address.' });
    }
    let body: Promise<Buffer> | null = null;
    const table = url.pathname.startsWith('/__control/') ? controlRoutes : ROUTES;
    const lookup = method === 'HEAD' ? 'GET' : method;
    let pathKnown = false;
    for (const candidate of table) {
      const params = match(candidate.pattern, segments);
      if (!params) continue;
      pathKnown = true;
      if (candidate.method !== lookup) continue;
      const ctx: Ctx = {
        world,
        method,
        pathname: url.pathname,
        params,
        url,
        query: parseBracketQuery(url.searchParams),
        rawQuery,
        origin,
        headers: req.headers,
        header: (name) => {
          const value = req.headers[name.toLowerCase()];
          return Array.isArray(value) ? value.join(', ') : value;
        },
        rawHeaders: req.rawHeaders,
        body: () => (body ??= readBody(req)),
      };
      return candidate.handler(ctx);
    }
    if (pathKnown) return json(405, { message: 'The method is not supported for this route.' });
    if (options.staticDir && lookup === 'GET' && !SERVICE_PREFIXES.some((p) => url.pathname.startsWith(p))) {
      return serveStatic(options.staticDir, url.pathname);
    }
    return json(404, { message: 'Not Found.' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const raw = req.url ?? '/';
    const origin = originOf(req);
    // Browsers on another origin (the web build in development) may call every route.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, organization-id, accept',
    );
    res.setHeader('Access-Control-Max-Age', '600');
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let answer: Answer | null = null;
    let pathname = '/';
    try {
      const url = new URL(`http://stand-in.local${raw.startsWith('/') ? raw : `/${raw}`}`);
      pathname = url.pathname;
      const queryAt = raw.indexOf('?');
      const rawQuery = queryAt >= 0 ? raw.slice(queryAt + 1) : '';
      if (!pathname.startsWith('/__control/')) {
        const fault = world.faults.take(method, pathname);
        if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        answer = fault ? faultAnswer(fault) : null;
      }
      answer ??= await route(req, method, url, rawQuery, origin);
    } catch (error) {
      if (error instanceof Refusal) {
        answer = error.answer;
      } else {
        console.error(`[stand-in] ${method} ${pathname} failed:`, error instanceof Error ? error.message : error);
        answer = json(500, { message: 'Server Error' });
      }
    }
    if (options.logRequests) console.log(`[stand-in] ${method} ${pathname} ${answer.status}`);
    if (!res.headersSent) write(res, answer, origin);
  }

  const server = createServer((req, res) => {
    void handle(req, res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    host,
    world,
    reset: () => world.reset(),
    lastOtp: (idNumber, purpose) => world.otps.last(purpose, idNumber)?.code ?? null,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
