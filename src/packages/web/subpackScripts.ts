import { runSubpackEntry, TABLE_SCRIPT_DIR } from "../../boot/SubpackEntry";
import { CONFIG_TABLES } from "../../config";
import { TABLE_NAMES } from "../../config/core";
import { loadAdnavLibrary } from "../adnavLibrary";
import { loadBattleEngineLibrary } from "../battleEngineLibrary";
import { loadGameLibrary } from "../gameLibrary";
import { loadMapiLibrary } from "../mapiLibrary";
import { loadMvcLibrary } from "../mvcLibrary";
import { loadQeltDataLibrary } from "../qeltDataLibrary";
import { loadQeltLibrary } from "../qeltLibrary";
import { loadRuvoLibrary } from "../ruvoLibrary";
import { publishTable } from "../tableScript";
import { loadUiLibrary } from "../uiLibrary";
import { loadWechatLibrary } from "../wechatLibrary";

/**
 * The sub-package's entry "subpack1/game" and every script it loads, by
 * their paths: the page fetches them in chunks of their own behind the
 * logo, as a host downloads the sub-package.
 */
export const SUBPACK_SCRIPTS: Readonly<Record<string, () => void>> = {
  "subpack1/game": () => runSubpackEntry(),
  "subpack1/libs/ui": loadUiLibrary,
  "subpack1/libs/qelt-data": loadQeltDataLibrary,
  "subpack1/libs/nexkit-wechat": loadWechatLibrary,
  "subpack1/libs/mvc": loadMvcLibrary,
  "subpack1/libs/mapi": loadMapiLibrary,
  "subpack1/libs/qelt": loadQeltLibrary,
  "subpack1/libs/ruvo": loadRuvoLibrary,
  "subpack1/libs/adnav": loadAdnavLibrary,
  "subpack1/libs/GameEngine": loadBattleEngineLibrary,
  "subpack1/libs/valdor": loadGameLibrary,
  ...Object.fromEntries(
    TABLE_NAMES.map((name) => [
      `${TABLE_SCRIPT_DIR}${name}`,
      () => publishTable(name, CONFIG_TABLES[name]),
    ]),
  ),
};
