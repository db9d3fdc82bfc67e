import { inflateExactly } from "../../gfx/loader/inflateExactly";

/**
 * Bounds of an archive, checked against what its directory declares before
 * anything is inflated; an entry's inflated length is checked again while it
 * inflates.
 */
export const ZIP_LIMITS = {
  entries: 10_000,
  nameLength: 1024,
  entryBytes: 64 * 1024 * 1024,
  totalBytes: 256 * 1024 * 1024,
} as const;

/** The entries of an archive by name, in directory order; or why it was refused. */
export type ZipReading =
  { ok: true; entries: Map<string, Uint8Array> } | { ok: false; reason: string };

const END_RECORD = 0x06054b50;
const DIRECTORY_RECORD = 0x02014b50;
const LOCAL_RECORD = 0x04034b50;
const END_BYTES = 22;
const DIRECTORY_BYTES = 46;
const LOCAL_BYTES = 30;
// The end record sits in the last 22 bytes plus a comment of at most 65535.
const END_SEARCH = END_BYTES + 0xffff;
const STORED = 0;
const DEFLATED = 8;

const utf8 = new TextDecoder("utf-8");
const latin1 = new TextDecoder("latin1");

/**
 * Reads a zip archive through its central directory: every entry must be
 * stored or deflated, unencrypted, lie inside the file, inflate to exactly
 * the length it declares and match its checksum. Entries go into a Map, so
 * any name (also "__proto__") is kept as it is. Never throws.
 */
export function readZip(archive: Uint8Array): ZipReading {
  const refuse = (reason: string): ZipReading => ({
    ok: false,
    reason: `invalid zip archive: ${reason}`,
  });
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  const end = findEndRecord(archive, view);
  if (end < 0) return refuse("no end record");
  const count = view.getUint16(end + 10, true);
  const directorySize = view.getUint32(end + 12, true);
  const directoryStart = view.getUint32(end + 16, true);
  if (view.getUint16(end + 4, true) !== 0 || view.getUint16(end + 8, true) !== count) {
    return refuse("split over several disks");
  }
  if (count === 0xffff || directoryStart === 0xffffffff) return refuse("zip64 is not supported");
  if (count > ZIP_LIMITS.entries) return refuse(`more than ${ZIP_LIMITS.entries} entries`);
  if (directoryStart + directorySize > end) return refuse("the directory lies outside the file");
  if (count * DIRECTORY_BYTES > directorySize) return refuse("the directory is too short");

  const entries = new Map<string, Uint8Array>();
  let declaredTotal = 0;
  let at = directoryStart;
  for (let i = 0; i < count; i++) {
    if (at + DIRECTORY_BYTES > directoryStart + directorySize) return refuse(`entry ${i} is cut`);
    if (view.getUint32(at, true) !== DIRECTORY_RECORD) return refuse(`entry ${i} is damaged`);
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const crc = view.getUint32(at + 16, true);
    const packed = view.getUint32(at + 20, true);
    const length = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const skip = view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const local = view.getUint32(at + 42, true);
    const nameStart = at + DIRECTORY_BYTES;
    at = nameStart + nameLength + skip;
    if (at > directoryStart + directorySize) return refuse(`entry ${i} is cut`);
    if (nameLength > ZIP_LIMITS.nameLength)
      return refuse(`entry ${i} has a name over ${ZIP_LIMITS.nameLength} bytes`);
    const nameBytes = archive.subarray(nameStart, nameStart + nameLength);
    const name = (flags & 0x800 ? utf8 : latin1).decode(nameBytes);
    if (entries.has(name)) return refuse(`entry ${name} is there twice`);
    if (flags & 0x1) return refuse(`entry ${name} is encrypted`);
    if (method !== STORED && method !== DEFLATED)
      return refuse(`entry ${name} uses method ${method}`);
    if (length > ZIP_LIMITS.entryBytes)
      return refuse(`entry ${name} is over ${ZIP_LIMITS.entryBytes} bytes`);
    declaredTotal += length;
    if (declaredTotal > ZIP_LIMITS.totalBytes)
      return refuse(`the entries come to over ${ZIP_LIMITS.totalBytes} bytes`);
    if (local + LOCAL_BYTES > directoryStart || view.getUint32(local, true) !== LOCAL_RECORD) {
      return refuse(`entry ${name} has no local record`);
    }
    const dataStart =
      local + LOCAL_BYTES + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    if (dataStart + packed > directoryStart) return refuse(`entry ${name} lies outside the file`);
    const body = archive.subarray(dataStart, dataStart + packed);
    let data: Uint8Array;
    if (method === STORED) {
      if (packed !== length) return refuse(`entry ${name} is stored with two lengths`);
      data = body.slice();
    } else {
      const inflated = inflateExactly(body, length);
      if (typeof inflated === "string")
        return refuse(`entry ${name}: ${inflated.replace("the body ", "it ")}`);
      data = inflated;
    }
    if (crc32(data) !== crc) return refuse(`entry ${name} fails its checksum`);
    entries.set(name, data);
  }
  return { ok: true, entries };
}

function findEndRecord(archive: Uint8Array, view: DataView): number {
  const last = archive.length - END_BYTES;
  const first = Math.max(0, archive.length - END_SEARCH);
  for (let at = last; at >= first; at--) {
    if (view.getUint32(at, true) !== END_RECORD) continue;
    // A true end record is followed by exactly its comment.
    if (at + END_BYTES + view.getUint16(at + 20, true) === archive.length) return at;
  }
  return -1;
}

let crcTable: Uint32Array | null = null;

function crc32(bytes: Uint8Array): number {
  if (crcTable === null) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  const table = crcTable;
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = table[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
