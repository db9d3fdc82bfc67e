/*
 * Checks how the test host answers fetches, image loads, and screen or pointer changes. Fetches
 * settle only once the clock is advanced, whereas listeners are called inside `setScreen` and
 * `tap` themselves. The image case also waits in real time, for work the manual clock does not
 * drive.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { ManualGfxHost } from "./ManualGfxHost";

describe("ManualGfxHost", () => {
  it("answers fetches on the next timer pass: served, missing, network error, silent", async () => {
    const host = new ManualGfxHost();
    host.serve("a.json", '{"v":1}');
    host.serve("down", { kind: "status", status: 0 });
    host.serve("never", { kind: "silent" });
    let silentAnswered = false;
    // This promise never settles, so awaiting it would hang the test; a flag shows the silence
    // instead.
    host.fetch("never").then(() => (silentAnswered = true));
    const ok = host.fetch("a.json");
    const missing = host.fetch("b.json");
    // The rejection handler is attached before the clock moves, so the failure is already handled
    // when it comes and can be compared as a string.
    const failed = host.fetch("down").catch((e: unknown) => String(e));
    host.clock.advance(0);
    expect(await (await ok).json()).toEqual({ v: 1 });
    expect((await missing).status).toBe(404);
    expect(await failed).toBe("TypeError: network error");
    expect(silentAnswered).toBe(false);
    expect(host.fetched).toEqual(["never", "a.json", "b.json", "down"]);
  });

  it("loads served images with their size and fails unknown ones", async () => {
    const host = new ManualGfxHost();
    host.serve("dot.png", new Uint8Array(createCanvas(3, 2).toBuffer("image/png")));
    const events: string[] = [];
    const good = host.createImage();
    good.onload = () => events.push(`load ${good.width}x${good.height}`);
    good.src = "dot.png";
    const bad = host.createImage();
    bad.onerror = () => events.push("error");
    bad.src = "nothing.png";
    host.clock.advance(0);
    await new Promise((r) => setTimeout(r, 20));
    // Sorted so that the check does not depend on which image finishes first.
    expect(events.sort()).toEqual(["error", "load 3x2"]);
  });

  it("reports resizes and pointers to its listeners", () => {
    const host = new ManualGfxHost();
    const seen: string[] = [];
    host.onResize(() => seen.push(`resize ${host.screen().width}x${host.screen().height}`));
    host.onPointer((p) => seen.push(`${p.phase} ${p.x},${p.y}`));
    host.setScreen(720, 1280);
    host.tap(5, 6);
    expect(seen).toEqual(["resize 720x1280", "down 5,6", "up 5,6"]);
  });
});
