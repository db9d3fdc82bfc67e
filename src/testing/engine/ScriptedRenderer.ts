import type { AnimEventVO, UnitRendererLike, ViewContext } from "../../engine";
import { ActionState, MapManager } from "../../engine";

/** What the scripted renderer needs of its unit. */
export interface RenderedUnit {
  readonly unitId: number;
  readonly state: ActionState;
  readonly isOver: boolean;
  readonly unitMap: { readonly clipStand: string };
  stateEnd(): void;
  onAnimEvent(event: AnimEventVO): void;
}

/**
 * A renderer without a picture for unit tests: it records what it was told
 * and ends non-looping clips after their catalogue length on logic time, as
 * the real one does (a clip without a length warns 900014 and leaves the
 * pending end as it was); animation events come only when a test fires them.
 */
export class ScriptedRenderer implements UnitRendererLike {
  clipName = "";
  awake = false;
  direction = 1;
  hierarchy = 0;
  x = 0;
  y = 0;
  flash = false;
  readonly plays: string[] = [];
  readonly calls: string[] = [];
  protected unit: RenderedUnit | null = null;
  /** The clip lengths of the unit it was bound to; a boss's next form keeps the first form's. */
  private lengths: Readonly<Record<string, number>> | undefined;

  constructor(protected readonly engine: ViewContext) {}

  initRenderer(unit: object): void {
    this.unit = unit as RenderedUnit;
    this.lengths = MapManager.getClipAnimMap(this.unit.unitId);
  }

  wakeUp(): void {
    this.awake = true;
    this.calls.push("wakeUp");
  }

  sleep(): void {
    this.awake = false;
    this.engine.services.clock.clearDelay(this.onAnimStop, this);
    this.calls.push("sleep");
  }

  playAnim(name: string, loop = false): void {
    if (!this.awake || !this.unit) return;
    this.clipName = name;
    this.plays.push(loop ? `${name} loop` : name);
    if (loop) return;
    const length =
      this.lengths && Object.hasOwn(this.lengths, name) ? this.lengths[name] : undefined;
    if (typeof length === "number") this.engine.services.clock.delay(length, this.onAnimStop, this);
    else this.engine.errors.reportWarn(900014, `${this.unit.unitId} => ${name}`);
  }

  /** An animation event of the clip playing now, as a timer of the real renderer would give it. */
  fire(event: string): void {
    this.unit?.onAnimEvent({ event, clipName: this.clipName });
  }

  onAnimStop(): void {
    const unit = this.unit;
    if (!this.awake || !unit) return;
    if (unit.state === ActionState.Float && this.clipName !== unit.unitMap.clipStand) return;
    unit.stateEnd();
  }

  setHierarchy(zIndex: number): void {
    this.hierarchy = zIndex;
  }

  turnDirection(dir: number): void {
    this.direction = dir;
  }

  setXY(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  pauseGame(): void {
    this.calls.push("pause");
  }

  resuemGame(): void {
    this.calls.push("resume");
  }

  scaleUp(): void {
    this.calls.push("scaleUp");
  }

  createColorFilter(): void {
    this.flash = true;
  }

  clearColorFilter(): void {
    this.flash = false;
  }
}
