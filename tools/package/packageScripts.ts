import { TABLE_SCRIPT_DIR } from "../../src/boot/SubpackEntry";
import type { TableName } from "../../src/config/core";
import { TABLE_NAMES } from "../../src/config/core";
/** A library that several scripts use and exactly one script carries. */
export type SharedLibrary =
  | "gfx"
  | "host"
  | "anim"
  | "ui"
  | "nexkit"
  | "qeltData"
  | "wechat"
  | "mvc"
  | "mapi"
  | "qelt"
  | "ruvo"
  | "adnav"
  | "GameEngine"
  | "valdor";

/** One script of the mini-game package: its path and the boot function its body runs. */
export interface PackageScript {
  /** Path from the package root, without ".js". */
  path: string;
  /** Module under src/ that holds the function: a boot module or a package script. */
  module: string;
  run: string;
  /** Argument text of the call. */
  args?: string;
  /** The shared libraries this script carries; every other one it takes from its global. */
  carries?: readonly SharedLibrary[];
  /** A table script: the table module it imports and hands to its function. */
  table?: TableName;
}

/**
 * Every script of the package. The host runs "game"; the rest run when
 * `loadLib` (the host's module loader) asks for them, in the order of the
 * library list and of the sub-package's entry.
 */
export const PACKAGE_SCRIPTS: readonly PackageScript[] = [
  // The host's module loader is the `require` each package script is given.
  { path: "game", module: "boot/HostEntry", run: "runHostEntry", args: "require" },
  { path: "index", module: "boot/libraryIndex", run: "runLibraryIndex" },
  { path: "game-version", module: "boot/getVersion", run: "publishGetVersion" },
  { path: "game-config", module: "boot/config", run: "publishConfig" },
  {
    path: "libs/engine",
    module: "packages/engineLibrary",
    run: "loadEngineLibrary",
    carries: ["gfx", "host"],
  },
  { path: "libs/anim", module: "packages/animLibrary", run: "loadAnimLibrary", carries: ["anim"] },
  {
    path: "libs/nexkit",
    module: "packages/kitLibrary",
    run: "loadKitLibrary",
    carries: ["nexkit"],
  },
  { path: "libs/nexkit-conf", module: "packages/kitConfLibrary", run: "loadKitConfLibrary" },
  { path: "libs/nexkit-shim", module: "packages/kitShimLibrary", run: "loadKitShimLibrary" },
  { path: "bundle", module: "boot/bundle", run: "runBundle" },
  { path: "subpack1/game", module: "boot/SubpackEntry", run: "runSubpackEntry" },
  {
    path: "subpack1/libs/ui",
    module: "packages/uiLibrary",
    run: "loadUiLibrary",
    carries: ["ui"],
  },
  {
    path: "subpack1/libs/qelt-data",
    module: "packages/qeltDataLibrary",
    run: "loadQeltDataLibrary",
    carries: ["qeltData"],
  },
  {
    path: "subpack1/libs/nexkit-wechat",
    module: "packages/wechatLibrary",
    run: "loadWechatLibrary",
    carries: ["wechat"],
  },
  {
    path: "subpack1/libs/mvc",
    module: "packages/mvcLibrary",
    run: "loadMvcLibrary",
    carries: ["mvc"],
  },
  {
    path: "subpack1/libs/mapi",
    module: "packages/mapiLibrary",
    run: "loadMapiLibrary",
    carries: ["mapi"],
  },
  {
    path: "subpack1/libs/qelt",
    module: "packages/qeltLibrary",
    run: "loadQeltLibrary",
    carries: ["qelt"],
  },
  {
    path: "subpack1/libs/ruvo",
    module: "packages/ruvoLibrary",
    run: "loadRuvoLibrary",
    carries: ["ruvo"],
  },
  {
    path: "subpack1/libs/adnav",
    module: "packages/adnavLibrary",
    run: "loadAdnavLibrary",
    carries: ["adnav"],
  },
  {
    path: "subpack1/libs/GameEngine",
    module: "packages/battleEngineLibrary",
    run: "loadBattleEngineLibrary",
    carries: ["GameEngine"],
  },
  {
    path: "subpack1/libs/valdor",
    module: "packages/gameLibrary",
    run: "loadGameLibrary",
    carries: ["valdor"],
  },
  // One script per table, carrying only its own table's data.
  ...TABLE_NAMES.map((name) => ({
    path: `${TABLE_SCRIPT_DIR}${name}`,
    module: "packages/tableScript",
    run: "publishTable",
    args: `${JSON.stringify(name)}, ${name}`,
    table: name,
  })),
  { path: "subpack2/game", module: "boot/subpack2", run: "runSubpack2" },
];

/** The script's entry module: it imports the boot function (and a table script its table) and calls it. */
export function entrySource(script: PackageScript, srcDir: string): string {
  const from = JSON.stringify(`${srcDir}/${script.module}`);
  const table = script.table
    ? `import { ${script.table} } from ${JSON.stringify(`${srcDir}/config/tables/${script.table}`)};\n`
    : "";
  return `${table}import { ${script.run} } from ${from};\n${script.run}(${script.args ?? ""});\n`;
}
