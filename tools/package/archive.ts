import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { zipSync } from "fflate";

/** The archive's name: the game's archive source, with ".zip". */
export const ARCHIVE_NAME = "subpack1";
/** What the archive holds, below the package root: the UI packages and skeletons. */
const ARCHIVE_FOLDER = "subpack1/res";

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/**
 * Writes the files the archive cache downloads from `cdn` into `cdnDir`:
 * "subpack1.zip" with everything under subpack1/res of the package (entry
 * names from the package root, so it unpacks where the folders expect it)
 * and "version.json", whose `version` is the game version and a hash of the
 * archive's contents, so a changed archive is downloaded again.
 */
export function writeArchive(packageDir: string, cdnDir: string, gameVersion: string): string {
  const root = join(packageDir, ARCHIVE_FOLDER);
  const entries: Record<string, Uint8Array> = {};
  const hash = createHash("sha256");
  for (const file of listFiles(root).sort()) {
    const name = relative(packageDir, file).split(sep).join("/");
    const bytes = new Uint8Array(readFileSync(file));
    entries[name] = bytes;
    hash.update(name).update(bytes);
  }
  const version = `${gameVersion}-${hash.digest("hex").slice(0, 12)}`;
  mkdirSync(cdnDir, { recursive: true });
  writeFileSync(join(cdnDir, `${ARCHIVE_NAME}.zip`), zipSync(entries, { level: 6 }));
  writeFileSync(join(cdnDir, "version.json"), `${JSON.stringify({ version })}\n`);
  return version;
}
