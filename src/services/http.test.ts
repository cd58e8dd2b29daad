import {
  buildQuery,
  errorMessage,
  errorStatus,
  errorTexts,
  messageErrors,
  ServiceError,
  type ServiceResponse,
} from './http';

const refused = (data: unknown): ServiceError => {
  const response: ServiceResponse = { status: 422, headers: {}, data, url: 'http://s/x' };
  return new ServiceError('Request failed', response.url, response);
};

describe('reading the School service texts of a failure', () => {
  const record = { message: { errors: { leave: 'Dates overlap', sibling: ['Not found', 'Inactive'] } } };

  test.each([
    ['sign-in message', refused({ message: 'Invalid OTP' }), 'Invalid OTP', []],
    ['errors as text', refused({ message: { errors: 'Session expired' } }), undefined, ['Session expired']],
    ['errors as list', refused({ message: { errors: ['a', 'b'] } }), undefined, ['a', 'b']],
    ['errors as record', refused(record), undefined, ['Dates overlap', 'Not found', 'Inactive']],
    ['a text body', refused('Bad gateway'), undefined, []],
    ['no response', new ServiceError('Request timed out after 30000 ms', 'http://s/x'), undefined, []],
    ['another error', new Error('boom'), undefined, []],
  ])('%s', (_kind, error, message, texts) => {
    expect(errorMessage(error)).toBe(message);
    expect(errorTexts(error)).toEqual(texts);
  });

  test.each([
    ['leave', ['Dates overlap']],
    ['sibling', ['Not found', 'Inactive']],
    ['other', []],
  ])('errors of the field %s', (field, texts) => {
    expect(errorTexts(refused(record), field)).toEqual(texts);
  });

  test('errors of a field when errors is a plain list', () => {
    expect(errorTexts(refused({ message: { errors: ['x'] } }), 'leave')).toEqual([]);
  });

  test('successful bodies are read the same way', () => {
    expect(messageErrors({ success: false, message: { errors: ['No result'] } })).toEqual(['No result']);
    expect(messageErrors({ data: [] })).toEqual([]);
  });

  test('status only with an answer', () => {
    expect(errorStatus(refused(null))).toBe(422);
    expect(errorStatus(new ServiceError('fetch failed', 'http://s/x'))).toBeUndefined();
  });

  test('neither address nor answer shows when the error is dumped whole', () => {
    const error = refused({ message: 'x' });
    expect(Object.keys(error)).not.toEqual(expect.arrayContaining(['url']));
    expect(JSON.stringify(error)).not.toContain('http://s/x');
  });
});

test('plain parameters keep their order; records and lists recurse in bracket form', () => {
  expect(
    buildQuery({ endpoint: 'x y', data: { a: { b: 1 }, list: [4, 5], skip: undefined }, last: true }),
  ).toBe('endpoint=x%20y&data%5Ba%5D%5Bb%5D=1&data%5Blist%5D%5B0%5D=4&data%5Blist%5D%5B1%5D=5&last=true');
});
