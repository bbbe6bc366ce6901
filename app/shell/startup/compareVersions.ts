// Only plain decimal digits count: Number() alone would read "0x10" as 16 and "1e1" as 10.
const DECIMAL = /^\s*\d+\s*$/;

function parts(version: string): number[] {
  return String(version)
    .split('.')
    .map((part) => (DECIMAL.test(part) ? Number(part) : 0));
}

/**
 * Compares two dotted versions part by part, as numbers (2.9 is lower than 2.10); a missing or
 * unreadable part counts as 0. Gives -1 when the first is lower, 1 when higher, 0 when equal.
 */
export function compareVersions(first: string, second: string): -1 | 0 | 1 {
  const a = parts(first);
  const b = parts(second);
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}
