/*
 * Checks how values pass through the storage adapter: as text, as JSON, when they have no JSON
 * text, and when the store itself throws. `beforeEach` gives the cases a fresh in-memory host and
 * captures the console, so warnings can be counted and stay out of the test output; `afterEach`
 * must put the console back. The fuzz case also runs a dispatcher on top, because its A/B code is
 * read through the same adapter.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type CapturedConsole,
  captureConsole,
  ManualGfxHost,
  SeededRandom,
} from "../../../testing";
import { AB_CODE_KEY, DataDispatcher } from "./DataDispatcher";
import { NativeStorageAdapter } from "./NativeStorageAdapter";

let host: ManualGfxHost;
let output: CapturedConsole;
beforeEach(() => {
  host = new ManualGfxHost();
  output = captureConsole();
});
afterEach(() => output.restore());

/**
 * The store is passed as a function, so `host` is looked up when a value is read or written.
 */
const adapter = () => new NativeStorageAdapter(() => host.storage);

describe("the native storage adapter", () => {
  it("writes texts unchanged and other values as JSON, and reads them back", () => {
    const native = adapter();
    native.setStorage("t", "plain");
    native.setStorage("r", { a: [1, "x"] });
    native.setStorage("n", 0);
    expect([...host.storage.items]).toEqual([
      ["t", "plain"],
      ["r", '{"a":[1,"x"]}'],
      ["n", "0"],
    ]);
    expect(native.getStorage("r")).toBe('{"a":[1,"x"]}');
    expect(native.getStorage("r", true)).toEqual({ a: [1, "x"] });
    expect(native.getStorage("missing")).toBeNull();
    expect(native.getStorage("missing", true)).toBeNull();
  });

  it("writes nothing for a value without JSON text and reads unreadable JSON as null", () => {
    const native = adapter();
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    native.setStorage("loop", loop);
    native.setStorage("none", undefined);
    host.storage.setItem("bad", "{oops");
    host.storage.setItem("empty", "");
    expect(host.storage.items.has("loop")).toBe(false);
    expect(host.storage.items.has("none")).toBe(false);
    expect(native.getStorage("bad", true)).toBeNull();
    expect(native.getStorage("empty", true)).toBe("");
    // Two refused writes and the unreadable "{oops" warn once each; the empty text is returned
    // before parsing and adds no warning.
    expect(output.warnings).toHaveLength(3);
  });

  it("never throws on a refusing store", () => {
    const refuse = () => {
      throw new Error("SecurityError");
    };
    const native = new NativeStorageAdapter(() => ({ getItem: refuse, setItem: refuse }));
    expect(() => native.setStorage("k", "v")).not.toThrow();
    expect(native.getStorage("k", true)).toBeNull();
  });

  it("seeded fuzz: any stored text reads without throwing, and any stored code answers a flag", () => {
    const random = new SeededRandom(9126);
    const alphabet = 'AB{}[]":,0123456789.-e ntrufalsx\u00e9\u{1F600}\\';
    for (let i = 0; i < 2000; i++) {
      const length = random.int(0, 40);
      let text = "";
      // Picks UTF-16 units, so the emoji can be split into lone halves; a length of 0 leaves the
      // empty text.
      for (let k = 0; k < length; k++) text += alphabet[random.int(0, alphabet.length - 1)];
      host.storage.setItem("fuzz", text);
      host.storage.setItem(AB_CODE_KEY, text);
      const native = adapter();
      expect(() => native.getStorage("fuzz", true)).not.toThrow();
      expect(native.getStorage("fuzz")).toBe(text);
      // A new dispatcher every round, since one keeps its first code in `testId` and would not
      // read the next text.
      const d = new DataDispatcher({ delay() {}, random: () => random.next() }, native);
      // Positions from -2 to 40 go past both ends of 0 to 31. The code is read or made before the
      // position is checked, so an empty one is replaced even then.
      const answer = d.getABCode(random.int(-2, 40));
      expect(typeof answer).toBe("boolean");
      // A stored code is kept as it was; an empty one is replaced by a fresh one.
      const kept = host.storage.items.get(AB_CODE_KEY) ?? "";
      expect(text === "" ? /^[AB]{32}$/.test(kept) : kept === text).toBe(true);
    }
  });
});
