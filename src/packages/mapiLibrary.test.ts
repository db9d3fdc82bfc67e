/*
 * Checks the back-end client's script on a manual host: what it puts on the global `mapi`, and
 * that signing, fetching and timeouts go through the running engine. The first three tests share
 * one engine and the client's module state, so their order matters: the first loads the script,
 * the second needs the deployment still without a host, and the third gives it one. The last
 * starts a new engine twice and compares the signed nonces.
 */
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import * as mapi from "../libs/mapi";
import { initEngine } from "../platform/gfx";
import { type CapturedConsole, captureConsole, ManualGfxHost } from "../testing";
import { loadMapiLibrary } from "./mapiLibrary";

const scope = globalThis as unknown as { mapi?: Record<string, unknown> };
let output: CapturedConsole | null = null;

// Restoring here, not in the tests, gives the console back even when an expectation fails midway.
afterEach(() => output?.restore());
afterAll(() => {
  delete scope.mapi;
});

const SWITCHES =
  "https://backend.example.test/minigame/cloud/storage/game/notice_ver,notice_desc,animation?channel=Weixin";

describe("the back-end client's script", () => {
  const host = new ManualGfxHost();
  initEngine(host);

  it("publishes mapi with the client's fields as settings and this build's empty deployment", () => {
    loadMapiLibrary();
    const published = scope.mapi as Record<string, unknown>;
    expect(published.loadGameStorage).toBe(mapi.loadGameStorage);
    published.appid = "app-1";
    published.gameid = 42;
    published.stage = "prod";
    published.appSecret = null;
    // The settings turn what they are given into text: the number 42 reads back as "42", and null
    // as an empty string.
    expect([
      mapi.client.appid,
      mapi.client.gameid,
      mapi.client.stage,
      mapi.client.appSecret,
    ]).toEqual(["app-1", "42", "prod", ""]);
    expect(published.adCache).toBe(mapi.client.adCache);
    expect(mapi.deployment).toEqual({ appid: "", gameid: "", appSecret: "", host: "" });
    expect(mapi.MApiRequest.HOST).toBe("{stage}");
  });

  it("with no host in the build a request fails at once and nothing is fetched", () => {
    output = captureConsole();
    const calls: unknown[] = [];
    mapi.loadGameStorage({
      keys: ["k"],
      channel: "Weixin",
      fail: (code, msg) => calls.push(code, msg),
    });
    // The failure arrives before `loadGameStorage` returns, so no clock is advanced; code and
    // message land in one flat list.
    expect(calls).toEqual([1, "request failed"]);
    expect(host.fetched).toEqual([]);
  });

  it("signs with the engine's clock, fetches through its host and times out on its timers", async () => {
    // The spaces around the host name are trimmed before it joins the `{stage}` prefix.
    mapi.useDeployment(mapi.deploymentFromEnv({ VITE_MAPI_HOST: " backend.example.test " }));
    expect(mapi.MApiRequest.HOST).toBe("{stage}backend.example.test");
    host.clock.advance(1_000);
    host.serve(SWITCHES, JSON.stringify({ code: 200, data: [{ key: "animation", value: 1 }] }));
    const got: unknown[] = [];
    const builder = mapi.loadGameStorage({
      keys: ["notice_ver", "notice_desc", "animation"],
      channel: "Weixin",
      success: (data) => got.push(data),
    });
    const headers = builder.requestData.headers;
    // Headers are a flat list in which each name is followed by its value, hence the `+ 1`.
    expect(headers[headers.indexOf("x-qelt-timestamp") + 1]).toBe(String(host.clock.now()));
    // The fetch answers on the host clock's next timer pass.
    await vi.waitFor(() => {
      // Advancing by 0 runs the timers already due without moving the time; it is repeated because
      // promise steps in between need real turns of the event loop.
      host.clock.advance(0);
      expect(got).toEqual([[{ key: "animation", value: 1 }]]);
    });

    output = captureConsole();
    // A silent address never answers, so only the client's own timeout can end this request.
    host.serve(SWITCHES, { kind: "silent" });
    const failed: unknown[] = [];
    mapi.loadGameStorage({
      keys: ["notice_ver", "notice_desc", "animation"],
      channel: "Weixin",
      fail: (code) => failed.push(code),
    });
    // The host's list still holds the first request, so two entries mean the second has gone out.
    // The host clock stands still during this wait, which leaves the timeout its full 10,000 ms.
    await vi.waitFor(() => expect(host.fetched).toEqual([SWITCHES, SWITCHES]));
    host.clock.advance(9_999);
    expect(failed).toEqual([]);
    host.clock.advance(1);
    expect(failed).toEqual([1]);
  });

  it("two clients started in the same millisecond with the same seed sign with different nonces", () => {
    const nonceOfAFreshStart = (): string => {
      // A page's start: a new engine, seeded from the same host time, and the client's script.
      initEngine(new ManualGfxHost());
      loadMapiLibrary();
      // Loading the script put the build's own deployment back, so the host must be given again.
      mapi.useDeployment(mapi.deploymentFromEnv({ VITE_MAPI_HOST: "backend.example.test" }));
      const headers = mapi.loadGameStorage({ keys: ["k"], channel: "Weixin" }).requestData.headers;
      return headers[headers.indexOf("x-qelt-nonce") + 1] as string;
    };
    const first = nonceOfAFreshStart();
    const second = nonceOfAFreshStart();
    expect(first).toMatch(/^\d+$/);
    expect(second).toMatch(/^\d+$/);
    // Both engines start from the same host time and seed, so a nonce drawn from the game's seeded
    // source would come out the same twice.
    expect(second).not.toBe(first);
  });
});
