/**
 * A minimal Ogg stream for sound tests: a header page with a Vorbis or Opus
 * identification packet and one data page whose granule position gives the
 * length. Not playable audio, but read as a real file is read for its length.
 */
export function oggFixture(durationMs: number, codec: "vorbis" | "opus" = "vorbis"): Uint8Array {
  const rate = codec === "opus" ? 48000 : 44100;
  const preSkip = codec === "opus" ? 312 : 0;
  const head = codec === "opus" ? opusHead(preSkip) : vorbisHead(rate);
  const samples = Math.round((durationMs / 1000) * rate) + preSkip;
  return concat(page(head, 0, 0, 2), page(new Uint8Array(40), samples, 1, 4));
}

function vorbisHead(rate: number): Uint8Array {
  const body = new Uint8Array(30);
  const view = new DataView(body.buffer);
  body[0] = 1;
  body.set(ascii("vorbis"), 1);
  body[11] = 1; // channels
  view.setUint32(12, rate, true);
  body[29] = 1;
  return body;
}

function opusHead(preSkip: number): Uint8Array {
  const body = new Uint8Array(19);
  const view = new DataView(body.buffer);
  body.set(ascii("OpusHead"), 0);
  body[8] = 1;
  body[9] = 1;
  view.setUint16(10, preSkip, true);
  view.setUint32(12, 48000, true);
  return body;
}

function page(body: Uint8Array, granule: number, sequence: number, type: number): Uint8Array {
  const out = new Uint8Array(28 + body.length);
  const view = new DataView(out.buffer);
  out.set(ascii("OggS"), 0);
  out[5] = type;
  view.setUint32(6, granule % 2 ** 32, true);
  view.setUint32(10, Math.floor(granule / 2 ** 32), true);
  view.setUint32(14, 1, true);
  view.setUint32(18, sequence, true);
  out[26] = 1;
  out[27] = body.length;
  out.set(body, 28);
  return out;
}

function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
