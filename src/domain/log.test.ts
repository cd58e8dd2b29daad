/*
 * Covers what may reach a log line: the text made from a thrown value, a service answer with its
 * push token replaced, and response headers with the secret ones left out.
 */
import { ServiceError } from '../services/http';
import { describeError, loggableHeaders, withoutPushToken } from './log';

describe('log helpers', () => {
  test.each([
    [new Error('boom'), 'boom'],
    [new ServiceError('Request failed', 'http://x/a', { status: 422, headers: {}, data: {}, url: 'http://x/a' }), 'Request failed (status 422)'],
    ['plain text', 'plain text'],
    [42, '42'],
  ])('describes %p as %p', (error, text) => {
    expect(describeError(error)).toBe(text);
  });

  // The token sits one level down, inside data, so this also shows that nested keys are reached.
  test('an answer that echoes the push token is logged without it, the rest unchanged', () => {
    const answer = { success: true, data: { student_id: 7, fcm_token: 'device-token-123' }, message: 'stored' };
    const shown = withoutPushToken(answer);
    expect(JSON.stringify(shown)).not.toContain('device-token-123');
    expect(shown).toEqual({ success: true, data: { student_id: 7, fcm_token: '[hidden]' }, message: 'stored' });
    // JSON.stringify gives undefined for undefined, which JSON.parse cannot read, so this value is
    // returned early.
    expect(withoutPushToken(undefined)).toBeUndefined();
  });

  // "x-refresh-token" goes because its name contains "token"; cookie and authorization headers are
  // matched by their whole names.
  test('response headers are logged without cookies or credentials', () => {
    const headers = {
      'content-type': 'application/json',
      'set-cookie': 'session=abc',
      authorization: 'Bearer x',
      'x-refresh-token': 'r',
      'x-request-id': '42',
    };
    expect(loggableHeaders(headers)).toEqual({ 'content-type': 'application/json', 'x-request-id': '42' });
  });
});
