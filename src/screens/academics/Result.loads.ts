/*
 * Turns the result list service's untyped answer into cards the screen can draw. The hook takes
 * the pupil from the session, asks for the list by admission number and session name, and passes
 * the body to `readResultList`, which checks it field by field. Everything that goes wrong after
 * that point, or before it, ends as the same empty answer with `noResults` set, so the screen has
 * one state to draw for it.
 */
import { at, bool, identifier, listOf, shape, shownText, text } from '../../domain/answers';
import { errorsText } from '../../domain/errorText';
import { useAppNavigation } from '../../navigation/navigation';
import { pupilSession } from '../../state/pupilSession';
import { Fallback, fallback, useLoad, useRefresh } from '../../state/useLoad';
import { debugLog } from '../../platform/debugLog';
import { t } from '../../domain/texts';
import { showAlert } from '../../platform/alert';
import { getResultList } from '../../services';
import type { ResultDocument } from './Result.download';

export interface ResultCard {
  /**
   * The three texts are empty strings when the record lacks them, so a card is still drawn, for
   * example as "Term:  : ".
   */
  className: string;
  term: string;
  sessionName: string;
  // What "Download" needs; undefined when the record lacks one of its values.
  document: ResultDocument | undefined;
}

const readRecord = shape({
  class_name: text,
  term: shownText,
  session_name: text,
  organization_id: identifier,
  student_id: identifier,
  session_id: identifier,
  student_idNumber: text,
});

const readCards = listOf((value: unknown): ResultCard | undefined => {
  const record = readRecord(value);
  if (!record) return undefined;
  const { organization_id, student_id, session_id, term, student_idNumber } = record;
  // Compared with undefined rather than tested for truth, so an id of 0 or an empty text still
  // counts as present.
  const complete =
    organization_id !== undefined &&
    student_id !== undefined &&
    session_id !== undefined &&
    term !== undefined &&
    student_idNumber !== undefined;
  return {
    className: record.class_name ?? '',
    term: term ?? '',
    sessionName: record.session_name ?? '',
    document: complete
      ? {
          organizationId: organization_id,
          studentId: student_id,
          sessionId: session_id,
          term,
          admissionNumber: student_idNumber,
        }
      : undefined,
  };
});

export interface ResultAnswer {
  cards: ResultCard[];
  noResults: boolean;
}

const NO_RESULTS: ResultAnswer = { cards: [], noResults: true };

// The list's body: with `success` true its records, else the service's error texts in an alert
// (and "There is no Result Found", a failure's value).
export function readResultList(body: unknown): ResultAnswer | Fallback<ResultAnswer> {
  // Strictly the boolean true: a missing or differently typed `success` takes the failure path and
  // its alert.
  if (bool(at(body, 'success')) === true) {
    const cards = readCards(at(body, 'data'));
    return { cards, noResults: cards.length === 0 };
  }
  showAlert(t('academics.errorTitle'), errorsText(body));
  return fallback(NO_RESULTS);
}

export function useResults() {
  const navigation = useAppNavigation();
  const load = useLoad<ResultAnswer>('Error fetching results:', async () => {
    try {
      const session = await pupilSession(navigation, 'two-line');
      // Without a session the load ends with no answer and sends no request.
      if (!session) return undefined;
      const admission = text(at(session.pupil, 'id_number'));
      const sessionName = text(at(session.pupil, 'student_program', 'session', 'name'));
      // An empty admission number is refused, while an empty session name passes. The throw lands
      // in the catch below, so it shows as no results.
      if (!admission || sessionName === undefined) throw new Error('No admission number or session');
      const answer = await getResultList(admission, sessionName);
      debugLog(answer.data);
      return readResultList(answer.data);
    } catch (error) {
      // A failed list request shows "There is no Result Found", without alert or log line.
      return fallback(NO_RESULTS, error);
    }
  }, ['results'], { keep: true });
  const refresh = useRefresh(load);
  return {
    loaded: load.status !== 'loading',
    cards: load.data?.cards ?? [],
    noResults: load.data?.noResults ?? false,
    failed: load.status === 'failed',
    ...refresh,
  };
}
