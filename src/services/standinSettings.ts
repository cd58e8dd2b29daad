// The local stand-in services' addresses and fake credentials: the defaults of every build that
// is not a release, so a fresh checkout runs as it is. A release build never loads this file
// (see config.ts), so none of it reaches a bundle that goes to the stores.

// Fake credentials of the stand-in services, of the same form as the real ones. They are not
// valid anywhere else; real values come only from the build's environment.
export const STANDIN_RESULT_SERVICE_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.' +
  'eyJpc3MiOiJrZXN0cmVsLXN0YW5kaW4iLCJzdWIiOiJyZXN1bHQtc2VydmljZSIsImF1ZCI6InBhcmVudGFwcC1sb2Nh' +
  'bCIsIm5vdGUiOiJmYWtlIGNyZWRlbnRpYWwgb2YgdGhlIGxvY2FsIHN0YW5kLWluIFJlc3VsdCBzZXJ2aWNlOyBpdCBp' +
  'cyBub3QgdmFsaWQgb24gYW55IHJlYWwgc2VydmVyIiwiaWF0IjoxNzAwMDAwfQ.' +
  'c3RhbmQtaW4tc2lnbmF0dXJlLW5vdC1yZWFsLTAwMDA';
export const STANDIN_FEE_SERVICE_TOKEN = 'StandinFeeCredential0000001';
export const STANDIN_COURSE_SERVICE_TOKEN = '0123456789abcdef0123456789abcdef';

export const STANDIN_DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

export interface StandinDefaults {
  origin: string;
  resultServiceToken: string;
  feeServiceToken: string;
  courseServiceToken: string;
}

export const standinDefaults = (origin: string): StandinDefaults => ({
  origin,
  resultServiceToken: STANDIN_RESULT_SERVICE_TOKEN,
  feeServiceToken: STANDIN_FEE_SERVICE_TOKEN,
  courseServiceToken: STANDIN_COURSE_SERVICE_TOKEN,
});
