// For the academic screens' tests: the in-process stand-in, started once per file and reset
// before each case, and a signed-in pupil stored as the login stores one. The test file mocks
// the store with src/testing/memoryStore, and imports src/testing/serviceOrigin first.
import { TEST_PORT } from '../../testing/serviceOrigin';

import { signInAt } from '../../testing/standinSession';
import { settle } from '../../testing/until';
import { startStandin, type Standin } from '../../../standin/server';

// Registers the file's hooks; `beforeEachCase` runs after the reset. Call the result for the
// running stand-in.
export function standinForFile(beforeEachCase: () => void = () => undefined): () => Standin {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin({ port: TEST_PORT });
  });
  afterAll(() => standin?.close());
  beforeEach(() => {
    standin?.reset();
    beforeEachCase();
  });
  afterEach(settle);
  return () => {
    if (!standin) throw new Error('The stand-in has not started');
    return standin;
  };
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
