import { deflateSync } from "fflate";
import { uiPackages } from "../../assets/ui";
import { Texture } from "../../src/platform/gfx/display/Texture";
import type { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";
import { UIComponent } from "../../src/platform/ui/core/UIComponent";
import type { UIObject } from "../../src/platform/ui/core/UIObject";
import type { PackageData } from "../../src/platform/ui/package/PackageData";
import { readPackageFile } from "../../src/platform/ui/package/packageFile";
import { UIPack } from "../../src/platform/ui/package/UIPack";
import { UIHarness } from "../../src/testing/UIHarness";
import { fixturePackage } from "../../src/testing/uiFixture";
import type { FuzzTarget } from "./FuzzTarget";
import { mutateBytes } from "./mutateBytes";
import { mutateJson } from "./mutateJson";

const encoder = new TextEncoder();

/** A package file around `json` as it stands, with the length `declared` in its header. */
function packageFile(json: string, declared?: number): Uint8Array {
  const text = encoder.encode(json);
  const body = deflateSync(text);
  const out = new Uint8Array(10 + body.length);
  out.set([0x55, 0x49, 0x50, 0x4b]);
  const view = new DataView(out.buffer);
  view.setUint16(4, 1, true);
  view.setUint32(6, declared ?? text.length, true);
  out.set(body, 10);
  return out;
}

const seeds = (): PackageData[] => [...uiPackages.map((p) => p.toData()), fixturePackage()];

/**
 * UI package files: the packages the asset build writes and the kit's test
 * package, damaged. A file the reader accepts is then put through the kit:
 * every component built and put on the stage, every controller of it and of
 * its parts set to each of its pages, every transition played to its end on
 * the manual clock, and the stage drawn with the Node canvas.
 */
export function uiPackageTarget(): FuzzTarget {
  const all = seeds();
  const texts = all.map((p) => JSON.stringify(p));
  return {
    kind: "UI package",
    make(random: SeededRandom): Uint8Array {
      const text = texts[random.int(0, texts.length - 1)];
      switch (random.int(0, 5)) {
        case 0:
          return mutateBytes(random, packageFile(text));
        case 1: {
          // A small body that claims to be far longer, or far shorter, than it is.
          const declared = [0, 100, 0xffffffff, 1e9][random.int(0, 3)];
          return packageFile(text, declared);
        }
        default:
          return packageFile(mutateJson(random, text, random.int(1, 3)));
      }
    },
    run(bytes: Uint8Array): string | null {
      const read = readPackageFile(bytes);
      if (read.error !== null) return read.error;
      exercise(read.data, all);
      return null;
    },
  };
}

function exercise(data: PackageData, others: readonly PackageData[]): void {
  const ui = new UIHarness();
  const picture = Texture.fromCanvas(ui.host.createCanvas(8, 8));
  for (const other of others) if (other.name !== data.name) addWithPictures(ui, other, picture);
  const pack = addWithPictures(ui, data, picture);
  for (const item of pack.items) {
    const made = ui.runtime.packages.createObject(pack.name, item.name);
    if (made === null) continue;
    ui.root.addChild(made);
    ui.frames(1);
    for (const comp of componentsOf(made)) {
      for (const controller of comp.controllers) {
        for (let page = 0; page < controller.pageCount; page++) controller.selectedIndex = page;
      }
      for (const transition of comp.transitions) {
        transition.play();
        ui.host.clock.advance(Math.min(transition.totalDuration, 1e7));
        ui.frames(1);
        transition.stop();
      }
    }
    ui.runtime.stage.render();
    made.dispose();
  }
}

function addWithPictures(ui: UIHarness, data: PackageData, picture: Texture): UIPack {
  const pack = new UIPack(data, data.name);
  for (const item of pack.items) if (item.kind === "picture") item.texture = picture;
  ui.runtime.packages.addPackage(pack);
  return pack;
}

function componentsOf(object: UIObject): UIComponent[] {
  if (!(object instanceof UIComponent)) return [];
  const found: UIComponent[] = [object];
  for (let i = 0; i < found.length; i++) {
    for (const child of found[i].children) if (child instanceof UIComponent) found.push(child);
  }
  return found;
}
