import type { Vector2 } from "../geom/Vector2";
import { LogicShift } from "./LogicShift";

/** One logic step of the motions, in logic ms. */
const STEP_MS = 10;

/**
 * A unit's motions on logic time: the knock-back and the dash, each moving
 * the drawn and the logic x, and the knock-up moving the drawn y; and its
 * walk. Kept in one object of one kind that holds the unit's two positions,
 * so the step of every unit of every kind runs the same compiled code and
 * reaches no field of the unit, whose classes are many.
 */
export class UnitMotions {
  readonly repulseDrawn = new LogicShift();
  readonly repulseLogic = new LogicShift();
  readonly floatMotion = new LogicShift();
  readonly moveDrawn = new LogicShift();
  readonly moveLogic = new LogicShift();

  constructor(
    private readonly drawn: Vector2,
    private readonly logic: Vector2,
  ) {}

  /** Adds one step of every motion to the drawn and the logic position; most steps none runs. */
  step(): void {
    const { repulseDrawn, repulseLogic, floatMotion, moveDrawn, moveLogic } = this;
    if (
      !repulseDrawn.active &&
      !repulseLogic.active &&
      !floatMotion.active &&
      !moveDrawn.active &&
      !moveLogic.active
    ) {
      return;
    }
    const { drawn, logic } = this;
    drawn.x += repulseDrawn.step(STEP_MS) + moveDrawn.step(STEP_MS);
    logic.x += repulseLogic.step(STEP_MS) + moveLogic.step(STEP_MS);
    drawn.y += floatMotion.step(STEP_MS);
  }

  /** One step of walking at `velocity`: the drawn position moves, the logic one takes it. */
  walk(velocity: Vector2): void {
    const { drawn, logic } = this;
    drawn.addVec2(velocity);
    logic.x = drawn.x;
    logic.y = drawn.y;
  }

  stop(): void {
    this.repulseDrawn.stop();
    this.repulseLogic.stop();
    this.floatMotion.stop();
    this.moveDrawn.stop();
    this.moveLogic.stop();
  }
}
