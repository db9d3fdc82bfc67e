import type { ClipEvents, EventFrames } from "../../engine";
import { MapManager } from "../../engine";
import { ScriptedRenderer } from "./ScriptedRenderer";

/** A clip frame lasts this long on logic time. */
const FRAME_MS = 33;
/** The one unit whose skills still take events of its death clip. */
const DEATH_CLIP_EVENTS_UNIT = 25;

/**
 * A scripted renderer that also raises the catalogue's clip events, as the
 * real renderer does without a picture: at each play, one fresh timer of
 * logic time per event frame (33 ms a frame), never re-timed by a later
 * clip. An event carries the clip playing when it fires and is dropped when
 * the renderer has slept since the play, or its unit is over.
 */
export class TimedRenderer extends ScriptedRenderer {
  /** Counts the renderer's sleeps; an event of an earlier life is dropped. */
  life = 0;
  /** The events of the unit it was bound to; a boss's next form keeps the first form's. */
  private events: ClipEvents | undefined;

  override initRenderer(unit: object): void {
    super.initRenderer(unit);
    this.events = MapManager.getEvtAnimMap((unit as { unitId: number }).unitId);
  }

  override sleep(): void {
    this.life++;
    super.sleep();
  }

  override playAnim(name: string, loop = false): void {
    super.playAnim(name, loop);
    const unit = this.unit;
    if (!this.awake || !unit) return;
    const events = this.events && Object.hasOwn(this.events, name) ? this.events[name] : undefined;
    if (!events) return;
    for (const [event, frames] of Object.entries(events)) this.schedule(event, frames);
  }

  private schedule(event: string, frames: EventFrames): void {
    const { clock } = this.engine.services;
    const life = this.life;
    const list = typeof frames === "number" ? (frames === 0 ? [] : [frames]) : frames;
    for (const frame of list) {
      // Unkeyed on purpose: each event frame is a timer of its own.
      clock.delay(FRAME_MS * frame, () => this.raise(life, event));
    }
  }

  private raise(life: number, event: string): void {
    const unit = this.unit;
    if (life !== this.life || !this.awake || !unit) return;
    if (unit.isOver && unit.unitId !== DEATH_CLIP_EVENTS_UNIT) return;
    this.fire(event);
  }
}
