import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { uiPackages } from "../../assets/ui";
import { BACKGROUND_FOLDER, backgrounds } from "../../assets/ui/backgrounds";
import { readPackageFile } from "../../src/platform/ui/package/packageFile";
import { drawnLogo, logoPng } from "../logo/buildLogo";
import { decodePng, meanDifference, PALETTE_TOLERANCE } from "../png/encodePng";
import buildUiPackages, { drawPicture } from "./buildUiPackages";

/** How far a written picture is from its drawing, mean of 255 per channel. */
async function distance(written: Uint8Array, drawing: ReturnType<typeof drawPicture>) {
  const { width, height } = drawing;
  const pixels = drawing.getContext("2d").getImageData(0, 0, width, height).data;
  return meanDifference(new Uint8Array(pixels.buffer), await decodePng(written));
}

describe("the UI package build", () => {
  const out = mkdtempSync(join(tmpdir(), "ui-build-"));
  let built = false;
  beforeAll(async () => {
    built = await buildUiPackages([out]);
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it("writes every package, readable, with each picture it names as a PNG of its size", () => {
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
        const png = readFileSync(join(folder, item.file));
        expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([item.width, item.height]);
      }
    }
  });

  it("writes a picture drawn alike in several packages once, named by each, and drops stale pictures", async () => {
    const folder = join(out, "subpack1/res/fgui");
    writeFileSync(join(folder, "Stale_left.png"), "old");
    expect(await buildUiPackages([out])).toBe(true);
    const files = readdirSync(folder).filter((file) => file.endsWith(".png"));
    expect(files).not.toContain("Stale_left.png");
    const contents = files.map((file) => readFileSync(join(folder, file)).toString("base64"));
    expect(new Set(contents).size).toBe(files.length);
    const panelOf = (name: string) => {
      const read = readPackageFile(new Uint8Array(readFileSync(join(folder, `${name}.bin`))));
      const item = read.data?.items.find((i) => i.name === "kitPanel");
      return item?.kind === "picture" ? item.file : null;
    };
    expect(panelOf("Common")).toMatch(/^shared_[0-9a-f]{16}\.png$/);
    expect(panelOf("Home")).toBe(panelOf("Common"));
  });

  it("writes every picture within the tolerance of its drawing, the logo too", async () => {
    const far: string[] = [];
    for (const source of uiPackages) {
      const folder = join(out, source.folder);
      const read = readPackageFile(
        new Uint8Array(readFileSync(join(folder, `${source.name}.bin`))),
      );
      const written = new Map(
        (read.data?.items ?? []).flatMap((item) =>
          item.kind === "picture" ? [[item.id, item.file]] : [],
        ),
      );
      const drawn = new Map(source.pictures.map((picture) => [picture.file, picture]));
      for (const item of source.toData().items) {
        const picture = item.kind === "picture" ? drawn.get(item.file) : undefined;
        const file = written.get(item.id);
        if (!picture || !file) continue;
        const off = await distance(readFileSync(join(folder, file)), drawPicture(picture));
        if (off >= PALETTE_TOLERANCE) far.push(`${source.name}/${item.name}: ${off.toFixed(2)}`);
      }
    }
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
    expect(demo?.id).toBe("62dmc6el");
    expect(demo?.items.find((i) => i.name === "Camp")?.id).toBe("3vx12");
  });
});
