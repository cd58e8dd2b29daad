import { Linking } from 'react-native';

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
