/*
 * Checks which addresses count as payment-app addresses on each platform, and that openPaymentApp
 * hands the phone the rewritten address, not the one it was given. The last test also keeps the
 * two entries apart: what this one accepts, isOpenableAddress must go on refusing.
 */
import { Linking, Platform } from 'react-native';

import { isOpenableAddress, openPaymentApp, paymentAppAddress } from './opener';

// The payment window's narrow entry for UPI apps; the general allow-list does not grow.
const UPI = 'upi://pay?pa=kestrel.fees@okbank&pn=Kestrel%20Schools&am=18500&cu=INR&tn=KB4101';
const UPI_INTENT = 'intent://pay?pa=kestrel.fees@okbank&am=18500#Intent;scheme=upi;package=com.example.upi;end';

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);
// Puts back the replaced Platform.OS as well as the Linking spy, so no test inherits another's
// platform.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', UPI, UPI],
  ['android', UPI, UPI],
  ['android', 'UPI://pay?pa=x', 'UPI://pay?pa=x'],
  ['android', UPI_INTENT, 'upi://pay?pa=kestrel.fees@okbank&am=18500'],
  ['ios', UPI_INTENT, null],
  ['android', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', null],
  ['android', 'intent://pay?pa=x#Intent;package=com.example.upi;end', null],
  ['android', 'javascript:alert(1)', null],
  ['android', 'https://pay.example/bank', null],
  ['android', 'tel:+911234567890', null],
] as const)('on %s, %s goes to a payment app as %s', (os, address, target) => {
  onPlatform(os);
  // An intent without a `scheme=` part gives null, even when its package names a UPI app.
  expect(paymentAppAddress(address)).toBe(target);
});

test('only payment-app addresses reach the phone; the general opener still refuses them', async () => {
  onPlatform('android');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openPaymentApp(UPI_INTENT);
  expect(open).toHaveBeenCalledWith('upi://pay?pa=kestrel.fees@okbank&am=18500');
  open.mockClear();
  await expect(openPaymentApp('file:///etc/passwd')).rejects.toThrow('not for a payment app');
  expect(open).not.toHaveBeenCalled();
  expect([isOpenableAddress(UPI), isOpenableAddress(UPI_INTENT)]).toEqual([false, false]);
});
