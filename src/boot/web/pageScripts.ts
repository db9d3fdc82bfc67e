/*
 * Maps script paths to the functions that stand in for loading them. Building the map runs none of
 * them: the page's start code registers each entry with its loader and then asks for "index", and
 * from there the scripts ask for one another by path. A path here must therefore match the
 * requested string exactly. The table entries are generated from the table names, and each looks
 * up its table only when it runs.
 */
import { CONFIG_TABLES } from "../../config";
import { TABLE_NAMES } from "../../config/core";
import { runBundle } from "../bundle";
import { publishConfig } from "../config";
import { publishGetVersion } from "../getVersion";
import { loadAnimLibrary } from "../libraries/animLibrary";
import { loadBattleEngineLibrary } from "../libraries/battleEngineLibrary";
import { loadEngineLibrary } from "../libraries/engineLibrary";
import { loadGameLibrary } from "../libraries/gameLibrary";
import { loadKitConfLibrary } from "../libraries/kitConfLibrary";
import { loadKitLibrary } from "../libraries/kitLibrary";
import { loadMapiLibrary } from "../libraries/mapiLibrary";
import { loadMvcLibrary } from "../libraries/mvcLibrary";
import { loadQeltLibrary } from "../libraries/qeltLibrary";
import { loadRuvoLibrary } from "../libraries/ruvoLibrary";
import { publishTable, TABLE_SCRIPT_DIR } from "../libraries/tableScript";
import { loadUiLibrary } from "../libraries/uiLibrary";
import { loadWechatLibrary } from "../libraries/wechatLibrary";
import { runLibraryIndex } from "../libraryIndex";
import { runSubpackEntry } from "../SubpackEntry";

/**
 * Every script of the package by its path, as the page bundles them: the
 * page's `loadLib` runs each when it is asked for, so the load order is the
 * package's own.
 */
export const PAGE_SCRIPTS: Readonly<Record<string, () => void>> = {
  // The arrow passes no argument, so the scope parameter takes its default, worked out when the
  // script runs and not when this map is built.
  index: () => runLibraryIndex(),
  "game-version": () => publishGetVersion(),
  "game-config": () => publishConfig(),
  "libs/engine": loadEngineLibrary,
  "libs/anim": loadAnimLibrary,
  "libs/nexkit": loadKitLibrary,
  "libs/nexkit-conf": loadKitConfLibrary,
  // void drops the boot sequence, or the null of a failed start, so the loader gets no result.
  bundle: () => void runBundle(),
  "subpack1/game": () => runSubpackEntry(),
  "subpack1/libs/ui": loadUiLibrary,
  "subpack1/libs/nexkit-wechat": loadWechatLibrary,
  "subpack1/libs/mvc": loadMvcLibrary,
  "subpack1/libs/mapi": loadMapiLibrary,
  "subpack1/libs/qelt": loadQeltLibrary,
  "subpack1/libs/ruvo": loadRuvoLibrary,
  "subpack1/libs/GameEngine": loadBattleEngineLibrary,
  "subpack1/libs/valdor": loadGameLibrary,
  ...Object.fromEntries(
    TABLE_NAMES.map((name) => [
      `${TABLE_SCRIPT_DIR}${name}`,
      () => publishTable(name, CONFIG_TABLES[name]),
    ]),
  ),
};
