import { unzipSync } from "fflate";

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
 * some packers write them.
 */
export function planUnzip(archive: Uint8Array): UnzipResult {
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(archive);
  } catch {
    return { ok: false, reason: "invalid zip archive" };
  }
  const dirs = new Set<string>();
  const files: UnzipPlan["files"] = [];
  for (const [name, data] of Object.entries(entries)) {
    const unified = name.replace(/\\/g, "/");
    if (unified.startsWith("/") || /^[A-Za-z]:/.test(unified)) {
      return { ok: false, reason: `absolute entry path ${name}` };
    }
    const parts = unified.split("/").filter((p) => p !== "" && p !== ".");
    if (parts.includes("..")) return { ok: false, reason: `entry path leaves the target ${name}` };
    if (parts.length === 0) continue;
    for (let i = 1; i < parts.length; i++) dirs.add(parts.slice(0, i).join("/"));
    if (unified.endsWith("/")) dirs.add(parts.join("/"));
    else files.push({ path: parts.join("/"), data });
  }
  for (const file of files) {
    if (dirs.has(file.path))
      return { ok: false, reason: `entry is both file and folder ${file.path}` };
  }
  const sortedDirs = [...dirs].sort((a, b) => a.split("/").length - b.split("/").length);
  return { ok: true, plan: { dirs: sortedDirs, files } };
}
