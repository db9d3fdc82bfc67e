import * as nexkit from "../libs/nexkit";
import { engine } from "../platform/gfx";
import { publishLibrary } from "./publishLibrary";

/**
 * The script "libs/nexkit": the agent kit's core as `qelt.nexkit` (the kit
 * loads before the framework, so it makes `qelt`). The kit keeps time, paces
 * analytics, stores its texts and draws random numbers through the running engine; the engine
 * starts with the logo, before anything asks the kit for them.
 */
export function loadKitLibrary(): void {
  publishLibrary("qelt", { nexkit });
  nexkit.bindKitServices({
    now: () => engine().host.now(),
    setTimeout: (callback, ms) => engine().host.setTimeout(callback, ms),
    storage: {
      getItem: (key) => engine().host.storage.getItem(key),
      setItem: (key, value) => engine().host.storage.setItem(key, value),
      removeItem: (key) => engine().host.storage.removeItem(key),
    },
    random: () => engine().random.next(),
  });
}
