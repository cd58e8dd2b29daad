type WithStatus = { status?: unknown; response?: { status?: unknown } };

// The error as a log line may show it: its message and, when a response came back, its status.
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const { status, response } = error as Error & WithStatus;
    const code = typeof status === 'number' ? status : response?.status;
    return typeof code === 'number' ? `${error.message} (status ${code})` : error.message;
  }
  if (typeof error === 'string') return error;
  return String(error);
}

// A service answer as the log may show it: a service that echoes the push token back must not
// put it into the log.
export function withoutPushToken(answer: unknown): unknown {
  if (answer === undefined) return undefined;
  return JSON.parse(JSON.stringify(answer, (key, value: unknown) => (key === 'fcm_token' ? '[hidden]' : value)));
}

// Response headers as the log may show them: cookies and anything carrying a credential are
// left out (a service may hand a session cookie or a token back in its headers).
const SECRET_HEADER = /^(set-cookie|cookie|authorization|proxy-authorization)$|token|secret/i;

export function loggableHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !SECRET_HEADER.test(name)));
}
