/*
 * Checks the sound bank's channel limits, covering, mutex groups, mute and fades without real
 * audio. Each test gets a new bank whose sources are fake sounds; playing one spawns a fake
 * channel that records its state and finishes when end is called. Fades run on the manual clock,
 * so frames moves them a known distance: the expected values come to 0.01 of volume a frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { initEngine } from "../../../platform/gfx";
import { ManualClock, ManualGfxHost } from "../../../testing";
import type { AdapterCallback, AdapterOwner } from "../adapters/AdapterCallback";
import type { GameSound } from "../adapters/GameSound";
import { SoundBank } from "./SoundManager";

/** One playback: restarts on play, ends when the test says so. */
class FakeChannel implements GameSound {
  starts = 0;
  playing = false;
  looping = false;
  volume = 1;
  /**
   * Holds one callback at a time, so a restart's completion replaces the earlier one.
   */
  private ended: { callback: AdapterCallback; owner: AdapterOwner } | null = null;
  constructor(readonly file: string) {}
  play(): GameSound {
    return this.begin(false);
  }
  loop(): GameSound {
    return this.begin(true);
  }
  /**
   * Does not run the completion callback; only end does, so a stopped play is not reported as
   * finished.
   */
  stop(): GameSound {
    this.playing = false;
    return this;
  }
  onComplete(callback: AdapterCallback | null, owner?: AdapterOwner): void {
    this.ended = callback ? { callback, owner } : null;
  }
  setVolume(value: number): GameSound {
    this.volume = value;
    return this;
  }
  getVolume(): number {
    return this.volume;
  }
  setRate(): GameSound {
    return this;
  }
  /** The playback ends by itself. */
  end(): void {
    this.playing = false;
    this.ended?.callback.call(this.ended.owner);
  }
  private begin(looping: boolean): GameSound {
    this.starts++;
    this.playing = true;
    this.looping = looping;
    return this;
  }
}

/** A loaded sound: every play is a new channel. */
class FakeSound extends FakeChannel {
  readonly channels: FakeChannel[] = [];
  override play(): GameSound {
    return this.spawn().play();
  }
  override loop(): GameSound {
    return this.spawn().loop();
  }
  /**
   * A new channel per play lets the bank hold several of one sound, while playing a channel again
   * restarts that same object.
   */
  private spawn(): FakeChannel {
    const channel = new FakeChannel(this.file);
    this.channels.push(channel);
    return channel;
  }
}

let clock: ManualClock;
let bank: SoundBank;
const frames = (n: number) => clock.advanceFrames(n, 16);

beforeEach(() => {
  clock = new ManualClock(1000);
  initEngine(new ManualGfxHost({ clock }));
  bank = new SoundBank();
  for (const name of ["hit", "bow", "boom"]) bank.addSource(name, new FakeSound(name));
});

describe("playing on channels", () => {
  it("with max 3 and cover false plays a fourth only after one of three has ended", () => {
    const played = [1, 2, 3, 4].map(() => bank.play("hit", { max: 3, cover: false }));
    expect(played[3]).toBeNull();
    // Ending the middle channel runs the bank's handler, which drops it from the list; the fourth
    // is then appended after the first and third.
    (played[1] as FakeChannel).end();
    const fourth = bank.play("hit", { max: 3, cover: false });
    expect(fourth).not.toBeNull();
    expect(bank.getChannel("hit")).toEqual([played[0], played[2], fourth]);
  });

  it.each([
    ["absent", undefined],
    ["not a number", "3" as unknown as number],
    ["below 1", 0],
  ])("counts a max that is %s as 1", (_case, max) => {
    const first = bank.play("hit", { max, cover: false });
    // One channel fills a limit of 1, so with cover false the second play gives null.
    expect([first === null, bank.play("hit", { max, cover: false })]).toEqual([false, null]);
  });

  // The default limit is 1, so the second play stops and restarts the same channel: starts goes
  // from 1 to 2 and its completion handler is replaced.
  it("covers by restarting the oldest channel, and only the new play's completion runs", () => {
    const calls: string[] = [];
    const first = bank.play("hit", { complete: () => calls.push("old") }) as FakeChannel;
    const again = bank.play("hit", { complete: () => calls.push("new"), loop: true });
    expect(again).toBe(first);
    expect([first.starts, first.looping, bank.getChannel("hit")]).toEqual([2, true, [first]]);
    first.end();
    expect([calls, bank.getChannel("hit")]).toEqual([["new"], []]);
  });

  it("with fadesCover fades the covered play out by itself and starts the new play audible", () => {
    const old = bank.play("boom") as FakeChannel;
    const fresh = bank.play("boom", { fadesCover: true }) as FakeChannel;
    expect(fresh).not.toBe(old);
    expect(bank.getChannel("boom")).toEqual([fresh]);
    // Halfway through a fade of 100 frames; the old channel has already left the list, though it
    // is still sounding.
    frames(50);
    expect(old.volume).toBeCloseTo(0.5);
    expect(fresh.volume).toBe(1);
    frames(60);
    expect([old.playing, old.volume, fresh.playing, fresh.volume]).toEqual([false, 0, true, 1]);
    expect(bank.isFading(old)).toBe(false);
  });

  it("fades a play in from silence to full volume in 100 frames, never past it", () => {
    const channel = bank.play("bow", { fadesIn: true }) as FakeChannel;
    expect(channel.volume).toBe(0);
    frames(99);
    expect(channel.volume).toBeLessThan(1);
    frames(5);
    expect([channel.volume, bank.isFading(channel)]).toEqual([1, false]);
  });

  // The shared list is full with hit and bow. The oldest channel belongs to hit, so restarting it
  // would play the wrong file; it is stopped and a new bow channel goes to the front.
  it("counts the names of the mutex group as one sound, and plays the asked sound when covering another's channel", () => {
    bank.addMutex("hit", "bow");
    const hit = bank.play("hit", { max: 2 }) as FakeChannel;
    const bow = bank.play("bow", { max: 2 }) as FakeChannel;
    const next = bank.play("bow", { max: 2 }) as FakeChannel;
    expect([hit.playing, next.file, bank.getChannel("hit")]).toEqual([false, "bow", [next, bow]]);
    expect(bank.getChannel("hit")).toBe(bank.getChannel("bow"));
  });

  it("stops a channel and drops it from its list", () => {
    const channel = bank.play("hit") as FakeChannel;
    bank.stop(channel);
    expect([channel.playing, bank.getChannel("hit")]).toEqual([false, []]);
  });

  it("does nothing for a name without sound or channels", () => {
    expect(bank.play("none")).toBeNull();
    bank.fadesIn("bow");
    bank.fadesOut("none", true);
    expect(bank.getChannel("bow")).toBeUndefined();
  });
});

describe("mute", () => {
  // The mute check comes before the list is created, hence undefined rather than an empty list.
  it("plays nothing while muted and makes no channel", () => {
    bank.setMuted(true);
    expect([bank.play("hit"), bank.getChannel("hit")]).toEqual([null, undefined]);
  });

  it("fades every channel out on mute and every one back in on unmute, with no fade left running", () => {
    bank.addMutex("hit", "bow");
    const channels = [
      bank.play("hit", { max: 2 }),
      bank.play("bow", { max: 2 }),
      bank.play("boom"),
    ] as FakeChannel[];
    bank.setMuted(true);
    // Thirty frames bring the volumes to about 0.7, so forty frames back up are enough to reach 1
    // and end the fades.
    frames(30);
    bank.setMuted(false);
    frames(40);
    expect(channels.map((c) => c.volume)).toEqual([1, 1, 1]);
    expect(channels.map((c) => [c.playing, bank.isFading(c)])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
  });

  it("runs one fade per channel: a fade-out replaces a running fade-in", () => {
    const channel = bank.play("hit", { fadesIn: true }) as FakeChannel;
    frames(20);
    bank.fadesOut(channel, true);
    // The fade-in reached 0.2 in 20 frames; the fade-out takes it down from there to 0.01 in 19,
    // and two more end it at 0 and stop the channel.
    frames(19);
    expect(channel.volume).toBeCloseTo(0.01);
    frames(2);
    expect([channel.volume, channel.playing, bank.getChannel("hit")]).toEqual([0, false, []]);
  });
});
