const CAPTURE = [0x4f, 0x67, 0x67, 0x53]; // "OggS"
const PAGE_HEADER = 27;

/**
 * The playing time of an Ogg Vorbis or Ogg Opus file in ms, read from its
 * pages: the sample rate from the first packet, the sample count from the
 * last page's granule position. -1 when the bytes are not such a file.
 */
export function oggDuration(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  let rate = 0;
  let preSkip = 0;
  let lastGranule = -1;
  let pages = 0;
  while (offset < bytes.length) {
    if (!startsWith(bytes, offset, CAPTURE) || offset + PAGE_HEADER > bytes.length) return -1;
    const segments = bytes[offset + 26];
    const tableEnd = offset + PAGE_HEADER + segments;
    if (tableEnd > bytes.length) return -1;
    let bodyLength = 0;
    for (let i = offset + PAGE_HEADER; i < tableEnd; i++) bodyLength += bytes[i];
    if (tableEnd + bodyLength > bytes.length) return -1;
    if (pages === 0) {
      const head = readHead(bytes, view, tableEnd, bodyLength);
      if (head === null) return -1;
      rate = head.rate;
      preSkip = head.preSkip;
    }
    const low = view.getUint32(offset + 6, true);
    const high = view.getInt32(offset + 10, true);
    // -1 marks a page on which no packet ends.
    if (!(low === 0xffffffff && high === -1)) lastGranule = high * 2 ** 32 + low;
    offset = tableEnd + bodyLength;
    pages++;
  }
  if (pages < 2 || lastGranule < 0) return -1;
  return (Math.max(0, lastGranule - preSkip) / rate) * 1000;
}

function readHead(
  bytes: Uint8Array,
  view: DataView,
  at: number,
  length: number,
): { rate: number; preSkip: number } | null {
  if (length >= 30 && bytes[at] === 1 && text(bytes, at + 1, 6) === "vorbis") {
    const rate = view.getUint32(at + 12, true);
    return rate > 0 ? { rate, preSkip: 0 } : null;
  }
  if (length >= 19 && text(bytes, at, 8) === "OpusHead") {
    // Opus always counts at 48 kHz, whatever rate the input had.
    return { rate: 48000, preSkip: view.getUint16(at + 10, true) };
  }
  return null;
}

function startsWith(bytes: Uint8Array, at: number, prefix: readonly number[]): boolean {
  for (let i = 0; i < prefix.length; i++) if (bytes[at + i] !== prefix[i]) return false;
  return true;
}

function text(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}
