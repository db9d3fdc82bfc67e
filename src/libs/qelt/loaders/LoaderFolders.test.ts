/*
 * Checks that the settings on a published object and the `folders` store are one and the same, and
 * that a loader takes its folder at the moment it is made. Each test defines the settings on a
 * fresh object, but the store behind them is shared, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ZIPLoader } from "../archive/ZIPLoader";
import type { ASourceLoader } from "./ASourceLoader";
import { FairyLoader } from "./FairyLoader";
import { ImageLoader } from "./ImageLoader";
import { JsonLoader } from "./JsonLoader";
import {
  defineFolderSettings,
  FOLDER_SETTINGS,
  type FolderSettings,
  folders,
  ZIPLoaderGetPath,
} from "./LoaderFolders";
import { SkeletonLoader } from "./SkeletonLoader";
import { SoundLoader } from "./SoundLoader";

const scope = globalThis as { wx?: unknown };
/**
 * A copy, not a reference: the tests change `folders` in place, and this keeps the values it had
 * on load.
 */
const initial = { ...folders };

/** A stand-in for the published framework object. */
function published(): FolderSettings {
  const target = {} as FolderSettings;
  defineFolderSettings(target);
  return target;
}

afterEach(() => {
  Object.assign(folders, initial);
  delete scope.wx;
});

describe("folder settings on the published framework", () => {
  it.each([
    ["FAIRY_DIR", () => new FairyLoader("Home")],
    ["SKELETON_DIR", () => new SkeletonLoader("pc01")],
    ["SOUND_DIR", () => new SoundLoader("hit")],
    ["IMAGE_DIR", () => new ImageLoader("bg", "png")],
    ["JSON_DIR", () => new JsonLoader("tips", null, "tips")],
    ["ZIP_DIR", () => new ZIPLoader("subpack1")],
  ] as Array<[keyof FolderSettings, () => ASourceLoader]>)(
    "a write of %s is the folder the loaders made after it take",
    (name, make) => {
      const qelt = published();
      // The write has to come before `make()`, because the loader's constructor copies the folder.
      qelt[name] = "x/";
      const loader = make();
      expect([loader.dir, loader.url.startsWith("x/"), folders[name], qelt[name]]).toEqual([
        "x/",
        true,
        "x/",
        "x/",
      ]);
      // The one store: a write through `folders` reads back on the setting.
      folders[name] = "y";
      expect(qelt[name]).toBe("y");
    },
  );

  it("lists every setting as a property of its own", () => {
    // The order counts too: keys come back in the order they were defined, and only because the
    // properties are enumerable.
    expect(Object.keys(published())).toEqual([...FOLDER_SETTINGS]);
  });

  it("builds the archive folders of the shell's start-up from the settings written just before", () => {
    // An empty object is enough to count as the WeChat host; without it `ZIPLoaderGetPath` returns
    // no folder, and the address would start at "subpack1".
    scope.wx = {};
    const qelt = published();
    qelt.ZIP_PRE = "wxfile://usr/";
    qelt.ZIP_DIR = "zip/";
    qelt.FAIRY_DIR = `${ZIPLoaderGetPath()}subpack1/res/fgui`;
    expect(new FairyLoader("Home").url).toBe("wxfile://usr/zip/subpack1/res/fgui/Home");
  });

  it.each([
    [null, ""],
    [undefined, ""],
    [5, "5"],
  ])("stores %s written to a setting as %j", (value, stored) => {
    // The cast lets the test write values that the string type of the settings forbids.
    const qelt = published() as unknown as Record<string, unknown>;
    qelt.SOUND_DIR = value;
    expect(folders.SOUND_DIR).toBe(stored);
  });
});
