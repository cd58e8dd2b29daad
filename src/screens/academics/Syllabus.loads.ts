import { useState } from 'react';

import { at, filledText, listOf, num, shape, text } from '../../domain/answers';
import { useAppNavigation } from '../../navigation/navigation';
import { pupilSession } from '../../state/pupilSession';
import type { StudentDetails } from '../../domain/studentDetails';
import { useLoad, useRefresh } from '../../state/useLoad';
import { getSyllabus } from '../../services';

export interface SyllabusCard {
  subject: string;
  // HTML; empty when the record has none.
  description: string;
  // The attached document's address; undefined when there is none.
  attachment: string | undefined;
}

const readRecord = shape({
  subject: (value: unknown) => text(at(value, 'name')),
  syllabus_desc: text,
  syllabus_docs: filledText,
});

const readCards = listOf((value: unknown): SyllabusCard | undefined => {
  const record = readRecord(value);
  if (!record) return undefined;
  return {
    subject: record.subject ?? '',
    description: record.syllabus_desc ?? '',
    attachment: record.syllabus_docs?.trim(),
  };
});

// The screen's answer: the cards, or none to show ("No Syllabus Data").
export interface SyllabusAnswer {
  cards: SyllabusCard[];
  noData: boolean;
}

// A 404 in the answer's own status, or no records: "No Syllabus Data".
export function readSyllabus(answer: unknown): SyllabusAnswer {
  if (num(at(answer, 'status')) === 404) return { cards: [], noData: true };
  const cards = readCards(at(answer, 'data'));
  return { cards, noData: cards.length === 0 };
}

export function useSyllabus() {
  const navigation = useAppNavigation();
  const [student, setStudent] = useState<StudentDetails | null>(null);
  const load = useLoad<SyllabusAnswer>('Error', async () => {
    try {
      const session = await pupilSession(navigation, 'one-line');
      if (!session) return undefined;
      setStudent(session.pupil);
      const { session_id, program_id, organization_id } = session.pupil.student_program;
      const answer = await getSyllabus({ session_id, program_id }, session.token, organization_id);
      return readSyllabus(answer);
    } catch (error) {
      // One line for every failure (the client has already logged a failed request's details).
      throw new Error('Failed to fetch syllabus', { cause: error });
    }
  }, ['syllabus'], { keep: true });
  const refresh = useRefresh(load);
  // The cards stay on show while a reload runs; a failure shows "No Syllabus Data".
  const cards = load.failed ? [] : (load.data?.cards ?? []);
  return {
    student,
    loaded: load.status !== 'loading',
    noData: load.failed || (load.data?.noData ?? false),
    failed: load.status === 'failed',
    cards,
    ...refresh,
  };
}
