import type { RenderedUnit } from "./RenderedUnit";

/** What a unit calls on its renderer, whichever renderer its catalogue entry names. */
export interface UnitView {
  /** The clip played last. */
  readonly clipName: string;
  initRenderer(node: RenderedUnit): void;
  wakeUp(): void;
  sleep(): void;
  playAnim(name: string, loop?: boolean): void;
  setHierarchy(zIndex: number): void;
  turnDirection(dir: number): void;
  setXY(x?: number | null, y?: number | null): unknown;
  pauseGame(): void;
  resuemGame(): void;
  scaleUp(): void;
}

/** A renderer that can light its unit up for a moment: the bosses' and the bases'. */
export interface FlashingUnitView extends UnitView {
  createColorFilter(): void;
  clearColorFilter(): void;
}
