/*
 * Pins down how address text is parsed, and which parsed addresses a web view may load. Accepted
 * and refused texts go through webAddress first; the host tests then build on that result, running
 * the same address through isOnHosts and isAllowedNavigation, which must agree when only hosts are
 * given. The last test covers the order of the checks.
 */
import {
  isAllowedNavigation,
  isOnHosts,
  normalHost,
  webAddress,
} from './webAddress';

describe('webAddress', () => {
  test.each([
    ['https://School.Example.org/Docs/A.pdf?x=1#p', 'https', 'school.example.org', '/Docs/A.pdf'],
    ['http://127.0.0.1:8080/x', 'http', '127.0.0.1:8080', '/x'],
    ['HTTPS://a.org:443/', 'https', 'a.org', '/'],
    ['  https://a.org/a b.pdf  ', 'https', 'a.org', '/a%20b.pdf'],
    ['https://school.example@evil.net/', 'https', 'evil.net', '/'],
    ['https://evil.net\\@school.example/', 'https', 'evil.net', '/@school.example/'],
  ])('%j is an http(s) address on %s host %s, path %s', (text, scheme, host, path) => {
    expect(webAddress(text)).toMatchObject({ scheme, host, path });
  });

  // Some of these do parse, such as mailto:, and fall at the scheme check; those without a scheme
  // fail in the parser itself.
  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    'mailto:office@kestrel.example.org',
    '/relative/path.pdf',
    'school.example.org/a.pdf',
    'https://',
    '',
  ])('%j is refused', (text) => {
    expect(webAddress(text)).toBeNull();
    expect(isAllowedNavigation(text)).toBe(false);
  });
});

describe('host match', () => {
  const allowed = ['school.example', 'https://pay.example.org/start', '127.0.0.1:8080'];

  test.each([
    ['https://school.example/confirm', true],
    ['http://SCHOOL.example/', true],
    ['https://pay.example.org/confirm?x=1', true],
    ['http://127.0.0.1:8080/public/bills/confirm', true],
    // Longer hosts that only begin or end like an allowed one.
    ['https://school.example.evil.net/', false],
    ['https://evilschool.example/', false],
    ['https://sub.school.example/', false],
    ['https://school.example@evil.net/', false],
    ['https://school.example%2F@evil.net/', false],
    ['http://127.0.0.1:9090/', false],
    ['javascript:location="https://school.example"', false],
  ])('%s on the allowed hosts: %s', (address, expected) => {
    expect(isOnHosts(address, allowed)).toBe(expected);
    expect(isAllowedNavigation(address, { allowedHosts: allowed })).toBe(expected);
  });

  test('allowed entries are read as hosts, bare or from an address', () => {
    expect(normalHost('Pay.Example.org')).toBe('pay.example.org');
    expect(normalHost('https://pay.example.org:8443/x?y')).toBe('pay.example.org:8443');
    expect(normalHost('')).toBeNull();
  });

  test("the owner's own check runs after the scheme and host checks", () => {
    const allowNavigation = jest.fn((address: string) => address.endsWith('/ok'));
    expect(isAllowedNavigation('https://a.org/ok', { allowNavigation })).toBe(true);
    expect(isAllowedNavigation('https://a.org/no', { allowNavigation })).toBe(false);
    expect(isAllowedNavigation('javascript:1//ok', { allowNavigation })).toBe(false);
    // Three addresses were checked but the callback was asked twice: the javascript: one also ends
    // in "/ok", yet the scheme check refused it first.
    expect(allowNavigation).toHaveBeenCalledTimes(2);
  });
});
