const float = new Float64Array(1);
const words = new Uint32Array(float.buffer);

/**
 * Two independent 32-bit hashes built word by word, so that two calls
 * with the same key are, with a chance of a collision of about one in
 * 2^64, the same call.
 */
export class KeyHash {
  h1 = 0;
  h2 = 0;

  start(seed: number): void {
    this.h1 = seed ^ 0x2f6b3a1d;
    this.h2 = seed ^ 0x71c4e5a9;
  }

  int(x: number): void {
    let k = Math.imul(x, 0xcc9e2d51);
    k = Math.imul((k << 15) | (k >>> 17), 0x1b873593);
    let h = this.h1 ^ k;
    this.h1 = (Math.imul((h << 13) | (h >>> 19), 5) + 0xe6546b64) | 0;
    k = Math.imul(x, 0x85ebca6b);
    k = Math.imul((k << 13) | (k >>> 19), 0xc2b2ae35);
    h = this.h2 ^ k;
    this.h2 = (Math.imul((h << 17) | (h >>> 15), 9) + 0x52dce729) | 0;
  }

  num(x: number): void {
    float[0] = x;
    this.int(words[0]);
    this.int(words[1]);
  }
}

/** A string's hash, for the few strings a key holds (composite operations, colours). */
export function stringHash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h;
}
