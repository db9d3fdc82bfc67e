import * as qelt from "../libs/qelt";
import { defineFolderSettings } from "../libs/qelt/loaders/LoaderFolders";
import { engine } from "../platform/gfx";
import { publishLibrary } from "./publishLibrary";

/**
 * The script "subpack1/libs/qelt": the client framework joins the kit on
 * `qelt`, with the loaders' folders as its settings `qelt.ZIP_DIR` and so on
 * (the game shell sets them at start-up), and its clock `game` takes the
 * running engine's wall clock and frame timers.
 */
export function loadQeltLibrary(): void {
  defineFolderSettings(publishLibrary("qelt", qelt));
  const running = engine();
  qelt.bindClockServices({
    now: () => running.host.now(),
    frames: {
      frame: (frames, callback, owner) => running.timer.frameLoop(frames, callback, owner),
      clear: (callback, owner) => running.timer.clear(callback, owner),
    },
  });
}
