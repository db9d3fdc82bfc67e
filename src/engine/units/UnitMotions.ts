import type { Vector2 } from "../geom/Vector2";
import { Camp } from "../rules/enums";
import { ActionState } from "../state/ActionState";
import type { StateMachine } from "../state/StateMachine";
import type { UnitTargets } from "../world/UnitTargets";
import { LogicShift } from "./LogicShift";
import type { UnitContext } from "./UnitContext";
import type { UnitRendererLike } from "./UnitParts";

/** One logic step of the motions, in logic ms. */
const STEP_MS = 10;
/** Camp A units die this far past the enemy base; camp B units at this x. */
const LANE_END_BEYOND_BASE = 400;
const LANE_START = -200;

/** What the walk asks of its unit: the death at a lane's end. */
export interface WalkingUnit {
  transformStateByCheck(state: ActionState): boolean;
}

/**
 * A unit's motions on logic time: the knock-back and the dash, each moving
 * the drawn and the logic x, and the knock-up moving the drawn y; and its
 * walk, with the steering toward what it sees, its facing and its speed
 * ratio. One object of one kind per unit that holds the unit's positions,
 * velocity, state machine and targeting state, so the logic step of every
 * unit of every kind runs the same compiled code and reaches no field of the
 * unit, whose classes are many: a field read on objects of many classes
 * costs several times a read on one, and every new class met throws the
 * compiled code away.
 */
export class UnitMotions {
  private readonly repulseDrawn = new LogicShift();
  private readonly repulseLogic = new LogicShift();
  private readonly floatMotion = new LogicShift();
  private readonly moveDrawn = new LogicShift();
  private readonly moveLogic = new LogicShift();
  /**
   * Whether a motion may be running: set when one starts, cleared by the
   * first step that finds none. Most steps then read this one field instead
   * of the five motions, each an object of its own.
   */
  private shifting = false;
  /** The unit's camp, set at every deployment. */
  camp: Camp = Camp.A;
  /** 1 or -1, the unit's facing. */
  direction = 1;
  speedRatio = 1;
  /** The y offset the unit keeps from a target it steers to, drawn at every wake-up. */
  atkOffsetY = 0;

  constructor(
    private readonly engine: UnitContext,
    private readonly unit: WalkingUnit,
    private readonly rt: UnitRendererLike,
    private readonly fsm: StateMachine,
    private readonly targets: UnitTargets,
    private readonly drawn: Vector2,
    private readonly logic: Vector2,
    /** The unit's velocity in px per logic step, and its speed. */
    private readonly velocity: Vector2,
    private readonly speed: Vector2,
  ) {}

  /**
   * A wander leg: the unit drifts up or down the lane at the wander speed,
   * at random or back toward the middle once it strayed a band's width.
   * Gives the leg's length in logic ms.
   */
  wander(): number {
    const { configParser, zmath, geometry } = this.engine;
    const legs = zmath.spawnCRandom(configParser.getConstByKey("wanderRange"));
    const band = configParser.getConstByKey("wanderOffset");
    const { y } = this.drawn;
    let sense = zmath.triggerByRandom(0.5) ? 1 : -1;
    if (y <= geometry.pcPos.y - band) sense = 1;
    else if (y >= geometry.pcPos.y + band) sense = -1;
    this.velocity.x = 0;
    this.velocity.y = configParser.getConstByKey("wanderSpeed") * sense;
    return STEP_MS * (legs + 20);
  }

  /** The knock-back: the drawn and the logic x move by their shifts over `duration` logic ms. */
  repulse(drawnBy: number, logicBy: number, duration: number): void {
    this.repulseDrawn.start(drawnBy, duration);
    this.repulseLogic.start(logicBy, duration);
    this.shifting = true;
  }

  /** A dash: the drawn and the logic x move by their shifts over `duration` logic ms. */
  moveBy(drawnBy: number, logicBy: number, duration: number): void {
    this.moveDrawn.start(drawnBy, duration);
    this.moveLogic.start(logicBy, duration);
    this.shifting = true;
  }

  /** A leg of the knock-up: the drawn y moves by `by` over `duration` logic ms, instead of the leg before. */
  float(by: number, duration: number): void {
    this.floatMotion.start(by, duration);
    this.shifting = true;
  }

  stopFloat(): void {
    this.floatMotion.stop();
  }

  /** Adds one step of every motion to the drawn and the logic position; most steps none runs. */
  step(): void {
    if (!this.shifting) return;
    const { repulseDrawn, repulseLogic, floatMotion, moveDrawn, moveLogic } = this;
    if (
      !repulseDrawn.active &&
      !repulseLogic.active &&
      !floatMotion.active &&
      !moveDrawn.active &&
      !moveLogic.active
    ) {
      this.shifting = false;
      return;
    }
    const { drawn, logic } = this;
    drawn.x += repulseDrawn.step(STEP_MS) + moveDrawn.step(STEP_MS);
    logic.x += repulseLogic.step(STEP_MS) + moveLogic.step(STEP_MS);
    drawn.y += floatMotion.step(STEP_MS);
    this.engine.dataBus.moved();
  }

  /** One step of walking at the velocity: the drawn position moves, the logic one takes it. */
  private walk(): void {
    const { drawn, logic } = this;
    drawn.addVec2(this.velocity);
    logic.x = drawn.x;
    logic.y = drawn.y;
    this.engine.dataBus.moved();
  }

  /** The unit's logic step: its motions, then, moving or wandering, one step of its walk. */
  logicUpdate(): void {
    this.step();
    const { state } = this.fsm;
    if (state !== ActionState.Moving && state !== ActionState.MoveRound) return;
    if (state === ActionState.Moving && this.engine.config.SceneMove) this.updateSpeed();
    this.walk();
    this.checkLaneEnd();
  }

  /** Along the camp's way at the unit's speed. */
  resetSpeed(): void {
    const dir = this.engine.manager.getDirByCamp(this.camp);
    this.velocity.x = this.speed.x * dir * this.speedRatio;
    this.velocity.y = 0;
    this.faceVelocity();
  }

  /** Velocity along (dx, dy) at the unit's speed; a zero aim keeps the velocity it had. */
  aimAt(dx: number, dy: number): void {
    const lengthSquared = dx * dx + dy * dy;
    if (lengthSquared <= 0) return;
    const scale = (this.speed.x * this.speedRatio) / Math.sqrt(lengthSquared);
    this.velocity.x = dx * scale;
    this.velocity.y = dy * scale;
    this.faceVelocity();
  }

  /** Turning the unit turns its renderer. */
  face(direction: number): void {
    this.direction = direction;
    this.rt.turnDirection(direction);
  }

  /** Steering toward the nearest seen foe, only while none is in attack range. */
  private updateSpeed(): void {
    const { targets, engine, velocity, logic } = this;
    if (!targets._viewFlag || targets._hateFlag) return;
    const target = engine.unitManager.getViewTarget(targets);
    if (!target) return;
    const { geometry, configParser } = engine;
    const range = targets.ranges.attack;
    const offset = velocity.x > 0 ? -range : range;
    const x = logic.x;
    const y = logic.y;
    const aimX = Math.floor(target.position.x - x + offset);
    const aimY = Math.floor(target.position.y - this.atkOffsetY - y);
    const d = target.position.x - x;
    const band = configParser.getConstByKey("wanderOffset");
    const crossed = (d < 0 && aimX > 0) || (d > 0 && aimX < 0);
    if (crossed || y <= geometry.pcPos.y - band || y >= geometry.pcPos.y + band) {
      this.resetSpeed();
      return;
    }
    this.aimAt(aimX, aimY);
  }

  private faceVelocity(): void {
    if (this.velocity.x > 0) this.face(1);
    else if (this.velocity.x < 0) this.face(-1);
  }

  private checkLaneEnd(): void {
    const x = this.logic.x;
    const end = this.engine.geometry.emBasePos.x + LANE_END_BEYOND_BASE;
    if ((this.camp === Camp.A && x >= end) || (this.camp !== Camp.A && x <= LANE_START)) {
      this.unit.transformStateByCheck(ActionState.Dead);
    }
  }

  stop(): void {
    this.repulseDrawn.stop();
    this.repulseLogic.stop();
    this.floatMotion.stop();
    this.moveDrawn.stop();
    this.moveLogic.stop();
  }
}
