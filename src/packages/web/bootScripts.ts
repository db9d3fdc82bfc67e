import { runBundle } from "../../boot/bundle";
import { publishConfig } from "../../boot/config";
import { publishGetVersion } from "../../boot/getVersion";
import { runLibraryIndex } from "../../boot/libraryIndex";
import { loadAnimLibrary } from "../animLibrary";
import { loadEngineLibrary } from "../engineLibrary";
import { loadKitConfLibrary } from "../kitConfLibrary";
import { loadKitLibrary } from "../kitLibrary";
import { loadKitShimLibrary } from "../kitShimLibrary";

/**
 * The scripts of the main package by their paths: all the page needs to
 * show the logo, in the page's first chunk.
 */
export const BOOT_SCRIPTS: Readonly<Record<string, () => void>> = {
  index: () => runLibraryIndex(),
  "game-version": () => publishGetVersion(),
  "game-config": () => publishConfig(),
  "libs/engine": loadEngineLibrary,
  "libs/anim": loadAnimLibrary,
  "libs/nexkit": loadKitLibrary,
  "libs/nexkit-conf": loadKitConfLibrary,
  "libs/nexkit-shim": loadKitShimLibrary,
  bundle: () => void runBundle(),
};
