/*
 * Runs the archive loader against a simulated WeChat host with its own files, network and scripted
 * failures, all on a manual clock. A test usually lays down an old cache, serves a release,
 * scripts what should fail and then runs one attempt. The outcome is read from three places: the
 * completion messages gathered in `ends`, the files left behind, and the recorded host calls or
 * log lines. The last group removes the host to check the loader without WeChat.
 */
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { initEngine } from "../../../platform/gfx";
import { createSimHost, type SimHost, USER_DATA_PATH } from "../../../platform/host/sim";
import { type CapturedConsole, captureConsole, ManualClock, ManualGfxHost } from "../../../testing";
import * as mvc from "../../mvc";
import { EVT_SourceLoader_Complete } from "../loaders/ASourceLoader";
import { folders } from "../loaders/LoaderFolders";
import { ZIPLoader } from "./ZIPLoader";

const CDN = "https://cdn.example/res/";
const CACHE = `${USER_DATA_PATH}/zip`;
const VERSION_FILE = `${USER_DATA_PATH}/version`;
/**
 * The old and the new release use different file names, so a cache that was merged instead of
 * replaced would still show the old file.
 */
const OLD_FILE = `${CACHE}/subpack1/res/fgui/Home.bin`;
const NEW_FILE = `${CACHE}/subpack1/res/fgui/Battle.bin`;

let clock: ManualClock;
let sim: SimHost<ManualClock>;
let out: CapturedConsole;
/**
 * The `loaded` flag at each completion message: false stands for a failed attempt, and the length
 * shows how many attempts ended.
 */
let ends: boolean[];
const onEnd = (loader: ZIPLoader) => ends.push(loader.loaded);

const archive = (entries: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(entries).map(([n, t]) => [n, strToU8(t)])));

/**
 * Null means that the file is missing, which differs from a file holding the text "null".
 */
const text = (path: string) => {
  const bytes = sim.files.read(path);
  return bytes ? new TextDecoder().decode(bytes) : null;
};

/** A cache of version "1" from an earlier run. */
function oldCache(): void {
  sim.files.mkdir(`${CACHE}/subpack1/res/fgui`, true);
  sim.files.write(OLD_FILE, strToU8("old"));
  sim.files.write(VERSION_FILE, strToU8('{"version":"1"}'));
}

function serveRelease(version: unknown, entries = { "subpack1/res/fgui/Battle.bin": "new" }) {
  sim.network.serve(`${CDN}version.json`, JSON.stringify({ version }));
  sim.network.serve(`${CDN}subpack1.zip`, archive(entries));
}

/** One attempt of a fresh loader, run until the host has answered everything. */
function attempt(loader = new ZIPLoader("subpack1").setRemoteUrl(CDN)): ZIPLoader {
  // Call counts therefore cover the latest attempt only, even when a test makes two.
  sim.calls.clear();
  loader.load();
  // Small steps let an answer start the next host call and have that one answered too; 50 ms also
  // covers the 20 ms write delay used below.
  for (let i = 0; i < 50; i++) clock.advance(1);
  return loader;
}

const fileCalls = () => sim.calls.names().filter((n) => n.startsWith("wx.fs."));

beforeEach(() => {
  clock = new ManualClock(1000);
  // The engine and the host share one clock, so advancing it drives both.
  initEngine(new ManualGfxHost({ clock }));
  sim = createSimHost({ clock });
  sim.install("wx");
  // Together these two give the `CACHE` folder; they are global, so they are emptied again after
  // each test.
  folders.ZIP_PRE = `${USER_DATA_PATH}/`;
  folders.ZIP_DIR = "zip/";
  ends = [];
  mvc.on(EVT_SourceLoader_Complete, null, onEnd);
  out = captureConsole();
});

afterEach(() => {
  out.restore();
  mvc.off(EVT_SourceLoader_Complete, null, onEnd);
  // Also runs after the test that has already uninstalled the host, so a second call must do no
  // harm.
  sim.uninstall();
  folders.ZIP_PRE = "";
  folders.ZIP_DIR = "";
});

describe("the archive cache on WeChat", () => {
  it("uses the cache as it lies when the versions are equal", () => {
    oldCache();
    serveRelease("1");
    const loader = attempt();
    expect(ends).toEqual([true]);
    // The two reads are the downloaded version file and the stored one; nothing is written,
    // removed or unpacked.
    expect(fileCalls()).toEqual(["wx.fs.readFile", "wx.fs.readFile"]);
    expect(sim.calls.argsOf("wx.downloadFile").map((a) => (a[0] as { url: string }).url)).toEqual([
      `${CDN}version.json`,
    ]);
    expect(loader._localVer).toEqual({ version: "1" });
    expect(out.logs).toEqual([
      "[ZIPLoader]: 下载远程版本文件成功",
      "[ZIPLoader]: 读取远程版本文件成功",
      "[ZIPLoader]: 读取本地版本文件成功",
      "[ZIPLoader]: 远程资源版本与本地版本一致，无需下载资源",
    ]);
  });

  it("replaces the cache with a new version and reports success only once the version is stored", () => {
    oldCache();
    serveRelease("2");
    // The slow write exposes a message sent too early: `seeEnd` would then find something other
    // than version "2" in the file.
    sim.script.set("writeFile", { kind: "success", delay: 20 }, VERSION_FILE);
    const atEnd: Array<string | null> = [];
    const seeEnd = () => atEnd.push(text(VERSION_FILE));
    mvc.on(EVT_SourceLoader_Complete, null, seeEnd);
    attempt();
    mvc.off(EVT_SourceLoader_Complete, null, seeEnd);
    expect([ends, atEnd]).toEqual([[true], ['{"version":"2"}']]);
    expect(sim.calls.argsOf("wx.downloadFile").map((a) => (a[0] as { url: string }).url)).toEqual([
      `${CDN}version.json`,
      `${CDN}subpack1.zip`,
    ]);
    expect([text(OLD_FILE), text(NEW_FILE), text(VERSION_FILE)]).toEqual([
      null,
      "new",
      '{"version":"2"}',
    ]);
    expect(sim.files.isDir(`${CACHE}.staging`)).toBe(false);
    expect(out.logs.at(-1)).toBe("[ZIPLoader]: 写入版本文件成功");
  });

  // Each case breaks one step after the new version has been seen. The failures are tied to one
  // URL or path, so the steps before them still work.
  it.each([
    [
      "the archive cannot be downloaded",
      () => sim.script.set("downloadFile", { kind: "fail" }, `${CDN}subpack1.zip`),
    ],
    ["the archive is not a zip", () => sim.network.serve(`${CDN}subpack1.zip`, "<html>")],
    [
      "an entry would land outside the cache",
      () => sim.network.serve(`${CDN}subpack1.zip`, archive({ "../../evil.js": "x" })),
    ],
    [
      "the old cache cannot be removed",
      () => sim.script.set("rmdir", { kind: "fail" }, `${CACHE}/`),
    ],
  ])("fails the attempt and keeps the old cache when %s", (_case, breakIt) => {
    oldCache();
    serveRelease("2");
    breakIt();
    const loader = attempt();
    expect(ends).toEqual([false]);
    // Both flags are down, so the loader does not stay stuck in loading after a failure.
    expect([loader.loaded, loader.loading, text(OLD_FILE)]).toEqual([false, false, "old"]);
    expect(sim.files.read(`${USER_DATA_PATH}/evil.js`)).toBeNull();
  });

  it("leaves no stored version vouching for a cache that a failed swap removed", () => {
    oldCache();
    serveRelease("2");
    sim.script.once("unzip", { kind: "success" });
    // The first unpacking passes and the second fails, at a point where the old cache is already
    // gone.
    sim.script.once("unzip", { kind: "fail" });
    attempt();
    expect([ends, text(OLD_FILE), text(VERSION_FILE)]).toEqual([[false], null, "null"]);
    // Version "1" is what the lost cache had. Were it still stored, the versions would match and
    // the loader would accept a cache without files; the stored "null" forces a download.
    serveRelease("1");
    attempt();
    expect([ends, text(NEW_FILE)]).toEqual([[false, true], "new"]);
  });

  it("tries the whole sequence again on the next attempt", () => {
    oldCache();
    serveRelease("2");
    sim.script.once("downloadFile", { kind: "fail" }, `${CDN}subpack1.zip`);
    const loader = attempt();
    attempt(loader);
    expect(ends).toEqual([false, true]);
    // The same loader made both attempts, so its count is 2; a new loader would start its own.
    expect([loader.retry, text(NEW_FILE)]).toEqual([2, "new"]);
  });

  it("downloads again on the next run when the version could not be written", () => {
    oldCache();
    serveRelease("2");
    sim.script.set("writeFile", { kind: "fail" }, VERSION_FILE);
    // The first write of the version file succeeds and later ones fail, so the archive is in place
    // but its version is not recorded. The attempt still counts as loaded.
    sim.script.once("writeFile", { kind: "success" }, VERSION_FILE);
    attempt();
    expect([ends, text(NEW_FILE)]).toEqual([[true], "new"]);
    expect(out.logs.at(-1)).toMatch(/^\[ZIPLoader\]: 写入版本文件失败/);
    sim.script.set("writeFile", { kind: "success" }, VERSION_FILE);
    attempt();
    // Both downloads belong to the second run: version.json and, as no matching version was
    // stored, the archive again.
    expect(sim.calls.count("wx.downloadFile")).toBe(2);
    expect(text(VERSION_FILE)).toBe('{"version":"2"}');
  });

  it("uses the cache when version.json cannot be fetched and a version is stored", () => {
    oldCache();
    sim.script.set("downloadFile", { kind: "fail", errMsg: "downloadFile:fail offline" });
    attempt();
    expect(ends).toEqual([true]);
    expect(text(OLD_FILE)).toBe("old");
    // Only version.json was asked for; with a stored version the archive is not even tried.
    expect(sim.calls.count("wx.downloadFile")).toBe(1);
    expect(out.logs[0]).toBe("[ZIPLoader]: 下载远程版本文件失败 downloadFile:fail offline");
  });

  it("downloads the archive when version.json cannot be fetched and nothing is cached", () => {
    sim.network.serve(`${CDN}version.json`, { body: "", status: 404 });
    sim.network.serve(`${CDN}subpack1.zip`, archive({ "subpack1/res/fgui/Battle.bin": "new" }));
    attempt();
    // No remote version was learnt, so the version file ends up holding JSON null.
    expect([ends, text(NEW_FILE), text(VERSION_FILE)]).toEqual([[true], "new", "null"]);
  });

  // Two missing fields are both undefined and so equal, while 3 and "3" differ in type and two
  // parsed objects are never the same object.
  it.each([
    ["both without a version field", "{}", "{}", true],
    ["equal numbers", '{"version":3}', '{"version":3}', true],
    ["a number and its text", '{"version":3}', '{"version":"3"}', false],
    ["equal objects", '{"version":{"a":1}}', '{"version":{"a":1}}', false],
    ["a local file that is not JSON", '{"version":"1"}', "garbage", false],
  ])("compares versions strictly: %s", (_case, remote, local, equal) => {
    sim.files.mkdir(CACHE, true);
    sim.files.write(VERSION_FILE, strToU8(local));
    sim.network.serve(`${CDN}version.json`, remote);
    sim.network.serve(`${CDN}subpack1.zip`, archive({ "a.txt": "a" }));
    attempt();
    // One download means version.json alone, so the versions counted as equal; a second one is the
    // archive.
    expect(sim.calls.count("wx.downloadFile")).toBe(equal ? 1 : 2);
  });
});

describe("the archive loader off WeChat", () => {
  it("is loaded before load returns and touches no file", () => {
    sim.uninstall();
    const loader = new ZIPLoader("subpack1").setRemoteUrl(CDN);
    loader.load();
    // The clock is never advanced here, so the completion message must have come during `load`
    // itself.
    expect([ends, loader.loaded, sim.calls.entries]).toEqual([[true], true, []]);
  });
});
