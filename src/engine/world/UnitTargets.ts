import type { UnitManager } from "../geom/UnitManager";
import type { Vector2 } from "../geom/Vector2";
import type { BattleUnit } from "./BattleUnit";
import { emptyList } from "./emptyList";

/** What a unit's targeting state tells its unit when what it sees or can hit changes. */
export interface TargetHooks {
  inView(): void;
  outView(): void;
  inAttack(): void;
  outAttack(): void;
}

/** A unit's sight and attack range, which its range and attack fields read and write. */
export class UnitRanges {
  vision = 0;
  attack = 0;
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
  /** The entries written since the lists were emptied or their rebuild began. */
  private viewCount = 0;
  private hateCount = 0;

  /**
   * `position` and `ranges` are the unit's own: the range check reads them
   * here, on an object of one kind, instead of on the unit.
   */
  constructor(
    private readonly unit: BattleUnit & TargetHooks,
    private readonly look: UnitManager,
    readonly position: Vector2,
    readonly ranges: UnitRanges,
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
    this.hateCount = 0;
  }

  clearVievList(): void {
    emptyList(this._viewList);
    this.viewCount = 0;
  }

  /**
   * The range check writes both lists again from their first entry; their
   * old entries past the new ones are cut at `endRebuild`. A list that keeps
   * its length, as most do from one step to the next, is only overwritten:
   * emptying and refilling it would free and grow its storage every step.
   */
  beginRebuild(): void {
    this.viewCount = 0;
    this.hateCount = 0;
  }

  addViewTarget(target: BattleUnit): void {
    writeAt(this._viewList, this.viewCount++, target);
  }

  addHateTarget(target: BattleUnit): void {
    writeAt(this._hateList, this.hateCount++, target);
  }

  endRebuild(): void {
    cutTo(this._viewList, this.viewCount);
    cutTo(this._hateList, this.hateCount);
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

function writeAt(list: BattleUnit[], at: number, entry: BattleUnit): void {
  if (at < list.length) list[at] = entry;
  else list.push(entry);
}

function cutTo(list: BattleUnit[], length: number): void {
  while (list.length > length) list.pop();
}
