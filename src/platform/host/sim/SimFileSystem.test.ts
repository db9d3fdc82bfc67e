/*
 * Exercises the file system API of a simulated host, above all unpacking zip archives. Tests
 * prepare files directly on the host's file tree, call the API as the game would, and move the
 * manual clock so that the answer arrives; then they look at the answer and at the tree. The
 * failure cases compare the full error text, and the refused writes also check that the tree is
 * unchanged.
 */
import { strToU8, Zip, ZipDeflate, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing";
import type { FileStats, HostError } from "../MiniGameApi";
import { createSimHost, type SimHost, USER_DATA_PATH } from "./SimHost";

const ZIP = `${USER_DATA_PATH}/res.zip`;

/** A host whose user-data folder holds `res.zip` with these entries. */
function hostWithArchive(entries: Record<string, string>) {
  const host = createSimHost({ clock: new ManualClock() });
  const archive = zipSync(
    Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])),
  );
  // Written straight to the tree, not through the game's API, so it adds nothing to the call log.
  host.files.write(ZIP, archive);
  return host;
}

/** A zip written entry by entry, so any name (also "__proto__") goes in as it is. */
function streamedZip(entries: Array<[string, string]>): Uint8Array {
  // Takes a list of pairs and not an object, because "__proto__" is a special key on plain objects
  // and could get lost on the way.
  const chunks: Uint8Array[] = [];
  // The archive comes out in pieces, collected here in the order they are produced.
  const zip = new Zip((_error, chunk) => chunks.push(chunk));
  for (const [name, text] of entries) {
    const file = new ZipDeflate(name);
    zip.add(file);
    // The final flag closes the entry, as its whole text goes in with one push.
    file.push(strToU8(text), true);
  }
  zip.end();
  // The pieces are joined by summing their lengths for the buffer and copying each one in behind
  // the last.
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * Turns a callback-style call into a plain result. The call gets success and fail callbacks that
 * fill one object, and the clock then moves by zero so that an answer without delay is delivered
 * before returning. A call that never answers gives an empty object, so a test expecting a result
 * fails instead of hanging.
 */
function answer<T>(
  host: SimHost<ManualClock>,
  call: (done: { success: (r: T) => void; fail: (e: HostError) => void }) => void,
): { ok?: T; error?: string } {
  const out: { ok?: T; error?: string } = {};
  call({ success: (r) => (out.ok = r), fail: (e) => (out.error = e.errMsg) });
  host.clock.advance(0);
  return out;
}

describe("the user-data file system", () => {
  it("writes and reads utf8 text, and reads bytes without an encoding", () => {
    const host = createSimHost({ clock: new ManualClock() });
    const fs = host.wx.getFileSystemManager();
    const filePath = `${host.wx.env.USER_DATA_PATH}/version`;
    expect(
      answer(host, (d) =>
        fs.writeFile({ filePath, data: '{"version":"1.2"}', encoding: "utf8", ...d }),
      ).ok,
    ).toEqual({});
    expect(answer(host, (d) => fs.readFile({ filePath, encoding: "utf8", ...d })).ok).toEqual({
      data: '{"version":"1.2"}',
    });
    const bytes = answer<{ data: string | ArrayBuffer }>(host, (d) =>
      fs.readFile({ filePath, ...d }),
    );
    expect(bytes.ok?.data).toBeInstanceOf(ArrayBuffer);
    // The text is 17 ASCII characters, so one byte each.
    expect((bytes.ok?.data as ArrayBuffer | undefined)?.byteLength).toBe(17);
  });

  type FsDone = { success: () => void; fail: (e: HostError) => void };
  type Fs = ReturnType<ReturnType<typeof createSimHost>["wx"]["getFileSystemManager"]>;
  // Nothing in these tests creates this path, so it can serve as a missing file and as a missing
  // folder.
  const missing = `${USER_DATA_PATH}/none`;
  // Each row gives a label, the call and the full message, which begins with the name of the API
  // that failed.
  it.each<[string, (fs: Fs, d: FsDone) => void, string]>([
    [
      "readFile of a missing file",
      (fs, d) => fs.readFile({ filePath: missing, ...d }),
      "readFile:fail no such file or directory wxfile://usr/none",
    ],
    [
      "stat of a missing path",
      (fs, d) => fs.stat({ path: missing, ...d }),
      "stat:fail no such file or directory wxfile://usr/none",
    ],
    [
      "rmdir of a missing folder",
      (fs, d) => fs.rmdir({ dirPath: missing, recursive: true, ...d }),
      "rmdir:fail no such file or directory wxfile://usr/none",
    ],
    [
      "writeFile into a missing folder",
      (fs, d) => fs.writeFile({ filePath: `${missing}/a`, data: "x", ...d }),
      "writeFile:fail no such file or directory wxfile://usr/none/a",
    ],
  ])("%s fails", (_label, call, message) => {
    const host = createSimHost({ clock: new ManualClock() });
    const fs = host.wx.getFileSystemManager();
    expect(answer(host, (d) => call(fs, d as FsDone))).toEqual({ error: message });
  });

  it("tells folders from files, and removes a folder with its tree only when recursive", () => {
    // Even with no entries the archive file itself is there, which gives the test a file to
    // compare with a folder.
    const host = hostWithArchive({});
    const fs = host.wx.getFileSystemManager();
    host.files.mkdir(`${USER_DATA_PATH}/zip/a`, true);
    host.files.write(`${USER_DATA_PATH}/zip/a/f.txt`, strToU8("x"));
    const isDir = (path: string) => {
      // Yields undefined when the stat fails, so a missing path is not mistaken for a file.
      const answered = answer<{ stats: unknown }>(host, (d) => fs.stat({ path, ...d }));
      return (answered.ok?.stats as FileStats | undefined)?.isDirectory();
    };
    expect([isDir(`${USER_DATA_PATH}/zip`), isDir(ZIP)]).toEqual([true, false]);
    // Refused because the folder holds "a/"; the recursive call that follows needs the tree to be
    // still in place.
    expect(answer(host, (d) => fs.rmdir({ dirPath: `${USER_DATA_PATH}/zip`, ...d })).error).toBe(
      "rmdir:fail directory not empty wxfile://usr/zip",
    );
    expect(
      answer(host, (d) => fs.rmdir({ dirPath: `${USER_DATA_PATH}/zip`, recursive: true, ...d })).ok,
    ).toEqual({});
    // The whole tree is gone, while the archive beside it stays.
    expect(host.files.list(USER_DATA_PATH)).toEqual(["res.zip"]);
  });

  it("unpacks a good archive into the target folder with its tree", () => {
    const host = hostWithArchive({
      "subpack1/res/fgui/Common.bin": "pack",
      "subpack1/res/spine/pc01.sk": "skel",
      "readme.txt": "hi",
    });
    const fs = host.wx.getFileSystemManager();
    // The trailing slash is deliberate here; other tests pass a target without one.
    const target = `${USER_DATA_PATH}/zip/`;
    expect(
      answer(host, (d) => fs.unzip({ zipFilePath: ZIP, targetPath: target, ...d })).ok,
    ).toEqual({});
    // Paths are relative to the listed folder, and folders end in a slash. The archive has entries
    // for files alone, so the parent folders were made while unpacking.
    expect(host.files.list(target)).toEqual([
      "readme.txt",
      "subpack1/",
      "subpack1/res/",
      "subpack1/res/fgui/",
      "subpack1/res/fgui/Common.bin",
      "subpack1/res/spine/",
      "subpack1/res/spine/pc01.sk",
    ]);
    const text = answer<{ data: string | ArrayBuffer }>(host, (d) =>
      fs.readFile({ filePath: `${target}subpack1/res/spine/pc01.sk`, encoding: "utf8", ...d }),
    );
    expect(text.ok?.data).toBe("skel");
  });

  // The third row would end up inside the target once resolved and is refused all the same: a
  // parent step is enough, wherever it leads. The last row shows that backslashes count as
  // separators, and the messages quote the name as it was written.
  it.each([
    ["a parent step", "../evil", "entry path leaves the target ../evil"],
    ["a nested parent step", "a/../../evil", "entry path leaves the target a/../../evil"],
    ["a parent step inside the target", "a/../b", "entry path leaves the target a/../b"],
    ["an absolute path", "/abs", "absolute entry path /abs"],
    ["a drive path", "C:/abs", "absolute entry path C:/abs"],
    ["backslash parent steps", "a\\..\\..\\evil", "entry path leaves the target a\\..\\..\\evil"],
  ])("refuses an archive holding %s and writes nothing", (_label, badName, reason) => {
    // The bad name stands between two good ones, so an unpacker that checked names while writing
    // would leave the first file behind.
    const host = hostWithArchive({ "good/first.txt": "1", [badName]: "x", "good/last.txt": "2" });
    const fs = host.wx.getFileSystemManager();
    const result = answer(host, (d) =>
      fs.unzip({ zipFilePath: ZIP, targetPath: `${USER_DATA_PATH}/zip`, ...d }),
    );
    expect(result).toEqual({ error: `unzip:fail ${reason}` });
    // Not even the target folder was made: the archive is the one thing left.
    expect(host.files.list(USER_DATA_PATH)).toEqual(["res.zip"]);
  });

  it("writes an entry named __proto__ like any other file", () => {
    // The empty archive is overwritten right below by one with the special names.
    const host = hostWithArchive({});
    host.files.write(
      ZIP,
      streamedZip([
        ["__proto__", "p"],
        ["a/__proto__", "q"],
        ["b.txt", "b"],
      ]),
    );
    const fs = host.wx.getFileSystemManager();
    const target = `${USER_DATA_PATH}/zip`;
    expect(
      answer(host, (d) => fs.unzip({ zipFilePath: ZIP, targetPath: target, ...d })).ok,
    ).toEqual({});
    // The name is tried at the top level and inside a folder, and the ordinary file beside them
    // must arrive too.
    expect(host.files.list(target)).toEqual(["__proto__", "a/", "a/__proto__", "b.txt"]);
    // A failed read gives null, which is turned into undefined because the decoder accepts that
    // and returns empty text; the comparison then fails plainly.
    expect(new TextDecoder().decode(host.files.read(`${target}/__proto__`) ?? undefined)).toBe("p");
  });

  const stepUp = `${USER_DATA_PATH}/../tmp/t`;
  it.each<[string, (fs: Fs, d: FsDone) => void, string]>([
    [
      "mkdir",
      (fs, d) => fs.mkdir({ dirPath: stepUp, recursive: true, ...d }),
      "mkdir:fail permission denied wxfile://usr/../tmp/t",
    ],
    [
      "writeFile",
      (fs, d) => fs.writeFile({ filePath: stepUp, data: "x", ...d }),
      "writeFile:fail permission denied wxfile://usr/../tmp/t",
    ],
    [
      "readFile",
      (fs, d) => fs.readFile({ filePath: stepUp, ...d }),
      "readFile:fail no such file or directory wxfile://usr/../tmp/t",
    ],
    [
      "unzip",
      (fs, d) => fs.unzip({ zipFilePath: ZIP, targetPath: stepUp, ...d }),
      "unzip:fail permission denied wxfile://usr/../tmp/t",
    ],
  ])("%s refuses a path with a parent step and makes nothing", (_label, call, message) => {
    const host = hostWithArchive({ "a.txt": "1" });
    // The folder the path would resolve to really exists, so the refusal can't come from a missing
    // parent, and a stray write would have a place to land.
    host.files.mkdir("wxfile://tmp/t", true);
    const fs = host.wx.getFileSystemManager();
    expect(answer(host, (d) => call(fs, d as FsDone))).toEqual({ error: message });
    expect(host.files.list(USER_DATA_PATH)).toEqual(["res.zip"]);
    // The outside folder is still there with nothing added, so no call got through to it.
    expect(host.files.list("wxfile://tmp")).toEqual(["t/"]);
  });

  it("fails on a missing or corrupt archive, and as scripted, without writing", () => {
    const host = hostWithArchive({ "a.txt": "1" });
    host.files.write(`${USER_DATA_PATH}/bad.zip`, strToU8("not a zip"));
    const fs = host.wx.getFileSystemManager();
    const unzip = (zipFilePath: string) =>
      answer(host, (d) => fs.unzip({ zipFilePath, targetPath: `${USER_DATA_PATH}/zip`, ...d }))
        .error;
    // Scripted for one call on this archive: the good archive fails with the given text, and the
    // two calls after it run into their own errors.
    host.script.once("unzip", { kind: "fail", errMsg: "unzip:fail disk full" }, ZIP);
    expect(unzip(ZIP)).toBe("unzip:fail disk full");
    // The text holds no zip end record, the part that closes a zip archive, so it is rejected
    // before any entry is looked at.
    expect(unzip(`${USER_DATA_PATH}/bad.zip`)).toBe(
      "unzip:fail invalid zip archive: no end record",
    );
    expect(unzip(`${USER_DATA_PATH}/none.zip`)).toBe(
      "unzip:fail no such file wxfile://usr/none.zip",
    );
    // Three failed attempts and still no target folder, just the two archives put there by the
    // test.
    expect(host.files.list(USER_DATA_PATH)).toEqual(["bad.zip", "res.zip"]);
    // Failed calls are logged like others, including the one that failed by script.
    expect(host.calls.names()).toEqual(["wx.fs.unzip", "wx.fs.unzip", "wx.fs.unzip"]);
  });
});
