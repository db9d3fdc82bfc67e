import { inflateWithin } from "./inflateWithin";

/**
 * Inflates raw deflate data that must come to exactly `length` bytes, as a
 * header declared; memory follows what actually comes out, never the
 * declared length. Answers the bytes, or why they were refused; never throws.
 */
export function inflateExactly(body: Uint8Array, length: number): Uint8Array | string {
  const out = inflateWithin(body, length, "deflate");
  if (typeof out === "string") {
    return out.startsWith("the body inflates past")
      ? `the body inflates past its declared ${length} bytes`
      : out;
  }
  if (out.length !== length) {
    return `the body inflates to ${out.length} bytes, not its declared ${length}`;
  }
  return out;
}
