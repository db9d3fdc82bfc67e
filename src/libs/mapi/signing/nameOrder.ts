// Ranks of the characters the program's names use, in the order of the
// Unicode root collation: "_" before "-" before the digits before the letters.
const RANKED = "_-0123456789abcdefghijklmnopqrstuvwxyz";

let rootCollator: Intl.Collator | null = null;

function rootCompare(a: string, b: string): number {
  if (rootCollator === null) {
    rootCollator = typeof Intl === "object" ? new Intl.Collator("und") : null;
  }
  if (rootCollator !== null) return rootCollator.compare(a, b);
  return a < b ? -1 : a > b ? 1 : 0;
}

function ranked(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (RANKED.indexOf(text.charAt(i)) < 0) return false;
  return true;
}

/**
 * The locale-aware order of body and business-header names. Names of
 * lower-case letters, digits, "_" and "-" compare character by character by
 * the fixed ranks, a name before every longer name that begins with it, so
 * the signature does not hang on the host's collation data; any other name
 * goes by the root collation.
 */
export function compareNames(a: string, b: string): number {
  if (!ranked(a) || !ranked(b)) return rootCompare(a, b);
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const order = RANKED.indexOf(a.charAt(i)) - RANKED.indexOf(b.charAt(i));
    if (order !== 0) return order;
  }
  return a.length - b.length;
}
