/*
 * Runs the package build into a temporary folder and reads the result back: package files, picture
 * sizes and regions, shared pictures, and how far written pixels stray from fresh drawings. One
 * build in beforeAll serves the suite. The second test plants a stale file and builds again into
 * the same folder, so the tolerance test after it reads that later build. The folder is removed at
 * the end.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { uiPackages } from "../../assets/ui";
import { BACKGROUND_FOLDER, backgrounds } from "../../assets/ui/backgrounds";
import { readPackageFile } from "../../src/platform/ui/package/packageFile";
import { registerCjkFonts } from "../../src/testing/cjkFonts";
import { drawnLogo, logoPng } from "../logo/buildLogo";
import {
  decodePng,
  meanDifference,
  PALETTE_TOLERANCE,
  type Region,
  regionOf,
} from "../png/encodePng";
import buildUiPackages, { drawPicture } from "./buildUiPackages";

// Runs at load, ahead of beforeAll, so the build and the drawings made for comparison have the
// same fonts registered.
registerCjkFonts();

const pngSize = (png: Uint8Array) => {
  // A Buffer can be a window into a larger ArrayBuffer, so its offset must be passed on; width and
  // height then sit at bytes 16 and 20.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return [view.getUint32(16), view.getUint32(20)] as const;
};

/** How far a picture (a file, or its region of a sheet) is from its drawing, mean of 255 per channel. */
async function distance(png: Uint8Array, drawing: ReturnType<typeof drawPicture>, region?: Region) {
  const { width, height } = drawing;
  const pixels = drawing.getContext("2d").getImageData(0, 0, width, height).data;
  const written = await decodePng(png);
  // For a picture on a sheet only its own rectangle is compared, so its neighbours do not count in
  // the mean.
  const part = region ? regionOf(written, pngSize(png)[0], region) : written;
  return meanDifference(new Uint8Array(pixels.buffer), part);
}

describe("the UI package build", () => {
  const out = mkdtempSync(join(tmpdir(), "ui-build-"));
  let built = false;
  beforeAll(async () => {
    built = await buildUiPackages([out]);
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it("writes every package, readable, with each picture it names in a PNG at its size or on a sheet", () => {
    expect(built).toBe(true);
    for (const source of uiPackages) {
      const folder = join(out, source.folder);
      const files = new Set(readdirSync(folder));
      const read = readPackageFile(
        new Uint8Array(readFileSync(join(folder, `${source.name}.bin`))),
      );
      expect(read.error).toBeNull();
      for (const item of read.data?.items ?? []) {
        if (item.kind !== "picture") continue;
        expect(files.has(item.file)).toBe(true);
        const [width, height] = pngSize(readFileSync(join(folder, item.file)));
        // A picture without a region fills its whole file, so the PNG's own size stands in. The
        // checks below then ask that the size match the item and that the rectangle lie inside the
        // file.
        const [x, y, w, h] = item.region ?? [0, 0, width, height];
        expect([w, h]).toEqual([item.width, item.height]);
        expect(x + w <= width && y + h <= height).toBe(true);
      }
    }
  });

  it("writes a picture drawn alike in several packages once, named by each, and drops stale pictures", async () => {
    const folder = join(out, "subpack1/res/fgui");
    // No package names this file, so the second build must delete it.
    writeFileSync(join(folder, "Stale_left.png"), "old");
    expect(await buildUiPackages([out])).toBe(true);
    const files = readdirSync(folder).filter((file) => file.endsWith(".png"));
    expect(files).not.toContain("Stale_left.png");
    const contents = files.map((file) => readFileSync(join(folder, file)).toString("base64"));
    // Files with equal bytes would collapse in the set and make it smaller than the list.
    expect(new Set(contents).size).toBe(files.length);
    // Gives the file holding a package's `kitPanel`, or null when there is no such picture. Null
    // fails the toMatch below, so a panel missing from both packages cannot pass as equal.
    const panelOf = (name: string) => {
      const read = readPackageFile(new Uint8Array(readFileSync(join(folder, `${name}.bin`))));
      const item = read.data?.items.find((i) => i.name === "kitPanel");
      return item?.kind === "picture" ? item.file : null;
    };
    expect(panelOf("Common")).toMatch(/^shared_[0-9a-f]{16}\.png$/);
    expect(panelOf("Home")).toBe(panelOf("Common"));
  });

  it("writes every picture within the tolerance of its drawing, the logo too", async () => {
    // Pictures that are too far off are collected, not asserted one by one, so a failure lists
    // them all with their distances.
    const far: string[] = [];
    for (const source of uiPackages) {
      const folder = join(out, source.folder);
      const read = readPackageFile(
        new Uint8Array(readFileSync(join(folder, `${source.name}.bin`))),
      );
      const written = new Map(
        (read.data?.items ?? []).flatMap((item) =>
          item.kind === "picture" ? [[item.id, item]] : [],
        ),
      );
      // The source's items still name the picture's own file, while the written items name the
      // file or sheet it ended up in. The drawing is therefore looked up by file and the placement
      // by item id.
      const drawn = new Map(source.pictures.map((picture) => [picture.file, picture]));
      for (const item of source.toData().items) {
        const picture = item.kind === "picture" ? drawn.get(item.file) : undefined;
        const placed = written.get(item.id);
        if (!picture || !placed) continue;
        const png = readFileSync(join(folder, placed.file));
        const off = await distance(png, drawPicture(picture), placed.region);
        if (off >= PALETTE_TOLERANCE) far.push(`${source.name}/${item.name}: ${off.toFixed(2)}`);
      }
    }
    // The build writes the other backgrounds as JPEG, which this PNG comparison does not cover.
    for (const picture of backgrounds.filter((p) => p.file.endsWith(".png"))) {
      const file = readFileSync(join(out, BACKGROUND_FOLDER, picture.file));
      const off = await distance(file, drawPicture(picture));
      if (off >= PALETTE_TOLERANCE) far.push(`${picture.file}: ${off.toFixed(2)}`);
    }
    const logo = await distance(await logoPng(), drawnLogo());
    if (logo >= PALETTE_TOLERANCE) far.push(`logo: ${logo.toFixed(2)}`);
    expect(far).toEqual([]);
  }, 120_000);

  it("keeps addresses by id from build to build: ids come from the names alone", () => {
    const demo = uiPackages.find((p) => p.name === "Demo")?.toData();
    // Literal ids catch a change in how ids are derived, which comparing two fresh builds with
    // each other would miss.
    expect(demo?.id).toBe("62dmc6el");
    expect(demo?.items.find((i) => i.name === "Camp")?.id).toBe("3vx12");
  });
});
