/** The whole number a version part starts with; NaN when it starts with no digit. */
function leadingNumber(part: string): number {
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : Number.NaN;
}

/**
 * 1 when version `a` is above `b`, -1 when below, 0 when no part differs.
 * Parts are split at "." and compared as whole numbers in order, the shorter
 * list taken as filled with "0"; a part without leading digits decides nothing.
 */
export function compareVersion(a: string, b: string): number {
  const left = String(a).split(".");
  const right = String(b).split(".");
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = leadingNumber(left[i] ?? "0");
    const y = leadingNumber(right[i] ?? "0");
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}
