// Keeping a load's last answer on the phone, for the pupil shown: while a run is on its way the
// kept answer is drawn (if this visit has no answer of its own yet) and the screen's bar says how
// old it is; a run that ends with no answer at all (no network, the time limit) leaves the shown
// answer in place, marked offline; a run whose request was answered with an error withdraws a
// kept answer, so that what the school said is handled as without one.
import { useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import { isServiceError } from '../services/http';
import { keepAnswer, keptAnswer } from './keptAnswers';
import { newLoadId, reportKept } from './keptStatus';
import { useSelectedUser } from './SelectedUserContext';
import { readStudentDetails } from './sessionStore';

export interface KeeperOptions<T> {
  // Off: nothing is kept or drawn.
  keep?: boolean;
  // Draws a kept answer.
  apply: (value: T) => void;
  // Takes a drawn kept answer away again (before the caller's failure handling).
  withdraw: () => void;
}

export interface KeptRun<T> {
  // This run's own answer has been drawn.
  answered(value: T): void;
  // This run failed: true when the answer shown stays (offline), false when the caller's own
  // failure handling applies.
  failed(error: unknown): Promise<boolean>;
}

export interface Keeper<T> {
  // A run starts; `stillWanted` tells whether its inputs are still the chosen ones.
  start(stillWanted?: () => boolean): KeptRun<T>;
}

const noAnswerAtAll = (error: unknown) => isServiceError(error) && error.response === undefined;

export function useKeeper<T>(label: string, deps: DependencyList, options: KeeperOptions<T>): Keeper<T> {
  const route = useRoute();
  const screen = route.key;
  // The route's name is part of the key: loads of different screens may share a label.
  const inputs = `${route.name}|${label}|${JSON.stringify(plainInputs(deps))}`;
  const { selectedUser } = useSelectedUser();
  const [loadId] = useState(newLoadId);
  const latest = useRef({ options, selectedUser, inputs, screen });
  useLayoutEffect(() => {
    latest.current = { options, selectedUser, inputs, screen };
  });
  useLayoutEffect(
    () => () => {
      reportKept(screen, loadId, null);
      for (const [key, owner] of owners) if (owner === loadId) owners.delete(key);
    },
    [screen, loadId],
  );

  const [keeper] = useState<Keeper<T>>(() => {
    // What is drawn for the current inputs, and since when.
    let inputsOfShown = '';
    let showingKept = false;
    let hasOwnAnswer = false;
    let shownAt = 0;
    const report = (offline: boolean | null) =>
      reportKept(latest.current.screen, loadId, offline === null ? null : { savedAt: shownAt, offline });

    return {
      start(stillWanted = () => true) {
        const { inputs, selectedUser: selected, screen: shownOn } = latest.current;
        // Two loads of one screen with the same label and inputs would overwrite each other's
        // answers: only the first keeps.
        const keep = (latest.current.options.keep ?? true) && claim(`${shownOn}|${inputs}`, loadId);
        if (inputs !== inputsOfShown) {
          inputsOfShown = inputs;
          showingKept = false;
          hasOwnAnswer = false;
          report(null);
        }
        const run: { outcome: 'pending' | 'answered' | 'no-answer' | 'refused' } = { outcome: 'pending' };
        const pupil = pupilIdOf(selected);
        const lookup = (async () => {
          const id = await pupil;
          if (!keep || id === null || hasOwnAnswer) return;
          const found = await keptAnswer(id, inputs);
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
            if (!keep) return;
            void pupil.then((id) => (id === null ? undefined : keepAnswer(id, inputs, value))).catch(() => undefined);
          },
          async failed(error) {
            run.outcome = noAnswerAtAll(error) ? 'no-answer' : 'refused';
            await lookup;
            if (!stillWanted() || inputs !== inputsOfShown) return true;
            if (run.outcome === 'no-answer' && (showingKept || (keep && hasOwnAnswer))) {
              report(true);
              return true;
            }
            if (showingKept) {
              showingKept = false;
              report(null);
              latest.current.options.withdraw();
            }
            return false;
          },
        };
      },
    };
  });
  return keeper;
}

const owners = new Map<string, number>();

function claim(key: string, loadId: number): boolean {
  const owner = owners.get(key);
  if (owner === undefined) owners.set(key, loadId);
  return owner === undefined || owner === loadId;
}

// The pupil whose answers are kept: the selected sibling, else the stored record's pupil.
async function pupilIdOf(selected: { id?: unknown } | null): Promise<string | null> {
  try {
    const id = selected?.id ?? (await readStudentDetails())?.id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
  } catch {
    return null;
  }
}

// A load's inputs as part of its keeping key: plain values as they are, a record by its id.
function plainInputs(deps: DependencyList): unknown[] {
  return deps.map((value) => {
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value;
    const id = typeof value === 'object' ? (value as { id?: unknown }).id : undefined;
    return typeof id === 'string' || typeof id === 'number' ? { id } : '*';
  });
}
