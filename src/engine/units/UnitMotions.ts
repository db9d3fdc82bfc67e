import type { Vector2 } from "../geom/Vector2";
import { LogicShift } from "./LogicShift";

/** One logic step of the motions, in logic ms. */
const STEP_MS = 10;

/**
 * A unit's motions on logic time: the knock-back and the dash, each moving
 * the drawn and the logic x, and the knock-up moving the drawn y. Kept in one
 * object of one kind, so the step of every unit of every kind runs the same
 * compiled code with no look-up per motion.
 */
export class UnitMotions {
  readonly repulseDrawn = new LogicShift();
  readonly repulseLogic = new LogicShift();
  readonly floatMotion = new LogicShift();
  readonly moveDrawn = new LogicShift();
  readonly moveLogic = new LogicShift();

  /** Adds one step of every motion to the drawn and the logic position. */
  step(drawn: Vector2, logic: Vector2): void {
    drawn.x += this.repulseDrawn.step(STEP_MS) + this.moveDrawn.step(STEP_MS);
    logic.x += this.repulseLogic.step(STEP_MS) + this.moveLogic.step(STEP_MS);
    drawn.y += this.floatMotion.step(STEP_MS);
  }

  stop(): void {
    this.repulseDrawn.stop();
    this.repulseLogic.stop();
    this.floatMotion.stop();
    this.moveDrawn.stop();
    this.moveLogic.stop();
  }
}
