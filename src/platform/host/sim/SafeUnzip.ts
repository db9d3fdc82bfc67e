import { readZip } from "./readZip";

export interface UnzipPlan {
  /** Folders to make, relative to the target, parents first. */
  dirs: string[];
  /** Files to write, relative to the target. */
  files: Array<{ path: string; data: Uint8Array }>;
}

export type UnzipResult = { ok: true; plan: UnzipPlan } | { ok: false; reason: string };

/**
 * Reads a zip archive and says where each entry would go below the target,
 * without writing anything. An entry whose name is absolute or has a ".."
 * part is refused, and with it the whole archive; with those two refused no
 * entry can land outside the target. Backslashes count as separators, since
 * some packers write them. Any other name, "__proto__" too, is a file like
 * any other.
 */
export function planUnzip(archive: Uint8Array): UnzipResult {
  const read = readZip(archive);
  if (!read.ok) return read;
  const dirs = new Set<string>();
  const files: UnzipPlan["files"] = [];
  for (const [name, data] of read.entries) {
    const unified = name.replace(/\\/g, "/");
    if (unified.startsWith("/") || /^[A-Za-z]:/.test(unified)) {
      return { ok: false, reason: `absolute entry path ${name}` };
    }
    const parts = unified.split("/").filter((p) => p !== "" && p !== ".");
    if (parts.includes("..")) return { ok: false, reason: `entry path leaves the target ${name}` };
    if (parts.length === 0) continue;
    const path = parts.join("/");
    // Parents from the nearest up; one already known has all of its own, so deep trees stay linear.
    for (let cut = path.lastIndexOf("/"); cut > 0; cut = path.lastIndexOf("/", cut - 1)) {
      const dir = path.slice(0, cut);
      if (dirs.has(dir)) break;
      dirs.add(dir);
    }
    if (unified.endsWith("/")) dirs.add(path);
    else files.push({ path, data });
  }
  const paths = new Set<string>();
  for (const file of files) {
    if (dirs.has(file.path))
      return { ok: false, reason: `entry is both file and folder ${file.path}` };
    if (paths.has(file.path)) return { ok: false, reason: `entry is there twice ${file.path}` };
    paths.add(file.path);
  }
  const sortedDirs = [...dirs].sort((a, b) => a.split("/").length - b.split("/").length);
  return { ok: true, plan: { dirs: sortedDirs, files } };
}
