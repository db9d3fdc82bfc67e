import { LOGO_URL, WEB_SUBPACKAGE_ENTRY } from "../../boot/BootSequence";
import { BOOT_SCRIPTS } from "./bootScripts";
import { askForFirstGroupFiles } from "./firstGroupFiles";

/** The page's `loadLib`, made by its inline script, with a way to hand it the bundled scripts. */
interface PageLoadLib {
  (path: string): unknown;
  register(path: string, run: () => unknown): void;
}

type SubpackScripts = typeof import("./subpackScripts");

/**
 * Runs `fetch` once the logo, which the page asks for beside its first
 * chunk, is in (or has failed) and the frame that first draws it has been
 * painted: the first picture does not share the network with the
 * sub-package's chunks.
 */
function afterLogo<T>(fetch: () => Promise<T>): Promise<T> {
  return new Promise<void>((resolve) => {
    const logo = new Image();
    const painted = () => requestAnimationFrame(() => setTimeout(resolve, 0));
    logo.onload = painted;
    logo.onerror = painted;
    logo.src = LOGO_URL;
  }).then(fetch);
}

// The chunks arrive while the logo shows; the first group's files follow
// them, on a network the code has left.
let arriving: Promise<SubpackScripts> | null = afterLogo(async () => {
  const scripts = await import("./subpackScripts");
  askForFirstGroupFiles();
  return scripts;
});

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
