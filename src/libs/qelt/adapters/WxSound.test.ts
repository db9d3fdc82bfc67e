/*
 * Exercises the sound and loading adapters against a simulated mini-game host whose audio events
 * are delivered only as a manual clock is stepped, so end and error times are exact. Before each
 * test a new host is installed as `wx` and the engine is initialised as a mini game on the same
 * clock; afterwards the host is uninstalled. Script entries such as `audio.load` decide whether
 * loads succeed or fail from then on, so a test must set them before the load they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { initEngine } from "../../../platform/gfx/Engine";
import { createSimHost, type SimHost } from "../../../platform/host/sim";
import { ManualClock, ManualGfxHost } from "../../../testing";
import { LoaderAdapter } from "./LoaderAdapter";
import { SoundAdapter } from "./SoundAdapter";
import { WxSound } from "./WxSound";

let sim: SimHost<ManualClock>;
/**
 * Goes on counting across tests. With a repeated name, `start` could pick an idle instance left by
 * an earlier test, whose context belongs to a host already uninstalled.
 */
let fileNo = 0;

beforeEach(() => {
  const clock = new ManualClock();
  sim = createSimHost({ clock });
  sim.install("wx");
  initEngine(new ManualGfxHost({ clock, isMiniGame: true }));
});

afterEach(() => sim.uninstall());

/** A loaded sound of a fresh file (the per-file lists live for the run). */
function loadedSound(length = 1000): WxSound {
  const name = `hit${++fileNo}.ogg`;
  sim.audio.setDuration(name, length);
  const context = sim.wx.createInnerAudioContext();
  context.src = name;
  // A zero step delivers the pending load, so a failure scripted later in a test hits the clones
  // and not this context.
  sim.clock.advance(0);
  return new WxSound(context, name, () => sim.wx.createInnerAudioContext());
}

describe("WxSound", () => {
  it("gives overlapping plays their own instances and reuses one that has ended", () => {
    const sound = loadedSound(1000);
    const first = sound.play();
    sim.clock.advance(100);
    const second = sound.play();
    sim.clock.advance(100);
    const third = sound.play();
    expect(new Set([first, second, third]).size).toBe(3);
    expect(first).toBe(sound);
    expect(WxSound.instancesOf(sound.name)).toEqual([first, second, third]);

    // The clock reaches 1000: the first play has ended, while the second and third run until 1100
    // and 1200.
    sim.clock.advance(800);
    expect(first.playing).toBe(false);
    expect(sound.play()).toBe(first);
    expect(WxSound.instancesOf(sound.name)).toHaveLength(3);
  });

  it("clones with the same source, looping as asked, and runs the completion on the end", () => {
    const sound = loadedSound(300);
    sound.play();
    const clone = sound.loop();
    expect(clone.context.src).toBe(sound.name);
    expect(clone.context.loop).toBe(true);
    const ended: number[] = [];
    // The handler belongs to this instance alone. The looping clone reports no end and is still
    // playing at 300.
    sound.onComplete(() => ended.push(sim.clock.now()));
    sim.clock.advance(300);
    expect(ended).toEqual([300]);
    expect(clone.playing).toBe(true);
  });

  it("ends a play whose source fails, so the caller hears of it", () => {
    const sound = loadedSound();
    sound.play();
    // The original has loaded by now, so just the clone's source fails.
    sim.script.set("audio.load", { kind: "fail" });
    const clone = sound.play();
    const heard: string[] = [];
    // Registering after `play` is in time, because the error arrives with the next clock step.
    clone.onComplete(() => heard.push("complete"));
    sim.clock.advance(0);
    expect([clone.playing, heard]).toEqual([false, ["complete"]]);
  });

  it("answers false at an end and true at a failure, and a failed instance tries its source again", () => {
    const sound = loadedSound(500);
    const heard: string[] = [];
    sound.play().onComplete((failed: boolean) => heard.push(`first ${failed}`));
    sim.script.set("audio.load", { kind: "fail" });
    const clone = sound.play();
    clone.onComplete((failed: boolean) => heard.push(`clone ${failed}`));
    sim.clock.advance(0);
    sim.script.set("audio.load", { kind: "success" });
    // The original is still playing, so `start` looks for an idle instance and finds the failed
    // clone. `playSelf` assigns its source again, and the clone's handler, still in place, gets a
    // second answer.
    expect(sound.play()).toBe(clone);
    sim.clock.advance(500);
    expect(heard).toEqual(["clone true", "first false", "clone false"]);
    expect(clone.playing).toBe(false);
  });

  it("sets rate and volume on its own context and stops only itself", () => {
    const sound = loadedSound();
    // `setRate` returns the original, which is playing, so the second `play` makes a clone. The
    // clone takes over neither rate nor volume.
    const other = sound.play().setRate(2).play();
    sound.setVolume(0.25);
    expect([sound.context.playbackRate, sound.getVolume(), other.getVolume()]).toEqual([
      2, 0.25, 1,
    ]);
    sound.stop();
    expect([sound.playing, other.playing]).toEqual([false, true]);
  });
});

describe("SoundAdapter on a mini-game host", () => {
  it("wraps the loaded context, or a fresh one when nothing was loaded", () => {
    const adapter = new SoundAdapter();
    const context = sim.wx.createInnerAudioContext();
    const made = adapter.create(context, "given.ogg");
    const fresh = adapter.create(null, "fresh.ogg");
    expect(made).toBeInstanceOf(WxSound);
    expect((made as WxSound).context).toBe(context);
    expect([(fresh as WxSound).context.src, (fresh as WxSound).name]).toEqual(["", "fresh.ogg"]);
  });
});

describe("LoaderAdapter on a mini-game host", () => {
  const loader = new LoaderAdapter();

  it("hands over a sound's context once it can play", () => {
    const got: unknown[] = [];
    loader.loadRes("subpack3/audio/coin.ogg", "sound", (context) => got.push(context));
    // The answer waits for the host's load event, so a caller cannot count on the context when
    // `loadRes` returns.
    expect(got).toEqual([]);
    sim.clock.advance(0);
    expect(got).toHaveLength(1);
    expect((got[0] as { src: string }).src).toBe("subpack3/audio/coin.ogg");
  });

  it("answers null for a sound that can never play", () => {
    sim.script.set("audio.load", { kind: "fail" });
    const got: unknown[] = [];
    loader.loadRes("subpack3/audio/none.ogg", "sound", (context) => got.push(context));
    sim.clock.advance(0);
    // A failure still calls back, exactly once, so whoever waits for the resource can go on.
    expect(got).toEqual([null]);
  });
});
