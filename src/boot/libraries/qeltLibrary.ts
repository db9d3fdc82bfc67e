import * as qelt from "../../libs/qelt";
import { engine } from "../../platform/gfx";
import { publishLibrary } from "./publishLibrary";

/**
 * The script "subpack1/libs/qelt": the client framework joins the kit on
 * `qelt`, and its clock `game` takes the running engine's wall clock and
 * frame timers.
 */
export function loadQeltLibrary(): void {
  publishLibrary("qelt", qelt);
  const running = engine();
  qelt.bindClockServices({
    now: () => running.host.now(),
    frames: {
      frame: (frames, callback, owner) => running.timer.frameLoop(frames, owner, callback),
      clear: (callback, owner) => running.timer.clear(owner, callback),
    },
  });
}
