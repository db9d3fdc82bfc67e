/*
 * Exercises skeleton loading, instance pooling and placement in a UI component, against a harness
 * host that serves one generated skeleton file. `beforeEach` writes that file to a fresh host,
 * `loadedPlayer` loads it and waits, and the tests then drive the player directly or through
 * `UiAdapter.addSkeleton`. Loading ends asynchronously, so frames have to be stepped with `until`
 * before `templet` is read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { RigSpec } from "../../../../assets/skeletons/rig/types";
import { writeSk } from "../../../../tools/sk/writeSk";
import type { SkeletonInstance } from "../../../platform/anim/skeleton/SkeletonInstance";
import { type CapturedConsole, captureConsole } from "../../../testing";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { comp } from "../../../testing/uiTree";
import { SkeletonPlayer } from "./SkeletonPlayer";
import { UiAdapter } from "./UiAdapter";

const RIG: RigSpec = {
  name: "hero",
  family: "soldier",
  clips: [
    { name: "anim_idle", length: 1000, motion: "idle" },
    { name: "anim_atk", length: 500, motion: "attack" },
  ],
};
const URL = "res/spine/hero.sk";

let harness: ScreenHarness;
beforeEach(() => {
  harness = new ScreenHarness();
  const written = writeSk(RIG);
  harness.host.serve(URL, written.text as string);
});

/** Runs frames until `done` holds (fetches settle off the clock), or gives up after 200. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) {
    harness.wait(10);
    // Yields to the event loop so pending promise callbacks can run before `done` is checked
    // again.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function loadedPlayer(): Promise<SkeletonPlayer> {
  const player = new SkeletonPlayer();
  player.load(URL);
  // `until` gives up silently, so a load that failed would return a player whose `templet` is
  // still null.
  await until(() => player.templet !== null);
  return player;
}

describe("SkeletonPlayer", () => {
  it("runs the completion after a load, with the templet present on success and absent on failure", async () => {
    const player = new SkeletonPlayer();
    const owner = { heard: [] as boolean[] };
    function heard(this: typeof owner) {
      this.heard.push(player.templet !== null);
    }
    const quiet: CapturedConsole = captureConsole();
    for (const [i, url] of [URL, "res/spine/missing.sk", URL].entries()) {
      player.load(url, heard, owner);
      // Waits for this round's completion before the next `load`, which would overwrite the stored
      // handler; round 0 needs one entry, round 1 two.
      await until(() => owner.heard.length > i);
    }
    quiet.restore();
    expect(owner.heard).toEqual([true, false, true]);
  });

  it("takes instances from its pool before building new ones and plays the current one", async () => {
    const player = await loadedPlayer();
    const first = player.create().curr() as SkeletonInstance;
    player.loop("anim_atk", true);
    expect([first.isPlaying, first.clipName, first.blendMode]).toEqual([
      true,
      "anim_atk",
      "lighter",
    ]);
    // Index 0 is the first clip of `RIG`, and the omitted `addMode` puts the blend mode back to
    // normal.
    player.play(0);
    expect([first.clipName, first.blendMode]).toEqual(["anim_idle", "normal"]);
    const holder = comp("holder");
    // Gives the instance a parent, so the null parent after `recycle` proves it was detached.
    holder.displayObject.addChild(first);
    player.recycle();
    expect([first.isPlaying, first.parent, player.curr(), player.instPool]).toEqual([
      false,
      null,
      null,
      [first],
    ]);
    expect(player.create().curr()).toBe(first);
    // The pool was emptied by the previous `create`, so this one builds from the templet.
    const second = player.create().curr();
    expect(second).not.toBe(first);
    // `bind` accepts `first` because both instances share the player's templet.
    player.bind(first);
    expect(player.curr()).toBe(first);
  });
});

describe("addSkeleton", () => {
  const fairy = new UiAdapter();

  // With true the second call finds the first child by its templet and returns it, so the count
  // stays 1; with false it adds another.
  it.each([
    [true, 1],
    [false, 2],
  ])(
    "with checkRepeat %s twice leaves %i instances in the component",
    async (checkRepeat, count) => {
      const player = await loadedPlayer();
      const holder = comp("holder");
      const a = fairy.addSkeleton(holder, player, checkRepeat);
      const b = fairy.addSkeleton(holder, player, checkRepeat);
      expect(holder.displayObject.numChildren).toBe(count);
      expect(a === b).toBe(checkRepeat);
      expect(player.curr()).toBe(b);
    },
  );

  it("returns nothing for a missing player or one without data", () => {
    const holder = comp("holder");
    expect(fairy.addSkeleton(holder, null)).toBeUndefined();
    expect(fairy.addSkeleton(holder, new SkeletonPlayer())).toBeUndefined();
    expect(holder.displayObject.numChildren).toBe(0);
  });
});
