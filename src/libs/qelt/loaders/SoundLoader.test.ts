/*
 * Runs real sound loads against a manual host that serves bytes by path, and checks both the
 * completion event and the stored result. Each test starts its loads, calls settle to let them
 * finish, then reads the pairs that onEnd collected from the event.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { initEngine } from "../../../platform/gfx";
import { ManualGfxHost } from "../../../testing";
import * as mvc from "../../mvc";
import { SoundManager } from "../managers/SoundManager";
import { type ASourceLoader, EVT_SourceLoader_Complete } from "./ASourceLoader";
import { folders } from "./LoaderFolders";
import { SoundLoader } from "./SoundLoader";

let host: ManualGfxHost;
let ends: Array<[string, boolean]>;
const onEnd = (l: ASourceLoader) => ends.push([l.fileName, l.loaded]);

/**
 * Five rounds, each moving the manual clock one 16 ms frame and then yielding a macrotask, so
 * clock callbacks and pending promises both get turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    host.clock.advanceFrames(1, 16);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

beforeEach(() => {
  host = new ManualGfxHost();
  initEngine(host);
  folders.SOUND_DIR = "subpack3/audio";
  ends = [];
  mvc.on(EVT_SourceLoader_Complete, null, onEnd);
});

afterEach(() => {
  mvc.off(EVT_SourceLoader_Complete, null, onEnd);
  folders.SOUND_DIR = "";
});

it("loads <dir>/<name>.ogg, or the suffix given, and stores a playable sound under the name", async () => {
  host.serve("subpack3/audio/hit.ogg", new Uint8Array([1, 2, 3]));
  host.serve("subpack3/audio/coin.mp3", new Uint8Array([4, 5]));
  new SoundLoader("hit").load();
  new SoundLoader("coin", "mp3").load();
  await settle();
  // Sorted because the two loads may end in either order.
  expect(ends.sort()).toEqual([
    ["coin", true],
    ["hit", true],
  ]);
  expect(SoundManager.play("hit")).not.toBeNull();
});

it("fails when no sound came", async () => {
  const loader = new SoundLoader("missing");
  loader.load();
  await settle();
  expect([ends, loader.sound]).toEqual([[["missing", false]], null]);
});
