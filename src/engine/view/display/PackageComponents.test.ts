/*
 * Checks that bind points come out the same whether the kit builds the components or
 * PackageComponents reads them from the package bytes. One built file serves the tests: whole in
 * the first, cut short in the second, randomly damaged in the third.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../platform/gfx/math";
import { writePackageFile } from "../../../platform/ui";
import {
  dependencyPackage,
  EngineTestBed,
  RecordingLog,
  ViewHarness,
} from "../../../testing/engine";
import { PackageComponents } from "./PackageComponents";

const FILE = writePackageFile(dependencyPackage());
/**
 * Null for another name means no file at all, which PackageComponents takes without a warning.
 */
const served = (name: string) => (name === "Dependency" ? FILE : null);

/** The bind points of units 1, 7 and 2 as an engine reads them. */
function points(bed: EngineTestBed) {
  // The order sets the rows expected below: 1, 7, then 2, which has no bind point data.
  return [1, 7, 2].map((id) => {
    const r = bed.engine.bindPoints.getBindPointList(id);
    return [r.atkPoint, r.hitPoint, r.hpBar, r.dmgPoint, r.hitBox].map((v) => [v.x, v.y]);
  });
}

describe("bind points from the engine package", () => {
  it("read the same from the kit's components and, headless, from the built package file", () => {
    const drawn = new EngineTestBed({ fakes: false, display: new ViewHarness().display });
    const headless = new EngineTestBed({ fakes: false, packageFile: served });
    const read = points(headless);
    expect(points(drawn)).toEqual(read);
    // Pinned as numbers too, since two equal but wrong readings would pass the comparison above.
    expect(read).toEqual([
      // The hit box takes the size of the item it places; unit 7's points are those of the selected page.
      [
        [70, -100],
        [-4, -90],
        [-40, -150],
        [-40, -140],
        [36, 88],
      ],
      [
        [90, -130],
        [-5, -96],
        [-44, -165],
        [-44, -153],
        [64, 20],
      ],
      [
        [78, -106],
        [-5, -96],
        [-44, -165],
        [-44, -153],
        [50, 50],
      ],
    ]);
    // Only unit 2 warns, so the last row above holds the defaults.
    expect(headless.log.warnings).toEqual([
      "GameEngine警告:<不存在的兵种绑点数据,已初始为默认值>：<2>",
    ]);
  });

  it("an unreadable package file is reported once and every unit gets the defaults", () => {
    const bed = new EngineTestBed({ fakes: false, packageFile: () => FILE.subarray(0, 40) });
    // The default attack point, as for unit 2 above; unit 1 read from a whole file would give [70,
    // -100].
    expect(points(bed)[0]?.[0]).toEqual([78, -106]);
    // Three units ask for the package, but the failed read is kept, so one warning is logged.
    expect(bed.log.warnings.filter((w) => w.includes("unreadable"))).toHaveLength(1);
  });

  it("never throws on damaged package files, and either reads a component or reports the file", () => {
    // The fixed seed makes a failing round repeat on the next run.
    const random = new SeededRandom(20240611);
    for (let round = 0; round < 400; round++) {
      // slice copies, so the flips below leave FILE whole for later rounds. Lengths run from 11
      // bytes up to the full file.
      const bytes = FILE.slice(0, 10 + Math.floor(random.next() * (FILE.length - 10)) + 1);
      const flips = Math.floor(random.next() * 4);
      for (let i = 0; i < flips; i++) {
        bytes[Math.floor(random.next() * bytes.length)] = Math.floor(random.next() * 256);
      }
      const log = new RecordingLog();
      // Made anew each round, because an instance keeps its first reading of a package.
      const components = new PackageComponents(() => bytes, log);
      const made = components.createComponent("Dependency", "pc01");
      const child = made?.getChild?.("hitBox");
      if (made) expect(Number.isFinite(child?.width ?? 0)).toBe(true);
      else expect(log.warnings.length).toBeLessThanOrEqual(1);
      if (!made && log.warnings.length === 0) {
        // Read, but without the component: the file was whole and only an item name changed.
        expect(bytes.length).toBe(FILE.length);
      }
    }
  });
});
