import { Inflate } from "fflate";

// Input is fed in small pieces, so one piece can never inflate to much more than the limit.
const PIECE_BYTES = 4096;

/**
 * Inflates raw deflate data that must come to exactly `length` bytes, as a
 * header declared. Memory follows what actually comes out, never the
 * declared length, and inflating stops as soon as the output passes
 * `length`, so a small body that inflates to far more is refused before
 * that memory is taken. Answers the bytes, or why they were refused; never
 * throws.
 */
export function inflateExactly(body: Uint8Array, length: number): Uint8Array | string {
  const chunks: Uint8Array[] = [];
  let filled = 0;
  let tooLong = false;
  const stream = new Inflate((chunk) => {
    filled += chunk.length;
    if (filled > length) tooLong = true;
    else chunks.push(chunk);
  });
  try {
    for (let at = 0; at < body.length && !tooLong; at += PIECE_BYTES) {
      const end = Math.min(body.length, at + PIECE_BYTES);
      stream.push(body.subarray(at, end), end === body.length);
    }
    if (body.length === 0) stream.push(body, true);
  } catch {
    return "the body is damaged";
  }
  if (tooLong) return `the body inflates past its declared ${length} bytes`;
  if (filled !== length) return `the body inflates to ${filled} bytes, not its declared ${length}`;
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
