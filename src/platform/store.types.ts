// The phone's persistent key-value store of texts. Every operation may fail; failures reach
// the caller, which takes its own error path.
export interface KeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  // Every key the plain store holds (the secure store's keys are fixed and known).
  keys(): Promise<readonly string[]>;
}
