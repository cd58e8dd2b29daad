// The pupils of a family, as the School service's sibling list sends them.
import { at, fields, identifier, listOrNone, shape, text, type Identifier } from './answers';
import type { StudentDetails } from './studentDetails';

// One pupil of the family, as the sibling list sends it.
export interface SiblingRecord {
  id: Identifier;
  first_name?: string;
  last_name?: string;
  profile_image?: string;
  id_number?: string;
  className?: string;
}

const siblingShape = shape({
  id: identifier,
  first_name: text,
  last_name: text,
  profile_image: text,
  id_number: text,
});

// The sibling list, or undefined when the answer holds no list. A row without an id could not be
// switched to and is left out.
export function siblingsOf(body: unknown): SiblingRecord[] | undefined {
  const list = listOrNone(fields)(at(body, 'data'));
  return list?.flatMap((entry) => {
    const { id, ...names } = siblingShape(entry) ?? {};
    if (id === undefined) return [];
    return [{ id, ...names, className: text(at(entry, 'student_program', 'program', 'name')) }];
  });
}

// The family as the sibling list gives it, with the pupil signed in when the list leaves them out.
export function familyOf(list: SiblingRecord[], pupil: StudentDetails): SiblingRecord[] {
  if (list.some((sibling) => String(sibling.id) === String(pupil.id))) return list;
  const self: SiblingRecord = {
    id: pupil.id,
    first_name: pupil.first_name,
    last_name: pupil.last_name,
    id_number: pupil.id_number,
    className: pupil.student_program?.program?.name,
  };
  return [self, ...list];
}
