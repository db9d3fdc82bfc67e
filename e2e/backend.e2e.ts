import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type BackendMode, SERVED_SWITCHES } from "./support/backendControl";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { backendMode, backendRequests, clearBackendRequests } from "./support/fileBackend";
import { openSeededPage } from "./support/gamePage";

// The page built for these tests points its back-end client at the signing
// test back end (see support/globalSetup). Until the game's start-up asks for
// the remote switches itself, the test asks for them in the page, the way
// the start-up will (`mapi.loadGameStorage` with the build's identity), and
// reads the reply from a probe in the page; once the start-up runs and
// loads `valdor.KVDataUtils`, it reads `search` instead.

const SWITCHES_TARGET =
  "/minigame/cloud/storage/game/notice_ver,notice_desc,animation?channel=Weixin";
const BOOT_END = "startup is not loaded: the boot ends after the logo";

describe("the page and the back end", () => {
  let browser: BrowserSession;
  let uncaught: string[] = [];
  let logs: string[] = [];

  beforeAll(async () => {
    browser = await openBrowser();
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
    browser.page.on("console", (msg) => logs.push(msg.text()));
  });
  afterAll(async () => {
    await backendMode("ok");
    await browser?.close();
  });
  beforeEach(async () => {
    uncaught = [];
    logs = [];
    await clearBackendRequests();
  });

  /** Loads the page and waits for the boot to end: the start-up has run, or the boot ended without one. */
  async function bootPage(): Promise<void> {
    await openSeededPage(browser.page, { debug: false });
    await expect
      .poll(
        async () =>
          logs.includes(BOOT_END) ||
          (await browser.page.evaluate(
            () =>
              (globalThis as { valdor?: { gameStart?: { isInit?: boolean } } }).valdor?.gameStart
                ?.isInit === true,
          )),
        { timeout: 10_000 },
      )
      .toBe(true);
  }

  /** Whether the game's start-up runs and loads its switch store in the page. */
  const hasSwitchStore = () =>
    browser.page.evaluate(() => {
      const scope = globalThis as {
        valdor?: { KVDataUtils?: { search?: unknown } };
        startup?: { main?: unknown };
      };
      return (
        typeof scope.startup?.main === "function" &&
        typeof scope.valdor?.KVDataUtils?.search === "function"
      );
    });

  /** Asks for the switches as the start-up does; the probe `__switches` holds the reply once it came. */
  const askSwitches = () =>
    browser.page.evaluate(() => {
      type Client = Record<string, unknown> & {
        deployment: Record<string, string>;
        loadGameStorage(args: Record<string, unknown>): void;
      };
      const scope = globalThis as unknown as { mapi: Client; __switches?: unknown };
      const mapi = scope.mapi;
      mapi.appid = mapi.deployment.appid;
      mapi.gameid = mapi.deployment.gameid;
      mapi.stage = "prod";
      mapi.appSecret = mapi.deployment.appSecret;
      scope.__switches = undefined;
      mapi.loadGameStorage({
        keys: ["notice_ver", "notice_desc", "animation"],
        channel: "Weixin",
        success: (data: unknown) => {
          scope.__switches = { data };
        },
        fail: (code: unknown, msg: unknown) => {
          scope.__switches = { fail: [code, msg] };
        },
      });
    });

  const probe = () =>
    browser.page.evaluate(() => (globalThis as { __switches?: unknown }).__switches ?? null);

  /** What the page knows of the switches: `search` of the game's store once the start-up loads it, else the probe's data. */
  const switchValue = (key: string) =>
    browser.page.evaluate((name) => {
      const scope = globalThis as {
        valdor?: { KVDataUtils?: { search?: (key: string) => unknown } };
        startup?: { main?: unknown };
        __switches?: { data?: Array<{ key: string; value: unknown }> };
      };
      const search = scope.valdor?.KVDataUtils?.search;
      if (typeof scope.startup?.main === "function" && typeof search === "function") {
        return search(name) ?? null;
      }
      return scope.__switches?.data?.find((entry) => entry.key === name)?.value ?? null;
    }, key);

  // The records as stored, less the player record's write stamp: the game saves it again
  // whenever it likes (a save a few seconds after boot stamps a new time), and that keeps it.
  const storedRecords = () =>
    browser.page.evaluate(() =>
      JSON.stringify(
        Object.entries(localStorage)
          .sort()
          .map(([key, text]) => {
            if (key !== "valdor_gameData") return [key, text];
            const { aliveTime: _stamp, ...kept } = JSON.parse(text) as Record<string, unknown>;
            return [key, JSON.stringify(kept)];
          }),
      ),
    );

  it("sends the signed switch request; the back end verifies it and the values land in the page", async () => {
    await backendMode("ok");
    await bootPage();
    const store = await hasSwitchStore();
    console.log(
      store
        ? "switches read through valdor.KVDataUtils.search"
        : "switches read through the page probe",
    );
    if (!store) await askSwitches();
    await expect.poll(() => switchValue("notice_ver"), { timeout: 10_000 }).toBe("7");
    expect(await switchValue("animation")).toBe(1);
    if (!store) expect(await probe()).toEqual({ data: SERVED_SWITCHES });
    const requests = await backendRequests();
    const switches = requests.filter((request) => request.target === SWITCHES_TARGET);
    expect(switches.map(({ method, verdict }) => `${method} ${verdict}`)).toEqual([
      "OPTIONS preflight",
      "GET signed",
    ]);
    expect(uncaught).toEqual([]);
  });

  it.each<BackendMode>(["down", "500", "malformed", "silent"])(
    "with the back end %s the page boots as before, keeps its records and knows no switch",
    async (mode) => {
      await backendMode(mode);
      await bootPage();
      const records = await storedRecords();
      const store = await hasSwitchStore();
      if (!store) await askSwitches();
      if (mode === "silent") {
        // The reply never comes; the client gives up after its 10000 ms time-out, which the test does not wait for.
        await expect
          .poll(async () => (await backendRequests()).some((r) => r.verdict === "signed"), {
            timeout: 10_000,
          })
          .toBe(true);
      } else if (!store) {
        await expect.poll(probe, { timeout: 10_000 }).toEqual({ fail: [1, "request failed"] });
      }
      expect(await switchValue("notice_ver")).toBeNull();
      expect(await switchValue("animation")).toBeNull();
      expect(await storedRecords()).toBe(records);
      expect(uncaught).toEqual([]);
    },
  );
});
