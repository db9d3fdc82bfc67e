/*
 * Drives a simulated audio context from the game's side, moving a manual clock by hand so that
 * loads and endings fall on known milliseconds. The shared setup writes what the listeners hear
 * into one list, stamped with the clock time, and the tests compare that list with the expected
 * one.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing";
import { createSimHost } from "./SimHost";

function setUp() {
  const host = createSimHost({ clock: new ManualClock() });
  host.audio.setDuration("subpack3/audio/victory.ogg", 2000);
  const ctx = host.wx.createInnerAudioContext();
  const heard: string[] = [];
  ctx.onCanplay(() => heard.push(`canplay@${host.clock.now()}`));
  ctx.onEnded(() => heard.push(`ended@${host.clock.now()}`));
  ctx.onError((e) => heard.push(`error ${e.errCode}`));
  return { host, ctx, heard };
}

describe("inner audio", () => {
  it("becomes playable after its source is set, plays its length and ends", () => {
    const { host, ctx, heard } = setUp();
    ctx.src = "subpack3/audio/victory.ogg";
    host.clock.advance(0);
    ctx.play();
    expect(ctx.paused).toBe(false);
    // One millisecond short of the 2000 ms length, so an end that came early would show here.
    host.clock.advance(1999);
    expect(heard).toEqual(["canplay@0"]);
    host.clock.advance(1);
    expect(heard).toEqual(["canplay@0", "ended@2000"]);
    expect(ctx.paused).toBe(true);
  });

  it.each([
    ["a looping sound never ends", (c: { loop: boolean }) => (c.loop = true), ["canplay@0"]],
    ["a stopped sound never ends", null, ["canplay@0"]],
  ])("%s", (_label, prepare, expected) => {
    const { host, ctx, heard } = setUp();
    ctx.src = "subpack3/audio/victory.ogg";
    host.clock.advance(0);
    if (prepare) prepare(ctx);
    ctx.play();
    if (!prepare) ctx.stop();
    host.clock.advance(10_000);
    expect(heard).toEqual(expected);
    // The looping sound starts over several times within 10,000 ms, yet those restarts don't count
    // as plays.
    expect(host.audio.contexts[0]?.plays).toBe(1);
  });

  it("autoplays when playable, drops listeners with off, and reports a scripted load error", () => {
    const { host, ctx, heard } = setUp();
    ctx.autoplay = true;
    ctx.src = "subpack3/audio/victory.ogg";
    host.clock.advance(0);
    expect(host.audio.contexts[0]?.playing).toBe(true);
    // Called without a listener, this silences the ended event, so the end at 2000 ms goes
    // unheard.
    ctx.offEnded();
    host.clock.advance(5000);
    expect(heard).toEqual(["canplay@0"]);

    host.script.set("audio.load", { kind: "fail" }, "missing.ogg");
    const other = host.wx.createInnerAudioContext();
    other.onError((e) => heard.push(`error ${e.errCode}`));
    other.src = "missing.ogg";
    host.clock.advance(0);
    // The script names no error code, so the default 10002 is what arrives.
    expect(heard).toEqual(["canplay@0", "error 10002"]);
  });
});
