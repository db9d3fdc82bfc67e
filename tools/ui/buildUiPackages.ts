import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { uiPackages } from "../../assets/ui";
import { BACKGROUND_FOLDER, backgrounds } from "../../assets/ui/backgrounds";
import type { PackageSource, PictureSource } from "../../assets/ui/kit/PackageSource";
import type { PackageData } from "../../src/platform/ui/package/PackageData";
import { readPackageFile, writePackageFile } from "../../src/platform/ui/package/packageFile";
import { encodePalettePng, encodePng } from "../png/encodePng";
import { checkPackages } from "./checkPackages";
import { packSheets, type Sheet } from "./packSheets";

/** The picture drawn at its size. */
export function drawPicture(picture: PictureSource): Canvas {
  const canvas = createCanvas(picture.width, picture.height);
  picture.draw(canvas.getContext("2d"), picture.width, picture.height);
  return canvas;
}

/** What a drawing looks like, as a key: its size and its pixels. */
function drawingKey(canvas: Canvas): string {
  const pixels = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
  return createHash("sha256")
    .update(`${canvas.width}x${canvas.height}`)
    .update(pixels)
    .digest("hex")
    .slice(0, 16);
}

/** Where a drawing is written: its file, and its region when that file is a sheet. */
interface Placement {
  file: string;
  region?: [number, number, number, number];
}

/** A sheet's pictures drawn on one canvas at their places, and their regions. */
function drawSheet(sheet: Sheet, canvasOf: ReadonlyMap<string, Canvas>) {
  const canvas = createCanvas(sheet.width, sheet.height);
  const ctx = canvas.getContext("2d");
  const regions = new Map<string, [number, number, number, number]>();
  for (const [key, { x, y }] of sheet.at) {
    const picture = canvasOf.get(key) as Canvas;
    ctx.drawImage(picture, x, y);
    regions.set(key, [x, y, picture.width, picture.height]);
  }
  return { canvas, regions };
}

/**
 * Writes the pictures of one owner (a package, or the folder's shared
 * pictures, `owner` null) on sheets. A sheet whose pictures need more
 * colours than a palette holds is split in two, and so on down to single
 * pictures, so every file stays a palette picture where one serves.
 */
async function writeSheets(
  owner: string | null,
  keys: readonly string[],
  canvasOf: ReadonlyMap<string, Canvas>,
  fileOf: (key: string) => string,
  out: { pictures: Map<string, Buffer>; placements: Map<string, Placement> },
): Promise<void> {
  const sizes = keys.map((key) => {
    const canvas = canvasOf.get(key) as Canvas;
    return { key, width: canvas.width, height: canvas.height };
  });
  const { sheets, alone } = packSheets(sizes);
  for (const key of alone) {
    const file = fileOf(key);
    out.placements.set(key, { file });
    if (!out.pictures.has(file)) {
      out.pictures.set(file, await encodePng(canvasOf.get(key) as Canvas));
    }
  }
  for (const sheet of sheets) {
    const { canvas, regions } = drawSheet(sheet, canvasOf);
    const bytes = await encodePalettePng(canvas, [...regions.values()]);
    if (bytes === null) {
      const onSheet = [...sheet.at.keys()];
      const half = Math.ceil(onSheet.length / 2);
      await writeSheets(owner, onSheet.slice(0, half), canvasOf, fileOf, out);
      await writeSheets(owner, onSheet.slice(half), canvasOf, fileOf, out);
      continue;
    }
    const hash = createHash("sha256").update(bytes).digest("hex").slice(0, 16);
    const file = owner === null ? `shared_${hash}.png` : `${owner}_sheet_${hash.slice(0, 8)}.png`;
    for (const [key, region] of regions) out.placements.set(key, { file, region });
    out.pictures.set(file, bytes);
  }
}

/**
 * The files of one folder's packages: each picture drawn, and the packages'
 * data naming them. A package's pictures share a few sheets, so a screen
 * is a few requests. A picture drawn the same in several packages (the
 * kit's panels and buttons) goes on the folder's shared sheets, named from
 * their content, which every package names: a player then fetches it
 * once, not once per package. A large picture keeps a file of its own.
 */
async function folderFiles(sources: readonly PackageSource[]): Promise<{
  packages: PackageData[];
  pictures: Map<string, Buffer>;
}> {
  const canvasOf = new Map<string, Canvas>();
  const keyOf = new Map<string, string>();
  const namesOf = new Map<string, Set<string>>();
  const ownersOf = new Map<string, Set<string>>();
  for (const source of sources) {
    for (const picture of source.pictures) {
      const canvas = drawPicture(picture);
      const key = drawingKey(canvas);
      canvasOf.set(key, canvas);
      keyOf.set(picture.file, key);
      namesOf.set(key, (namesOf.get(key) ?? new Set<string>()).add(picture.file));
      ownersOf.set(key, (ownersOf.get(key) ?? new Set<string>()).add(source.name));
    }
  }
  const fileOf = (key: string) => {
    const names = [...(namesOf.get(key) ?? [])];
    return names.length === 1 ? names[0] : `shared_${key}.png`;
  };
  const keysOf = new Map<string | null, string[]>();
  for (const [key, owners] of ownersOf) {
    const owner = owners.size === 1 ? [...owners][0] : null;
    keysOf.set(owner, [...(keysOf.get(owner) ?? []), key]);
  }
  const pictures = new Map<string, Buffer>();
  const placements = new Map<string, Placement>();
  for (const [owner, keys] of keysOf) {
    await writeSheets(owner, keys, canvasOf, fileOf, { pictures, placements });
  }
  const packages = sources.map((source) => {
    const data = source.toData();
    const items = data.items.map((item) => {
      if (item.kind !== "picture") return item;
      const placed = placements.get(keyOf.get(item.file) ?? "");
      return placed ? { ...item, ...placed } : item;
    });
    return { ...data, items };
  });
  return { packages, pictures };
}

/** Removes the pictures an earlier build left in the folder that no package names now. */
function removeStalePictures(folder: string, pictures: ReadonlyMap<string, Buffer>): void {
  for (const file of readdirSync(folder)) {
    if (file.endsWith(".png") && !pictures.has(file)) rmSync(join(folder, file));
  }
}

/**
 * Writes every UI package of `assets/ui` into its folder below `res/` (or
 * below the folder given): "<Package>.bin" and the pictures it names, drawn
 * now; and the scenes' background pictures into res/hd. Nothing is written
 * when the set does not pass the checks.
 */
export default async function buildUiPackages(args: string[] = []): Promise<boolean> {
  const root = args[0] ?? "res";
  const problems = checkPackages(uiPackages.map((p) => p.toData()));
  if (problems.length > 0) {
    for (const problem of problems) console.error(`UI package check: ${problem}`);
    return false;
  }
  const folders = new Map<string, PackageSource[]>();
  for (const source of uiPackages)
    folders.set(source.folder, [...(folders.get(source.folder) ?? []), source]);
  for (const [folder, sources] of folders) {
    const out = join(root, folder);
    mkdirSync(out, { recursive: true });
    const { packages, pictures } = await folderFiles(sources);
    for (const data of packages) {
      const bytes = writePackageFile(data);
      if (readPackageFile(bytes).error !== null) {
        console.error(`UI package check: ${data.name} does not read back`);
        return false;
      }
      writeFileSync(join(out, `${data.name}.bin`), bytes);
      const named = data.items.filter((item) => item.kind === "picture").length;
      console.log(`UI package ${data.name}: ${data.items.length} items, ${named} pictures`);
    }
    removeStalePictures(out, pictures);
    for (const [file, bytes] of pictures) writeFileSync(join(out, file), bytes);
    console.log(`${folder}: ${pictures.size} picture files`);
  }
  const hd = join(root, BACKGROUND_FOLDER);
  mkdirSync(hd, { recursive: true });
  for (const picture of backgrounds) {
    const canvas = drawPicture(picture);
    const bytes = picture.file.endsWith(".png")
      ? await encodePng(canvas)
      : canvas.toBuffer("image/jpeg", 85);
    writeFileSync(join(hd, picture.file), bytes);
  }
  console.log(`backgrounds: ${backgrounds.length} pictures in ${BACKGROUND_FOLDER}`);
  return true;
}
