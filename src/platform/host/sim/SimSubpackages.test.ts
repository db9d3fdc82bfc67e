/*
 * Checks how the simulated host loads sub-packages, in two settings. Without a package directory
 * only the script decides the outcome; with one, the host runs real script files from a temporary
 * folder before it reports success. Both rely on a manual clock, so nothing is heard until the
 * test advances it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { captureConsole, ManualClock } from "../../../testing";
import { createSimHost, type SimHost } from "./SimHost";
import type { SimAnswer } from "./SimScript";

/**
 * Logs each callback with the clock time at which it ran, for example `success@300` for a 300 ms
 * delay. A failure without a code prints as `fail undefined ...`.
 */
function load(host: SimHost, name: string): string[] {
  const heard: string[] = [];
  host.wx.loadSubpackage({
    name,
    success: () => heard.push(`success@${host.clock.now()}`),
    fail: (e) => heard.push(`fail ${e.errCode} ${e.errMsg}@${host.clock.now()}`),
    complete: () => heard.push("complete"),
  });
  return heard;
}

describe("loadSubpackage as scripted", () => {
  it.each<[string, SimAnswer | null, string[]]>([
    ["unscripted succeeds on the next turn", null, ["success@0", "complete"]],
    ["succeeds after a delay", { kind: "success", delay: 300 }, ["success@300", "complete"]],
    [
      "fails with a code",
      { kind: "fail", errCode: -1, errMsg: "loadSubpackage:fail timeout", delay: 50 },
      ["fail -1 loadSubpackage:fail timeout@50", "complete"],
    ],
    ["silent never calls back", { kind: "silent" }, []],
  ])("%s", (_label, answer, expected) => {
    const host = createSimHost({ clock: new ManualClock() });
    if (answer) host.script.set("loadSubpackage", answer, "subpack1");
    const heard = load(host, "subpack1");
    // Even an answer with no delay must not arrive inside the call itself.
    expect(heard).toEqual([]);
    // Far beyond the longest scripted delay of 300 ms, so an empty log really means silence.
    host.clock.advance(10_000);
    expect(heard).toEqual(expected);
  });

  it("scripts per name and lets one-shot answers go first", () => {
    const host = createSimHost({ clock: new ManualClock() });
    // The standing failure is set first, yet the first load takes the one-shot success; the second
    // then gets the failure with its default message, and `subpack3` matches neither key.
    host.script.set("loadSubpackage", { kind: "fail" }, "subpack1");
    host.script.once("loadSubpackage", { kind: "success" }, "subpack1");
    const first = load(host, "subpack1");
    const second = load(host, "subpack1");
    const other = load(host, "subpack3");
    host.clock.advance(0);
    expect([first[0], second[0], other[0]]).toEqual([
      "success@0",
      "fail undefined loadSubpackage:fail@0",
      "success@0",
    ]);
    expect(host.calls.count("wx.loadSubpackage")).toBe(3);
  });
});

describe("loadSubpackage of a package on disk", () => {
  let dir = "";
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    // Package scripts run in this process's global scope, so the log they write to must be removed
    // between tests.
    delete (globalThis as Record<string, unknown>).subpackLog;
  });

  function packageWith(files: Record<string, string>): string {
    dir = mkdtempSync(join(tmpdir(), "sim-package-"));
    for (const [path, text] of Object.entries(files)) {
      // Joining with ".." gives the file's parent folder, which must exist before the write.
      mkdirSync(join(dir, path, ".."), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return dir;
  }

  it("runs <root>/game.js, with its requires, before success", () => {
    // The root's trailing slash is stripped before the entry path is built. Both requires in the
    // entry resolve to `subpack1/lib/kit.js`, one relative to the calling file and one from the
    // package root, and so share one cache slot.
    const packageDir = packageWith({
      "game.json": JSON.stringify({ subpackages: [{ name: "subpack1", root: "subpack1/" }] }),
      "subpack1/game.js":
        "globalThis.subpackLog.push('entry'); require('./lib/kit'); require('subpack1/lib/kit');",
      "subpack1/lib/kit.js": "globalThis.subpackLog.push('kit'); module.exports = 1;",
    });
    const log: string[] = [];
    // Must be in place before the clock advances, since the entry pushes to this global as soon as
    // it runs.
    (globalThis as Record<string, unknown>).subpackLog = log;
    const host = createSimHost({ clock: new ManualClock(), packageDir });
    host.wx.loadSubpackage({
      name: "subpack1",
      success: () => log.push("success"),
      fail: () => log.push("fail"),
      complete: () => {},
    });
    expect(log).toEqual([]);
    host.clock.advance(0);
    // The kit runs once although it is required twice.
    expect(log).toEqual(["entry", "kit", "success"]);
    expect(host.subpackages.loaded).toEqual(["subpack1"]);
  });

  it("fails a sub-package without an entry, and one whose entry throws", () => {
    // With no game.json the sub-package's name serves as its folder.
    const packageDir = packageWith({ "subpack2/game.js": "throw new Error('broken entry');" });
    const host = createSimHost({ clock: new ManualClock(), packageDir });
    const errors: string[] = [];
    host.wx.onError((e) => errors.push(e.message));
    const missing = load(host, "subpack9");
    const broken = load(host, "subpack2");
    host.clock.advance(0);
    expect(missing[0]).toBe(
      "fail undefined loadSubpackage:fail no entry script subpack9/game.js@0",
    );
    expect(broken[0]).toBe("fail undefined loadSubpackage:fail broken entry@0");
    // Only the throwing entry reaches the error listeners; a missing entry is reported through
    // `fail` alone.
    expect(errors).toEqual(["broken entry"]);
  });

  it("answers undefined for a module the package lacks, with a console error", () => {
    const host = createSimHost({ clock: new ManualClock(), packageDir: packageWith({}) });
    const seen = captureConsole();
    try {
      expect(host.modules?.require("nothing/here")).toBeUndefined();
      // A path that climbs out of the package resolves to null, so it gets the same message as a
      // missing file.
      expect(host.modules?.require("../outside")).toBeUndefined();
      expect(seen.errors).toEqual([
        'module "nothing/here" is not defined',
        'module "../outside" is not defined',
      ]);
    } finally {
      // Restored even when an expectation fails, so that later tests don't run with a captured
      // console.
      seen.restore();
    }
  });
});
