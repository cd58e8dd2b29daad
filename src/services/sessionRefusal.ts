// A School service request sent with the session token and answered 401 means the service has
// ended the session. The app registers what then happens; each refused token is reported once,
// however many requests with it were refused (several are usually in flight together).

type Handler = (token: string) => void;

let handler: Handler | null = null;
const reported = new Set<string>();

// Registers the app's handler; the returned function removes it again.
export function onSessionRefused(next: Handler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

export function reportRefusedSession(token: string): void {
  if (!handler || reported.has(token)) return;
  reported.add(token);
  handler(token);
}
