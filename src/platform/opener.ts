import { Linking, Platform } from 'react-native';

// Addresses from server content are opened with the phone's handlers only for these schemes;
// anything else (javascript:, file:, intent: ...) is refused.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'telprompt']);

export function isOpenableAddress(address: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match !== null && ALLOWED_SCHEMES.has(match[1].toLowerCase());
}

// Opens an address with the phone's handlers (in the browser build: a new tab). A refused
// scheme fails like a failed open, so callers log it on their usual failure path.
export async function openExternal(address: string): Promise<void> {
  if (!isOpenableAddress(address)) {
    throw new Error(`Refused to open an address with a disallowed scheme`);
  }
  await Linking.openURL(address.trim());
}

// Payment pages in India hand the payment to a UPI app with a "upi:" address, and on Android
// also with an "intent:" address whose target scheme is upi. These are opened only from the
// payment window, through this entry; the general allow-list above stays as it is.
const UPI_ADDRESS = /^upi:/i;

// The upi: address inside an Android intent address for a UPI app, or null for any other intent:
// intent://pay?pa=x#Intent;scheme=upi;package=...;end gives upi://pay?pa=x.
export function upiAddressOfIntent(address: string): string | null {
  const match = /^intent:\/\/([^#]*)#Intent;(.*);end;?$/i.exec(address.trim());
  if (!match) return null;
  const extras = (match[2] ?? '').split(';');
  const scheme = extras.find((extra) => extra.toLowerCase().startsWith('scheme='));
  return scheme?.slice('scheme='.length).toLowerCase() === 'upi' ? `upi://${match[1] ?? ''}` : null;
}

// The address a payment app is opened with, or null when it is not one for a payment app (on
// this platform).
export function paymentAppAddress(address: string): string | null {
  const trimmed = address.trim();
  if (UPI_ADDRESS.test(trimmed)) return trimmed;
  return Platform.OS === 'android' ? upiAddressOfIntent(trimmed) : null;
}

export async function openPaymentApp(address: string): Promise<void> {
  const target = paymentAppAddress(address);
  if (!target) throw new Error('Refused to open an address that is not for a payment app');
  await Linking.openURL(target);
}
