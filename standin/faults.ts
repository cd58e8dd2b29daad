// Faults that tests switch on through the control interface: a chosen route answers with a given
// status, an empty or malformed body, or late.

export interface FaultSpec {
  method?: string;
  // A path, or a path prefix ending in "*".
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  // How many requests it applies to; unlimited when absent.
  times?: number;
}

export class FaultList {
  private faults: FaultSpec[] = [];

  static validate(input: unknown): FaultSpec | string {
    if (!input || typeof input !== 'object' || Array.isArray(input)) return 'the fault must be a JSON object';
    const spec = input as Record<string, unknown>;
    if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) return '"path" must be a path starting with "/"';
    if (spec.method !== undefined && typeof spec.method !== 'string') return '"method" must be a text';
    if (spec.status !== undefined && !(Number.isInteger(spec.status) && Number(spec.status) >= 100 && Number(spec.status) <= 599)) {
      return '"status" must be an HTTP status code';
    }
    if (spec.delayMs !== undefined && !(typeof spec.delayMs === 'number' && spec.delayMs >= 0 && spec.delayMs <= 120_000)) {
      return '"delayMs" must be a number of milliseconds from 0 to 120000';
    }
    if (spec.times !== undefined && !(Number.isInteger(spec.times) && Number(spec.times) >= 1)) {
      return '"times" must be a whole number of at least 1';
    }
    if (spec.status === undefined && spec.body === undefined && spec.delayMs === undefined) {
      return 'give at least one of "status", "body" or "delayMs"';
    }
    return {
      path: spec.path,
      ...(spec.method !== undefined ? { method: String(spec.method).toUpperCase() } : {}),
      ...(spec.status !== undefined ? { status: Number(spec.status) } : {}),
      ...(spec.body !== undefined ? { body: spec.body } : {}),
      ...(spec.delayMs !== undefined ? { delayMs: Number(spec.delayMs) } : {}),
      ...(spec.times !== undefined ? { times: Number(spec.times) } : {}),
    };
  }

  add(fault: FaultSpec): void {
    this.faults.unshift(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): FaultSpec[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  // The newest fault for this request, counted as used.
  take(method: string, path: string): FaultSpec | null {
    const index = this.faults.findIndex(
      (fault) =>
        (!fault.method || fault.method === method) &&
        (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path),
    );
    const fault = this.faults[index];
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
