// The origin of the page the browser build runs in, when it is a web address (not a file opened
// from disk, whose origin is "null").
export function pageOrigin(): string | null {
  const { protocol, origin } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? origin : null;
}
