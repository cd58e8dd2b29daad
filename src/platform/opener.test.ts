/*
 * Checks the general opener's scheme allow-list, first as a yes or no for single addresses, then
 * through openExternal with Linking.openURL faked, so that nothing is really opened.
 */
import { Linking } from 'react-native';

import { isOpenableAddress, openExternal } from './opener';

describe('external opener', () => {
  test.each([
    ['https://example.org/doc.pdf', true],
    ['http://127.0.0.1:8080/pages/news', true],
    ['mailto:office@school.example', true],
    ['tel:+911234567890', true],
    ['telprompt:+911234567890', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['', false],
  ])('%s openable: %s', (address, allowed) => {
    expect(isOpenableAddress(address)).toBe(allowed);
  });

  test('an allowed address reaches the phone, a refused one fails without reaching it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openExternal('https://example.org/a.pdf');
    expect(open).toHaveBeenCalledWith('https://example.org/a.pdf');
    // Forgets the first call but keeps the fake, so the last check sees only the refused address.
    open.mockClear();
    await expect(openExternal('javascript:alert(1)')).rejects.toThrow('disallowed scheme');
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
