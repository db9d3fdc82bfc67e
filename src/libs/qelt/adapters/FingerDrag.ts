import type { Node } from "../../../platform/gfx/display/Node";
import { Point } from "../../../platform/gfx/display/Point";
import { engine } from "../../../platform/gfx/Engine";
import { GfxEvent } from "../../../platform/gfx/events/GfxEvent";
import type { AdapterCallback, AdapterOwner } from "./AdapterCallback";

export type FingerDragPhase = "down" | "start" | "move" | "up";

/** What the gesture's callback gets: the phase and the pointer in the container's coordinates. */
export interface FingerDragRecord {
  type: FingerDragPhase;
  x: number;
  y: number;
}

/**
 * A press held for `delay` ms turns into a drag: "down" at the press, "start"
 * when the hold time has passed with the finger still down, "move" from then
 * on, "up" at the release. Moves before "start" are not reported.
 */
export class FingerDrag {
  working = false;
  private readonly point = new Point();

  constructor(
    readonly container: Node,
    readonly delay: number,
    readonly callback: AdapterCallback,
    readonly caller: AdapterOwner,
  ) {
    container.on(GfxEvent.POINTER_DOWN, this, this.onDown);
    container.on(GfxEvent.POINTER_UP, this, this.onUp);
  }

  private onDown(): void {
    this.working = true;
    this.report("down");
    engine().timer.once(this.delay, this.onHeld, this);
  }

  private onHeld(): void {
    if (!this.working) return;
    this.report("start");
    this.container.on(GfxEvent.POINTER_MOVE, this, this.onMove);
  }

  private onMove(): void {
    this.report("move");
  }

  private onUp(): void {
    this.container.off(GfxEvent.POINTER_MOVE, this, this.onMove);
    this.report("up");
    this.working = false;
  }

  private report(type: FingerDragPhase): void {
    const stage = engine().stage;
    const local = this.container.globalToLocal(this.point.set(stage.pointerX, stage.pointerY));
    const record: FingerDragRecord = { type, x: local.x, y: local.y };
    this.callback.call(this.caller, record);
  }
}
