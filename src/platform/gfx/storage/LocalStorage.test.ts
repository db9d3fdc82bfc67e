/*
 * Checks the storage wrapper against the manual host's in-memory store and against small hand-made
 * stores that throw or forget. Texts and JSON go through the same guarded calls, so a failing
 * store must show up as false or null in both. The host's items are also read directly, to see
 * what was really kept.
 */
import { describe, expect, it } from "vitest";
import { ManualGfxHost } from "../../../testing";
import type { KeyValueStorage } from "../host/GfxHost";
import { LocalStorage } from "./LocalStorage";

describe("LocalStorage", () => {
  it("reads, writes and removes texts in the host's store", () => {
    const host = new ManualGfxHost();
    const storage = new LocalStorage(host);
    expect(storage.getItem("guide_data")).toBeNull();
    expect(storage.setItem("guide_data", "3")).toBe(true);
    expect(host.storage.items.get("guide_data")).toBe("3");
    // A second wrapper on the same host finds the text, so the value lives in the store and not in
    // the wrapper.
    expect(new LocalStorage(host).getItem("guide_data")).toBe("3");
    storage.removeItem("guide_data");
    expect(storage.getItem("guide_data")).toBeNull();
  });

  it.each([
    { stored: '{"gold":5,"heroes":[7]}', want: { gold: 5, heroes: [7] } },
    { stored: "12", want: 12 },
    { stored: "{broken", want: null },
    { stored: "", want: null },
    { stored: null, want: null },
  ])("getJSON of $stored gives $want", ({ stored, want }) => {
    const host = new ManualGfxHost();
    // Written straight to the store, so only the reading side is under test; a null case leaves
    // the key absent.
    if (stored !== null) host.storage.setItem("k", stored);
    expect(new LocalStorage(host).getJSON("k")).toEqual(want);
  });

  it("writes JSON and refuses what cannot be written", () => {
    const host = new ManualGfxHost();
    const storage = new LocalStorage(host);
    expect(storage.setJSON("bag", { ids: ["400101"] })).toBe(true);
    expect(host.storage.items.get("bag")).toBe('{"ids":["400101"]}');
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw, while `undefined` makes it
    // return `undefined` without throwing. Both end before the store is touched, so the earlier
    // bag survives.
    loop.self = loop;
    expect(storage.setJSON("bag", loop)).toBe(false);
    expect(storage.setJSON("bag", undefined)).toBe(false);
    expect(host.storage.items.get("bag")).toBe('{"ids":["400101"]}');
  });

  it("turns a refusing store into false and null instead of throwing", () => {
    const refuse = () => {
      throw new Error("QuotaExceededError");
    };
    const store: KeyValueStorage = { getItem: refuse, setItem: refuse, removeItem: refuse };
    // The constructor needs only the `storage` part of a host, so a bare object will do.
    const storage = new LocalStorage({ storage: store });
    expect(storage.setItem("a", "1")).toBe(false);
    expect(storage.setJSON("a", 1)).toBe(false);
    expect(storage.getItem("a")).toBeNull();
    expect(storage.getJSON("a")).toBeNull();
    expect(() => storage.removeItem("a")).not.toThrow();
  });

  it("is marked as supported only after init finds a store that keeps what it is given", () => {
    const host = new ManualGfxHost();
    const working = new LocalStorage(host);
    expect(working.support).toBe(false);
    expect(working.init()).toBe(true);
    expect(working.support).toBe(true);
    // The probe key must be gone again after `init`.
    expect([...host.storage.items.keys()]).toEqual([]);

    const refuse = () => {
      throw new Error("SecurityError");
    };
    // Its `setItem` returns undefined, which counts as success because only false or a throw means
    // refusal. Reading the probe back is what exposes this store.
    const forgetful: KeyValueStorage = { getItem: () => null, setItem: () => {}, removeItem() {} };
    const refusing: KeyValueStorage = { getItem: refuse, setItem: refuse, removeItem: refuse };
    for (const store of [forgetful, refusing]) {
      const storage = new LocalStorage({ storage: store });
      expect(storage.init()).toBe(false);
      expect(storage.support).toBe(false);
    }
  });
});
