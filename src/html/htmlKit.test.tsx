// The loader of the HTML libraries as the browser build uses it (the phones' bundle holds them
// from the start).
import { renderHook, waitFor } from '@testing-library/react-native';

import * as parts from './htmlKitParts';
import { htmlKitLoader, type HtmlKit } from './htmlKitLoader';
import { logError } from '../platform/logError';

jest.mock('../platform/logError', () => ({ logError: jest.fn() }));

// A loader whose file fails to arrive `failures` times first; `loads` counts the fetches.
function loaderFailing(failures: number) {
  const fetches = { count: 0 };
  const access = htmlKitLoader(() => {
    fetches.count += 1;
    return fetches.count <= failures ? Promise.reject(new Error('file unreachable')) : Promise.resolve(parts as HtmlKit);
  });
  return { ...access, fetches };
}

test('the libraries are there only once loaded, from one fetch however often asked', async () => {
  const kit = loaderFailing(0);
  expect(() => kit.htmlKit()).toThrow('The HTML libraries are used before they are loaded');
  const first = kit.loadHtmlKit();
  expect(kit.loadHtmlKit()).toBe(first);
  await first;
  await kit.loadHtmlKit();
  expect(kit.fetches.count).toBe(1);
  expect(kit.htmlKit().convert('<p>Fish &amp; chips</p>')).toBe('Fish & chips');
});

test('a fetch that fails is tried again by the next caller', async () => {
  const kit = loaderFailing(1);
  await expect(kit.loadHtmlKit()).rejects.toThrow('file unreachable');
  expect(() => kit.htmlKit()).toThrow();
  await expect(kit.loadHtmlKit()).resolves.toBe(parts);
  expect(kit.fetches.count).toBe(2);
});

test('a component has nothing until the libraries arrive, then has them; a failed fetch is logged', async () => {
  const kit = loaderFailing(0);
  const { result } = renderHook(() => kit.useHtmlKit());
  expect(result.current).toBeNull();
  await waitFor(() => expect(result.current).toBe(parts));
  // Drawn again later, it has them at once.
  expect(renderHook(() => kit.useHtmlKit()).result.current).toBe(parts);

  const failing = loaderFailing(1);
  const hook = renderHook(() => failing.useHtmlKit());
  await waitFor(() => expect(logError).toHaveBeenCalledWith('Error loading the HTML libraries:', expect.any(Error)));
  expect(hook.result.current).toBeNull();
});
