import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Credentials } from './credentials';
import { defaultCredentials } from './credentials';
import type { FaultSpec } from './faults';
import { patchField, requestIsAbout } from './faults';
import type { Answer } from './http';
import { Refusal, json, readBody } from './http';
import type { OtpPurpose } from './otp';
import { parseBracketQuery } from './query';
import type { Ctx, Route } from './routes/context';
import { controlRefusal, controlRoutes } from './routes/control';
import { familyRoutes } from './routes/family';
import { pageRoutes } from './routes/pages';
import { schoolRoutes } from './routes/school';
import { serviceRoutes } from './routes/services';
import { signinRoutes } from './routes/signin';
import { serveStatic } from './routes/static';
import { uploadRoutes } from './routes/uploads';
import { ORIGIN } from './state';
import { send } from './wire';
import { World } from './world';

export interface StandinOptions {
  // 0 picks a free port. Default 8080.
  port?: number;
  // Default 127.0.0.1: the stand-in is for this machine only.
  host?: string;
  // The address the app reaches the stand-in at (scheme, host, port): absolute addresses in
  // answers start with it, and the control interface takes requests only from pages of it.
  // Default http://<host>:<port> (127.0.0.1 for a wildcard host).
  origin?: string;
  // Every service request is answered this much later (the benchmark's slow network).
  delayMs?: number;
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
  // Required on a host other than loopback: every control request must then carry it in the
  // X-Standin-Control-Secret header (it may be set on loopback too).
  controlSecret?: string;
  // The sample lists this many times longer (notifications, circulars, events, newsletters,
  // leaves, bills, FAQ entries, attendance days); 1 when not given.
  scale?: number;
}

export interface Standin {
  url: string;
  // The configured origin (see the option).
  origin: string;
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

// The services' paths; the delay setting applies to them.
const SERVICE_PREFIXES = ['/api/', '/fee/', '/course/', '/result-list/', '/result-view/'];
const CONTROL_PREFIX = '/__control/';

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

// A delayed answer's wait never holds the process open by itself: a test that closes the server
// while an answer is held back (a hanging request) leaves no timer behind that keeps it running.
const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    (timer as { unref?: () => void }).unref?.();
  });

// The origin the stand-in is reached at when none is configured; for a wildcard address, this
// machine's own loopback address.
export function defaultOrigin(host: string, port: number): string {
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

function checkedOrigin(value: string): string {
  const url = new URL(value);
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== value.replace(/\/+$/, '')) {
    throw new Error(`the origin must be a scheme, host and port only, such as http://127.0.0.1:8080, not "${value}"`);
  }
  return url.origin;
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

// Fills in the stand-in's origin wherever the sample data holds absolute addresses.
function withOrigin(value: unknown, origin: string): string {
  return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'string' ? v.replaceAll(ORIGIN, origin) : v));
}

function write(req: IncomingMessage, res: ServerResponse, answer: Answer, origin: string): Promise<void> {
  const headers: Record<string, string> = { ...answer.headers };
  let body: Buffer | string = answer.body ?? '';
  if (answer.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = withOrigin(answer.json, origin);
  }
  return send(res, req.headers, { status: answer.status, headers, body });
}

// Hosts that only this machine can reach.
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || /^127\.\d+\.\d+\.\d+$/.test(name);
}

export const OPEN_HOST_REFUSED =
  'the stand-in mints sessions and shows OTPs to anyone who reaches its control interface: on a host other than ' +
  'loopback set STANDIN_CONTROL_SECRET, and send it with every control request as the header X-Standin-Control-Secret';

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const controlSecret = options.controlSecret?.trim() ?? '';
  if (!controlSecret && !isLoopbackHost(host)) throw new Error(OPEN_HOST_REFUSED);
  const world = new World({
    credentials: { ...defaultCredentials(), ...options.credentials },
    now: options.now ?? Date.now,
    otpTtlMs: options.otpTtlMs ?? FIVE_MINUTES,
    deliverOtp: options.deliverOtp ?? ((line) => console.log(line)),
    scale: options.scale,
  });
  let port = options.port ?? 8080;
  // Known once the server listens (the port may be picked then); addresses are never built from
  // a request's Host header, which any client can set.
  let origin = options.origin ? checkedOrigin(options.origin) : '';
  const delayMs = options.delayMs ?? 0;

  async function route(req: IncomingMessage, method: string, url: URL, rawQuery: string): Promise<Answer> {
    let segments: string[];
    try {
      segments = url.pathname.split('/').slice(1).map((s) => decodeURIComponent(s));
    } catch {
      return json(400, { message: 'Malformed address.' });
    }
    let body: Promise<Buffer> | null = null;
    const table = url.pathname.startsWith(CONTROL_PREFIX) ? controlRoutes : ROUTES;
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
    const service = url.pathname.startsWith(CONTROL_PREFIX) || SERVICE_PREFIXES.some((p) => url.pathname.startsWith(p));
    if (options.staticDir && lookup === 'GET' && !service) {
      return serveStatic(options.staticDir, url.pathname);
    }
    return json(404, { message: 'Not Found.' });
  }

  // The real answer, or what a fault makes of it.
  async function answerFor(req: IncomingMessage, method: string, url: URL, rawQuery: string): Promise<Answer> {
    const facts = () => ({
      path: decodeURIComponent(url.pathname),
      query: url.searchParams,
      organizationId: [req.headers['organization-id']].flat()[0],
      sessionPupil: world.sessionStudent(/^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '')?.id_number,
    });
    const fault = world.faults.take(method, url.pathname, (idNumber) =>
      requestIsAbout(world.state.students, idNumber, facts()),
    );
    const delay = fault?.delayMs ?? (SERVICE_PREFIXES.some((p) => url.pathname.startsWith(p)) ? delayMs : 0);
    if (delay > 0) await sleep(delay);
    const injected = fault ? faultAnswer(fault) : null;
    if (injected) return injected;
    const answer = await route(req, method, url, rawQuery);
    if (!fault?.field) return answer;
    const patched = answer.json === undefined ? null : patchField(answer.json, fault.field, fault.value);
    if (patched === null) {
      // The field is not in this answer: the answer stays real and the fault stays for the next.
      world.faults.giveBack(fault);
      return answer;
    }
    return { ...answer, json: patched };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const raw = req.url ?? '/';
    let answer: Answer | null = null;
    let pathname = '/';
    try {
      const url = new URL(`http://stand-in.local${raw.startsWith('/') ? raw : `/${raw}`}`);
      pathname = url.pathname;
      const queryAt = raw.indexOf('?');
      const rawQuery = queryAt >= 0 ? raw.slice(queryAt + 1) : '';
      const control = pathname.startsWith(CONTROL_PREFIX);
      if (!control) {
        // Browsers on another origin (the web build in development) may call the services. The
        // control interface gets no such headers: other sites must not read it.
        res.setHeader('Access-Control-Allow-Origin', '*');
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
        res.setHeader(
          'Access-Control-Allow-Headers',
          req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, organization-id, accept',
        );
        res.setHeader('Access-Control-Max-Age', '600');
      }
      if (control) {
        const refusal = controlRefusal(req.headers, origin, controlSecret);
        answer = refusal ? json(403, { message: refusal }) : await route(req, method, url, rawQuery);
      } else if (method === 'OPTIONS') {
        answer = { status: 204 };
      } else {
        answer = await answerFor(req, method, url, rawQuery);
      }
    } catch (error) {
      if (error instanceof Refusal) {
        answer = error.answer;
      } else {
        console.error(`[stand-in] ${method} ${pathname} failed:`, error instanceof Error ? error.message : error);
        answer = json(500, { message: 'Server Error' });
      }
    }
    if (options.logRequests) console.log(`[stand-in] ${method} ${pathname} ${answer.status}`);
    if (!res.headersSent) await write(req, res, answer, origin);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[stand-in] could not send an answer:', error instanceof Error ? error.message : error);
      res.destroy();
    });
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
  origin ||= defaultOrigin(host, port);

  return {
    url: `http://${shownHost}:${port}`,
    origin,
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
