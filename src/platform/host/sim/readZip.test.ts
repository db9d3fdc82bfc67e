/*
 * Builds small archives with fflate and reads them back with `readZip`, checking the entries
 * returned or the reason given for a refusal. The broken archives start out valid: `zip` packs
 * them, then record fields are overwritten through a `DataView`, or bytes of the finished archive
 * are cut or flipped. Each damage leaves the earlier checks satisfied, so the intended refusal is
 * the one reached.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { readZip } from "./readZip";

/** A zip of the entries, with `edit` applied to its bytes (the end record is the last 22). */
function zip(
  entries: Record<string, Uint8Array>,
  edit: (view: DataView, directory: number, end: number) => void = () => {},
  level: 0 | 6 = 6,
): Uint8Array {
  const bytes = zipSync(entries, { level });
  const view = new DataView(bytes.buffer);
  const end = bytes.length - 22;
  // Offset 16 of the end record holds the directory's start, little-endian; the first entry's
  // directory record begins there.
  edit(view, view.getUint32(end + 16, true), end);
  return bytes;
}

describe("reading a zip archive", () => {
  it("reads every entry by name, stored or deflated, in directory order", () => {
    // `b/one.txt` goes in first, so a reader that sorted the names would fail the order check.
    const read = readZip(zip({ "b/one.txt": strToU8("one"), "a.bin": new Uint8Array(5000) }));
    expect(read.ok && [...read.entries.keys()]).toEqual(["b/one.txt", "a.bin"]);
    expect(read.ok && read.entries.get("a.bin")?.length).toBe(5000);
    const stored = readZip(zip({ "x.txt": strToU8("stored") }, undefined, 0));
    expect(stored.ok && new TextDecoder().decode(stored.entries.get("x.txt"))).toBe("stored");
  });

  it.each([
    ["a cut archive", (b: Uint8Array) => b.subarray(0, b.length - 30), "no end record"],
    [
      "a directory that declares 60000 entries",
      (b: Uint8Array) => b,
      "more than 10000 entries",
      (v: DataView, _d: number, end: number) => {
        // Both counts change together, since differing ones are refused earlier as a split
        // archive; 60000 also stays below the zip64 marker 0xffff.
        v.setUint16(end + 8, 60000, true);
        v.setUint16(end + 10, 60000, true);
      },
    ],
    [
      "an entry that inflates past its declared length",
      (b: Uint8Array) => b,
      "entry a: it inflates past its declared 100 bytes",
      (v: DataView, d: number) => v.setUint32(d + 24, 100, true),
    ],
    [
      "an entry declared larger than an entry may be",
      (b: Uint8Array) => b,
      "entry a is over 67108864 bytes",
      (v: DataView, d: number) => v.setUint32(d + 24, 0x7fffffff, true),
    ],
    [
      "a directory outside the file",
      (b: Uint8Array) => b,
      "the directory lies outside the file",
      (v: DataView, _d: number, end: number) => v.setUint32(end + 16, 0xfffffff0, true),
    ],
    [
      "a damaged body",
      (b: Uint8Array) => {
        // The local record takes 30 bytes and the name one, so the body starts at 31 and this
        // flips its tenth byte.
        b[40] ^= 0xff;
        return b;
      },
      /^entry a(: it is damaged| fails its checksum|: it inflates)/,
    ],
  ])("refuses %s with the reason", (_what, damage, reason, edit = () => {}) => {
    const bytes = damage(zip({ a: new Uint8Array(519 * 1024).fill(7) }, edit));
    const read = readZip(bytes);
    expect(read.ok).toBe(false);
    if (!read.ok) {
      if (typeof reason === "string") expect(read.reason).toBe(`invalid zip archive: ${reason}`);
      else expect(read.reason.replace("invalid zip archive: ", "")).toMatch(reason);
    }
  });

  it("refuses a stored entry whose bytes do not match its checksum", () => {
    const bytes = zip({ a: strToU8("hello") }, undefined, 0);
    // The first body byte turns from `h` (0x68) into `i` (0x69): the lengths still agree, so the
    // checksum must catch it.
    bytes[30 + 1] ^= 0x01;
    expect(readZip(bytes)).toEqual({
      ok: false,
      reason: "invalid zip archive: entry a fails its checksum",
    });
  });
});
