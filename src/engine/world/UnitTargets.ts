import type { UnitManager } from "../geom/UnitManager";
import type { BattleUnit } from "./BattleUnit";
import { emptyList } from "./emptyList";

/** What a unit's targeting state tells its unit when what it sees or can hit changes. */
export interface TargetHooks {
  inView(): void;
  outView(): void;
  inAttack(): void;
  outAttack(): void;
}

/**
 * A unit's targeting state: the enemies it sees and those it can hit, rebuilt
 * at every range check, the flags of the last check and the attack target.
 * Every unit kind holds one of this one class, so the range check's work per
 * pair and per unit runs the same compiled code whatever the kinds: reaching
 * the fields of the units themselves, whose classes are many, costs several
 * times more.
 */
export class UnitTargets {
  readonly _viewList: BattleUnit[] = [];
  readonly _hateList: BattleUnit[] = [];
  _viewFlag = false;
  _hateFlag = false;
  _enemyTarget: BattleUnit | null = null;

  constructor(
    private readonly unit: BattleUnit & TargetHooks,
    private readonly look: UnitManager,
  ) {}

  /** A new life: nothing seen, nothing hit, no target. */
  reset(): void {
    this._viewFlag = false;
    this._hateFlag = false;
    this.dropAll();
  }

  /** Empties both lists and lets the target go; the flags stay. */
  dropAll(): void {
    this.clearHateList();
    this.clearVievList();
    this._enemyTarget = null;
  }

  clearHateList(): void {
    emptyList(this._hateList);
  }

  clearVievList(): void {
    emptyList(this._viewList);
  }

  addViewTarget(target: BattleUnit): void {
    this._viewList.push(target);
  }

  addHateTarget(target: BattleUnit): void {
    this._hateList.push(target);
  }

  checkViewOver(): void {
    if (this._viewList.length > 0) {
      if (!this._viewFlag) {
        this._viewFlag = true;
        this.unit.inView();
      }
    } else if (this._viewFlag) {
      this._viewFlag = false;
      this.unit.outView();
    }
  }

  checkHateOver(): void {
    if (this._hateList.length > 0) {
      this.setEnemyTarget();
      if (!this._hateFlag) {
        this._hateFlag = true;
        this.unit.inAttack();
      }
    } else {
      this._enemyTarget = null;
      if (this._hateFlag) {
        this._hateFlag = false;
        this.unit.outAttack();
      }
    }
  }

  setEnemyTarget(): void {
    this._enemyTarget = this.look.getAttackTarget(this.unit, this._hateList) ?? null;
  }
}
