// Imported first by the sign-in tests, before anything loads the Service client: the client
// reads its base address once, when it is loaded, so the address is fixed here and the server
// behind it starts later, on this very port or behind `openGateway`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The test port lies below the system's range for outgoing connections, whose local ports would
// otherwise take it between its choice and the server's start. Each test process claims one port
// through a file naming the process, which keeps it for all its test files; concurrent test runs
// on the machine never choose the same port, and the claim of a process that has ended is taken
// over.
const FIRST_PORT = 20_000;
const PORT_COUNT = 12_000;
const CLAIMS = join(tmpdir(), 'kestrel-test-ports');

const PORT_IS_FREE =
  "const s=require('node:net').createServer();s.once('error',()=>process.exit(1));" +
  "s.listen(Number(process.argv[1]),'127.0.0.1',()=>s.close(()=>process.exit(0)));";

function portIsFree(port: number): boolean {
  try {
    execFileSync(process.execPath, ['-e', PORT_IS_FREE, String(port)], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function claimTestPort(): number {
  mkdirSync(CLAIMS, { recursive: true });
  for (let attempt = 0; attempt < 500; attempt++) {
    const port = FIRST_PORT + ((process.pid * 7919 + attempt * 104_729) % PORT_COUNT);
    const claim = join(CLAIMS, String(port));
    let owner: number;
    try {
      owner = Number(readFileSync(claim, 'utf8'));
    } catch {
      owner = 0;
    }
    if (owner === process.pid) return port;
    if (owner !== 0 && processAlive(owner)) continue;
    if (owner !== 0) rmSync(claim, { force: true });
    try {
      writeFileSync(claim, String(process.pid), { flag: 'wx' });
    } catch {
      continue;
    }
    if (portIsFree(port)) return port;
    rmSync(claim, { force: true });
  }
  throw new Error('No port is free for the tests’ stand-in');
}

export const TEST_PORT = claimTestPort();

for (const name of Object.keys(process.env)) {
  if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
}
process.env.EXPO_PUBLIC_STANDIN_ORIGIN = `http://127.0.0.1:${TEST_PORT}`;

// Forwards every connection on the test port to a server that listens elsewhere (the recording
// server picks a port of its own).
export async function openGateway(targetOrigin: string): Promise<{ close(): Promise<void> }> {
  const target = new URL(targetOrigin);
  const sockets = new Set<net.Socket>();
  const track = (socket: net.Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
  };
  const server = net.createServer((client) => {
    const upstream = net.connect(Number(target.port), target.hostname);
    track(client);
    track(upstream);
    client.pipe(upstream).pipe(client);
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
  });
  await new Promise<void>((resolve) => server.listen(TEST_PORT, '127.0.0.1', resolve));
  return {
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
