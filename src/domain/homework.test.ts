/*
 * Feeds the homework readers plain answer objects, well-formed and malformed, and checks what
 * comes out. The tables fix which status and body pairs yield items, how a modified time becomes a
 * day text, and when course ids are a list rather than undefined.
 */
import { courseIdsOf, homeworkOf, updatedOnText } from './homework';

const answer = (status: number, data: unknown) => ({ status, headers: {}, url: '', data });

test.each([
  // Status and body of one course's answer, and the titles it contributes.
  [200, { success: true, data: [{ title: 'Worksheet' }, { title: 'Reading' }] }, ['Worksheet', 'Reading']],
  [200, { success: true, data: [] }, []],
  [201, { success: true, data: [{ title: 'Worksheet' }] }, []],
  [200, { success: 'true', data: [{ title: 'Worksheet' }] }, []],
  [200, { success: false, data: [{ title: 'Worksheet' }] }, []],
  [200, { success: true, data: { title: 'Worksheet' } }, []],
  [200, { success: true }, []],
  [200, { success: true, data: ['text', null, { title: 'Kept' }] }, ['Kept']],
])('status %d with %j contributes %p', (status, body, titles) => {
  expect(homeworkOf(answer(status, body)).map((item) => item.title)).toEqual(titles);
});

test('wrong-typed fields of an item read as empty', () => {
  const [item] = homeworkOf(
    answer(200, { success: true, data: [{ title: 7, timemodified: true, description: ['<p>x</p>'], content: { html: '' } }] }),
  );
  expect(item).toEqual({ title: '', updatedOn: '', description: '', content: '' });
});

// Building the inputs from local date parts keeps the expected day right in whatever time zone the
// tests run: toISOString may name a neighbouring UTC date, and formatting brings the local one
// back. A bare date is parsed as local midnight.
test.each([
  // Local midnight and the last minute of a local day, as milliseconds and as ISO texts.
  [new Date(2025, 2, 5, 0, 0).getTime(), '05-03-2025'],
  [new Date(2025, 2, 5, 23, 59).getTime(), '05-03-2025'],
  [new Date(2025, 2, 5, 0, 0).toISOString(), '05-03-2025'],
  [new Date(2025, 2, 5, 23, 59).toISOString(), '05-03-2025'],
  ['2025-03-05', '05-03-2025'],
  ['yesterday', ''],
  [Number.NaN, ''],
  [undefined, ''],
])('modified %p shows as %p', (value, shown) => {
  expect(updatedOnText(value)).toBe(shown);
});

// An empty list means the answer succeeded but held no courses; undefined means `success` was not
// the boolean true, so the text 'true' does not count.
test.each([
  [{ success: true, data: [{ id: 201 }, { id: '202' }, { name: 'no id' }, { id: null }] }, [201, '202']],
  [{ success: true, data: [] }, []],
  [{ success: true }, []],
  [{ success: 'true', data: [{ id: 201 }] }, undefined],
  [{ success: false, data: [{ id: 201 }] }, undefined],
  [null, undefined],
])('enrolled courses %j give the ids %p', (body, ids) => {
  expect(courseIdsOf(body)).toEqual(ids);
});
