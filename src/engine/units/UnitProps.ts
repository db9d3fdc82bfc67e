import type { EngineServices } from "../EngineServices";
import { Vector2 } from "../geom/Vector2";
import type { ZMath } from "../geom/ZMath";
import type { GameUtil } from "../launch/GameUtil";
import { AdditiveKey, Camp, GameMode, HateType } from "../rules/enums";
import type { GameManager } from "../rules/GameManager";
import type { AdditivePropManager } from "../tables/AdditivePropManager";
import type { ConfigParser } from "../tables/ConfigParser";

/** What a build of unit properties uses of the engine. */
interface PropParts {
  readonly additive: AdditivePropManager;
  readonly configParser: ConfigParser;
  readonly manager: GameManager;
  readonly services: EngineServices;
  readonly util: GameUtil;
  readonly zmath: ZMath;
}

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

/**
 * The combat properties one deployment of a unit id builds from its table
 * rows, its evolution level, its camp's base talents and its evolution
 * materials and equipment, all but the random part of the attack range. That
 * part is drawn at each deployment; the range's bonuses are kept as a list,
 * added after the draw one by one in the order the build met them, so the
 * sum comes out as a build from scratch gives it.
 */
export class UnitProps {
  WANDER = false;
  ATK = 0;
  CRT = 0;
  CRTDMG = 0;
  VISIONRG = 0;
  HATETYPE: HateType = HateType.Nearest;
  /** Shared by every deployment of the record: read, never changed. */
  SKILLLIST: readonly number[] = [];
  maxHp = 0;
  /** Attack interval in seconds, as the tables give it. */
  atkSpd = 0;
  readonly speed = new Vector2();
  /** The velocity a deployment starts from. */
  readonly DSPEED = new Vector2();
  /** The attack range before its random offset and its bonuses. */
  atkDis = 0;
  /** The random offset is drawn between minus and plus this. */
  atkOffset = 0;
  readonly rangeBonuses: number[] = [];
  /** The diagnostic lines of the build, printed again at every later deployment; none for a muted log. */
  readonly lines: string[] = [];

  private constructor(
    private readonly engine: PropParts,
    private readonly unitId: number,
    private readonly lv: number,
    private readonly elv: number,
    private readonly camp: Camp,
  ) {}

  /** None when a row the build needs is missing (reported by the look-up). */
  static build(
    engine: PropParts,
    unitId: number,
    lv: number,
    elv: number,
    camp: Camp,
  ): UnitProps | null {
    const props = new UnitProps(engine, unitId, lv, elv, camp);
    if (!props.setProp()) return null;
    props.addELVProp();
    props.addBaseProp();
    props.addEvoAndEquipProp();
    return props;
  }

  private setProp(): boolean {
    const { configParser, manager } = this.engine;
    const byPlayerLevel = this.camp === Camp.A || manager.gameMode === GameMode.Rank;
    const row = byPlayerLevel
      ? configParser.getSoldierVarByIdAndNpcLv(this.unitId, this.lv)
      : configParser.getSoldierVarByIdAndLv(this.unitId, this.lv);
    const stat = row ? configParser.getSoldierStaticById(this.unitId) : undefined;
    if (!row || !stat) return false;
    this.WANDER = stat.isWander !== 0;
    this.DSPEED.x = stat.movSpd;
    this.DSPEED.y = 0;
    this.maxHp = row.hp;
    this.setSpeed(stat.movSpd);
    this.ATK = row.atk;
    this.CRT = stat.crits;
    this.CRTDMG = stat.critsDmg;
    this.VISIONRG = stat.range;
    this.atkSpd = stat.atkSpd;
    this.HATETYPE = stat.aggro as HateType;
    this.SKILLLIST = this.engine.util.parseSkill(`${stat.hit},${stat.skill}`);
    this.atkOffset = configParser.getConstByKey("atkOffsetX");
    this.atkDis = stat.atkDis;
    return true;
  }

  private addELVProp(): void {
    const { engine } = this;
    if (this.elv <= 0 || this.camp === Camp.B || engine.manager.checkBase(this.unitId)) return;
    const evo = engine.configParser.getEvoLvData(this.unitId, this.elv);
    if (!evo) return;
    this.printHead("兵种属性增强阵营【");
    for (const key of BONUS_KEYS) this.addBonus(key, evo[key] ?? 0, "[进阶等级]");
  }

  private addBaseProp(): void {
    if (!this.takesCampBonuses()) return;
    const { additive } = this.engine;
    const b = (key: AdditiveKey) => additive.getBaseData(this.camp, key);
    this.printHead("兵种属性增强 阵营【");
    const atk = this.ATK;
    this.ATK = Math.floor(atk * (1 + b(AdditiveKey.ATK)));
    const hp = this.maxHp;
    this.maxHp = Math.floor(hp * (1 + b(AdditiveKey.MAXHP)));
    this.print("[基地属性增强]", AdditiveKey.ATK, this.ATK - atk);
    this.print("[基地属性增强]", AdditiveKey.MAXHP, this.maxHp - hp);
    for (const key of TALENT_ADDED_KEYS) this.addBonus(key, b(key), "[基地属性增强]");
  }

  private addEvoAndEquipProp(): void {
    if (!this.takesCampBonuses()) return;
    const { additive } = this.engine;
    this.printHead("兵种属性增强阵营【");
    for (const key of BONUS_KEYS) {
      const evo = additive.getEvolutionData(this.camp, this.unitId, key);
      const equip = additive.getEquipData(this.camp, this.unitId, key);
      this.addBonus(key, evo, "[进阶材料]");
      this.addBonus(key, equip, "[装备]");
    }
  }

  /** Camp A always; camp B only in the arena, from the opponent's paper. */
  private takesCampBonuses(): boolean {
    return this.camp === Camp.A || this.engine.manager.gameMode === GameMode.Rank;
  }

  /** The velocity keeps its direction and takes the new speed. */
  private setSpeed(value: number): void {
    this.speed.x = value;
    this.speed.y = 0;
    this.engine.zmath.vectorNormalize(this.DSPEED, this.DSPEED);
    this.DSPEED.scale(this.speed.x);
  }

  private addBonus(key: BonusKey, value: number, label: string): void {
    switch (key) {
      case AdditiveKey.ATK:
        this.ATK += value;
        break;
      case AdditiveKey.MAXHP:
        this.maxHp = this.maxHp + value;
        break;
      case AdditiveKey.ATKSPD:
        this.atkSpd += value;
        break;
      case AdditiveKey.SPEED:
        this.setSpeed(this.speed.x + value);
        break;
      case AdditiveKey.CRT:
        this.CRT += value;
        break;
      case AdditiveKey.CRTDMG:
        this.CRTDMG += value;
        break;
      case AdditiveKey.ATKRG:
        this.rangeBonuses.push(value);
        break;
    }
    this.print(label, key, value);
  }

  private printHead(head: string): void {
    if (!this.engine.services.log.muted)
      this.printLine(`${head}${this.camp}】兵种id【${this.unitId}】:`);
  }

  private print(label: string, key: string, value: number): void {
    if (!this.engine.services.log.muted) this.printLine(`${label}${key}: ${value}`);
  }

  private printLine(line: string): void {
    this.engine.services.log.log(line);
    this.lines.push(line);
  }
}

/**
 * The built properties of every unit id, level, evolution level, camp and
 * arena flag deployed so far. A deployment only copies them: building them
 * anew each time cost more than the rest of the deployment. Dropped whenever
 * the tables are bound or a bonus list is set, which change what a build gives.
 */
export class UnitPropBook {
  private readonly built = new Map<string, UnitProps>();
  private bonusVersion = -1;
  private tablesVersion = -1;

  constructor(private readonly engine: PropParts) {}

  /** None when a row the build needs is missing; such a build is tried again at the next deployment. */
  get(unitId: number, lv: number, elv: number, camp: Camp): UnitProps | null {
    const { additive, configParser, manager } = this.engine;
    if (additive.version !== this.bonusVersion || configParser.version !== this.tablesVersion) {
      this.built.clear();
      this.bonusVersion = additive.version;
      this.tablesVersion = configParser.version;
    }
    const ranked = manager.gameMode === GameMode.Rank ? 1 : 0;
    const key = `${camp}:${ranked}:${unitId}:${lv}:${elv}`;
    const props = this.built.get(key);
    if (props !== undefined) {
      const { log } = this.engine.services;
      if (!log.muted) for (const line of props.lines) log.log(line);
      return props;
    }
    const made = UnitProps.build(this.engine, unitId, lv, elv, camp);
    if (made !== null) this.built.set(key, made);
    return made;
  }
}
