// Keeping a load's last answer on the phone, for the pupil shown: while a run is on its way the
// kept answer is drawn (if this visit has no answer of its own yet) and the screen's bar says how
// old it is; a run that ends with no answer at all (no network, the time limit) or with an
// unreadable body leaves the shown answer in place (marked offline when no answer came); a run
// whose request was answered with an error withdraws a kept answer, so that what the school said
// is handled as without one. The stored entry stays either way: only an answer replaces it.
import { useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { failureKind } from '../services/http';
import { KEPT_RESTAMP_MS, keepAnswer, keptAnswer, type KeptKey } from './keptAnswers';
import { newLoadId, reportKept } from './keptStatus';
import { useSelectedUser } from './SelectedUserContext';
import { readStudentDetails } from './sessionStore';

export interface KeeperOptions<T> {
  // Draws a kept answer.
  apply: (value: T) => void;
  // Takes a drawn kept answer away again (before the caller's failure handling).
  withdraw: () => void;
}

// How a failed run ends: the shown answer stays ('offline': no answer came; 'kept': an answer
// came but could not be read, or the run is no longer wanted), or the caller's own failure
// handling applies ('failed').
export type FailedRun = 'offline' | 'kept' | 'failed';

export interface KeptRun<T> {
  // This run's own answer has been drawn.
  answered(value: T): void;
  // This run failed (a thrown error, or the failure behind a fallback value).
  failed(error: unknown): Promise<FailedRun>;
}

export interface Keeper<T> {
  // A run starts; `stillWanted` tells whether its inputs are still the chosen ones.
  start(stillWanted?: () => boolean): KeptRun<T>;
}

// `key` names the answer (see KeptKey); without one nothing is kept or drawn. `pupil` names the
// pupil the answer is about when a screen shows several at once; without it the answer belongs
// to the pupil shown.
export function useKeeper<T>(key: KeptKey | undefined, options: KeeperOptions<T>, pupil?: string | number): Keeper<T> {
  const screen = useRoute().key;
  const { selectedUser: chosen } = useSelectedUser();
  const selectedUser = pupil === undefined ? chosen : { id: pupil };
  // Another pupil chosen counts as new inputs.
  const inputs = JSON.stringify([plainId(selectedUser?.id), key ?? null]);
  const [loadId] = useState(newLoadId);
  const latest = useRef({ options, selectedUser, key, inputs, screen });
  useLayoutEffect(() => {
    latest.current = { options, selectedUser, key, inputs, screen };
  });
  useLayoutEffect(() => () => reportKept(screen, loadId, null), [screen, loadId]);

  // An answer is written to the store once it has been drawn (after the commit that shows it, or
  // a second after it came when nothing is drawn again): the parent never waits for the write of
  // a long answer. Whatever is still to write when the screen goes is written then.
  // At most one timer is pending; the screen's going clears it after writing everything.
  const writes = useRef<(() => void)[]>([]);
  const flushTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [flushWrites] = useState(() => () => {
    clearTimeout(flushTimer.current);
    flushTimer.current = undefined;
    writes.current.splice(0).forEach((write) => write());
  });
  const [flushSoon] = useState(() => () => {
    if (flushTimer.current === undefined) flushTimer.current = setTimeout(flushWrites, WRITE_AT_LATEST_MS);
  });
  useEffect(() => flushWrites());
  useEffect(() => flushWrites, [flushWrites]);

  const [keeper] = useState<Keeper<T>>(() => {
    // What is drawn for the current inputs, and since when.
    let inputsOfShown = '';
    let showingKept = false;
    let hasOwnAnswer = false;
    let shownAt = 0;
    // The last answer handed to the store for the current inputs, and when: the very same answer
    // again is not even compared with the stored one until it is due to be written again.
    let lastKept: { value: unknown; at: number } | null = null;
    const report = (offline: boolean | null) =>
      reportKept(latest.current.screen, loadId, offline === null ? null : { savedAt: shownAt, offline });

    return {
      start(stillWanted = () => true) {
        const { inputs, key: keptKey, selectedUser: selected } = latest.current;
        if (inputs !== inputsOfShown) {
          inputsOfShown = inputs;
          showingKept = false;
          hasOwnAnswer = false;
          lastKept = null;
          report(null);
        }
        const run: { outcome: 'pending' | 'answered' | 'no-answer' | 'refused' } = { outcome: 'pending' };
        const pupil = keptKey === undefined ? Promise.resolve(null) : pupilIdOf(selected);
        const lookup = (async () => {
          const id = await pupil;
          if (keptKey === undefined || id === null || hasOwnAnswer) return;
          const found = await keptAnswer(id, keptKey);
          if (!found || !stillWanted() || inputs !== inputsOfShown) return;
          if (run.outcome === 'answered' || run.outcome === 'refused') return;
          showingKept = true;
          shownAt = found.savedAt;
          latest.current.options.apply(found.value as T);
          report(run.outcome === 'no-answer');
        })().catch(() => undefined);

        return {
          answered(value) {
            run.outcome = 'answered';
            if (inputs !== inputsOfShown) return;
            showingKept = false;
            hasOwnAnswer = true;
            shownAt = Date.now();
            report(null);
            if (keptKey === undefined) return;
            if (lastKept?.value === value && shownAt - lastKept.at < KEPT_RESTAMP_MS) return;
            lastKept = { value, at: shownAt };
            const savedAt = shownAt;
            writes.current.push(() => {
              void pupil
                .then((id) => (id === null ? undefined : keepAnswer(id, keptKey, value, savedAt)))
                .catch(() => undefined);
            });
            flushSoon();
          },
          async failed(error) {
            const kind = failureKind(error);
            const noAnswer = kind === 'no-answer' || kind === 'unreadable';
            run.outcome = noAnswer ? 'no-answer' : 'refused';
            await lookup;
            if (!stillWanted() || inputs !== inputsOfShown) return 'kept';
            if (noAnswer && (showingKept || (keptKey !== undefined && hasOwnAnswer))) {
              const offline = kind === 'no-answer';
              report(offline);
              return offline ? 'offline' : 'kept';
            }
            if (showingKept) {
              showingKept = false;
              report(null);
              latest.current.options.withdraw();
            }
            return 'failed';
          },
        };
      },
    };
  });
  return keeper;
}

const WRITE_AT_LATEST_MS = 1000;

const plainId = (id: unknown) => (typeof id === 'number' || typeof id === 'string' ? id : null);

// The pupil whose answers are kept: the one named, else the selected sibling, else the stored
// record's pupil.
export async function pupilIdOf(selected: { id?: unknown } | null): Promise<string | null> {
  try {
    const id = selected?.id ?? (await readStudentDetails())?.id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
  } catch {
    return null;
  }
}
