import type { KeyValueStore } from '../platform/store.types';

// An in-memory stand-in for the phone's store. The jest set-up puts it in place of the store
// adapter for every test; `resetStore` sets its contents, `failing` makes the named operations
// reject, as a broken store would.
export const contents = new Map<string, string>();
export const failing = new Set<keyof KeyValueStore>();

function guard(op: keyof KeyValueStore) {
  if (failing.has(op)) throw new Error(`store ${op} failed`);
}

export const store: KeyValueStore = {
  read: async (key) => {
    guard('read');
    return contents.has(key) ? (contents.get(key) as string) : null;
  },
  write: async (key, value) => {
    guard('write');
    contents.set(key, value);
  },
  remove: async (key) => {
    guard('remove');
    contents.delete(key);
  },
  keys: async () => {
    guard('keys');
    return [...contents.keys()];
  },
};

export function resetStore(initial: Record<string, string> = {}): void {
  contents.clear();
  failing.clear();
  Object.entries(initial).forEach(([key, value]) => contents.set(key, value));
}
