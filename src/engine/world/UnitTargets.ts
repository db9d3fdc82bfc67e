import type { UnitManager } from "../geom/UnitManager";
import type { Circle, Vector2 } from "../geom/Vector2";
import { HateType } from "../rules/enums";
import type { BattleUnit } from "./BattleUnit";
import { TargetList, TargetOrder } from "./TargetOrder";

/** What a unit's targeting state tells its unit when what it sees or can hit changes. */
export interface TargetHooks {
  inView(): void;
  outView(): void;
  inAttack(): void;
  outAttack(): void;
}

/** A unit's hit circle, for the area tests: whole, or its x, y and radius one by one. */
export interface UnitBody {
  hitCircle(): Circle;
  hitX(): number;
  hitY(): number;
  hitRadius(): number;
}

/** What runs a unit's logic step. */
export interface UnitStepper {
  logicUpdate(): void;
}

/**
 * A unit's id, sight and attack range and aggro type, which its fields of
 * those names read and write, shared with its targeting state.
 */
export class UnitRanges {
  unitId = 0;
  vision = 0;
  attack = 0;
  hate: HateType = HateType.Nearest;
}

/**
 * A unit's targeting state: the enemies it sees and those it can hit, rebuilt
 * at every range check, the flags of the last check and the attack target;
 * and what the world's step reaches of the unit (its position, ranges, life
 * and logic step). Every unit kind holds one of this one class, and the world
 * lists them beside the units, so the step's work per pair and per unit runs
 * the same compiled code whatever the kinds: reaching the fields of the units
 * themselves, whose classes are many, costs several times more, and each new
 * class met throws the compiled code away.
 */
export class UnitTargets {
  /**
   * The enemies seen and those in attack range at the last range check:
   * runs of the opposing camp's x order, read by their targeting states
   * (`unit` gives the unit), whose positions the target look-ups read.
   */
  readonly _viewList = new TargetList();
  readonly _hateList = new TargetList();
  _viewFlag = false;
  _hateFlag = false;
  _enemyTarget: BattleUnit | null = null;
  /**
   * The unit's deployments. Kept here, not on the unit, for what holds on to
   * a unit beyond a life (a shot's target) reads it on every step.
   */
  life = 0;
  /** What runs the unit's logic step: the unit, or the part of it that does. */
  stepper: UnitStepper;
  /** The unit's hit circle; units that take area hits have one. */
  body: UnitBody | null = null;
  /**
   * Written by the range check that reads the unit's camp: the stamp of its
   * last read, which tells whether the unit is already in its x order, and
   * the unit's index in the camp at that read.
   */
  rangeStamp = 0;
  rangeSlot = 0;
  /** Where the lists are kept once the unit has left its camp, made the first time it does. */
  private ownOrder: TargetOrder | null = null;
  /**
   * The unit's hooks, taken once: called as methods of the unit they would
   * be looked up on a different class at every call.
   */
  private readonly onInView: () => void;
  private readonly onOutView: () => void;
  private readonly onInAttack: () => void;
  private readonly onOutAttack: () => void;

  /**
   * `position` and `ranges` are the unit's own: the range check reads them
   * here, on an object of one kind, instead of on the unit.
   */
  constructor(
    readonly unit: BattleUnit & TargetHooks,
    private readonly look: UnitManager,
    readonly position: Vector2,
    readonly ranges: UnitRanges,
  ) {
    this.stepper = unit;
    this.onInView = unit.inView;
    this.onOutView = unit.outView;
    this.onInAttack = unit.inAttack;
    this.onOutAttack = unit.outAttack;
  }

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
    this._hateList.clear();
  }

  clearVievList(): void {
    this._viewList.clear();
  }

  /**
   * Copies the lists out of the opposing camp's order, which the next range
   * check rebuilds: the check that finds the unit gone from its camp calls
   * it first, so that a unit out of every camp (a dying one) keeps what it
   * saw, as its lists would.
   */
  keepLists(): void {
    const lists = [this._viewList, this._hateList].filter((list) => list.length > 0);
    if (lists.length === 0 || lists[0].order === this.ownOrder) return;
    // Both lists are runs of one order, each about the unit's x: the entries from the first start to the last end hold both.
    const { order } = lists[0];
    const from = Math.min(...lists.map((list) => list.from));
    const to = Math.max(...lists.map((list) => list.to));
    this.ownOrder ??= new TargetOrder();
    const own = this.ownOrder;
    own.copyOf(order, from, to);
    for (const list of lists) list.set(own, list.from - from, list.to - from);
  }

  /** The view check: the hook of a view flag that changes. */
  checkViewOver(): void {
    if (this._viewList.length > 0) {
      if (!this._viewFlag) {
        this._viewFlag = true;
        this.onInView.call(this.unit);
      }
    } else if (this._viewFlag) {
      this._viewFlag = false;
      this.onOutView.call(this.unit);
    }
  }

  /** The hate check, which picks the target again, and the hook of a hate flag that changes. */
  checkHateOver(): void {
    if (this._hateList.length > 0) {
      this.setEnemyTarget();
      if (!this._hateFlag) {
        this._hateFlag = true;
        this.onInAttack.call(this.unit);
      }
    } else {
      this._enemyTarget = null;
      if (this._hateFlag) {
        this._hateFlag = false;
        this.onOutAttack.call(this.unit);
      }
    }
  }

  setEnemyTarget(): void {
    this._enemyTarget = this.look.getAttackTarget(this) ?? null;
  }
}
