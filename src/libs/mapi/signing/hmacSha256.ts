import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { utf8Bytes } from "./utf8Bytes";

/** HMAC-SHA256 of the message's UTF-8 bytes under the key's, as 64 lower-case hexadecimal digits. */
export function hmacSha256Hex(key: string | Uint8Array, message: string | Uint8Array): string {
  const keyBytes = typeof key === "string" ? utf8Bytes(key) : key;
  const messageBytes = typeof message === "string" ? utf8Bytes(message) : message;
  return bytesToHex(hmac(sha256, keyBytes, messageBytes));
}
