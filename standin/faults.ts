// Faults that tests switch on through the control interface: a chosen route answers with a given
// status, an empty or malformed body, late, or with one field of its real answer replaced.

export interface FaultSpec {
  method?: string;
  // A path, or a path prefix ending in "*".
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  // A JSON pointer ("/data/0/title") into the real answer: that field becomes `value`, or is
  // removed when the fault has no `value`.
  field?: string;
  value?: unknown;
  // How many requests it applies to; unlimited when absent.
  times?: number;
  // Only requests about this pupil (an admission number): see `requestIsAbout`.
  pupil?: string;
}

// What a request says of the pupil it is about.
export interface RequestFacts {
  // The path and the query, percent-decoded.
  path: string;
  query: URLSearchParams;
  organizationId: string | undefined;
  // The admission number of the pupil whose session sent it, if any.
  sessionPupil: string | undefined;
}

interface PupilFacts {
  id: number;
  id_number: string;
  organization_id: number;
}

// A request is about a pupil when it names the pupil (the admission number in its path or query,
// or the pupil's id as `student_id`, plain or inside the `data` record); or names no pupil and is
// sent for the pupil's school (its `organization-id` header); or says neither and comes with the
// session of the pupil's sign-in.
export function requestIsAbout(pupils: readonly PupilFacts[], idNumber: string, facts: RequestFacts): boolean {
  const studentIds = [facts.query.get('student_id'), facts.query.get('data[student_id]')].filter((value) => value !== null);
  const words = [...facts.path.split('/'), ...[...facts.query.values()].flatMap((value) => value.split(/[^A-Za-z0-9_-]+/))];
  const names = (pupil: PupilFacts) => words.includes(pupil.id_number) || studentIds.includes(String(pupil.id));
  const pupil = pupils.find((candidate) => candidate.id_number === idNumber);
  if (!pupil) return false;
  if (names(pupil)) return true;
  if (pupils.some(names)) return false;
  if (facts.organizationId !== undefined) return facts.organizationId === String(pupil.organization_id);
  return facts.sessionPupil === idNumber;
}

// The path segments of a JSON pointer (RFC 6901: "~1" stands for "/", "~0" for "~").
function pointerSegments(pointer: string): string[] {
  return pointer
    .slice(1)
    .split('/')
    .map((segment) => segment.replace(/~1/g, '/').replace(/~0/g, '~'));
}

// Lists are told apart before this is asked.
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const arrayIndex = (list: unknown[], segment: string): number | null =>
  /^(0|[1-9]\d*)$/.test(segment) && Number(segment) < list.length ? Number(segment) : null;

// A copy of `answer` with the field at `pointer` set to `value` (removed when `value` is
// undefined), or null when the pointer's parent is not in the answer. The answer itself, which
// may be live sample data, is never changed.
export function patchField(answer: unknown, pointer: string, value: unknown): unknown {
  const copy: unknown = JSON.parse(JSON.stringify(answer));
  const segments = pointerSegments(pointer);
  const last = segments.pop() ?? '';
  let parent: unknown = copy;
  for (const segment of segments) {
    if (Array.isArray(parent)) {
      const index = arrayIndex(parent, segment);
      if (index === null) return null;
      parent = parent[index];
    } else if (isRecord(parent) && Object.hasOwn(parent, segment)) {
      parent = parent[segment];
    } else {
      return null;
    }
  }
  if (Array.isArray(parent)) {
    const index = arrayIndex(parent, last);
    if (index === null) return null;
    if (value === undefined) parent.splice(index, 1);
    else parent[index] = value;
  } else if (isRecord(parent)) {
    if (value === undefined) delete parent[last];
    else parent[last] = value;
  } else {
    return null;
  }
  return copy;
}

interface Entry {
  spec: FaultSpec;
  // Uses left; Infinity when the fault has no `times`.
  left: number;
}

export class FaultList {
  private entries: Entry[] = [];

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
    if (spec.pupil !== undefined && typeof spec.pupil !== 'string') return '"pupil" must be an admission number';
    if (spec.times !== undefined && !(Number.isInteger(spec.times) && Number(spec.times) >= 1)) {
      return '"times" must be a whole number of at least 1';
    }
    if (spec.field !== undefined) {
      if (typeof spec.field !== 'string' || !spec.field.startsWith('/')) {
        return '"field" must be a JSON pointer starting with "/", such as "/data/0/title"';
      }
      if (spec.status !== undefined || spec.body !== undefined) return '"field" patches the real answer: leave out "status" and "body"';
    } else if (spec.value !== undefined) {
      return '"value" needs a "field" to replace';
    }
    if (spec.status === undefined && spec.body === undefined && spec.delayMs === undefined && spec.field === undefined) {
      return 'give at least one of "status", "body", "delayMs" or "field"';
    }
    return {
      path: spec.path,
      ...(spec.method !== undefined ? { method: String(spec.method).toUpperCase() } : {}),
      ...(spec.status !== undefined ? { status: Number(spec.status) } : {}),
      ...(spec.body !== undefined ? { body: spec.body } : {}),
      ...(spec.delayMs !== undefined ? { delayMs: Number(spec.delayMs) } : {}),
      ...(spec.field !== undefined ? { field: spec.field } : {}),
      ...('value' in spec && spec.field !== undefined ? { value: spec.value } : {}),
      ...(spec.times !== undefined ? { times: Number(spec.times) } : {}),
      ...(spec.pupil !== undefined ? { pupil: String(spec.pupil) } : {}),
    };
  }

  add(fault: FaultSpec): void {
    this.entries.unshift({ spec: { ...fault }, left: fault.times ?? Infinity });
  }

  clear(): void {
    this.entries = [];
  }

  // The faults still in force, newest first; `times` is what is left of each.
  list(): FaultSpec[] {
    return this.entries
      .filter((entry) => entry.left > 0)
      .map(({ spec, left }) => ({ ...spec, ...(spec.times !== undefined ? { times: left } : {}) }));
  }

  // The newest fault for this request, counted as used. `isAbout` tells whether the request is
  // about a pupil, for the faults that name one.
  take(method: string, path: string, isAbout: (idNumber: string) => boolean = () => false): FaultSpec | null {
    const entry = this.entries.find(
      ({ spec, left }) =>
        left > 0 &&
        (!spec.method || spec.method === method) &&
        (spec.path.endsWith('*') ? path.startsWith(spec.path.slice(0, -1)) : spec.path === path) &&
        (spec.pupil === undefined || isAbout(spec.pupil)),
    );
    if (!entry) return null;
    entry.left -= 1;
    return entry.spec;
  }

  // Gives a use back: a field fault that did not fit the answer it met has not been applied.
  giveBack(fault: FaultSpec): void {
    const entry = this.entries.find((candidate) => candidate.spec === fault);
    if (entry) entry.left += 1;
  }
}
