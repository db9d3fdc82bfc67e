import type { SoundMapEntry } from "../catalogue";
import { SoundMap } from "../catalogue";
import { Vector2 } from "../geom/Vector2";
import { Camp, type HateType } from "../rules/enums";
import { UnitRanges } from "../world/UnitTargets";
import type { UnitContext } from "./UnitContext";

const NO_SOUNDS: SoundMapEntry = Object.freeze({});

/**
 * A unit's combat properties, set at every deployment from what its table
 * rows, its evolution level, its camp's base talents, and its evolution
 * materials and equipment give (built once per kind, see `UnitProps`).
 */
export class PropObject {
  ID = "";
  LV = 0;
  ELV = 0;
  ATK = 0;
  CRT = 0;
  CRTDMG = 0;
  WANDER = false;
  SKILLLIST: readonly number[] = [];
  SoundMap: SoundMapEntry = NO_SOUNDS;
  /** Kept apart for the range check and the target look-ups, which read them on the unit's targeting state. */
  readonly ranges = new UnitRanges();
  /** Current velocity in px per logic step. */
  readonly DSPEED = new Vector2();
  protected _camp: Camp = Camp.A;
  private maxHp = 0;
  private hp = 0;
  private readonly speed = new Vector2();
  /** Attack interval in seconds, as the tables give it. */
  private atkSpd = 0;

  constructor(
    readonly engine: UnitContext,
    unitId: number,
  ) {
    this._unitId = unitId;
  }

  /** The unit's id, kept on `ranges`; a boss taking its next form changes it. */
  protected get _unitId(): number {
    return this.ranges.unitId;
  }

  protected set _unitId(value: number) {
    this.ranges.unitId = value;
  }

  get ATKRG(): number {
    return this.ranges.attack;
  }

  set ATKRG(value: number) {
    this.ranges.attack = value;
  }

  get VISIONRG(): number {
    return this.ranges.vision;
  }

  set VISIONRG(value: number) {
    this.ranges.vision = value;
  }

  get HATETYPE(): HateType {
    return this.ranges.hate;
  }

  set HATETYPE(value: HateType) {
    this.ranges.hate = value;
  }

  get camp(): Camp {
    return this._camp;
  }

  get unitId(): number {
    return this.ranges.unitId;
  }

  get ORIATK(): number {
    return this.ATK;
  }

  get MAXHP(): number {
    return this.maxHp;
  }

  /** Writing the maximum refills HP. */
  set MAXHP(value: number) {
    this.maxHp = value;
    this.hp = value;
  }

  get HP(): number {
    return this.hp;
  }

  set HP(value: number) {
    this.hp = Math.min(Math.max(value, 0), this.maxHp);
  }

  get SPEED(): Vector2 {
    return this.speed;
  }

  /** The velocity keeps its direction and takes the new speed. */
  set SPEED(value: Vector2) {
    this.speed.x = value.x;
    this.speed.y = 0;
    this.engine.zmath.vectorNormalize(this.DSPEED, this.DSPEED);
    this.DSPEED.scale(this.speed.x);
  }

  /** Read in milliseconds. */
  get ATKSPD(): number {
    return this.atkSpd * 1000;
  }

  /** False when a row the build needs is missing (reported by the look-up). */
  initProp(unitId: number, lv: number, elv: number | undefined, camp: Camp): boolean {
    this.LV = lv;
    this.ELV = elv ?? 0;
    this._camp = camp;
    this._unitId = unitId;
    this.ID = this.engine.manager.getUniqueId();
    this.SoundMap = Object.hasOwn(SoundMap, unitId) ? SoundMap[unitId] : NO_SOUNDS;
    const props = this.engine.unitProps.get(unitId, lv, this.ELV, camp);
    if (!props) return false;
    this.WANDER = props.WANDER;
    this.ATK = props.ATK;
    this.CRT = props.CRT;
    this.CRTDMG = props.CRTDMG;
    this.VISIONRG = props.VISIONRG;
    this.HATETYPE = props.HATETYPE;
    this.SKILLLIST = props.SKILLLIST;
    this.MAXHP = props.maxHp;
    this.atkSpd = props.atkSpd;
    this.speed.x = props.speed.x;
    this.speed.y = props.speed.y;
    this.DSPEED.x = props.DSPEED.x;
    this.DSPEED.y = props.DSPEED.y;
    // The one draw of a deployment; the range's bonuses follow it in their order.
    const { atkOffset, rangeBonuses } = props;
    let range = props.atkDis + this.engine.zmath.spawnRandomBetweenEdges(-atkOffset, atkOffset);
    for (let i = 0; i < rangeBonuses.length; i++) range += rangeBonuses[i];
    this.ATKRG = range;
    return true;
  }
}
