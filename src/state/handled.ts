import { logError } from '../platform/logError';

// A press or a pull cannot wait for the work it starts. The work shows the parent its own
// failures; whatever it still throws is logged here under the label, so that no rejection goes
// unhandled.
export function handled<A extends unknown[]>(label: string, task: (...args: A) => Promise<unknown>): (...args: A) => void {
  return (...args) => {
    task(...args).catch((error: unknown) => logError(label, error));
  };
}
