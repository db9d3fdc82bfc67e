/*
 * Loads a small package, written in memory and served by a manual host, through the UI kit's own
 * package registry. The engine comes first, then the stage size and the UI start, because the
 * loader works through all of them. Each completion on the bus adds the loader's `loaded` flag to
 * `ends`, so the array shows both how many attempts ended and how.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { initEngine } from "../../../platform/gfx";
import { UIComponent, UIPackages, UIWindow, writePackageFile } from "../../../platform/ui";
import { startUI } from "../../../platform/ui/runtime/startUI";
import { captureConsole, ManualGfxHost } from "../../../testing";
import * as mvc from "../../mvc";
import { type ASourceLoader, EVT_SourceLoader_Complete } from "./ASourceLoader";
import { FairyLoader } from "./FairyLoader";
import { folders } from "./LoaderFolders";

/**
 * The loader writes `pack` on every window it is given, so the class has to declare the field to
 * fit the loader's window type.
 */
class HomeWindow extends UIWindow {
  pack = "";
}

let host: ManualGfxHost;
let ends: boolean[];
const onEnd = (l: ASourceLoader) => ends.push(l.loaded);

/**
 * Each round moves the host one 16 ms frame and then yields to a real timer, so that pending
 * promise steps run; a load needs several such rounds to finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    host.clock.advanceFrames(1, 16);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

beforeEach(() => {
  host = new ManualGfxHost();
  const engine = initEngine(host);
  engine.stage.init(1280, 720);
  startUI(engine);
  host.serve(
    "fgui/Home.bin",
    writePackageFile({
      name: "Home",
      id: "home0001",
      items: [
        {
          kind: "component",
          id: "c1",
          name: "Main",
          type: "component",
          width: 100,
          height: 50,
          children: [],
        },
      ],
    }),
  );
  // Set before any loader is made, since the constructor copies the folder; the address then
  // becomes "fgui/Home".
  folders.FAIRY_DIR = "fgui";
  ends = [];
  mvc.on(EVT_SourceLoader_Complete, null, onEnd);
});

afterEach(() => {
  mvc.off(EVT_SourceLoader_Complete, null, onEnd);
  folders.FAIRY_DIR = "";
});

describe("UI package loading", () => {
  it("loads the package, then builds each window's content pane before it succeeds", async () => {
    const loader = new FairyLoader("Home", HomeWindow, "Main");
    // The window is there before `load`, because the constructor fetches the instance and names
    // it; only its content pane waits for the package.
    const win = loader.data[0].win;
    expect([win.name, win.pack, loader.data[0].cls]).toEqual(["Main", "Home", HomeWindow]);
    loader.load();
    await settle();
    expect(ends).toEqual([true]);
    expect(win.contentPane).toBeInstanceOf(UIComponent);
    expect(UIPackages.isLoaded("Home")).toBe(true);
  });

  it("succeeds as soon as the package is in when it has no windows", async () => {
    const loader = new FairyLoader("Home");
    loader.load();
    await settle();
    expect([ends, loader.data]).toEqual([[true], []]);
  });

  it("reads a package asked for ahead once and leaves the source unloaded until its turn", async () => {
    const loader = new FairyLoader("Home");
    loader.prefetch();
    await settle();
    expect([loader.loaded, ends]).toEqual([false, []]);
    loader.load();
    // No `settle` comes between: the package is already in, so `load` completes before it returns.
    expect(ends).toEqual([true]);
    expect(host.fetched.filter((url) => url.endsWith("Home.bin"))).toHaveLength(1);
  });

  it("fails when the package cannot be loaded", async () => {
    const out = captureConsole();
    const loader = new FairyLoader("Missing");
    loader.load();
    await settle();
    out.restore();
    expect([ends, loader.loaded, loader.retry]).toEqual([[false], false, 1]);
  });
});
