/*
 * Drives MiniGameGfxHost against the simulated host object and checks both directions: what the
 * engine gets back, and what reached the host through the sim's call log and storage. One
 * ManualClock serves as the sim's clock and as the host's timers, so time, frames and scripted
 * answers move only when a test advances it. Tests that wait for an answer therefore start the
 * call, advance the clock and only then await.
 */
import { describe, expect, it } from "vitest";
import { captureConsole, ManualClock } from "../../../testing";
import { LocalStorage } from "../../gfx/storage/LocalStorage";
import { createSimHost } from "../sim/SimHost";
import { MiniGameGfxHost } from "./MiniGameGfxHost";

function setUp() {
  // Starting at 5000 rather than 0 makes the expected times absolute: a 10 ms timer is seen at
  // 5010, a 16 ms frame at 5016.
  const clock = new ManualClock(5000);
  const sim = createSimHost({
    clock,
    system: { windowWidth: 812, windowHeight: 375, pixelRatio: 3 },
  });
  const host = new MiniGameGfxHost(sim.wx, { timers: clock });
  return { clock, sim, host };
}

describe("the engine's host inside a mini-game", () => {
  it("takes the screen canvas, off-screen canvases, the clock and frames from the host", () => {
    const { clock, sim, host } = setUp();
    expect(host.isMiniGame).toBe(true);
    expect(host.canvas).toBe(sim.display.screenCanvas);
    // A height of 0 is raised to 1 by createCanvas. The screen canvas is the first one the host
    // makes, taken in the constructor, so this later one must be a different object.
    const cache = host.createCanvas(40, 0);
    expect([cache.width, cache.height, cache === host.canvas]).toEqual([40, 1, false]);
    const seen: string[] = [];
    host.requestFrame((t) => seen.push(`frame ${t}`));
    host.setTimeout(() => seen.push(`timer ${host.now()}`), 10);
    const cancelled = host.setTimeout(() => seen.push("cancelled"), 5);
    host.clearTimeout(cancelled);
    // One 16 ms frame covers the timer due at 5010 before the frame at 5016; the cleared timer
    // would have run first, at 5005.
    clock.advanceFrames(1, 16);
    expect(seen).toEqual(["timer 5010", "frame 5016"]);
  });

  it("keeps its time still while the game is in the background", () => {
    const { clock, sim, host } = setUp();
    clock.advance(100);
    // Hiding at 5100 stores that time in hiddenAt, and now() answers from it while the clock runs
    // on to 15100.
    sim.lifecycle.hide();
    clock.advance(10_000);
    expect(host.now()).toBe(5100);
    sim.lifecycle.show();
    clock.advance(16);
    // The first show added 10000 to the time away, so 15116 reads as 5116. A second show without a
    // hide must add nothing, or the time away would be counted again.
    sim.lifecycle.show();
    expect(host.now()).toBe(5116);
  });

  it("reports screen size in screen pixels and follows window changes", () => {
    const { sim, host } = setUp();
    expect(host.screen()).toEqual({ width: 812, height: 375, pixelRatio: 3 });
    const sizes: unknown[] = [];
    // The handler reads screen() itself: the stored size has to be renewed before the resize is
    // emitted, or it would see the old 812 by 375.
    host.onResize(() => sizes.push(host.screen()));
    sim.display.setWindowSize(375, 812);
    expect(sizes).toEqual([{ width: 375, height: 812, pixelRatio: 3 }]);
  });

  it("turns each changed touch into one pointer change", () => {
    const { sim, host } = setUp();
    const seen: string[] = [];
    host.onPointer((p) => seen.push(`${p.phase} ${p.id} ${p.x},${p.y}`));
    // Two changed touches in one host event come out as two pointer changes, in the order of the
    // list, each with its own id.
    sim.display.touch("start", [
      { id: 3, x: 10, y: 20 },
      { id: 4, x: 50, y: 60 },
    ]);
    sim.display.touch("move", [{ id: 3, x: 11, y: 21 }]);
    sim.display.touch("end", [{ id: 3, x: 11, y: 21 }]);
    sim.display.touch("cancel", [{ id: 4, x: 50, y: 60 }]);
    expect(seen).toEqual([
      "down 3 10,20",
      "down 4 50,60",
      "move 3 11,21",
      "up 3 11,21",
      "cancel 4 50,60",
    ]);
  });

  it("keeps texts in the host's storage, and reads what others stored as records", () => {
    const { sim, host } = setUp();
    // The host answers "" for a key it does not hold; the storage turns that into null.
    expect(host.storage.getItem("hero_data")).toBeNull();
    host.storage.setItem("hero_data", '{"lv":3}');
    expect(sim.wx.getStorageSync("hero_data")).toBe('{"lv":3}');
    // A record stored directly through the host is not a string, so getItem returns it as JSON
    // text.
    sim.wx.setStorageSync("spin_data", { n: 1 });
    expect(host.storage.getItem("spin_data")).toBe('{"n":1}');
    host.storage.removeItem("hero_data");
    expect(host.storage.getItem("hero_data")).toBeNull();
  });

  it("reports a write the host refuses (a full store) as not written", () => {
    const { sim, host } = setUp();
    // Replacing the method after the host was built works because setItem looks it up on the api
    // object at each call.
    sim.wx.setStorageSync = () => {
      throw new Error("setStorageSync:fail exceed storage max size 10MB");
    };
    const seen = captureConsole();
    try {
      expect(new LocalStorage(host).setItem("hero_data", "{}")).toBe(false);
      expect(seen.errors[0]).toMatch(/^storage write failed: hero_data/);
    } finally {
      // Restored in finally so that a failed expectation does not leave the console captured for
      // later tests.
      seen.restore();
    }
  });

  it("fetches web addresses through the host's request: statuses resolve, no reply rejects, silence waits", async () => {
    const { clock, sim, host } = setUp();
    sim.network.serve("https://cdn.test/res/a.json", '{"v":1}');
    sim.network.serve("https://cdn.test/res/gone", { body: "", status: 404 });
    sim.script.set(
      "request",
      { kind: "fail", errMsg: "request:fail timeout" },
      "https://cdn.test/res/down",
    );
    // A silent answer calls neither success nor fail, so this promise stays pending; the flag
    // shows that it never resolved.
    sim.script.set("request", { kind: "silent" }, "https://cdn.test/res/never");
    let silentAnswered = false;
    host.fetch("https://cdn.test/res/never").then(() => (silentAnswered = true));
    const ok = host.fetch("https://cdn.test/res/a.json", {
      method: "post",
      headers: { "X-Test": "1" },
      body: "{}",
    });
    const gone = host.fetch("https://cdn.test/res/gone");
    const down = host.fetch("https://cdn.test/res/down").catch((e: unknown) => String(e));
    clock.advance(0);
    const reply = await ok;
    expect([reply.ok, reply.status]).toEqual([true, 200]);
    expect(await reply.json()).toEqual({ v: 1 });
    // json() has already taken the body through text(), and a HostResponse gives its bytes out
    // once.
    await expect(reply.text()).rejects.toThrow("body already read");
    expect([(await gone).ok, (await gone).status]).toEqual([false, 404]);
    // The host's own errMsg is dropped: every failed request rejects with the same TypeError, as
    // fetch does when no reply comes.
    expect(await down).toBe("TypeError: network error");
    expect(silentAnswered).toBe(false);
    // Index 1 is the second request sent, after the silent one. The method was given as "post" and
    // must go out in upper case.
    expect(sim.calls.argsOf("wx.request")[1]?.[0]).toMatchObject({
      url: "https://cdn.test/res/a.json",
      method: "POST",
      header: { "X-Test": "1" },
      data: "{}",
      responseType: "arraybuffer",
    });
  });

  it("sends a body as the host's request takes it: text or an ArrayBuffer; a body it cannot take rejects", async () => {
    const { sim, host } = setUp();
    const url = "https://cdn.test/post";
    // The view starts at byte 1 of a three-byte buffer. Only its own bytes are copied out, so the
    // host gets 2 and 3; passing the underlying buffer would send 1 as well.
    host.fetch(url, { method: "POST", body: new Uint8Array([1, 2, 3]).subarray(1) });
    host.fetch(url, { method: "POST", body: new URLSearchParams({ a: "1", b: "x y" }) });
    const blob = host.fetch(url, { method: "POST", body: new Blob(["x"]) });
    await expect(blob).rejects.toThrow("the host cannot send this body");
    const sent = sim.calls.argsOf("wx.request").map(([o]) => (o as { data: unknown }).data);
    // The Blob is refused while the request options are still being built, so it rejects the
    // promise without reaching the host.
    expect(sent).toHaveLength(2);
    expect([...new Uint8Array(sent[0] as ArrayBuffer)]).toEqual([2, 3]);
    expect(sent[1]).toBe("a=1&b=x+y");
  });

  it("reads any other address through the file system: a package or user-data file answers 200, a missing one 404", async () => {
    const { clock, sim, host } = setUp();
    sim.wx.getFileSystemManager().writeFile({ filePath: "wxfile://usr/a.bin", data: "abc" });
    // Lets the write finish before the file is read back.
    clock.advance(0);
    const user = host.fetch("wxfile://usr/a.bin");
    const missing = host.fetch("res/none.bin");
    clock.advance(0);
    const reply = await user;
    expect([reply.status, new TextDecoder().decode(await reply.arrayBuffer())]).toEqual([
      200,
      "abc",
    ]);
    expect([(await missing).ok, (await missing).status]).toEqual([false, 404]);
    // Neither address starts with http, so both reads went to the file system and no network
    // request was made.
    expect(sim.calls.argsOf("wx.request")).toEqual([]);
  });
});
