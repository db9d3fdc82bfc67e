/*
 * Drives a `SoundPlayer` with a real loader and a `RecordingOutput`, all on one manual host, so
 * that loading, decoding and the end of a sound happen at known clock times. `setup` builds the
 * chain, `watch` writes a channel's completions into `ends` with the clock time, and `settle`
 * moves the clock and lets pending promises through. The tests then compare `ends` (who was
 * answered, and when) with the output's records (what was started, stopped or changed).
 */
import { describe, expect, it } from "vitest";
import { ManualGfxHost } from "../../../testing/ManualGfxHost";
import { oggFixture } from "../../../testing/oggFixture";
import { Handler } from "../../gfx/handler/Handler";
import { Loader } from "../../gfx/loader/Loader";
import { RecordingOutput } from "./RecordingOutput";
import type { SoundChannel } from "./SoundChannel";
import { SoundPlayer } from "./SoundPlayer";

const HIT = "subpack3/audio/hit.ogg";

function setup() {
  const host = new ManualGfxHost();
  host.serve(HIT, oggFixture(250));
  host.serve("subpack3/audio/bad.ogg", "not a sound");
  const loader = new Loader(host);
  // The failure test expects its answer while the clock still stands at 0, so a failed fetch must
  // not be tried again first.
  loader.retryNum = 0;
  // The host is the clock of the output and the timer source of the player, so record times, voice
  // ends and the times in `ends` can be compared directly.
  const output = new RecordingOutput(host);
  const player = new SoundPlayer(loader, output, host);
  const ends: string[] = [];
  /** Counts the channel's completions under `name` with their failure flag. */
  const watch = (channel: SoundChannel, name: string) => {
    channel.onComplete(
      new Handler(null, (failed: boolean) =>
        ends.push(`${name}${failed ? " failed" : ""}@${host.clock.now()}`),
      ),
    );
    return channel;
  };
  // Decoding answers through a zero-delay timer on the manual clock, while promises need real
  // time. The rounds therefore alternate an advance of 0 with a short real wait, so that a step
  // which sets off the next one still gets its turn. Called without `ms`, it finishes a load with
  // the clock unmoved.
  const settle = async (ms = 0) => {
    host.clock.advance(ms);
    for (let i = 0; i < 6; i++) {
      host.clock.advance(0);
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  };
  return { host, output, player, ends, watch, settle };
}

describe("engine sounds and their channels", () => {
  it("played three times at once gives three channels, each completing once at the sound's end", async () => {
    const { player, output, ends, watch, settle } = setup();
    const sound = player.load(HIT);
    // The handler is attached after `play` has returned, which is in time because the file is not
    // in yet.
    const channels = [1, 2, 3].map((n) => watch(sound.play(), `play${n}`));
    expect(new Set(channels).size).toBe(3);
    await settle();
    expect(output.started).toEqual([HIT, HIT, HIT]);
    expect(channels.every((c) => c.isPlaying)).toBe(true);
    // All three voices started at 0, so they end at 250. The further 1000 ms would bring out a
    // second completion.
    await settle(250);
    await settle(1000);
    expect(ends).toEqual(["play1@250", "play2@250", "play3@250"]);
    expect(sound.durationMs).toBeCloseTo(250, 6);
  });

  it.each([
    ["a missing file", "subpack3/audio/none.ogg"],
    ["a file that does not decode", "subpack3/audio/bad.ogg"],
  ])(
    "completes %s as failed instead of hanging, also for plays after the failure",
    async (_what, url) => {
      const { player, output, ends, watch, settle } = setup();
      const sound = player.load(url);
      const early = watch(sound.play(), "early");
      await settle();
      expect(sound.failed).toBe(true);
      const late = watch(sound.loop(), "late");
      // The late play is not answered inside the `loop` call itself. Otherwise its handler,
      // attached just afterwards, would miss the failure.
      expect(ends).toEqual(["early failed@0"]);
      await settle();
      expect(ends).toEqual(["early failed@0", "late failed@0"]);
      expect([early.failed, late.failed, early.isPlaying]).toEqual([true, true, false]);
      expect(output.records).toEqual([]);
    },
  );

  it("a loop never completes and stops silently; a loop count of 3 completes after three plays", async () => {
    const { player, output, ends, watch, settle } = setup();
    const sound = player.load(HIT);
    const endless = watch(sound.loop(), "loop");
    const thrice = watch(sound.play(), "thrice");
    // `play` copies `loops` into the count of passes left, so the new value needs the second
    // `play` to take effect. The passes then start at 0, 250 and 500, and the count reaches 0 at
    // 750.
    thrice.loops = 3;
    thrice.play();
    await settle();
    await settle(5000);
    expect(ends).toEqual(["thrice@750"]);
    endless.stop();
    expect(endless.isPlaying).toBe(false);
    await settle(5000);
    expect(ends).toEqual(["thrice@750"]);
    // `thrice` was played twice before its file was in, yet it has three starts, not more: the
    // earlier request did not add a voice of its own.
    expect(output.records.map((r) => `${r.action} ${r.loop ? "loop" : "once"}`)).toEqual([
      "start loop",
      "start once",
      "start once",
      "start once",
      "stop loop",
    ]);
  });

  it("restarts with play, answering only the new play; holds the volume to 0 to 1", async () => {
    const { player, output, ends, watch, settle } = setup();
    const channel = watch(player.load(HIT).play(), "hit");
    await settle();
    await settle(200);
    // Stops the first voice and cancels its end, due at 250. The new voice starts at 200 and ends
    // at 450, so nothing has completed when the clock reaches 400.
    channel.play();
    channel.volume = 3;
    channel.volume = -1;
    await settle(200);
    expect(ends).toEqual([]);
    await settle(50);
    expect(ends).toEqual(["hit@450"]);
    // Volume 3 is held to 1 and -1 to 0. Both changes are recorded after the second start, since a
    // ready sound begins within `play` and there is already a voice to pass them to.
    expect(output.records.map((r) => `${r.action}@${r.at} ${r.volume}`)).toEqual([
      "start@0 1",
      "stop@200 1",
      "start@200 1",
      "volume@200 1",
      "volume@200 0",
    ]);
  });

  it("a stop before the file is in keeps the play from starting", async () => {
    const { player, output, ends, watch, settle } = setup();
    const channel = watch(player.load(HIT).play(), "hit");
    channel.stop();
    await settle(1000);
    expect([ends, output.records]).toEqual([[], []]);
  });

  it("plays a file by address once with a completion, loading it the first time only", async () => {
    const { host, player, ends, settle } = setup();
    const done = (name: string) =>
      new Handler(null, (failed: boolean) => ends.push(`${name} ${failed}`));
    player.playSound(HIT, done("first"));
    await settle(300);
    player.playSound(HIT, done("second"));
    await settle(300);
    expect(ends).toEqual(["first false", "second false"]);
    // The second play finds the sound kept under its address, so the host sees one fetch.
    expect(host.fetched).toEqual([HIT]);
  });

  it("plays a file by address a given number of times, then completes once", async () => {
    const { host, player, output, ends, settle } = setup();
    player.playSound(HIT, new Handler(null, () => ends.push(`done@${host.clock.now()}`)), 3);
    await settle();
    // At 700 the third pass, started at 500, is still running; it ends at 750 and the handler runs
    // once for all three.
    await settle(700);
    expect(ends).toEqual([]);
    await settle(50);
    expect(ends).toEqual(["done@750"]);
    expect(output.records.filter((r) => r.action === "start").map((r) => r.at)).toEqual([
      0, 250, 500,
    ]);
  });
});
