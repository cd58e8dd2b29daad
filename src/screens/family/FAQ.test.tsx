// The help page against the in-process stand-in School service.
import '../../testing/serviceOrigin';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { FaultSpec } from '../../../standin/faults';
import type { StudentDetails } from '../../domain/studentDetails';
import { resetStore } from '../../testing/memoryStore';
import { expectDrawnInWindows, LONG_LIST_TIMEOUT_MS } from '../../testing/longList';
import { renderInStack } from '../../testing/renderInStack';
import { until } from '../../testing/until';
import { shownAlerts } from '../../testing/alerts';
import { withPhoneHandlers } from '../../testing/phoneHandlers';
import { logged } from '../../testing/platformMocks';
import { signIn } from '../../testing/signIn';
import { withSignInStandin } from '../../testing/signInScreens';
import { scaleSampleData } from '../../../standin/data/scale';
import { FAQ, USER_MANUAL_URL } from './FAQ';
import { answerText } from './QuestionCard';

const standin = withSignInStandin();
const FAQ_PATH = '/api/student/faq';

const handlers = withPhoneHandlers();
const open = () => handlers.open();

/**
 * The pattern keeps to labels such as "Q:1 ...", which leaves out the "User Manual" button.
 */
const questionButtons = () => screen.queryAllByRole('button', { name: /^Q:\d+/ });
/**
 * Counts from 1, like the labels on screen: `question(3)` is the button at index 2.
 */
const question = (n: number) => questionButtons()[n - 1]!;
/**
 * The open questions by the same counting from 1: if only the first button is expanded the result
 * is [1], and with none open it is [].
 */
const openPositions = () =>
  questionButtons().flatMap((button, i) => (button.props.accessibilityState?.expanded ? [i + 1] : []));
const answer = (n: number) => screen.getByTestId(`answer ${n}`);
// The drawn text of an answer: "Answer: " and the converted text after it.
const answerShown = (n: number) => {
  // Relies on the answer's text element having exactly two children, the label and then the
  // converted string; another child in between would shift what is read here.
  const [label, converted] = answer(n).props.children as [unknown, string];
  return { label, converted };
};

/**
 * Signs in before rendering, since the screen needs the stored session for its load.
 * `selectedUser` is the sibling chosen in the app, which may differ from the signed-in pupil.
 */
async function openFaq(selectedUser?: StudentDetails) {
  await signIn(standin(), 'KPS1001');
  return renderInStack('QuestionCard', FAQ, { below: ['HomeScreen'], selectedUser });
}

// Each row gives the case, the HTML and the plain text expected. Links keep their words and lose
// the address, images leave no trace, not even their alt text.
test.each<[string, string, string]>([
  ['a link shows its text alone', '<p>Write to the <a href="mailto:office@kestrel.example.org">office</a>.</p>', 'Write to the office.'],
  ['an image alone leaves nothing', '<img src="https://kestrel.example.org/badge.png" alt="badge">', ''],
  ['an image beside text is left out', '<p>See the plan.</p><img src="/plan.png" alt="plan">', 'See the plan.'],
  ['entities are decoded', '<p>Fees &amp; bills</p>', 'Fees & bills'],
  ['missing', '', ''],
])('answer text: %s', (_case, html, converted) => {
  expect(answerText(html)).toBe(converted);
});

test('a long answer line is wrapped at 130 characters', () => {
  // Ten words of 5 characters, fifty of 6 and 59 spaces make 409 characters, so at 130 a line at
  // least four lines are needed.
  const words = Array.from({ length: 60 }, (_, i) => `word${i}`).join(' ');
  const lines = answerText(`<p>${words}</p>`).split('\n');
  expect(lines.length).toBeGreaterThan(2);
  expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(130);
  // Putting a space back for each line break must restore the input exactly: breaks fall only
  // between words, and nothing is lost or added.
  expect(lines.join(' ')).toBe(words);
});

test('the questions in order, one open at a time, the open one kept across a refresh', async () => {
  await openFaq();
  // Checked straight after rendering, before anything waits for the answer.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await until(() => expect(questionButtons()).toHaveLength(6));
  expect(question(1).props.accessibilityLabel).toBe('Q:1 How do I pay the school fees online?');
  expect(openPositions()).toEqual([]);

  fireEvent.press(question(3));
  // Opening the first question must close the third, so only position 1 remains open.
  fireEvent.press(question(1));
  expect(openPositions()).toEqual([1]);
  // The first answer: the link by its text, the long line wrapped.
  const { label, converted } = answerShown(1);
  expect(label).toBeTruthy();
  expect(converted).toContain('accounts office');
  expect(converted).not.toContain('mailto:');
  expect(converted.split('\n').every((line) => line.length <= 130)).toBe(true);
  expect(converted.split('\n').length).toBeGreaterThan(1);

  // A second press on the open question closes it and leaves none open.
  fireEvent.press(question(1));
  expect(openPositions()).toEqual([]);

  fireEvent.press(question(5));
  // A question whose answer converts to nothing can still be opened; it simply shows an empty
  // text.
  expect(answerShown(5).converted).toBe('');
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // One entry comes from the first load and one from the refresh. Waiting for the second makes
  // sure the new list has arrived before the open position is checked.
  await until(() => expect(logged('api update')).toHaveLength(2));
  expect(openPositions()).toEqual([5]);
});

test("the stored pupil's school, never the selected sibling's", async () => {
  const diya = standin().world.studentByAdmission('KPS1002')!;
  // Marks each title with its school's id, so the label on screen tells which school's questions
  // were served.
  for (const faq of standin().world.state.faqs) faq.title = `${faq.title} (school ${faq.organization_id})`;
  // The selected sibling belongs to school 12. The expected ending "(school 11)" can therefore
  // come only from the signed-in pupil.
  await openFaq({ id: diya.id, id_number: 'KPS1002', student_program: { organization_id: 12 } } as unknown as StudentDetails);
  await until(() => expect(questionButtons()).toHaveLength(6));
  expect(question(1).props.accessibilityLabel).toMatch(/\(school 11\)$/);
});

test.each<[string, FaultSpec]>([
  ['a failed first load', { path: FAQ_PATH, status: 500 }],
  ['an answer whose data is no list', { path: FAQ_PATH, body: { success: true, data: { title: 'x' } } }],
])('%s: "No FAQ data available"', async (name, fault) => {
  standin().world.faults.add(fault);
  await openFaq();
  await until(() => screen.getByText('No FAQ data available'));
  // The expectations follow the word "failed" in the case name, so renaming a case can change what
  // is checked. A failed request alerts and logs once; a malformed answer shows only the empty
  // text.
  const failed = name.includes('failed');
  expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual(failed ? [['Error', 'Failed to fetch FAQ.']] : []);
  expect(logged('Error fetching FAQ:')).toHaveLength(failed ? 1 : 0);
});

test('wrong-typed question fields read as empty texts', async () => {
  // A number as title and an array as description both become empty, while the bare string is
  // dropped as a question. One button remains, with the label "Q:1 " and its trailing space.
  standin().world.faults.add({ path: FAQ_PATH, body: { data: [{ title: 5, description: ['<b>x</b>'] }, 'junk'] } });
  await openFaq();
  await until(() => expect(questionButtons()).toHaveLength(1));
  expect(question(1).props.accessibilityLabel).toBe('Q:1 ');
  fireEvent.press(question(1));
  expect(answerShown(1).converted).toBe('');
});

test('"User Manual" opens the manual on the School service host; a failure is logged', async () => {
  await openFaq();
  fireEvent.press(screen.getByRole('button', { name: 'User Manual' }));
  expect(open()).toHaveBeenCalledWith(USER_MANUAL_URL);
  expect(USER_MANUAL_URL).toBe(`${standin().url}/APP/parent-app.pdf`);
  // Rejects the next open only; the first press above has already used the working handler.
  open().mockRejectedValueOnce(new Error('No handler'));
  fireEvent.press(screen.getByRole('button', { name: 'User Manual' }));
  await until(() => expect(logged("Couldn't load page")).toEqual([["Couldn't load page", 'No handler']]));
});

test('without a session the parent is told and sent to the login', async () => {
  // Removes any stored session, and no sign-in follows, so the screen starts without a token.
  resetStore();
  const { current } = renderInStack('QuestionCard', FAQ, { below: ['HomeScreen'] });
  await until(() => expect(current()).toBe('ParentLogin'));
  expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual([['Session Logout, Please Login again', undefined]]);
});

test('two thousand questions draw a few screenfuls at a time and scroll to the last one', async () => {
  const { state } = standin().world;
  const school = standin().world.studentByAdmission('KPS1001')!.organization_id;
  const own = state.faqs.filter((f) => f.organization_id === school);
  // Rounded up to reach at least 2000: with the six questions drawn above, 2000 / 6 gives 334
  // copies and 2004 questions.
  const times = Math.ceil(2000 / own.length);
  scaleSampleData(state, times);
  await openFaq();
  // Waits for some questions rather than all of them, because a windowed list never draws the full
  // number at once.
  await until(() => expect(questionButtons().length).toBeGreaterThan(0));
  const labels = () => questionButtons().map((button) => button.props.accessibilityLabel as string);
  // The last label carries the full count and the highest copy number, "Q:2004 ... (333)" for six
  // questions; `own` was filtered before the scaling, so its length is still that of the original
  // set.
  await expectDrawnInWindows(labels, `Q:${own.length * times} ${own.at(-1)!.title} (${times - 1})`);
}, LONG_LIST_TIMEOUT_MS);
