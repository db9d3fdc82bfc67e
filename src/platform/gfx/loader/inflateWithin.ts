import { Gunzip, Inflate } from "fflate";

// Input is fed in small pieces, so one piece can never inflate to much more than the limit.
const PIECE_BYTES = 4096;

/** The first two bytes of every gzip file. */
export function isGzip(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x1f && bytes[1] === 0x8b;
}

/**
 * Inflates raw deflate data or a gzip file to at most `max` bytes. Memory
 * follows what actually comes out, and inflating stops as soon as the
 * output passes `max`, so a small body that inflates to far more is refused
 * before that memory is taken. Answers the bytes, or why they were refused;
 * never throws.
 */
export function inflateWithin(
  body: Uint8Array,
  max: number,
  format: "deflate" | "gzip",
): Uint8Array | string {
  const chunks: Uint8Array[] = [];
  let filled = 0;
  let tooLong = false;
  const take = (chunk: Uint8Array) => {
    filled += chunk.length;
    if (filled > max) tooLong = true;
    else chunks.push(chunk);
  };
  const stream = format === "gzip" ? new Gunzip(take) : new Inflate(take);
  try {
    for (let at = 0; at < body.length && !tooLong; at += PIECE_BYTES) {
      const end = Math.min(body.length, at + PIECE_BYTES);
      stream.push(body.subarray(at, end), end === body.length);
    }
    if (body.length === 0) stream.push(body, true);
  } catch {
    return "the body is damaged";
  }
  if (tooLong) return `the body inflates past ${max} bytes`;
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(filled);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
