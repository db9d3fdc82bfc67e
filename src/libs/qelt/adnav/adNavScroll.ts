import { engine } from "../../../platform/gfx/Engine";
import { GfxEvent } from "../../../platform/gfx/events/GfxEvent";
import type { UIList } from "../../../platform/ui/list/UIList";

/** Ticks of the auto-scroll, in ms. */
const TICK_MS = 100;
/** A vertical sweep from end to end takes this many ticks (35 s). */
const VERTICAL_TICKS = 350;
/** How long a press holds the auto-scroll, in ms. */
const PAUSE_MS = 5000;

type Axis = "x" | "y";

/**
 * The press rule shared by both directions: a press cancels every timer of
 * the list and notes the fraction; 5 s after the last press the scroll
 * starts again, toward the start if the fraction is now smaller than noted.
 */
function pauseOnPress(
  list: UIList,
  axis: Axis,
  restart: (list: UIList, back: boolean) => void,
): void {
  const node = list.displayObject;
  let noted = 0;
  const resume = () => {
    node.off(GfxEvent.POINTER_DOWN, null, pressed);
    restart(list, fraction(list, axis) < noted);
  };
  const pressed = () => {
    engine().timer.clearAll(list);
    noted = fraction(list, axis);
    engine().timer.once(PAUSE_MS, resume, list);
  };
  node.on(GfxEvent.POINTER_DOWN, null, pressed);
}

function fraction(list: UIList, axis: Axis): number {
  const pane = list.scrollPane;
  if (!pane) return 0;
  return axis === "y" ? pane.percY : pane.percX;
}

/** Keeps the fraction within 0 to 1, turning the step at the ends. */
function turned(value: number, step: number): [number, number] {
  if (value >= 1) return [1, -1];
  if (value <= 0) return [0, 1];
  return [value, step];
}

/**
 * Scrolls a list up and down by itself: every 100 ms by 1/350 of its range
 * with the list's own scroll animation, turning at either end, so one sweep
 * takes 35 s; `back` starts toward the top. The timers belong to the list.
 */
export function adNavScrollV(list: UIList, back = false): void {
  const pane = list.scrollPane;
  if (!pane) return;
  let step = back ? -1 : 1;
  // Counted in ticks from the target, not the place shown: the animation lags behind it.
  let ticks = pane.percY * VERTICAL_TICKS;
  engine().timer.loop(
    TICK_MS,
    () => {
      ticks += step;
      if (ticks >= VERTICAL_TICKS) {
        ticks = VERTICAL_TICKS;
        step = -1;
      } else if (ticks <= 0) {
        ticks = 0;
        step = 1;
      }
      pane.setPercY(ticks / VERTICAL_TICKS, true);
    },
    list,
  );
  pauseOnPress(list, "y", adNavScrollV);
}

/**
 * Scrolls a list left and right by itself, about one item every 2 s: the
 * step, taken one frame later once the list has its sizes, is a twentieth of
 * content width / (items - 1) per 100 ms. A list of one item, or whose
 * content is no wider than its view, does not move. `back` starts toward the left.
 */
export function adNavScrollH(list: UIList, back = false): void {
  const pane = list.scrollPane;
  if (!pane) return;
  pauseOnPress(list, "x", adNavScrollH);
  engine().timer.frameOnce(
    1,
    () => {
      const range = pane.contentWidth - pane.viewWidth;
      if (list.numItems < 2 || range <= 0) return;
      const m = pane.viewWidth / range;
      let step = back ? -1 : 1;
      let target = pane.percX;
      engine().timer.loop(
        TICK_MS,
        () => {
          const items = list.numItems;
          if (items < 2) return;
          [target, step] = turned(target + (step * (1 + m)) / (items - 1) / 20, step);
          pane.setPercX(target, true);
        },
        list,
      );
    },
    list,
  );
}
