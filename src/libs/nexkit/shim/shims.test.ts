/*
 * Builds the web and OPPO shims over engines on a manual graphics host, calls their host
 * operations and compares the recorded callbacks, console lines and stored texts. Storage and
 * network calls end at the `ManualGfxHost`, while the OPPO shim's own calls go to the simulated
 * host's `qg` bridge. `output` and `sim` are shared by the tests and cleaned up after each one, so
 * a test that needs a simulated host assigns it to `sim`. Requests answer asynchronously, so
 * `settle` must run before their callbacks are checked.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../platform/gfx/Engine";
import { createSimHost, type SimHost } from "../../../platform/host/sim";
import { type CapturedConsole, captureConsole, ManualClock, ManualGfxHost } from "../../../testing";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import * as shim from "./index";

let output: CapturedConsole;
let sim: SimHost | null = null;
beforeEach(() => {
  output = captureConsole();
});
// A simulated host may have been installed as the global `wx`. Uninstalling it matters because
// `installWebShim` prefers that global over the web substitute, which would change the outcome of
// a later test.
afterEach(() => {
  output.restore();
  sim?.uninstall();
  sim = null;
});

/** Runs the host's timers and lets fetch answers reach the request's listeners. */
async function settle(host: ManualGfxHost): Promise<void> {
  // The manual clock fires nothing until it is advanced, and promise callbacks run only once the
  // test yields. Each round does both, so a reply that passes through several timers and promises
  // in turn still gets through.
  for (let i = 0; i < 3; i++) {
    host.clock.advance(1);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The shims over an engine of their own on the host. */
function webOn(host: ManualGfxHost) {
  // The engine is made once per shim and the getter returns that same one, so what a shim stores
  // lands in the storage of the host passed in.
  const running = new Engine(host);
  return shim.buildWebShim(() => running);
}
function oppoOn(host: SimHost, gfx: ManualGfxHost) {
  const running = new Engine(gfx);
  // Two hosts are at work here: `qg` answers foreground, launch and system calls, while storage
  // and requests go through the engine on `gfx`.
  return shim.buildOppoShim(host.bridge("qg") as unknown as Record<string, unknown>, () => running);
}

/** The callbacks a call got, in order, with what they were given. */
function callbacks() {
  // `fail` spreads its arguments, so a call without any is recorded as `["fail"]` and not as
  // `["fail", undefined]`, which would be a longer array.
  const calls: unknown[][] = [];
  return {
    calls,
    success: (result: unknown) => calls.push(["success", result]),
    fail: (...args: unknown[]) => calls.push(["fail", ...args]),
    complete: () => calls.push(["complete"]),
  };
}

describe("the web shim", () => {
  // These operations answer before they return, so no `settle` is needed. The expected text
  // "unknow" has to match the shim's literal letter for letter.
  it('answers the network type "unknow", an empty launch record and empty system fields', () => {
    const host = new ManualGfxHost();
    const web = webOn(host);
    const network = callbacks();
    web.getNetworkType(network);
    const system = callbacks();
    web.getSystemInfo(system);
    expect(network.calls).toEqual([["success", { networkType: "unknow" }], ["complete"]]);
    expect(system.calls).toEqual([
      [
        "success",
        { brand: "", model: "", screenWidth: "", screenHeight: "", platform: "", system: "" },
      ],
      ["complete"],
    ]);
    expect(web.getLaunchOptionsSync()).toEqual({});
  });

  // The web shim logs the registration and drops the listener, so `shown` stays 0.
  it("listens to nothing and refuses to log in", () => {
    const web = webOn(new ManualGfxHost());
    let shown = 0;
    web.onShow(() => shown++);
    web.onHide(() => shown++);
    const login = callbacks();
    web.login(login);
    expect(shown).toBe(0);
    expect(login.calls).toEqual([["fail"], ["complete"]]);
    expect(output.logs).toEqual(["listen onShow", "listen onHide", "no Support login"]);
  });

  // The first write probes the storage through `storageReady`. A string then goes to `setItem` and
  // a record to `setJSON`; the assertion reads the host's own map to see the text as stored.
  it("keeps texts and records in the engine's storage once it proves to work", () => {
    const host = new ManualGfxHost();
    const web = webOn(host);
    web.setStorageSync("t", "plain");
    web.setStorageSync("r", { a: 1 });
    expect([host.storage.items.get("t"), host.storage.items.get("r")]).toEqual([
      "plain",
      '{"a":1}',
    ]);
    expect(web.getStorageSync("t")).toBe("plain");
    expect(web.getStorageSync("none")).toBeNull();
  });

  // `setItem` is replaced before the shim's first call, because that call probes the storage. A
  // read then gives "" where working storage gives null for an absent key.
  it("with storage that does not work writes nothing and reads the empty text", () => {
    const host = new ManualGfxHost();
    host.storage.setItem = () => {
      throw new Error("SecurityError");
    };
    const web = webOn(host);
    web.setStorageSync("k", "v");
    expect(web.getStorageSync("k")).toBe("");
    expect(output.logs).toEqual(["no support setitem", "no support getitem"]);
  });

  // The unserved address answers 404 and still reaches `success`, since the web shim passes on
  // whatever status arrives with `HTTP_COMPLETE`. Status 0 stands for no reply and takes the
  // `HTTP_ERROR` path. The body "{}" stays text because no `responseType` was given.
  it("hands a reply to success with its real HTTP status, and a network failure to fail, each then complete", async () => {
    const host = new ManualGfxHost();
    host.serve("https://collect.example/ok", "{}");
    host.serve("https://collect.example/down", { kind: "status", status: 0 });
    const web = webOn(host);
    const ok = callbacks();
    const missing = callbacks();
    const down = callbacks();
    web.request({ url: "https://collect.example/ok", method: "post", data: { e: 1 }, ...ok });
    web.request({ url: "https://collect.example/missing", ...missing });
    web.request({ url: "https://collect.example/down", ...down });
    await settle(host);
    expect(ok.calls).toEqual([
      ["success", { data: "{}", statusCode: 200, header: {} }],
      ["complete"],
    ]);
    expect(missing.calls).toEqual([
      ["success", { data: "not found", statusCode: 404, header: {} }],
      ["complete"],
    ]);
    expect(down.calls).toEqual([["fail"], ["complete"]]);
  });

  // The substitute is installed before the harness exists, which works because the shim asks for
  // the engine when an operation is called. `_wx` is read through the namespace import, a live
  // binding that shows the value set by the second install.
  it("installs as the WeChat object where there is one, else the substitute over the running engine", () => {
    const substitute = shim.installWebShim();
    const harness = new ScreenHarness();
    substitute.setStorageSync("k", "v");
    expect(harness.host.storage.items.get("k")).toBe("v");
    expect(substitute).not.toBeNull();
    expect(shim._wx).toBe(substitute);
    expect(substitute?.getLaunchOptionsSync()).toEqual({});
    sim = createSimHost({ clock: new ManualClock() });
    sim.install("wx");
    expect(shim.installWebShim()).toBe(sim.wx);
    expect(shim._wx).toBe(sim.wx);
  });
});

describe("the OPPO shim", () => {
  it("writes a record as its JSON text and a text unchanged into the runtime's storage", () => {
    const host = new ManualGfxHost();
    sim = createSimHost({ clock: new ManualClock() });
    const oppo = oppoOn(sim, host);
    oppo.setStorageSync("r", { id: 7, tags: ["a"] });
    oppo.setStorageSync("t", "as is");
    expect(host.storage.items.get("r")).toBe('{"id":7,"tags":["a"]}');
    expect(host.storage.items.get("t")).toBe("as is");
    expect(oppo.getStorageSync("t")).toBe("as is");
  });

  // A 503 goes to `fail` here, although the web shim would hand it to `success`. The exact list of
  // names also shows that building the shim calls nothing on `qg`.
  it("uses the OPPO host's own calls and succeeds a request only on status 200", async () => {
    const host = new ManualGfxHost();
    host.serve("https://collect.example/ok", "yes");
    host.serve("https://collect.example/busy", { kind: "status", status: 503 });
    sim = createSimHost({ clock: new ManualClock(), launch: { scene: 5, query: {} } });
    const oppo = oppoOn(sim, host);
    expect(oppo.getLaunchOptionsSync()).toEqual({ scene: 5, query: {} });
    oppo.onShow(() => {});
    expect(sim.calls.names()).toEqual(["qg.getLaunchOptionsSync", "qg.onShow"]);
    const ok = callbacks();
    const busy = callbacks();
    oppo.request({ url: "https://collect.example/ok", ...ok });
    oppo.request({ url: "https://collect.example/busy", ...busy });
    await settle(host);
    expect(ok.calls).toEqual([
      ["success", { data: "yes", statusCode: 200, header: {} }],
      ["complete"],
    ]);
    expect(busy.calls).toEqual([["fail"], ["complete"]]);
  });
});
