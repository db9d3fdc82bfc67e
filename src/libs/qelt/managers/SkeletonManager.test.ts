/*
 * Exercises skeleton loading and playback end to end: a small rig is written out as .sk text,
 * served by the harness host, fetched by real loaders and then played into UI components. The
 * completion event fills ends, while playback is judged by the skeleton instances found under a
 * component's display object. The tests move the harness clock by hand, so after-play timers fire
 * at known points. The skeleton bank is shared by the whole module and is not emptied between
 * tests, so a test that expects an unknown skeleton needs a name no other test loads.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { RigSpec } from "../../../../assets/skeletons/rig/types";
import { writeSk } from "../../../../tools/sk/writeSk";
import { SkeletonInstance } from "../../../platform/anim/skeleton/SkeletonInstance";
import type { UIComponent } from "../../../platform/ui";
import { captureConsole } from "../../../testing";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { comp, graph } from "../../../testing/uiTree";
import * as mvc from "../../mvc";
import { type ASourceLoader, EVT_SourceLoader_Complete } from "../loaders/ASourceLoader";
import { folders } from "../loaders/LoaderFolders";
import { SkeletonLoader } from "../loaders/SkeletonLoader";
import { SkeletonManager } from "./SkeletonManager";

/**
 * Clip order sets the indexes the tests use: 0 is anim_idle, 1 is anim_atk and 2 is anim_win.
 */
const RIG: RigSpec = {
  name: "pc01",
  family: "soldier",
  clips: [
    { name: "anim_idle", length: 1000, motion: "idle" },
    { name: "anim_atk", length: 500, motion: "attack" },
    { name: "anim_win", length: 800, motion: "idle" },
  ],
};

let harness: ScreenHarness;
let ends: Array<[string, boolean]>;
const onEnd = (l: ASourceLoader) => ends.push([l.fileName, l.loaded]);

/**
 * Six rounds of 10 ms of harness time plus a turn of the event loop let the fetch and its
 * callbacks finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    harness.wait(10);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function loaded(name: string, ...pairs: boolean[]): Promise<SkeletonLoader> {
  const loader = new SkeletonLoader(name, ...pairs);
  loader.load();
  await settle();
  return loader;
}

/**
 * Looks at direct children only, so an instance nested deeper would not be counted.
 */
const instancesIn = (c: UIComponent): SkeletonInstance[] => {
  const node = c.displayObject;
  const out: SkeletonInstance[] = [];
  for (let i = 0; i < node.numChildren; i++) {
    const child = node.getChildAt(i);
    if (child instanceof SkeletonInstance) out.push(child);
  }
  return out;
};

beforeEach(() => {
  harness = new ScreenHarness();
  const sk = writeSk(RIG).text as string;
  for (const name of ["pc01", "cut1", "cut2", "cut3"]) harness.host.serve(`${name}.sk`, sk);
  ends = [];
  mvc.on(EVT_SourceLoader_Complete, null, onEnd);
});

afterEach(() => {
  mvc.off(EVT_SourceLoader_Complete, null, onEnd);
  // One test points the folder at "spine"; left so, later loaders would ask for files the host
  // does not serve there.
  folders.SKELETON_DIR = "";
});

describe("skeleton loading", () => {
  it('fetches "pc01" as "pc01.sk" and stores the player with one entry {false, false} per animation', async () => {
    const loader = await loaded("pc01");
    expect(harness.host.fetched).toContain("pc01.sk");
    expect(ends).toEqual([["pc01", true]]);
    expect(SkeletonManager.getSource("pc01")).toBe(loader.skeleton);
    // Made without pairs, so onComplete adds one {false, false} entry and copies it to indexes 1
    // and 2.
    expect(loader.skeleton.aniInfo).toEqual([
      { addMode: false, loop: false },
      { addMode: false, loop: false },
      { addMode: false, loop: false },
    ]);
  });

  it("keeps the pairs it was made with as the entries of the first animations", async () => {
    // One pair fills entry 0 only; entries 1 and 2 are copies of it.
    const loader = await loaded("pc01", true, true);
    expect(loader.skeleton.aniInfo).toEqual([
      { addMode: true, loop: true },
      { addMode: true, loop: true },
      { addMode: true, loop: true },
    ]);
  });

  it("fails without storing when the file is missing, and loads afresh on the next attempt", async () => {
    // Set before the loader is made, because the constructor reads the folder.
    folders.SKELETON_DIR = "spine";
    const quiet = captureConsole();
    const loader = await loaded("pc99");
    quiet.restore();
    expect([ends, SkeletonManager.getSource("pc99")]).toEqual([[["pc99", false]], undefined]);
    harness.host.serve("spine/pc99.sk", writeSk(RIG).text as string);
    loader.load();
    await settle();
    expect(ends.at(-1)).toEqual(["pc99", true]);
  });

  it("makes one loader per name with createMore", () => {
    expect(SkeletonLoader.createMore("a", "b").map((l) => l.fileName)).toEqual(["a", "b"]);
  });
});

describe("playing skeletons in components", () => {
  it("reuses the one instance a component holds when played twice", async () => {
    await loaded("pc01");
    const holder = comp("holder");
    SkeletonManager.play(holder, "pc01", 1);
    SkeletonManager.play(holder, "pc01", { index: 2, loop: true });
    const held = instancesIn(holder);
    expect(held).toHaveLength(1);
    expect([held[0].clipName, held[0].isPlaying]).toEqual(["anim_win", true]);
  });

  // The rig has three entries, so index 7 is out of range and falls back to 0.
  it.each([
    ["a label wins over an index", { index: 1, label: "anim_win" }, "anim_win"],
    ["an index past the end plays 0", { index: 7 }, "anim_idle"],
    ["a number is an index", 1, "anim_atk"],
    ["no settings play 0", null, "anim_idle"],
  ])("%s", async (_case, settings, clip) => {
    await loaded("pc01");
    const holder = comp("holder");
    expect(SkeletonManager.play(holder, "pc01", settings)).toBe(SkeletonManager.getSource("pc01"));
    expect(instancesIn(holder)[0].clipName).toBe(clip);
  });

  it("blends additively when the entry says so, unless the settings say otherwise", async () => {
    await loaded("pc01", true, false);
    const [a, b] = [comp("a"), comp("b")];
    SkeletonManager.play(a, "pc01");
    // An explicit false stops the fallback to the entry's addMode, which is true here.
    SkeletonManager.play(b, "pc01", { add: false });
    expect([instancesIn(a)[0].blendMode, instancesIn(b)[0].blendMode]).toEqual([
      "lighter",
      "normal",
    ]);
  });

  // The removal timers are set for 1667 ms: at 1660 all three instances remain, at 1680 all are
  // gone. Each complete callback receives the single argument 0.
  it("leaves nothing in the component after a cut-in of three skeletons removed after 1667 ms", async () => {
    for (const name of ["cut1", "cut2", "cut3"]) await loaded(name);
    const holder = comp("holder");
    const done: unknown[] = [];
    for (const name of ["cut1", "cut2", "cut3"]) {
      SkeletonManager.play(holder, name, {
        autoRemove: true,
        playingTime: 1667,
        complete: (...args: unknown[]) => done.push(args),
      });
    }
    expect(instancesIn(holder)).toHaveLength(3);
    harness.wait(1660);
    expect(instancesIn(holder)).toHaveLength(3);
    harness.wait(20);
    expect([instancesIn(holder), done]).toEqual([[], [[0], [0], [0]]]);
  });

  // The first play's timer fires at 100 ms, when the player is already bound to the second
  // instance. The after-play step binds the first, recycles it and binds the second again, so
  // curr() still gives the newer one.
  it("recycles the instance it started, not the file's newer one in another component", async () => {
    await loaded("pc01");
    const [first, second] = [comp("first"), comp("second")];
    SkeletonManager.play(first, "pc01", { autoRemove: true, playingTime: 100 });
    harness.wait(50);
    SkeletonManager.play(second, "pc01", { loop: true });
    harness.wait(100);
    expect([instancesIn(first).length, instancesIn(second).length]).toEqual([0, 1]);
    expect(SkeletonManager.getSource("pc01")?.curr()).toBe(instancesIn(second)[0]);
  });

  it("hides a named child while the animation plays and shows it after", async () => {
    await loaded("pc01");
    const icon = graph("icon");
    const holder = comp("holder", icon);
    // Hiding a child is enough to schedule the after-play step, even without autoRemove or
    // complete.
    SkeletonManager.play(holder, "pc01", { playingHideName: "icon", playingTime: 200 });
    expect(icon.visible).toBe(false);
    harness.wait(210);
    expect(icon.visible).toBe(true);
  });

  it("stops the instance a component holds, creates none, and shows the given child", async () => {
    await loaded("pc01");
    const icon = graph("icon");
    const empty = comp("empty", icon);
    icon.visible = false;
    // No instance is held here, so stop only shows the child; it must not add one.
    SkeletonManager.stop(empty, "pc01", "icon");
    expect([instancesIn(empty), icon.visible]).toEqual([[], true]);
    const holder = comp("holder");
    SkeletonManager.play(holder, "pc01", { loop: true });
    SkeletonManager.stop(holder, "pc01");
    expect(instancesIn(holder)[0].isPlaying).toBe(false);
  });

  it("returns null for an unknown skeleton and nothing from get", () => {
    const holder = comp("holder");
    expect([SkeletonManager.play(holder, "none"), SkeletonManager.get(holder, "none")]).toEqual([
      null,
      undefined,
    ]);
  });
});
