import { describeError } from '../domain/log';
import { debugLog } from './debugLog';

// Writes one failure line to the debug log: the fixed label, then the described error.
export function logError(label: string, error: unknown): void {
  debugLog(label, describeError(error));
}
