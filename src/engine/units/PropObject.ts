import type { BattleEngine } from "../BattleEngine";
import type { SoundMapEntry } from "../catalogue";
import { SoundMap } from "../catalogue";
import { Vector2 } from "../geom/Vector2";
import { AdditiveKey, Camp, GameMode, HateType } from "../rules/enums";

const BONUS_KEYS = [
  AdditiveKey.ATK,
  AdditiveKey.MAXHP,
  AdditiveKey.ATKSPD,
  AdditiveKey.SPEED,
  AdditiveKey.CRT,
  AdditiveKey.CRTDMG,
  AdditiveKey.ATKRG,
] as const;

type BonusKey = (typeof BONUS_KEYS)[number];

/** Talents multiply attack and HP and add these; they have no attack-range bonus. */
const TALENT_ADDED_KEYS = [
  AdditiveKey.ATKSPD,
  AdditiveKey.SPEED,
  AdditiveKey.CRT,
  AdditiveKey.CRTDMG,
] as const;

const NO_SOUNDS: SoundMapEntry = Object.freeze({});

/**
 * A unit's combat properties, built anew at every deployment: the unit's
 * table rows, then its evolution level, its camp's base talents, and its
 * evolution materials and equipment.
 */
export class PropObject {
  ID = "";
  LV = 0;
  ELV = 0;
  ATK = 0;
  CRT = 0;
  CRTDMG = 0;
  ATKRG = 0;
  VISIONRG = 0;
  HATETYPE: HateType = HateType.Nearest;
  WANDER = false;
  SKILLLIST: number[] = [];
  SoundMap: SoundMapEntry = NO_SOUNDS;
  /** Current velocity in px per logic step. */
  readonly DSPEED = new Vector2();
  protected _camp: Camp = Camp.A;
  protected _unitId: number;
  private maxHp = 0;
  private hp = 0;
  private readonly speed = new Vector2();
  /** Attack interval in seconds, as the tables give it. */
  private atkSpd = 0;

  constructor(
    readonly engine: BattleEngine,
    unitId: number,
  ) {
    this._unitId = unitId;
  }

  get camp(): Camp {
    return this._camp;
  }

  get unitId(): number {
    return this._unitId;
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

  set SKILL(text: string) {
    this.SKILLLIST = this.engine.util.parseSkill(text);
  }

  /** False when a row the build needs is missing (reported by the look-up). */
  initProp(unitId: number, lv: number, elv: number | undefined, camp: Camp): boolean {
    this.LV = lv;
    this.ELV = elv ?? 0;
    this._camp = camp;
    this._unitId = unitId;
    this.ID = this.engine.manager.getUniqueId();
    this.SoundMap = Object.hasOwn(SoundMap, unitId) ? SoundMap[unitId] : NO_SOUNDS;
    if (!this.setProp()) return false;
    this.addELVProp();
    this.addBaseProp();
    this.addEvoAndEquipProp();
    return true;
  }

  protected setProp(): boolean {
    const { configParser, manager, zmath } = this.engine;
    const byPlayerLevel = this._camp === Camp.A || manager.gameMode === GameMode.Rank;
    const row = byPlayerLevel
      ? configParser.getSoldierVarByIdAndNpcLv(this._unitId, this.LV)
      : configParser.getSoldierVarByIdAndLv(this._unitId, this.LV);
    const stat = row ? configParser.getSoldierStaticById(this._unitId) : undefined;
    if (!row || !stat) return false;
    this.WANDER = stat.isWander !== 0;
    this.DSPEED.x = stat.movSpd;
    this.DSPEED.y = 0;
    this.MAXHP = row.hp;
    this.SPEED = new Vector2(stat.movSpd, 0);
    this.ATK = row.atk;
    this.CRT = stat.crits;
    this.CRTDMG = stat.critsDmg;
    this.VISIONRG = stat.range;
    this.atkSpd = stat.atkSpd;
    this.HATETYPE = stat.aggro as HateType;
    this.SKILL = `${stat.hit},${stat.skill}`;
    const offset = configParser.getConstByKey("atkOffsetX");
    this.ATKRG = stat.atkDis + zmath.spawnRandomBetweenEdges(-offset, offset);
    return true;
  }

  protected addELVProp(): void {
    const { engine } = this;
    if (this.ELV <= 0 || this._camp === Camp.B || engine.manager.checkBase(this._unitId)) return;
    const evo = engine.configParser.getEvoLvData(this._unitId, this.ELV);
    if (!evo) return;
    this.printHead("兵种属性增强阵营【");
    for (const key of BONUS_KEYS) this.addBonus(key, evo[key] ?? 0, "[进阶等级]");
  }

  protected addBaseProp(): void {
    if (!this.takesCampBonuses()) return;
    const { additive } = this.engine;
    const b = (key: AdditiveKey) => additive.getBaseData(this._camp, key);
    this.printHead("兵种属性增强 阵营【");
    const atk = this.ATK;
    this.ATK = Math.floor(atk * (1 + b(AdditiveKey.ATK)));
    const hp = this.MAXHP;
    this.MAXHP = Math.floor(hp * (1 + b(AdditiveKey.MAXHP)));
    this.print("[基地属性增强]", AdditiveKey.ATK, this.ATK - atk);
    this.print("[基地属性增强]", AdditiveKey.MAXHP, this.MAXHP - hp);
    for (const key of TALENT_ADDED_KEYS) this.addBonus(key, b(key), "[基地属性增强]");
  }

  protected addEvoAndEquipProp(): void {
    if (!this.takesCampBonuses()) return;
    const { additive } = this.engine;
    this.printHead("兵种属性增强阵营【");
    for (const key of BONUS_KEYS) {
      const evo = additive.getEvolutionData(this._camp, this._unitId, key);
      const equip = additive.getEquipData(this._camp, this._unitId, key);
      this.addBonus(key, evo, "[进阶材料]");
      this.addBonus(key, equip, "[装备]");
    }
  }

  /** Camp A always; camp B only in the arena, from the opponent's paper. */
  private takesCampBonuses(): boolean {
    return this._camp === Camp.A || this.engine.manager.gameMode === GameMode.Rank;
  }

  private addBonus(key: BonusKey, value: number, label: string): void {
    switch (key) {
      case AdditiveKey.ATK:
        this.ATK += value;
        break;
      case AdditiveKey.MAXHP:
        this.MAXHP = this.MAXHP + value;
        break;
      case AdditiveKey.ATKSPD:
        this.atkSpd += value;
        break;
      case AdditiveKey.SPEED:
        this.SPEED = new Vector2(this.speed.x + value, 0);
        break;
      case AdditiveKey.CRT:
        this.CRT += value;
        break;
      case AdditiveKey.CRTDMG:
        this.CRTDMG += value;
        break;
      case AdditiveKey.ATKRG:
        this.ATKRG += value;
        break;
    }
    this.print(label, key, value);
  }

  private printHead(head: string): void {
    const { log } = this.engine.services;
    if (!log.muted) log.log(`${head}${this._camp}】兵种id【${this._unitId}】:`);
  }

  private print(label: string, key: string, value: number): void {
    const { log } = this.engine.services;
    if (!log.muted) log.log(`${label}${key}: ${value}`);
  }
}
