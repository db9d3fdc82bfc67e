import { WEB_SUBPACKAGE_ENTRY } from "../../boot/BootSequence";
import { BOOT_SCRIPTS } from "./bootScripts";

/** The page's `loadLib`, made by its inline script, with a way to hand it the bundled scripts. */
interface PageLoadLib {
  (path: string): unknown;
  register(path: string, run: () => unknown): void;
}

type SubpackScripts = typeof import("./subpackScripts");

// Asked for before the boot runs, so the sub-package's chunks arrive while the logo shows.
let arriving: Promise<SubpackScripts> | null = import("./subpackScripts");

/** The sub-package's chunks; a failed download is asked for again on the next call. */
function subpackScripts(): Promise<SubpackScripts> {
  arriving ??= import("./subpackScripts");
  return arriving.catch((error: unknown) => {
    arriving = null;
    throw error;
  });
}

const loadLib = (globalThis as unknown as { loadLib?: PageLoadLib }).loadLib;
if (typeof loadLib?.register !== "function") {
  console.error("page: the inline script did not provide loadLib");
} else {
  for (const [path, run] of Object.entries(BOOT_SCRIPTS)) loadLib.register(path, run);
  // The entry answers once its chunks are in and it has run, which the boot waits for.
  loadLib.register(WEB_SUBPACKAGE_ENTRY, () =>
    subpackScripts().then(({ SUBPACK_SCRIPTS }) => {
      const { [WEB_SUBPACKAGE_ENTRY]: entry, ...loaded } = SUBPACK_SCRIPTS;
      for (const [path, run] of Object.entries(loaded)) loadLib.register(path, run);
      entry();
    }),
  );
  loadLib("index");
}
