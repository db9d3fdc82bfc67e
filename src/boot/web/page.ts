import { PAGE_SCRIPTS } from "./pageScripts";

/** The page's `loadLib`, made by its inline script, with a way to hand it the bundled scripts. */
interface PageLoadLib {
  (path: string): unknown;
  register(path: string, run: () => void): void;
}

const loadLib = (globalThis as unknown as { loadLib?: PageLoadLib }).loadLib;
if (typeof loadLib?.register !== "function") {
  console.error("page: the inline script did not provide loadLib");
} else {
  for (const [path, run] of Object.entries(PAGE_SCRIPTS)) loadLib.register(path, run);
  loadLib("index");
}
