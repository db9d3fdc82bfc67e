import { loadAnimLibrary } from "../../packages/animLibrary";
import { loadEngineLibrary } from "../../packages/engineLibrary";
import { loadKitConfLibrary } from "../../packages/kitConfLibrary";
import { loadKitLibrary } from "../../packages/kitLibrary";
import { loadKitShimLibrary } from "../../packages/kitShimLibrary";
import { runBundle } from "../bundle";
import { publishConfig } from "../config";
import { publishGetVersion } from "../getVersion";
import { runLibraryIndex } from "../libraryIndex";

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
