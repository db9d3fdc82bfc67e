/**
 * The simulated host's file tree, in memory: folders and files under a few
 * root folders ("wxfile://usr" for user data, "wxfile://tmp" for downloads).
 * Operations answer an error text instead of throwing; null means done. A
 * path with a ".." part is refused by every operation, as the hosts refuse
 * it: no path can step out of its folder or make a folder named "..".
 */
export class SimFileTree {
  private readonly dirs = new Set<string>();
  private readonly files = new Map<string, Uint8Array>();

  constructor(private readonly roots: string[]) {
    for (const root of roots) this.dirs.add(root);
  }

  /** Takes every folder and a copy of every file of another tree, over what this one holds. */
  copyFrom(other: SimFileTree): void {
    for (const dir of other.dirs) this.dirs.add(dir);
    for (const [path, bytes] of other.files) this.files.set(path, bytes.slice());
  }

  /** Drops repeated and trailing slashes and "." parts after the scheme. */
  normalize(path: string): string {
    // Any character may stand in a name, a line break too.
    const match = /^([a-z]+:\/\/)?([\s\S]*)$/.exec(path) as RegExpExecArray;
    const parts = (match[2] ?? "").split("/").filter((p) => p !== "" && p !== ".");
    return (match[1] ?? "") + parts.join("/");
  }

  isDir(path: string): boolean {
    return !this.stepsUp(path) && this.dirs.has(this.normalize(path));
  }

  isFile(path: string): boolean {
    return !this.stepsUp(path) && this.files.has(this.normalize(path));
  }

  read(path: string): Uint8Array | null {
    return this.stepsUp(path) ? null : (this.files.get(this.normalize(path)) ?? null);
  }

  write(path: string, data: Uint8Array): string | null {
    if (this.stepsUp(path)) return `permission denied ${path}`;
    const p = this.normalize(path);
    if (this.dirs.has(p)) return `illegal operation on a directory ${path}`;
    if (!this.dirs.has(this.parentOf(p))) return `no such file or directory ${path}`;
    this.files.set(p, data);
    return null;
  }

  mkdir(path: string, recursive: boolean): string | null {
    if (this.stepsUp(path)) return `permission denied ${path}`;
    const p = this.normalize(path);
    if (this.dirs.has(p)) return recursive ? null : `file already exists ${path}`;
    if (this.files.has(p)) return `file already exists ${path}`;
    const parent = this.parentOf(p);
    if (!this.dirs.has(parent)) {
      if (!recursive || parent === p || this.isRootOrAbove(parent)) {
        return `no such file or directory ${path}`;
      }
      const error = this.mkdir(parent, true);
      if (error) return error;
    }
    this.dirs.add(p);
    return null;
  }

  rmdir(path: string, recursive: boolean): string | null {
    if (this.stepsUp(path)) return `permission denied ${path}`;
    const p = this.normalize(path);
    if (!this.dirs.has(p)) return `no such file or directory ${path}`;
    if (this.roots.includes(p)) return `permission denied ${path}`;
    const inside = (key: string) => key.startsWith(`${p}/`);
    const hasChildren = [...this.dirs].some(inside) || [...this.files.keys()].some(inside);
    if (hasChildren && !recursive) return `directory not empty ${path}`;
    for (const d of [...this.dirs]) if (inside(d)) this.dirs.delete(d);
    for (const f of [...this.files.keys()]) if (inside(f)) this.files.delete(f);
    this.dirs.delete(p);
    return null;
  }

  /** Every folder (ending in "/") and file below `path`, relative and sorted. */
  list(path: string): string[] {
    if (this.stepsUp(path)) return [];
    const p = `${this.normalize(path)}/`;
    const out: string[] = [];
    for (const d of this.dirs) if (d.startsWith(p)) out.push(`${d.slice(p.length)}/`);
    for (const f of this.files.keys()) if (f.startsWith(p)) out.push(f.slice(p.length));
    return out.sort();
  }

  /** True when a part of the path is "..". */
  private stepsUp(path: string): boolean {
    return path.split("/").includes("..");
  }

  private parentOf(p: string): string {
    const cut = p.lastIndexOf("/");
    return cut < 0 || p[cut - 1] === "/" ? p : p.slice(0, cut);
  }

  private isRootOrAbove(p: string): boolean {
    return !this.roots.some((root) => p === root || p.startsWith(`${root}/`));
  }
}
