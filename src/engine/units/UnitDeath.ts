import { GameState, SkillLifeCircle } from "../rules/enums";
import { ActionState } from "../state/ActionState";
import type { UnitTargets } from "../world/UnitTargets";
import type { UnitContext } from "./UnitContext";
import type { UnitKnockUp } from "./UnitKnockUp";
import type { UnitMotions } from "./UnitMotions";
import type { UnitObject } from "./UnitObject";

/**
 * A unit's death, its pose at the end of a battle and its way back to the
 * pool: the dying unit leaves its camp and gives back its bar, the death
 * tells the rules, and the sleep lets go of its lists, views and timers
 * once per life.
 */
export class UnitDeath {
  /** In the pool: from the make until a deployment, and again from the sleep on. */
  pooled = true;

  constructor(
    private readonly unit: UnitObject,
    private readonly targets: UnitTargets,
    private readonly motions: UnitMotions,
    private readonly knockUp: UnitKnockUp,
    private readonly engine: UnitContext,
  ) {}

  enterDead(): void {
    const { unit, engine } = this;
    unit.hpBar?.sleep();
    unit.hpBar = null;
    engine.dataBus.removeUnit(unit.camp, unit);
    engine.manager.unitDeadStart(unit.unitId);
    unit.playAnimClip(unit.unitMap.clipDead);
  }

  endDead(): void {
    const { unit } = this;
    const { x, y } = unit._framePosition;
    this.engine.manager.unitDead(unit.unitId, unit.camp, x, y);
    unit.transformStateByCheck(ActionState.Sleep);
  }

  /** The winners but their base play their win clip where they have one; everyone else stands. */
  enterOver(): void {
    const { unit } = this;
    const { manager } = this.engine;
    unit._invincible = true;
    const won =
      manager.GameState === GameState.Win &&
      unit.camp === manager.getMyCamp() &&
      !manager.checkBase(unit.unitId);
    const { clipWin, clipIdle } = unit.unitMap;
    unit.playAnimClip(won && clipWin ? clipWin : clipIdle, true);
  }

  sleep(): void {
    if (this.pooled) return;
    this.pooled = true;
    const { unit, engine } = this;
    this.targets.dropAll();
    this.motions.stop();
    engine.services.clock.clearDelay(unit.stateEnd, unit);
    this.knockUp.stop();
    unit.rt.sleep();
    unit.hpBar?.sleep();
    unit.hpBar = null;
    unit.skillLoader.triggerLifeCircle(SkillLifeCircle.Sleep);
    engine.resources?.recycleReadyUnit(unit);
  }
}
