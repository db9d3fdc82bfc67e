/*
 * Checks the text splitter, the rotating id list and the storage wrapper with its native bridge.
 * The wrapper tests start from a fresh `MemoryStorage` and a newly captured console, so lists of
 * warnings hold those of one test alone. Failures are expected as return values, `false` or
 * `undefined`, and not as exceptions.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedConsole, captureConsole } from "../../testing";
import { IdIterator } from "./IdIterator";
import { MemoryStorage } from "./MemoryStorage";
import { StorageWrapper } from "./StorageWrapper";
import { splitStringToLittleArray } from "./splitStringToLittleArray";

describe("splitStringToLittleArray", () => {
  // The columns are text length, slice size and expected slice lengths. For 300 by 128 the count
  // is floor(2.34) + 1 = 3 and the last slice holds 300 - 256 = 44; 256 by 128 also gives 3, the
  // last one empty. An undefined size selects the default of 255.
  it.each([
    [300, 128, [128, 128, 44]],
    [256, 128, [128, 128, 0]],
    [0, 128, [0]],
    [127, 128, [127]],
    [300, undefined, [255, 45]],
  ])("cuts %i characters by %s into slices of %j", (length, size, expected) => {
    // Cycling through the alphabet makes the slices differ, so the joined text would expose one
    // that is swapped or shifted.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join("");
    const slices = splitStringToLittleArray(text, size);
    expect(slices.map((s) => s.length)).toEqual(expected);
    expect(slices.join("")).toBe(text);
  });
});

describe("IdIterator", () => {
  // An empty list gives undefined instead of failing; `AdsPlugin` relies on this when it turns a
  // missing id into "".
  it("hands out the entries in turn, round and round", () => {
    const ids = new IdIterator(["first", "second"]);
    expect([ids.next(), ids.next(), ids.next(), ids.next()]).toEqual([
      "first",
      "second",
      "first",
      "second",
    ]);
    expect(new IdIterator([]).next()).toBeUndefined();
  });
});

describe("StorageWrapper", () => {
  let storage: MemoryStorage;
  let wrapper: StorageWrapper;
  let output: CapturedConsole;

  beforeEach(() => {
    storage = new MemoryStorage();
    wrapper = new StorageWrapper({ storage });
    output = captureConsole();
  });
  afterEach(() => output.restore());

  // The second argument of `getStorage` asks for parsing. Without it "{not json" comes back
  // untouched, and an absent key gives undefined even when parsing is asked for.
  it("stores a record as JSON text and gives it back read or as text", () => {
    expect(wrapper.setStorage("rec", { a: [1, 2] })).toBe(true);
    wrapper.setStorage("text", "{not json");
    expect(storage.getItem("rec")).toBe('{"a":[1,2]}');
    expect(wrapper.getStorage("rec", true)).toEqual({ a: [1, 2] });
    expect(wrapper.getStorage("rec")).toBe('{"a":[1,2]}');
    expect(wrapper.getStorage("text")).toBe("{not json");
    expect(wrapper.getStorage("absent", true)).toBeUndefined();
  });

  // The text is written past the wrapper.
  it("gives nothing for stored text that is not JSON, with a warning naming the key", () => {
    storage.setItem("broken", "{not json");
    expect(wrapper.getStorage("broken", true)).toBeUndefined();
    expect(output.warnings).toEqual(['nexkit: the stored value of "broken" is not JSON']);
  });

  // There are two ways to have no JSON text: `JSON.stringify` throws on the cycle and returns
  // undefined for the function. Storage that throws on writing gives the same `false`.
  it("refuses a value that has no JSON text, and storage that will not take it", () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(wrapper.setStorage("cyclic", cyclic)).toBe(false);
    expect(wrapper.setStorage("fn", () => 1)).toBe(false);
    const full = new StorageWrapper({
      storage: {
        getItem: () => null,
        removeItem: () => {},
        setItem: () => {
          throw new Error("quota");
        },
      },
    });
    expect(full.setStorage("k", "v")).toBe(false);
    expect(storage.getItem("cyclic")).toBeNull();
  });

  // The record reaches the bridge as an object, not as JSON text.
  it("calls native code through the bridge and gives back its result", () => {
    const calls: unknown[][] = [];
    const bridged = new StorageWrapper({
      storage,
      native: {
        callStaticMethod: (...args) => {
          calls.push(args);
          return "answer";
        },
      },
    });
    expect(bridged.callFunction("demo/Shell", "vibrate", { ms: 15 })).toBe("answer");
    expect(calls).toEqual([["demo/Shell", "vibrate", { ms: 15 }]]);
    expect(output.warnings).toEqual([]);
  });

  // `wrapper` was built without `native`, while `failing` has a bridge that throws. Both give
  // undefined, so the warning is what tells the two cases apart.
  it("gives nothing, with a warning, without a bridge or when the native call fails", () => {
    const failing = new StorageWrapper({
      storage,
      native: {
        callStaticMethod: () => {
          throw new Error("no such class");
        },
      },
    });
    expect(wrapper.callFunction("demo/Shell", "vibrate")).toBeUndefined();
    expect(failing.callFunction("demo/Shell", "vibrate")).toBeUndefined();
    expect(output.warnings).toEqual([
      "nexkit: no native bridge to call demo/Shell.vibrate",
      "nexkit: the native call demo/Shell.vibrate failed: Error: no such class",
    ]);
  });
});
