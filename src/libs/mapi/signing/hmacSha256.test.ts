/*
 * Checks hmacSha256Hex against two references that share no code with it, fixed published vectors
 * and Node's createHmac, and checks utf8Bytes against Buffer's UTF-8 encoder. The random texts
 * come from generators with fixed seeds, so a failing text turns up again on the next run.
 */
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../testing";
import { hmacSha256Hex } from "./hmacSha256";
import { utf8Bytes } from "./utf8Bytes";

const hex = (text: string) => Uint8Array.from(Buffer.from(text, "hex"));
/**
 * latin1 writes one byte per character, so these vectors reach the HMAC as bytes and skip
 * utf8Bytes.
 */
const ascii = (text: string) => Uint8Array.from(Buffer.from(text, "latin1"));

// RFC 4231, HMAC-SHA-256 of test cases 1 to 4, 6 and 7 (case 5 is a truncated output).
const RFC_4231 = [
  {
    name: "1",
    key: hex("0b".repeat(20)),
    data: ascii("Hi There"),
    mac: "b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7",
  },
  {
    name: "2",
    key: ascii("Jefe"),
    data: ascii("what do ya want for nothing?"),
    mac: "5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843",
  },
  {
    name: "3",
    key: hex("aa".repeat(20)),
    data: hex("dd".repeat(50)),
    mac: "773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe",
  },
  {
    name: "4",
    key: hex("0102030405060708090a0b0c0d0e0f10111213141516171819"),
    data: hex("cd".repeat(50)),
    mac: "82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b",
  },
  {
    name: "6",
    key: hex("aa".repeat(131)),
    data: ascii("Test Using Larger Than Block-Size Key - Hash Key First"),
    mac: "60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54",
  },
  {
    name: "7",
    key: hex("aa".repeat(131)),
    data: ascii(
      "This is a test using a larger than block-size key and a larger than block-size data. The key needs to be hashed before being used by the HMAC algorithm.",
    ),
    mac: "9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2",
  },
];

/**
 * `length` counts UTF-16 units, and a pool is drawn for each unit. The first three pools take one,
 * two and three UTF-8 bytes; a four-byte character appears only when a high and a low surrogate
 * happen to be drawn side by side.
 */
function randomText(random: SeededRandom, length: number): string {
  const pools = [
    [0x20, 0x7e],
    [0xa0, 0x7ff],
    [0x4e00, 0x9fff],
    [0xd800, 0xdfff], // surrogates: pairs and lone halves
  ] as const;
  let text = "";
  for (let i = 0; i < length; i++) {
    const [low, high] = pools[random.int(0, pools.length - 1)] as readonly [number, number];
    text += String.fromCharCode(random.int(low, high));
  }
  return text;
}

describe("HMAC-SHA256", () => {
  it.each(RFC_4231)("matches RFC 4231 case $name", ({ key, data, mac }) => {
    expect(hmacSha256Hex(key, data)).toBe(mac);
  });

  it("matches Node's crypto on texts of every kind and length, keys short, empty and beyond a block", () => {
    const random = new SeededRandom(4231);
    // The 70-unit key is at least 70 bytes long, above SHA-256's 64-byte block, so HMAC hashes it
    // first.
    const keys = ["", "k", "00112233445566778899aabbccddeeff", randomText(random, 70), "é密钥🔑"];
    for (let round = 0; round < 60; round++) {
      const key = keys[round % keys.length] as string;
      // Rounds 0 to 4 have an upper bound of 0, so each of the five keys meets the empty message
      // once.
      const message = randomText(random, random.int(0, round < 5 ? 0 : 300));
      // Both sides take the key's bytes from utf8Bytes, so only the message's encoding is compared
      // here.
      const expected = createHmac("sha256", Buffer.from(utf8Bytes(key)))
        .update(Buffer.from(message, "utf8"))
        .digest("hex");
      expect(hmacSha256Hex(key, message)).toBe(expected);
    }
  });

  it("writes texts as UTF-8 exactly as Node does, a lone surrogate as U+FFFD", () => {
    const random = new SeededRandom(8);
    // Short texts often end in a high surrogate, where utf8Bytes has no next unit to read.
    for (let round = 0; round < 200; round++) {
      const text = randomText(random, random.int(0, 40));
      expect(Buffer.from(utf8Bytes(text)).equals(Buffer.from(text, "utf8"))).toBe(true);
    }
  });
});
