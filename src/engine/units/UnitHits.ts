import type { Vector2 } from "../geom/Vector2";
import type { DamageVO } from "../rules/DamageVO";
import { DamagAction, SkillLifeCircle } from "../rules/enums";
import type { SkillLoader } from "../skills/SkillLoader";
import { ActionState } from "../state/ActionState";
import type { BattleUnit } from "../world/BattleUnit";
import type { UnitContext } from "./UnitContext";
import type { UnitMotions } from "./UnitMotions";
import type { HPBarLike } from "./UnitParts";

/** A knock-back pushes this far against the facing, over this long. */
const REPULSE_PX = 30;
const REPULSE_MS = 300;

/** What a hit reads of its unit and changes on it. */
export interface HitUnit extends BattleUnit {
  HP: number;
  readonly isOver: boolean;
  readonly _invincible: boolean;
  readonly _sturdyFlag: boolean;
  readonly _repulseFlag: boolean;
  readonly skillLoader: SkillLoader;
  readonly hpBar: HPBarLike | null;
  readonly dmgPosition: Vector2;
  readonly _renderPosition: Vector2;
  readonly _framePosition: Vector2;
  noEnoughHp(): void;
  transformStateByCheck(state: ActionState): boolean;
}

/**
 * A unit's damage intake: the skills' hooks before and after, the HP and
 * its bar, the control state the hit asks for, the knock-back, the damage
 * number and the messages of a hit.
 */
export class UnitHits {
  constructor(
    private readonly unit: HitUnit,
    private readonly motions: UnitMotions,
    private readonly engine: UnitContext,
  ) {}

  take(damage: DamageVO): void {
    const { unit, engine } = this;
    if (unit.isOver || unit._invincible) return;
    unit.skillLoader.triggerLifeCircle(SkillLifeCircle.BeforeAttacked, damage);
    if (!engine.util.checkIgnoreHP()) {
      unit.HP = unit.HP + damage.value;
      unit.hpBar?.updateHealth(unit.HP, unit.MAXHP);
    }
    if (unit.HP <= 0) {
      unit.noEnoughHp();
    } else if (damage.action === DamagAction.BeHit) {
      unit.transformStateByCheck(ActionState.BeHit);
    } else if (damage.action === DamagAction.Float) {
      unit.transformStateByCheck(ActionState.Float);
    }
    unit.skillLoader.triggerLifeCircle(SkillLifeCircle.AfterAttacked, damage);
    if (damage.repulse) this.knockBack();
    engine.manager.assembleCreateDmgDisplay({
      unitPos: unit.dmgPosition,
      dmg: damage.value,
      mode: damage.mode,
    });
    engine.unitManager.unitBeAttack(damage.source, unit, damage.from);
    engine.manager.sendBeAtkEvent(unit.unitId);
  }

  /** 30 px against the facing over 300 ms of logic time, drawn and logic x alike. */
  knockBack(): void {
    const { unit, motions } = this;
    if (unit._sturdyFlag || unit._repulseFlag) return;
    const target = unit._renderPosition.x - REPULSE_PX * motions.direction;
    motions.repulse(target - unit._renderPosition.x, target - unit._framePosition.x, REPULSE_MS);
  }
}
