import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { uiPackages } from "../../assets/ui";
import { BACKGROUND_FOLDER, backgrounds } from "../../assets/ui/backgrounds";
import type { PackageSource, PictureSource } from "../../assets/ui/kit/PackageSource";
import type { PackageData } from "../../src/platform/ui/package/PackageData";
import { readPackageFile, writePackageFile } from "../../src/platform/ui/package/packageFile";
import { encodePng } from "../png/encodePng";
import { checkPackages } from "./checkPackages";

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

/**
 * The files of one folder's packages: each picture drawn, and the packages'
 * data naming them. A picture drawn the same under several names (the kit's
 * panels and buttons, which every package carries) is written once, under a
 * name from its content, and every package names that file: a player then
 * fetches it once, not once per package.
 */
async function folderFiles(sources: readonly PackageSource[]): Promise<{
  packages: PackageData[];
  pictures: Map<string, Buffer>;
}> {
  const drawn = new Map<string, { key: string; canvas: Canvas }>();
  const namesOf = new Map<string, Set<string>>();
  for (const source of sources) {
    for (const picture of source.pictures) {
      const canvas = drawPicture(picture);
      const key = drawingKey(canvas);
      drawn.set(picture.file, { key, canvas });
      namesOf.set(key, (namesOf.get(key) ?? new Set<string>()).add(picture.file));
    }
  }
  const fileOf = new Map<string, string>();
  const pictures = new Map<string, Buffer>();
  for (const [file, { key, canvas }] of drawn) {
    const alike = namesOf.get(key)?.size ?? 1;
    const written = alike > 1 ? `shared_${key}.png` : file;
    fileOf.set(file, written);
    if (!pictures.has(written)) pictures.set(written, await encodePng(canvas));
  }
  const packages = sources.map((source) => {
    const data = source.toData();
    const items = data.items.map((item) =>
      item.kind === "picture" ? { ...item, file: fileOf.get(item.file) ?? item.file } : item,
    );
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
