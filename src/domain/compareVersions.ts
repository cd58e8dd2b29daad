// Orders two dot-separated version texts: -1 when a is older than b, 1 when newer, 0 when equal.
// Missing parts count as 0, so "1.2" equals "1.2.0"; anything after a part's digits is ignored,
// so "1.0.3b" equals "1.0.3".
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.').map(versionPart);
  const right = b.split('.').map(versionPart);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}

// A part read as a decimal integer, as parseInt reads it: leading white space, an optional sign,
// then the longest run of digits; a part without digits there is 0.
export function versionPart(part: string): number {
  const value = parseInt(part, 10);
  return Number.isNaN(value) ? 0 : value;
}
