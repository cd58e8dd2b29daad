// Address checks for everything shown in a web view. Addresses are parsed with a WHATWG URL
// parser (the one Expo itself installs on the phones), never matched as text: React Native's own
// `URL` misreads hosts, and a prefix match on "https://school.example" also lets
// "https://school.example.evil.net" and "https://school.example@evil.net" through.
//
// The parser does no Unicode-to-Punycode conversion: a host written in Unicode stays as written
// and so never equals an allowed host written in Punycode (refused, which is the safe side).
import { URL } from 'whatwg-url-minimum';

export interface WebAddress {
  // The parsed address in its normal form (host in lower case, blanks percent-encoded).
  href: string;
  scheme: 'http' | 'https';
  // Host name, with ":port" when the port is not the scheme's default.
  host: string;
  // The path, percent-encoded as in the address ("/docs/a%20b.pdf").
  path: string;
}

function parse(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

// The address when it is an http or https address with a host; null for anything else
// (javascript:, file:, data:, intent:, about:, relative or unreadable text).
export function webAddress(text: string | null | undefined): WebAddress | null {
  if (typeof text !== 'string') return null;
  const url = parse(text);
  if (!url) return null;
  const scheme = url.protocol.slice(0, -1);
  if ((scheme !== 'http' && scheme !== 'https') || url.hostname === '') return null;
  return { href: url.href, scheme, host: url.host, path: url.pathname };
}

export function isWebAddress(text: string | null | undefined): boolean {
  return webAddress(text) !== null;
}

// One allowed host, written as a bare host ("school.example.org", "127.0.0.1:8080") or as an
// address whose host is taken ("https://school.example.org/base"), in the parser's normal form.
export function normalHost(entry: string): string | null {
  const text = entry.trim();
  if (text === '') return null;
  const parsed = webAddress(text.includes('://') ? text : `http://${text}`);
  return parsed ? parsed.host : null;
}

// True when the address is http or https and its host is exactly one of the allowed hosts.
// A host matches only whole: neither a longer host ending in it nor a user name before it does.
export function isOnHosts(text: string, allowedHosts: readonly string[]): boolean {
  const address = webAddress(text);
  if (!address) return false;
  return allowedHosts.some((entry) => normalHost(entry) === address.host);
}

// Inert pages that a web page may load into its own frames (blank frames, inline frames).
export function isInertPage(text: string): boolean {
  const trimmed = text.trim().toLowerCase();
  return trimmed === 'about:blank' || trimmed === 'about:srcdoc';
}

export interface NavigationRules {
  // Hosts a page may be on (see normalHost); unset: any http or https host.
  allowedHosts?: readonly string[];
  // A further check of the owner, asked only for http or https addresses on an allowed host.
  allowNavigation?: (address: string) => boolean;
}

// The check of every address a web view loads or navigates to, its first address included.
export function isAllowedNavigation(text: string, rules: NavigationRules = {}): boolean {
  const address = webAddress(text);
  if (!address) return false;
  if (rules.allowedHosts && !isOnHosts(address.href, rules.allowedHosts)) return false;
  return rules.allowNavigation ? rules.allowNavigation(address.href) : true;
}

// What a web view reports when it refuses to load an address.
export const REFUSED_ADDRESS = 'Refused to load an address that is not http or https on an allowed host';
