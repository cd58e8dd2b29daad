/*
 * Pins how a pupil's record becomes the texts of the profile screen, field by field and then for a
 * whole record. The helpers for gender, birth date, phones and names are called directly with
 * good, missing and wrongly typed input, because the record's fields are not trusted to have the
 * right type. The last test passes a nested record through `profileValues` and checks the order of
 * the rows as well as their texts.
 */
import { birthDateText, displayedName, genderText, nameFontSize, nameInitials, phoneList, profileValues } from './profileValues';

// Tests run in India's time zone: the day of a Unix time is the local one.
const seconds = (iso: string) => Date.parse(iso) / 1000;

test('before a record is held every value reads "N/A", the name too, and the initials are "N"', () => {
  const values = profileValues(undefined);
  expect(values.name).toBe('N/A');
  // "N/A" holds no blank, so it counts as a single name: one initial, and an empty second one.
  expect(nameInitials(values.name)).toEqual(['N', '']);
  expect([values.className, values.rollNo]).toEqual(['Class N/A', 'Roll No - N/A']);
  const shown = [...values.studentLeft, ...values.studentRight, ...values.studentWide, ...values.parents, ...values.school].map((pair) => pair.value);
  // The set folds equal texts together, so one differing row in any of the five lists would add a
  // member and fail. Completely empty lists would fail too, as the set would have no member.
  expect(new Set(shown)).toEqual(new Set(['N/A']));
  expect([values.parentPhones, ...values.emergency].map((pair) => pair.phones)).toEqual([['N/A'], ['N/A'], ['N/A'], ['N/A']]);
  expect(values.photo).toBeUndefined();
});

// The first letter is raised and the rest lowered, whatever case was sent. Blanks alone count as
// empty.
test.each<[string, unknown, string]>([
  ['all capitals', 'FEMALE', 'Female'],
  ['mixed', 'mALE', 'Male'],
  ['empty', '', 'N/A'],
  ['blanks', '  ', 'N/A'],
  ['a number (wrong type)', 1, 'N/A'],
  ['missing', undefined, 'N/A'],
])('gender %s', (_case, gender, shown) => {
  expect(genderText(gender)).toBe(shown);
});

// Times are in seconds. 20:00 UTC is 01:30 the next day in India, hence the 15th. The text row
// holds the same instant as the first row, so only its type makes it "N/A". 1e20 and -1e13 seconds
// become 1e23 and -1e16 milliseconds, both outside the 8.64e15 either way that a Date can hold.
test.each<[string, unknown, string]>([
  ['a day', seconds('2014-06-14T06:30:00Z'), '14/06/2014'],
  // 20:00 UTC is already the next day in India.
  ['the local day, not the UTC one', seconds('2014-06-14T20:00:00Z'), '15/06/2014'],
  ['0 counts as absent', 0, 'N/A'],
  ['a text (wrong type)', '1402727400', 'N/A'],
  ['missing', undefined, 'N/A'],
  ['a time past any date', 1e20, 'N/A'],
  ['a time before any date', -1e13, 'N/A'],
])('date of birth: %s', (_case, dob, shown) => {
  expect(birthDateText(dob)).toBe(shown);
});

// A phone may arrive as a number, unlike a name or gender. ' 9876500021 , ,' splits into three
// pieces, and trimming leaves two of them empty, so one number remains. The list is never empty:
// with nothing usable it holds a single "N/A".
test.each<[string, unknown, string[]]>([
  ['two numbers, comma and blank', '9876543210, 9123456780', ['9876543210', '9123456780']],
  ['one number', '02024567800', ['02024567800']],
  ['a number sent as a number', 9876500013, ['9876500013']],
  ['empty pieces left out', ' 9876500021 , ,', ['9876500021']],
  ['nothing but commas', ' , ', ['N/A']],
  ['empty', '', ['N/A']],
  ['missing', undefined, ['N/A']],
  ['a record (wrong type)', { number: '1' }, ['N/A']],
])('phone list: %s', (_case, phones, shown) => {
  expect(phoneList(phones)).toEqual(shown);
});

// The size changes between 24 and 25 characters: 15 + 1 + 8 is still drawn at 17, 15 + 1 + 9
// already at 13. The blank between the names counts.
test.each([
  ['Aarav', 'Sharma', 12, 17],
  ['Venkataraghavan', 'Subraman', 24, 17],
  ['Venkataraghavan', 'Subramani', 25, 13],
  ['Venkataraghavan', 'Subramaniam', 27, 13],
])('the name %s %s (%d characters with the blank) is drawn at size %d', (first, last, length, size) => {
  const name = displayedName({ first_name: first, last_name: last });
  expect(name).toHaveLength(length);
  expect(nameFontSize(name)).toBe(size);
});

// Once a record exists, missing names become empty text rather than "N/A", and the joining blank
// stays: 'Kabir ' and ' '. Initials are capitalised while the name keeps the case sent.
test.each<[string, Record<string, unknown>, string, [string, string]]>([
  ['both names', { first_name: 'aarav', last_name: 'sharma' }, 'aarav sharma', ['A', 'S']],
  ['no last name', { first_name: 'Kabir' }, 'Kabir ', ['K', '']],
  ['names of the wrong type', { first_name: 5, last_name: ['x'] }, ' ', ['', '']],
])('a record with %s', (_case, record, name, initials) => {
  expect(displayedName(record)).toBe(name);
  expect(nameInitials(name)).toEqual(initials);
});

// Anything but a non-empty text gives undefined, which the photo viewer takes as no image to draw.
test.each<[string, unknown, string | undefined]>([
  ['an address', 'http://127.0.0.1/docs/photos/KPS1001.png', 'http://127.0.0.1/docs/photos/KPS1001.png'],
  ['empty', '', undefined],
  ['null', null, undefined],
  ['a number (wrong type)', 12, undefined],
])('photo %s', (_case, path, photo) => {
  expect(profileValues({ s3_image_path: path }).photo).toBe(photo);
});

test('a record with every field', () => {
  const values = profileValues({
    id_number: 'KPS1001',
    apaar_id: 402118839051,
    user_name: 'aarav.sharma',
    email: 'rohan.sharma@example.com',
    gender: 'male',
    father_name: 'Rohan Sharma',
    mother_name: 7,
    phone1: '9876543210, 9123456780',
    student_program: {
      roll_no: 12,
      program: { name: '5 - A' },
      organization: { principal: 'Dr. Anita Menon', name: 'Kestrel Public School', transport_number: '' },
    },
  });
  expect([values.className, values.rollNo]).toEqual(['Class 5 - A', 'Roll No - 12']);
  // The numeric `apaar_id` is accepted and shown as text, whereas the numeric `mother_name` below
  // is refused.
  expect(values.studentLeft.map((pair) => pair.value)).toEqual(['KPS1001', '402118839051', 'aarav.sharma']);
  expect(values.studentWide.map((pair) => pair.value)).toEqual(['rohan.sharma@example.com']);
  // A name sent as a number is of the wrong type.
  expect(values.parents.map((pair) => pair.value)).toEqual(['Rohan Sharma', 'N/A']);
  // Position matters here: the principal comes first and the school's name third. The empty
  // `transport_number` reads "N/A" just as a missing field does.
  expect(values.school.map((pair) => pair.value)).toEqual(['Dr. Anita Menon', 'N/A', 'Kestrel Public School', 'N/A']);
  // `phone1` is filled in this record, yet all three emergency rows stay "N/A": none of them falls
  // back on it.
  expect(values.emergency.map((pair) => pair.phones)).toEqual([['N/A'], ['N/A'], ['N/A']]);
});
