/*
 * Runs the JSON and image loaders against files served by a manual host and checks both the result
 * each loader keeps and the way its attempt ends. Completions are collected from the bus in
 * `ends`. The folders are module state shared by the tests, so they are emptied again after each
 * one.
 */
import { PNG } from "pngjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { initEngine } from "../../../platform/gfx";
import { ManualGfxHost } from "../../../testing";
import * as mvc from "../../mvc";
import { type ASourceLoader, EVT_SourceLoader_Complete } from "./ASourceLoader";
import { ImageLoader } from "./ImageLoader";
import { JsonLoader } from "./JsonLoader";
import { JsonManager } from "./JsonManager";
import { folders } from "./LoaderFolders";

let host: ManualGfxHost;
let ends: boolean[];
const onEnd = (l: ASourceLoader) => ends.push(l.loaded);

/** Lets the host answer its fetches and the loader's promise chain run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    host.clock.advance(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

beforeEach(() => {
  host = new ManualGfxHost();
  initEngine(host);
  ends = [];
  mvc.on(EVT_SourceLoader_Complete, null, onEnd);
});

afterEach(() => {
  mvc.off(EVT_SourceLoader_Complete, null, onEnd);
  folders.JSON_DIR = "";
  folders.IMAGE_DIR = "";
});

describe("JSON files", () => {
  it("fetches <dir>/<name>.json with the folder set when the loader was made and stores the value", async () => {
    folders.JSON_DIR = "data";
    const loader = new JsonLoader("tips", null, "tips");
    // The loader copied "data" when it was made, so this change must not move its address; a
    // loader that read the folder at load time would ask for a file that is not served.
    folders.JSON_DIR = "elsewhere";
    host.serve("data/tips.json", '{"a":[1,2]}');
    loader.load();
    await settle();
    expect(ends).toEqual([true]);
    expect([loader.jsonData, JsonManager.getSource("tips")]).toEqual([
      { a: [1, 2] },
      { a: [1, 2] },
    ]);
  });

  it.each([
    ["is missing", { kind: "status", status: 404 } as const],
    ["is not JSON", "{oops"],
  ])("fails when the file %s and stores nothing", async (_case, file) => {
    // A 404 answer and a text that does not parse must end alike: one failed completion and no
    // entry in the store.
    host.serve("bad.json", file);
    const loader = new JsonLoader("bad");
    loader.load();
    await settle();
    expect([ends, JsonManager.getSource("bad")]).toEqual([[false], undefined]);
  });
});

describe("images", () => {
  it("loads <dir>/<name>.<suffix> as a texture, and fails without one", async () => {
    folders.IMAGE_DIR = "hdr";
    const png = new PNG({ width: 2, height: 3 });
    host.serve("hdr/bg.png", PNG.sync.write(png));
    const good = new ImageLoader("bg", "png");
    const bad = new ImageLoader("none", "png");
    good.load();
    bad.load();
    await settle();
    // The two loads may end in either order; sorting puts false before true and makes the
    // comparison stable.
    expect(ends.sort()).toEqual([false, true]);
    expect([good.texture?.width, good.texture?.height, bad.texture]).toEqual([2, 3, null]);
  });
});
