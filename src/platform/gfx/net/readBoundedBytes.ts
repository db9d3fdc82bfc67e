/** The failure's text when a reply's body passes `maxBytes`. */
export const replyTooLargeText = (maxBytes: number): string => `reply over ${maxBytes} bytes`;

/** Thrown when a reply's body passes the bound set for it. */
export class ReplyTooLarge extends Error {
  constructor(readonly maxBytes: number) {
    super(replyTooLargeText(maxBytes));
    this.name = "ReplyTooLarge";
  }
}

/** The part of a fetch `Response` read here; the mini-game hosts' replies have no body stream. */
type BodySource = Pick<Response, "arrayBuffer" | "headers"> & {
  body?: ReadableStream<Uint8Array> | null;
};

/**
 * The reply's body as bytes, read no further than `maxBytes`: a declared
 * length over the bound is refused before reading, and a stream is cut off
 * (and cancelled) as soon as it passes the bound, so a huge or endless reply
 * never sits whole in memory.
 */
export async function readBoundedBytes(
  response: BodySource,
  maxBytes: number,
): Promise<Uint8Array> {
  const declared = Number(response.headers?.get("content-length") ?? Number.NaN);
  if (declared > maxBytes) {
    await response.body?.cancel().catch(() => {});
    throw new ReplyTooLarge(maxBytes);
  }
  const stream = response.body;
  if (!stream || typeof stream.getReader !== "function") {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw new ReplyTooLarge(maxBytes);
    return bytes;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => {});
      throw new ReplyTooLarge(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}
