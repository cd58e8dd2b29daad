// For the academic screens' tests: the in-process stand-in, started once per file and reset
// before each case, and a signed-in pupil stored as the login stores one. The test file imports
// src/testing/serviceOrigin first.
import { standinForFile as sharedStandinForFile } from '../../testing/standinKit';
import { signInAt } from '../../testing/standinSession';
import { settle } from '../../testing/until';
import type { Standin } from '../../../standin/server';

// Registers the file's hooks; `beforeEachCase` runs after the reset. Call the result for the
// running stand-in.
export function standinForFile(beforeEachCase: () => void = () => undefined): () => Standin {
  const standin = sharedStandinForFile();
  beforeEach(beforeEachCase);
  afterEach(settle);
  return () => standin;
}

// Opens a session for the pupil and stores its token and record; `change` edits the record
// before it is stored.
export async function signIn(
  standin: Standin,
  admission: string,
  change: (record: Record<string, unknown>) => void = () => undefined,
): Promise<void> {
  await signInAt(standin, admission, (record) => {
    change(record);
    return record;
  });
}
