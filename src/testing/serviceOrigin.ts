// Imported first by the sign-in tests, before anything loads the Service client: the client
// reads its base address once, when it is loaded, so the address is fixed here and the server
// behind it starts later, on this very port or behind `openGateway`.
import { execFileSync } from 'node:child_process';
import net from 'node:net';

const FIND_FREE_PORT =
  "const s=require('node:net').createServer();" +
  "s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";

export const TEST_PORT = Number(execFileSync(process.execPath, ['-e', FIND_FREE_PORT]).toString());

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
