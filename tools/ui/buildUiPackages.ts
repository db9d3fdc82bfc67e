import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { uiPackages } from "../../assets/ui";
import { BACKGROUND_FOLDER, backgrounds } from "../../assets/ui/backgrounds";
import { readPackageFile, writePackageFile } from "../../src/platform/ui/package/packageFile";
import { checkPackages } from "./checkPackages";

/**
 * Writes every UI package of `assets/ui` into its folder below `res/` (or
 * below the folder given): "<Package>.bin" and the pictures it names, drawn
 * now; and the scenes' background pictures into res/hd. Nothing is written
 * when the set does not pass the checks.
 */
export default function buildUiPackages(args: string[] = []): boolean {
  const root = args[0] ?? "res";
  const data = uiPackages.map((p) => p.toData());
  const problems = checkPackages(data);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`UI package check: ${problem}`);
    return false;
  }
  for (const source of uiPackages) {
    const out = join(root, source.folder);
    mkdirSync(out, { recursive: true });
    const bytes = writePackageFile(source.toData());
    if (readPackageFile(bytes).error !== null) {
      console.error(`UI package check: ${source.name} does not read back`);
      return false;
    }
    writeFileSync(join(out, `${source.name}.bin`), bytes);
    for (const picture of source.pictures) {
      const canvas = createCanvas(picture.width, picture.height);
      picture.draw(canvas.getContext("2d"), picture.width, picture.height);
      writeFileSync(join(out, picture.file), canvas.toBuffer("image/png"));
    }
    console.log(
      `UI package ${source.name}: ${source.toData().items.length} items, ${source.pictures.length} pictures`,
    );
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
