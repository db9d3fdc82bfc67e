import { deflateSync } from "fflate";
import { inflateExactly } from "../../gfx/loader/inflateExactly";
import { checkPackageData } from "./checkPackageData";
import { PACKAGE_FORMAT_VERSION, type PackageData } from "./PackageData";
import { PACKAGE_LIMITS } from "./packageSchema";

/** The first bytes of every package file. */
const MAGIC = [0x55, 0x49, 0x50, 0x4b]; // "UIPK"
const HEADER_BYTES = 10;

/** The answer of `readPackageFile`: the checked package, or why it was refused. */
export type PackageReadResult = { data: PackageData; error: null } | { data: null; error: string };

/**
 * Writes a package file: "UIPK", the format version (2 bytes, little end),
 * the length of the JSON text in bytes (4 bytes, little end), then that text
 * deflated.
 */
export function writePackageFile(data: PackageData): Uint8Array {
  const json = new TextEncoder().encode(JSON.stringify(data));
  const body = deflateSync(json, { level: 9 });
  const out = new Uint8Array(HEADER_BYTES + body.length);
  out.set(MAGIC, 0);
  const view = new DataView(out.buffer);
  view.setUint16(4, PACKAGE_FORMAT_VERSION, true);
  view.setUint32(6, json.length, true);
  out.set(body, HEADER_BYTES);
  return out;
}

/** Reads and checks a package file; never throws. */
export function readPackageFile(bytes: Uint8Array): PackageReadResult {
  if (bytes.length < HEADER_BYTES) return refuse("the file is too short");
  for (let i = 0; i < MAGIC.length; i++) {
    if (bytes[i] !== MAGIC[i]) return refuse("it is not a package file");
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const version = view.getUint16(4, true);
  if (version !== PACKAGE_FORMAT_VERSION) return refuse(`format version ${version} is not known`);
  const length = view.getUint32(6, true);
  if (length > PACKAGE_LIMITS.jsonBytes) {
    return refuse(`its declared length ${length} is over ${PACKAGE_LIMITS.jsonBytes} bytes`);
  }
  const json = inflateExactly(bytes.subarray(HEADER_BYTES), length);
  if (typeof json === "string") return refuse(json);
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(json));
  } catch {
    return refuse("the body is not JSON");
  }
  const problem = checkPackageData(value);
  if (problem !== null) return refuse(problem);
  return { data: value as PackageData, error: null };
}

function refuse(error: string): PackageReadResult {
  return { data: null, error };
}
