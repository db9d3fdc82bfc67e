import { runBundle } from "../bundle";
import { publishConfig } from "../config";
import { publishGetVersion } from "../getVersion";
import { loadAnimLibrary } from "../libraries/animLibrary";
import { loadEngineLibrary } from "../libraries/engineLibrary";
import { loadKitConfLibrary } from "../libraries/kitConfLibrary";
import { loadKitLibrary } from "../libraries/kitLibrary";
import { loadKitShimLibrary } from "../libraries/kitShimLibrary";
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
