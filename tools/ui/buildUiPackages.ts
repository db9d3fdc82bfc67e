import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { uiPackages } from "../../assets/ui";
import { BACKGROUND_FOLDER, backgrounds } from "../../assets/ui/backgrounds";
import type { PackageSource, PictureSource } from "../../assets/ui/kit/PackageSource";
import type { PackageData } from "../../src/platform/ui/package/PackageData";
import { readPackageFile, writePackageFile } from "../../src/platform/ui/package/packageFile";
import { checkPackages } from "./checkPackages";

/** The picture's bytes as written: a PNG of its size. */
function drawPng(picture: PictureSource): Buffer {
  const canvas = createCanvas(picture.width, picture.height);
  picture.draw(canvas.getContext("2d"), picture.width, picture.height);
  return canvas.toBuffer("image/png");
}

/** The name a picture drawn alike under several names is written once under. */
function sharedName(bytes: Buffer): string {
  return `shared_${createHash("sha256").update(bytes).digest("hex").slice(0, 16)}.png`;
}

/**
 * The files of one folder's packages: each picture drawn, and the packages'
 * data naming them. A picture drawn the same under several names (the kit's
 * panels and buttons, which every package carries) is written once, under a
 * name from its content, and every package names that file: a player then
 * fetches it once, not once per package.
 */
function folderFiles(sources: readonly PackageSource[]): {
  packages: PackageData[];
  pictures: Map<string, Buffer>;
} {
  const drawn = new Map<string, Buffer>();
  const namesOf = new Map<string, Set<string>>();
  for (const source of sources) {
    for (const picture of source.pictures) {
      const bytes = drawPng(picture);
      drawn.set(picture.file, bytes);
      const key = bytes.toString("base64");
      const names = namesOf.get(key) ?? new Set<string>();
      names.add(picture.file);
      namesOf.set(key, names);
    }
  }
  const fileOf = new Map<string, string>();
  const pictures = new Map<string, Buffer>();
  for (const [file, bytes] of drawn) {
    const alike = namesOf.get(bytes.toString("base64"))?.size ?? 1;
    const written = alike > 1 ? sharedName(bytes) : file;
    fileOf.set(file, written);
    pictures.set(written, bytes);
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
export default function buildUiPackages(args: string[] = []): boolean {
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
    const { packages, pictures } = folderFiles(sources);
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
    const canvas = createCanvas(picture.width, picture.height);
    picture.draw(canvas.getContext("2d"), picture.width, picture.height);
    const bytes = picture.file.endsWith(".png")
      ? canvas.toBuffer("image/png")
      : canvas.toBuffer("image/jpeg", 85);
    writeFileSync(join(hd, picture.file), bytes);
  }
  console.log(`backgrounds: ${backgrounds.length} pictures in ${BACKGROUND_FOLDER}`);
  return true;
}
