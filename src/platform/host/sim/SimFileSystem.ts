/*
 * Turns a mini game's callback-style file calls into operations on a shared in-memory tree. Each
 * manager method records its call at once, then hands the responder a closure that does the work
 * and returns an outcome instead of throwing. The tree answers with an error text or null, and
 * `done` turns that into an outcome. Unzipping plans from the archive bytes first and changes the
 * tree only after the plan is accepted.
 */
import type { AsyncOptions, FileStats, FileSystemManager } from "../MiniGameApi";
import { planUnzip, type UnzipPlan } from "./SafeUnzip";
import type { SimFileTree } from "./SimFileTree";
import { failWith, type SimOutcome, type SimResponder, succeed } from "./SimResponder";

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The buffer is copied because the tree stores the array it is given; without the copy, a game
 * reusing its buffer would change the stored file.
 */
const toBytes = (data: string | ArrayBuffer): Uint8Array =>
  typeof data === "string" ? encoder.encode(data) : new Uint8Array(data.slice(0));

/**
 * A byte array may view only part of a larger buffer, so the offset and length cut out its own
 * bytes: offset 4 and length 3 give `slice(4, 7)`. The slice is also a copy, so a reader cannot
 * alter the stored file.
 */
const toArrayBuffer = (bytes: Uint8Array): ArrayBuffer =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

/**
 * The user-data file system manager over the in-memory tree. Each operation
 * is scripted under its own name with the path as key ("readFile",
 * "writeFile", "stat", "mkdir", "rmdir", "unzip"), and records its call.
 * `readFile` also reads the package's own files, as the hosts' does, when
 * `packageFile` is given.
 */
export function createSimFileSystem(
  tree: SimFileTree,
  responder: SimResponder,
  record: (call: string, args: unknown[]) => void,
  packageFile: (path: string) => Uint8Array | null = () => null,
): FileSystemManager {
  const run = <T>(
    call: string,
    path: string,
    options: AsyncOptions<T>,
    perform: () => SimOutcome<T>,
  ) => responder.answer(call, path, options, perform);
  // Puts the call's name before the tree's text: "mkdir" with "file already exists a" becomes
  // "mkdir:fail file already exists a".
  const done = (call: string, error: string | null): SimOutcome<Record<string, unknown>> =>
    error ? failWith(`${call}:fail ${error}`) : succeed({});

  return {
    readFile(options) {
      record("readFile", [options]);
      run("readFile", options.filePath, options, () => {
        // A file in the tree hides a package file of the same path. An empty file is still an
        // object, so it counts as found below.
        const bytes = tree.read(options.filePath) ?? packageFile(options.filePath);
        if (!bytes) return failWith(`readFile:fail no such file or directory ${options.filePath}`);
        return succeed({
          data: options.encoding === "utf8" ? decoder.decode(bytes) : toArrayBuffer(bytes),
        });
      });
    },
    writeFile(options) {
      record("writeFile", [options]);
      run("writeFile", options.filePath, options, () =>
        done("writeFile", tree.write(options.filePath, toBytes(options.data))),
      );
    },
    stat(options) {
      record("stat", [options]);
      run("stat", options.path, options, () => {
        const isDir = tree.isDir(options.path);
        const bytes = tree.read(options.path);
        if (!isDir && !bytes)
          return failWith(`stat:fail no such file or directory ${options.path}`);
        // A folder has no bytes and reports size 0, as an empty file does; only the two methods
        // tell them apart.
        const stats: FileStats = {
          size: bytes?.byteLength ?? 0,
          isDirectory: () => isDir,
          isFile: () => !isDir,
        };
        return succeed({ stats });
      });
    },
    mkdir(options) {
      record("mkdir", [options]);
      run("mkdir", options.dirPath, options, () =>
        done("mkdir", tree.mkdir(options.dirPath, options.recursive === true)),
      );
    },
    rmdir(options) {
      record("rmdir", [options]);
      run("rmdir", options.dirPath, options, () =>
        done("rmdir", tree.rmdir(options.dirPath, options.recursive === true)),
      );
    },
    unzip(options) {
      record("unzip", [options]);
      // The script key is the archive's path, not the target folder.
      run("unzip", options.zipFilePath, options, () => {
        const archive = tree.read(options.zipFilePath);
        if (!archive) return failWith(`unzip:fail no such file ${options.zipFilePath}`);
        const planned = planUnzip(archive);
        if (!planned.ok) return failWith(`unzip:fail ${planned.reason}`);
        return done("unzip", applyPlan(tree, options.targetPath, planned.plan));
      });
    },
  };
}

/** Writes a checked plan; refuses before writing when any path is taken by the other kind. */
function applyPlan(tree: SimFileTree, target: string, plan: UnzipPlan): string | null {
  const at = (rel: string) => `${tree.normalize(target)}/${rel}`;
  // Both loops run before the first change, so a clash in the last entry still leaves the tree
  // untouched.
  for (const dir of plan.dirs) if (tree.isFile(at(dir))) return `path is a file ${at(dir)}`;
  for (const file of plan.files)
    if (tree.isDir(at(file.path))) return `path is a folder ${at(file.path)}`;
  // Recursive, so missing parents are made and an existing target folder is no error.
  const error = tree.mkdir(target, true);
  if (error) return error;
  // Folders go first because `tree.write` refuses a file whose parent folder does not exist.
  for (const dir of plan.dirs) tree.mkdir(at(dir), true);
  for (const file of plan.files) tree.write(at(file.path), file.data);
  return null;
}
