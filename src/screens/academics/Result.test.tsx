// The results screen against the in-process stand-in. The phone's file library is faked at its
// boundary: its download manager fetches the address over real HTTP with the headers it is given.
import '../../testing/serviceOrigin';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, RefreshControl } from 'react-native';

import { config } from '../../services/config';
import { resetStore } from '../../testing/memoryStore';
import { expectDrawnInWindows, LONG_LIST_TIMEOUT_MS } from '../../testing/longList';
import { renderInStack } from '../../testing/renderInStack';
import { fault, signIn } from '../../testing/signIn';
import { standinForFile } from '../../testing/standinKit';
import { settle, until } from '../../testing/until';
import { withCopies } from '../../../standin/data/scale';
import { Result } from './Result';
import { androidFileName, iosFileName } from './Result.download';
import { logged } from '../../testing/platformMocks';

/**
 * State shared between the mocked library and the tests: what was saved, which folders exist, what
 * the download manager was asked for, and which operations are to fail.
 */
interface FakeFiles {
  files: Map<string, Uint8Array>;
  folders: Set<string>;
  managerRequests: { url: string; headers: Record<string, string>; options: unknown }[];
  failing: Set<'mkdir' | 'isDir' | 'writeFile' | 'manager'>;
}

// Jest hoists this call above the imports, so the factory may not lean on outer variables. It
// builds its state inside and hands it out as the extra export `fake`.
jest.mock('react-native-blob-util', () => {
  const fake: FakeFiles = { files: new Map(), folders: new Set(), managerRequests: [], failing: new Set() };
  // Called inside the async fakes, so the throw reaches the code under test as a rejected promise,
  // worded for example "mkdir failed: disk full".
  const check = (name: 'mkdir' | 'isDir' | 'writeFile' | 'manager') => {
    if (fake.failing.has(name)) throw new Error(`${name} failed: disk full`);
  };
  // The comma expressions run `check` first, so a failing operation leaves `folders` untouched.
  const fs = {
    dirs: { DocumentDir: '/app/Documents', LegacyDownloadDir: '/storage/emulated/0/Download' },
    isDir: jest.fn(async (path: string) => (check('isDir'), fake.folders.has(path))),
    mkdir: jest.fn(async (path: string) => (check('mkdir'), void fake.folders.add(path))),
    writeFile: jest.fn(async (path: string, data: number[], encoding: string) => {
      check('writeFile');
      // Guards the way bytes are passed: `data` must be an array of byte values, which
      // `Uint8Array.from` turns back into the file's content.
      if (encoding !== 'ascii') throw new Error('bytes are written as ascii numbers');
      fake.files.set(path, Uint8Array.from(data));
    }),
  };
  const config = (options: { addAndroidDownloads: { path: string } }) => ({
    fetch: async (method: string, url: string, headers: Record<string, string>) => {
      // Recorded before the failure check, so an attempt that is made to fail still counts as a
      // request.
      fake.managerRequests.push({ url, headers, options });
      check('manager');
      const answer = await fetch(url, { method, headers });
      // `fetch` resolves on HTTP error statuses, so a bad status is turned into a rejection here
      // and no file is stored.
      if (!answer.ok) throw new Error(`Download manager failed to download from ${url}. Status Code = 16`);
      const path = options.addAndroidDownloads.path;
      fake.files.set(path, new Uint8Array(await answer.arrayBuffer()));
      return { path: () => path };
    },
  });
  return { __esModule: true, default: { fs, config, ios: { previewDocument: jest.fn() } }, fake };
});

/**
 * `requireMock` returns the same module object the screen's code imports, so changes to `fake`
 * here are seen there.
 */
const blob = jest.requireMock<{
  fake: FakeFiles;
  default: { ios: { previewDocument: jest.Mock } };
}>('react-native-blob-util');
const { fake } = blob;
const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert');
const { debugLog } = jest.requireMock<{ debugLog: jest.Mock }>('../../platform/debugLog');

const standin = standinForFile();
// The fakes live as long as the test file, so they are emptied in place; assigning new objects
// would leave the mock's closures holding the old ones.
beforeEach(() => {
  showAlert.mockClear();
  debugLog.mockClear();
  blob.default.ios.previewDocument.mockClear();
  fake.files.clear();
  fake.folders.clear();
  fake.managerRequests.length = 0;
  fake.failing.clear();
});
// Pending work settles first, while the spies and the replaced platform are still in place;
// restoring earlier could let a late step run under another `Platform.OS`.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

const resultsOf = (admission: string) => {
  const pupil = standin.world.studentByAdmission(admission)!;
  return standin.world.state.results.filter((r) => r.student_id === pupil.id);
};
/**
 * Anchored at both ends, so term 1 does not match a button ending in "term 11". `getByRole` throws
 * if two cards share the term.
 */
const downloadButton = (term: number) => screen.getByRole('button', { name: new RegExp(`^Download.*term ${term}$`) });

/**
 * Signs in before rendering, because the screen asks for the session as soon as it loads. Faults
 * and data changes meant for the first request must be set before this call.
 */
async function openAs(admission: string) {
  const session = await signIn(standin, admission);
  const view = renderInStack('Result', Result);
  return { ...session, view };
}

/**
 * Compares the first five bytes with the PDF signature; a file that was never saved becomes an
 * empty buffer and gives false.
 */
const isPdf = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).subarray(0, 5).toString() === '%PDF-';

test('one card per published report, in the order received', async () => {
  await openAs('KPS1001');
  const results = resultsOf('KPS1001');
  // With a single report, the counts below would not show that each report gets its own card.
  expect(results.length).toBeGreaterThan(1);
  await until(() => expect(screen.getAllByText('Download')).toHaveLength(results.length));
  expect(screen.getByText('Performance Review')).toBeTruthy();
  for (const r of results) {
    expect(screen.getByText(`Term: ${r.term} : ${r.session_name}`)).toBeTruthy();
  }
  // Holds only while all of this pupil's reports carry the same class name.
  expect(screen.getAllByText(results[0]!.class_name)).toHaveLength(results.length);
  expect(showAlert).not.toHaveBeenCalled();
});

test.each([
  ['a pupil without reports', 'KPS2001', undefined, undefined],
  [
    'two error texts',
    'KPS1001',
    { success: false, data: [], message: { errors: ['The selected student is invalid.', 'No result yet.'] } },
    'The selected student is invalid., No result yet.',
  ],
  ['a list request that fails', 'KPS1001', 'status 500', undefined],
])('%s: "There is no Result Found"', async (_name, admission, body, alertText) => {
  if (body === 'status 500') fault(standin, { path: '/result-list/*', status: 500 });
  else if (body) fault(standin, { path: '/result-list/*', body });
  await openAs(admission);
  await until(() => screen.getByText('There is no Result Found'));
  if (alertText) expect(showAlert).toHaveBeenCalledWith('Error', alertText);
  else expect(showAlert).not.toHaveBeenCalled();
  // The hook turns a failed request into a value instead of throwing, so not one log line may
  // appear.
  if (body === 'status 500') expect(debugLog).not.toHaveBeenCalled();
});

test('a pull-to-refresh whose request fails replaces the cards', async () => {
  await openAs('KPS1001');
  await until(() => expect(screen.getAllByText('Download').length).toBeGreaterThan(0));
  // Set only after the cards are drawn, so the first load succeeds and just the refresh meets the
  // 503.
  fault(standin, { path: '/result-list/*', status: 503 });
  // Calls the handler directly in place of a pull gesture. It returns nothing to await, so the
  // `until` that follows waits for the outcome.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await until(() => screen.getByText('There is no Result Found'));
  expect(screen.queryAllByText('Download')).toHaveLength(0);
});

test('fields of the wrong type count as missing; a card without its ids cannot download', async () => {
  // The first record has a null organization, so its card has no document; its numeric class name
  // reads as empty. The second has an object as term and an array as session name, leaving "Term:
  // : ". The bare string is dropped, so three entries give two cards.
  fault(standin, {
    path: '/result-list/*',
    body: {
      success: true,
      data: [
        { class_name: 5, term: 1, session_name: '2031-32', organization_id: null, student_id: 3, session_id: 7, student_idNumber: 'KPS1001' },
        { class_name: 'Class 5 - A', term: { n: 2 }, session_name: ['x'], organization_id: 11, student_id: 3, session_id: 7, student_idNumber: 'KPS1001' },
        'not a record',
      ],
    },
  });
  await openAs('KPS1001');
  await until(() => expect(screen.getAllByText('Download')).toHaveLength(2));
  expect(screen.getByText('Term: 1 : 2031-32')).toBeTruthy();
  expect(screen.getByText('Term:  : ')).toBeTruthy();
  // With no document the alert is raised within the press itself, so nothing has to be waited for.
  fireEvent.press(downloadButton(1));
  expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to download the file. Please try again.');
  expect(fake.managerRequests).toHaveLength(0);
});

describe('on Android', () => {
  // Version 34 lies above the range in which the storage permission is asked; the permission test
  // overrides it with 28.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  });

  test('the download manager saves the report into Downloads, fetched once, with the Result credential', async () => {
    // A spy without its own implementation still calls the real `fetch`, so it counts requests
    // from the app and the faked manager alike.
    const sent = jest.spyOn(globalThis, 'fetch');
    await openAs('KPS1001');
    const report = resultsOf('KPS1001')[0]!;
    // Putting the folder there beforehand selects the "already exists" log line; the
    // failing-manager test leaves it out and gets "Directory created:".
    fake.folders.add('/storage/emulated/0/Download');
    await until(() => downloadButton(report.term));
    fireEvent.press(downloadButton(report.term));

    const name = `result_${report.organization_id}_${report.student_id}_${report.session_id}_${report.term}.pdf`;
    const path = `/storage/emulated/0/Download/${name}`;
    // The alert comes after the manager has resolved, so once it is seen the file, the requests
    // and the log can be checked without further waiting.
    await until(() => expect(showAlert).toHaveBeenCalledWith('The file saved to ', path));
    expect(isPdf(fake.files.get(path))).toBe(true);
    expect(fake.managerRequests).toEqual([
      {
        url: `${standin.url}/result-view/${report.organization_id}/${report.student_id}/${report.session_id}/${report.term}`,
        headers: { Authorization: `Bearer ${config.resultServiceToken}` },
        options: {
          addAndroidDownloads: expect.objectContaining({
            useDownloadManager: true,
            notification: true,
            description: 'Downloading result PDF',
            mime: 'application/pdf',
            path,
          }),
        },
      },
    ]);
    expect(logged('apath')).toEqual([['apath', '/storage/emulated/0/Download']]);
    expect(logged('Directory already exists:')).toHaveLength(1);
    expect(logged('Result Download URL:')).toEqual([['Result Download URL:', fake.managerRequests[0]!.url]]);
    // The credential is never written to the log.
    expect(JSON.stringify(debugLog.mock.calls)).not.toContain(config.resultServiceToken);
    // Only the download manager fetched the document.
    expect(sent.mock.calls.filter(([address]) => String(address).includes('/result-view/'))).toHaveLength(1);
    sent.mockRestore();
  });

  test('a failing download manager shows the message bar and logs the error', async () => {
    fake.failing.add('manager');
    await openAs('KPS1001');
    await until(() => downloadButton(1));
    fireEvent.press(downloadButton(1));
    await until(() => screen.getByText('Failed to download PDF. Please try again.'));
    // The folder step succeeds before the manager fails, so both log lines are expected, and the
    // failure goes to the message bar, not an alert.
    expect(logged('Download error:')).toEqual([['Download error:', 'manager failed: disk full']]);
    expect(logged('Directory created:')).toEqual([['Directory created:', '/storage/emulated/0/Download']]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('up to Android 9 the storage permission is asked first: %s', async (answer, saved) => {
    // Replaces the 34 set by the `beforeEach` of this block.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await openAs('KPS1001');
    await until(() => downloadButton(1));
    fireEvent.press(downloadButton(1));
    // `saved` is both the branch and the expected number of files: 1 waits for the alert and one
    // file, 0 for the message bar and none.
    if (saved) await until(() => expect(showAlert).toHaveBeenCalledWith('The file saved to ', expect.any(String)));
    else await until(() => screen.getByText('Failed to download PDF. Please try again.'));
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(fake.files.size).toBe(saved);
  });

  test('a folder that can be neither found nor made stops the download', async () => {
    // The folder check rejects, and `download` returns before it reaches the manager. The reason
    // is only logged, hence neither request nor alert.
    fake.failing.add('isDir');
    await openAs('KPS1001');
    await until(() => downloadButton(1));
    fireEvent.press(downloadButton(1));
    await until(() => expect(logged('Error while creating directory:')).toEqual([
      ['Error while creating directory:', 'isDir failed: disk full'],
    ]));
    // Gives a wrongly started transfer time to show up; the zero below would otherwise pass too
    // early.
    await settle();
    expect(fake.managerRequests).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  // Here the app fetches the bytes and writes them itself, so the manager's request list must stay
  // empty.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('the report is written into the documents folder and previewed', async () => {
    await openAs('KPS1001');
    // Takes the second report, so the expected path also proves that the pressed card's own term
    // is used, not the first card's.
    const report = resultsOf('KPS1001')[1]!;
    await until(() => downloadButton(report.term));
    fireEvent.press(downloadButton(report.term));
    const path = `/app/Documents/ReportCard_KPS1001_term-${report.term}.pdf`;
    await until(() => expect(blob.default.ios.previewDocument).toHaveBeenCalledWith(path));
    expect(isPdf(fake.files.get(path))).toBe(true);
    expect(screen.getByText('Please download the file')).toBeTruthy();
    expect(fake.managerRequests).toHaveLength(0);
  });

  test('a file that cannot be written shows why in the message bar', async () => {
    // The fetch and the folder step succeed and only the write fails, so the preview, which
    // follows the write, must not be reached.
    fake.failing.add('writeFile');
    await openAs('KPS1001');
    await until(() => downloadButton(1));
    fireEvent.press(downloadButton(1));
    await until(() => screen.getByText('Error while downloading the file: writeFile failed: disk full'));
    expect(blob.default.ios.previewDocument).not.toHaveBeenCalled();
  });

  test('a report the service does not give alerts the failure', async () => {
    // The 401 rejects the app's own request, which runs before any folder or file work, so nothing
    // is written.
    fault(standin, { path: '/result-view/*', status: 401, body: { success: false, message: 'Unauthorized.' } });
    await openAs('KPS1001');
    await until(() => downloadButton(1));
    fireEvent.press(downloadButton(1));
    await until(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to download the file. Please try again.'),
    );
    expect(fake.files.size).toBe(0);
  });
});

test('without a stored token the two-line alert shows and the login opens', async () => {
  // No sign-in takes place, so the store holds no token and the session lookup sends the user to
  // the login instead of loading.
  resetStore({ isFirstLaunch: 'false' });
  const view = renderInStack('Result', Result, { below: ['HomeScreen'] });
  await until(() => expect(view.current()).toBe('ParentLogin'));
  expect(showAlert).toHaveBeenCalledWith('Session Logout', 'Please Login again');
});

// Only slashes and backslashes are removed; dots stay. So '2/3' becomes '23', and '../../x'
// becomes '....x', which can no longer climb out of the folder.
test.each([
  [{ organizationId: 12, studentId: 3456, sessionId: 7, term: 2, admissionNumber: 'A1234' }, 'result_12_3456_7_2.pdf', 'ReportCard_A1234_term-2.pdf'],
  [{ organizationId: '12', studentId: '34/56', sessionId: 7, term: '2/3', admissionNumber: 'A\\12/34' }, 'result_12_3456_7_23.pdf', 'ReportCard_A1234_term-23.pdf'],
  [{ organizationId: 1, studentId: 2, sessionId: 3, term: '../../x', admissionNumber: '..' }, 'result_1_2_3_....x.pdf', 'ReportCard_.._term-....x.pdf'],
])('file names of %j: %s and %s', (document, android, ios) => {
  expect(androidFileName(document)).toBe(android);
  expect(iosFileName(document)).toBe(ios);
});

test('two thousand reports draw a few screenfuls at a time and scroll to the last one', async () => {
  const { state } = standin.world;
  const own = resultsOf('KPS1001');
  // Rounded up to reach at least 2000: with 3 reports of the pupil's own it would be 667 rounds
  // and 2001 cards.
  const times = Math.ceil(2000 / own.length);
  // The pupil's reports are replaced by numbered copies while other pupils' stay as they were.
  // This must happen before `openAs`, which triggers the request.
  state.results = [
    ...state.results.filter((r) => !own.includes(r)),
    ...withCopies(state, own, times, 0, (copy, k) => (copy.class_name = `${copy.class_name} (${k})`)),
  ];
  await openAs('KPS1001');
  // Matches class names such as "5 - A (12)" and skips the term lines and buttons, so each drawn
  // card yields one text.
  const classes = () => screen.queryAllByText(/^\d+ - [A-Z]\b/).map((t) => t.props.children as string);
  await until(() => expect(classes().length).toBeGreaterThan(0));
  // Copies are numbered from 0, so the last card carries `times - 1`, for example "(666)" with 667
  // rounds.
  await expectDrawnInWindows(classes, `${own.at(-1)!.class_name} (${times - 1})`);
}, LONG_LIST_TIMEOUT_MS);
