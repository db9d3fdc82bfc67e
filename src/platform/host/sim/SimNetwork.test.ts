/*
 * Exercises the simulated host's downloads and requests, first against addresses served from
 * memory, then against a real HTTP server on the loopback interface. Calls are answered on the
 * test's manual clock, so a test makes its calls, advances the clock and only then looks at what
 * the callbacks left behind. For served addresses one advance is enough, while loopback replies
 * also need real time and are polled for. The two halves also pin a difference: a download fails
 * on a status outside 2xx, a request does not.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { strToU8, zipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing";
import { createSimHost, type SimHost } from "./SimHost";
import type { SimAnswer } from "./SimScript";

/**
 * Hands back the object its callbacks fill later: it is still empty on return and stays empty if
 * the host never answers, so callers advance the clock before reading it.
 */
function download(host: SimHost, url: string) {
  const heard: { path?: string; status?: number; error?: string } = {};
  host.wx.downloadFile({
    url,
    success: (r) => Object.assign(heard, { path: r.tempFilePath, status: r.statusCode }),
    fail: (e) => (heard.error = e.errMsg),
  });
  return heard;
}

describe("downloadFile", () => {
  it.each<[string, SimAnswer | null, number | null, object]>([
    ["a served file", null, 200, { status: 200, path: "wxfile://tmp/download-1" }],
    ["a 404", null, 404, { error: "downloadFile:fail status 404" }],
    ["a 500", null, 500, { error: "downloadFile:fail status 500" }],
    [
      "a scripted failure",
      { kind: "fail", errMsg: "downloadFile:fail timeout" },
      200,
      { error: "downloadFile:fail timeout" },
    ],
    ["a silent host", { kind: "silent" }, 200, {}],
  ])("%s", (_label, answer, status, expected) => {
    const host = createSimHost({ clock: new ManualClock() });
    // A scripted fail or silent answer wins over the served 200, because the responder then never
    // runs the lookup; that is why the last two rows serve a good file and still expect no path.
    if (status) host.network.serve("https://cdn/version.json", { body: '{"version":2}', status });
    if (answer) host.script.set("downloadFile", answer);
    const heard = download(host, "https://cdn/version.json");
    host.clock.advance(1000);
    expect(heard).toEqual(expected);
  });

  it("leaves the downloaded file where the file system reads it", () => {
    const host = createSimHost({ clock: new ManualClock() });
    host.network.serve("https://cdn/version.json", '{"version":2}');
    const heard = download(host, "https://cdn/version.json");
    // The path exists only after this advance; without it `heard.path` would still be undefined
    // when the read options are built below.
    host.clock.advance(0);
    let text: unknown;
    host.wx.getFileSystemManager().readFile({
      filePath: heard.path as string,
      encoding: "utf8",
      success: (r) => (text = r.data),
    });
    host.clock.advance(0);
    expect(text).toBe('{"version":2}');
  });
});

describe("a downloaded archive", () => {
  it("unpacks from its temporary path into the user-data folder", () => {
    const host = createSimHost({ clock: new ManualClock() });
    host.network.serve(
      "https://cdn/subpack1.zip",
      zipSync({ "subpack1/res/fgui/Common.bin": strToU8("p") }),
    );
    const fs = host.wx.getFileSystemManager();
    const cache = `${host.wx.env.USER_DATA_PATH}/zip/`;
    let unpacked = false;
    host.wx.downloadFile({
      url: "https://cdn/subpack1.zip",
      success: ({ tempFilePath }) =>
        fs.unzip({
          zipFilePath: tempFilePath,
          targetPath: cache,
          success: () => (unpacked = true),
        }),
    });
    // The unzip starts inside the download's success callback, so this single advance has to carry
    // both the download and the work nested in it.
    host.clock.advance(0);
    expect(unpacked).toBe(true);
    expect(host.files.list(cache)).toContain("subpack1/res/fgui/Common.bin");
  });
});

describe("downloads and requests from a loopback server", () => {
  let server: Server;
  let base = "";
  beforeAll(async () => {
    // Answers 404 for `/missing` and otherwise echoes the method and body, so a test can see what
    // was really sent.
    server = createServer((req, res) => {
      if (req.url === "/missing") {
        res.writeHead(404).end("no");
        return;
      }
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => {
        res.writeHead(200, { "content-type": "application/json", "x-seen": req.method ?? "" });
        res.end(JSON.stringify({ method: req.method, body }));
      });
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the wait before `base` is built.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it("downloads from the server and fails a status that is not 2xx", async () => {
    const host = createSimHost({ clock: new ManualClock() });
    const good = download(host, `${base}/archive.zip`);
    const bad = download(host, `${base}/missing`);
    // The advance only starts the two fetches; their replies arrive in real time.
    host.clock.advance(0);
    // Truthy only when both downloads have settled, whichever comes first.
    await expect.poll(() => good.status && bad.error).toBeTruthy();
    // The number is 1 even if the 404 arrives first, since only a successful download raises the
    // counter.
    expect(good).toEqual({ status: 200, path: "wxfile://tmp/download-1" });
    expect(bad).toEqual({ error: "downloadFile:fail status 404" });
  });

  it("requests hand every status to success, and JSON replies parsed", async () => {
    const host = createSimHost({ clock: new ManualClock() });
    const replies: unknown[] = [];
    host.wx.request({
      url: `${base}/kv`,
      method: "POST",
      data: { a: 1 },
      success: (r) =>
        replies.push({ status: r.statusCode, data: r.data, seen: r.header["x-seen"] }),
    });
    host.wx.request({ url: `${base}/missing`, success: (r) => replies.push(r.statusCode) });
    // No reply comes from this address, so it takes the `fail` path; the text after the first
    // space depends on the runtime and is cut off.
    host.wx.request({
      url: "http://127.0.0.1:1/refused",
      fail: (e) => replies.push(e.errMsg.split(" ")[0]),
    });
    host.clock.advance(0);
    await expect.poll(() => replies.length).toBe(3);
    // The three replies race, so the checks look for members and not for positions.
    expect(replies).toContainEqual({
      status: 200,
      data: { method: "POST", body: '{"a":1}' },
      seen: "POST",
    });
    expect(replies).toContain(404);
    expect(replies).toContain("request:fail");
  });
});
