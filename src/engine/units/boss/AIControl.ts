import { AIAction } from "../../rules/enums";
import type { UnitContext } from "../UnitContext";

/** What the control asks of its boss. */
export interface AIRequest {
  action: AIAction;
}

export type AICallback = (this: object, request: AIRequest) => void;

/** A boss casts again at the earliest this long after the end of its last cast. */
export const BOSS_CAST_PAUSE_MS = 6000;

/** A boss's skill picker: one skill at a time, drawn at random from its pool. */
export class AIControl {
  private pool: readonly number[] = [];
  private next: number | null = null;
  private last: number | null = null;
  private callback: AICallback | null = null;
  private owner: object | null = null;
  /** Logic time at which a pending pick comes; 0 when none is pending. */
  private pickDue = 0;

  constructor(private readonly engine: UnitContext) {}

  init(pool: readonly number[], callback: AICallback, owner: object): void {
    this.next = null;
    this.last = null;
    this.pool = pool;
    this.callback = callback;
    this.owner = owner;
  }

  AIRun(): void {
    this.popSkill();
  }

  /** Draws the next skill when none is chosen yet; repeats are allowed. */
  popSkill(): void {
    if (this.pool.length === 0 || this.next !== null) return;
    this.next = this.pool[this.engine.zmath.spawnRandom(this.pool.length)] ?? null;
    this.callback?.call(this.owner as object, { action: AIAction.Skill });
  }

  getNextSkill(): number | null {
    return this.next;
  }

  get lastSkill(): number | null {
    return this.last;
  }

  /** Whether a skill is chosen or a pick is on its way. */
  get busy(): boolean {
    return this.next !== null || this.pickDue > this.engine.services.clock.logicTime;
  }

  skillSkillSuc(): void {
    this.last = this.next;
    this.next = null;
  }

  spellSkillFinish(): void {
    const { clock } = this.engine.services;
    clock.clearDelay(this.popSkill, this);
    clock.delay(BOSS_CAST_PAUSE_MS, this.popSkill, this);
    this.pickDue = clock.logicTime + BOSS_CAST_PAUSE_MS;
  }

  changeSkillPool(pool: readonly number[]): void {
    this.cancelPick();
    this.pool = pool;
    this.next = null;
    this.popSkill();
  }

  AIStop(): void {
    this.next = null;
    this.cancelPick();
  }

  private cancelPick(): void {
    this.engine.services.clock.clearDelay(this.popSkill, this);
    this.pickDue = 0;
  }
}
