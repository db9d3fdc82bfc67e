/*
 * Plays generated ogg sounds through the sound adapter into a recording output, with time moved by
 * hand. The tests cover overlapping channels of one sound, restarting a single channel, and a
 * sound created without data. Completion times and recorded starts are read against the host's
 * clock, so each advance sets which playbacks have ended.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RecordingOutput } from "../../../platform/anim/sound/RecordingOutput";
import { useAudioOutput } from "../../../platform/anim/sound/soundPlayerOf";
import { initEngine } from "../../../platform/gfx/Engine";
import { ManualGfxHost } from "../../../testing";
import { oggFixture } from "../../../testing/oggFixture";
import type { EngineSound } from "./EngineSound";
import { SoundAdapter } from "./SoundAdapter";

let host: ManualGfxHost;
let output: RecordingOutput;
let adapter: SoundAdapter;

// The expected times, such as 500 and 200, count from zero, so each test needs a new host clock.
beforeEach(() => {
  host = new ManualGfxHost();
  const running = initEngine(host);
  output = new RecordingOutput(host);
  adapter = new SoundAdapter();
  useAudioOutput(running, output);
});

function loaded(ms: number): EngineSound {
  const bytes = oggFixture(ms);
  const sound = adapter.create(bytes.buffer.slice(0) as ArrayBuffer, "hit.ogg") as EngineSound;
  // Moves no time, but lets work already due on the clock run before the sound is played.
  host.clock.advance(0);
  return sound;
}

describe("EngineSound", () => {
  it("starts a new channel at every play, so one sound overlaps itself", () => {
    const sound = loaded(500);
    const ended: string[] = [];
    const a = sound.play();
    host.clock.advance(200);
    const b = sound.loop();
    a.onComplete(() => ended.push(`a@${host.clock.now()}`));
    host.clock.advance(2000);
    expect(a).not.toBe(b);
    expect(ended).toEqual(["a@500"]);
    expect([a.channel.isPlaying, b.channel.isPlaying]).toEqual([false, true]);
    // Reaches the looping channel because the sound keeps each started channel until a later start
    // finds it ended.
    sound.stop();
    expect(b.channel.isPlaying).toBe(false);
  });

  it("restarts a channel's own playback with play and loop, and keeps the rate", () => {
    const sound = loaded(300);
    // `setRate` changes nothing: at double rate the 300 ms sound would end at 150, before the
    // restart at 200.
    const channel = sound.play().setVolume(0.5).setRate(2);
    host.clock.advance(200);
    channel.loop();
    host.clock.advance(1000);
    expect([channel.channel.isPlaying, channel.getVolume()]).toEqual([true, 0.5]);
    const starts = output.records.filter((r) => r.action === "start");
    expect(starts.map((r) => [r.at, r.loop])).toEqual([
      [0, false],
      [200, true],
    ]);
  });

  it("gives a sound that was not loaded plays that end at once as failed", () => {
    const sound = adapter.create(null, "none.ogg");
    const failed: boolean[] = [];
    // The callback is attached after `play` has returned and still hears the failure, once, when
    // the clock is next advanced.
    sound.play().onComplete((flag: boolean) => failed.push(flag));
    host.clock.advance(0);
    expect(failed).toEqual([true]);
  });
});
