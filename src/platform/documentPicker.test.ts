/*
 * Runs pickDocument against a mocked picker library, turning each library result into the expected
 * description or null, and checks the options asked for.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickDocument } from './documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = getDocumentAsync as jest.Mock;

/**
 * lastModified is here to be dropped: were it passed on, the comparison would fail.
 */
const asset = { uri: 'file:///cache/a.pdf', name: 'a.pdf', lastModified: 0 };

test.each([
  ['a document with type and size', { canceled: false, assets: [{ ...asset, mimeType: 'application/pdf', size: 2048 }] }, { uri: asset.uri, name: 'a.pdf', type: 'application/pdf', size: 2048 }],
  ['a provider that tells neither type nor size', { canceled: false, assets: [asset] }, { uri: asset.uri, name: 'a.pdf', type: 'application/octet-stream', size: undefined }],
  ['the first of several', { canceled: false, assets: [{ ...asset, mimeType: 'text/plain' }, { ...asset, name: 'b.pdf' }] }, { uri: asset.uri, name: 'a.pdf', type: 'text/plain', size: undefined }],
  ['a cancelled picker', { canceled: true, assets: null }, null],
])('%s', async (_case, result, picked) => {
  picker.mockResolvedValueOnce(result);
  // toEqual treats an undefined size and a missing one alike, so these cases don't tell them
  // apart.
  await expect(pickDocument()).resolves.toEqual(picked);
  expect(picker).toHaveBeenLastCalledWith(expect.objectContaining({ type: '*/*', multiple: false }));
});
