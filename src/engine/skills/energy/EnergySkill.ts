import type { SkillValRow } from "../../../config";
import { MsgKey } from "../../launch/MsgKey";
import { Camp, DamagAction, DamageMode, DamagType } from "../../rules/enums";
import type { UnitContext } from "../../units/UnitContext";
import type { UnitObject } from "../../units/UnitObject";

/** What the energy skills use of the engine. */
export type EnergySkillContext = Pick<
  UnitContext,
  "configParser" | "dataBus" | "geometry" | "manager" | "services" | "viewMath"
>;

const THUNDER = 600001;
const HEAL = 600002;
const BOLT_EFFECT = 610001;
const HEAL_EFFECT = 610002;
const BOLTS = 50;
/** A bolt falls 100 to 1200 ms after the cast. */
const BOLT_SPREAD_MS = 1100;
const BOLT_MIN_MS = 100;
/** The bolts fall between the bases, from 20 px above the player's base to 120 px below the enemy's. */
const BOLT_ABOVE = 20;
const BOLT_BELOW = 120;
const THUNDER_STRIKE_MS = 700;
const HEALS = 5;
const HEAL_EVERY_MS = 1000;
/** One heal picture per this much map width. */
const HEAL_EFFECT_WIDTH = 1280;

/**
 * The two screen-wide energy skills of either camp, cast by the active-skill
 * message with their id and level: a thunder that strikes every unit of the
 * other camp but its base 700 ms after the cast, under a storm of bolts, and
 * a heal of every unit of the camp but its base, five times a second apart.
 * Each cast keeps the level row it was cast with: a thunder's strike and a
 * camp's heals use their own cast's amounts, whatever is cast after them.
 */
export class EnergySkill {
  /** The energy skill on the last message; none after any other skill's. */
  private skillId: number | null = null;
  private _campAtimes = 0;
  private _campBtimes = 0;
  private campARow: SkillValRow | null = null;
  private campBRow: SkillValRow | null = null;

  constructor(private readonly engine: EnergySkillContext) {
    engine.services.bus.on(MsgKey._GAME_ACTIVE_SKILL, this, this.spellSkill);
  }

  spellSkill(id: number, camp: Camp, lv?: number): void {
    if (id !== THUNDER && id !== HEAL) {
      this.skillId = null;
      return;
    }
    this.skillId = id;
    const row = this.initConfig(lv);
    if (!row) return;
    if (id === THUNDER) this.activeSkill1(camp, row);
    else this.activeSkill2(camp, row);
  }

  /** The row of the kept id at that level (1 when none is given); none reports 910004. */
  initConfig(lv = 1): SkillValRow | undefined {
    if (this.skillId === null) return undefined;
    return this.engine.configParser.getSkillValById(this.skillId, lv || 1);
  }

  activeSkill1(camp: Camp, row: SkillValRow): void {
    this.playSkill1Effect();
    // Each cast strikes on its own timer, so two casts within 700 ms both strike.
    this.engine.services.clock.delay(THUNDER_STRIKE_MS, () => this.calDmg(camp, row));
  }

  /** The bolts are a picture only; their times and places are drawn from the picture's source. */
  playSkill1Effect(): void {
    const { clock } = this.engine.services;
    const draw = this.engine.viewMath;
    for (let i = 0; i < BOLTS; i++) {
      const ms = Math.ceil(BOLT_SPREAD_MS * draw.random01()) + BOLT_MIN_MS;
      // Unkeyed on purpose: fifty bolts of their own.
      clock.delay(ms, () => this.dropBolt());
    }
  }

  private dropBolt(): void {
    const { viewMath, geometry, manager } = this.engine;
    const { pcBasePos, emBasePos } = geometry;
    manager.assembleCreateEffect({
      effectId: BOLT_EFFECT,
      target: null,
      offsetX: viewMath.spawnRandomBetweenEdges(pcBasePos.x, emBasePos.x),
      offsetY: viewMath.spawnRandomBetweenEdges(pcBasePos.y - BOLT_ABOVE, emBasePos.y + BOLT_BELOW),
    });
  }

  /** Every unit of the other camp but its base, from the last listed to the first. */
  calDmg(camp: Camp, row: SkillValRow): void {
    const { manager, dataBus, configParser } = this.engine;
    const list = dataBus.getUnitListByCamp(manager.getAgainsByCamp(camp));
    for (let i = list.length - 1; i >= 0; i--) {
      const unit = list[i] as UnitObject;
      if (manager.checkBase(unit.unitId)) continue;
      const damage = manager.calculateDamage({
        source: null,
        value: this.getRatioValue(unit.MAXHP, unit.unitId, row),
        type: DamagType.Skill,
        action: configParser.getDamagActionByTable(row.action),
        mode: DamageMode.HURT,
        repulse: row.isback !== 0,
        from: THUNDER,
      });
      unit.beAttack(damage);
    }
  }

  activeSkill2(camp: Camp, row: SkillValRow): void {
    this.playSkill2Effect();
    const { clock } = this.engine.services;
    if (camp === Camp.A) {
      this._campAtimes = 0;
      this.campARow = row;
      clock.clearLoop(this.recureHpCampA, this);
      this.recureHpCampA();
      clock.loop(HEAL_EVERY_MS, this.recureHpCampA, this);
    } else {
      this._campBtimes = 0;
      this.campBRow = row;
      clock.clearLoop(this.recureHpCampB, this);
      this.recureHpCampB();
      clock.loop(HEAL_EVERY_MS, this.recureHpCampB, this);
    }
  }

  playSkill2Effect(): void {
    const { geometry, manager } = this.engine;
    const map = geometry.MapSize;
    const count = Math.ceil(map.x / HEAL_EFFECT_WIDTH);
    for (let i = 0; i < count; i++) {
      manager.assembleCreateEffect({
        effectId: HEAL_EFFECT,
        target: null,
        offsetX: HEAL_EFFECT_WIDTH * i,
        offsetY: map.y / 2,
      });
    }
  }

  recureHpCampA(): void {
    if (this._campAtimes >= HEALS || !this.campARow) {
      this.engine.services.clock.clearLoop(this.recureHpCampA, this);
      return;
    }
    this.heal(Camp.A, this.campARow);
    this._campAtimes++;
  }

  recureHpCampB(): void {
    if (this._campBtimes >= HEALS || !this.campBRow) {
      this.engine.services.clock.clearLoop(this.recureHpCampB, this);
      return;
    }
    this.heal(Camp.B, this.campBRow);
    this._campBtimes++;
  }

  /** Every unit of the camp but its base, from the first listed to the last. */
  private heal(camp: Camp, row: SkillValRow): void {
    const { manager, dataBus } = this.engine;
    const list = dataBus.getUnitListByCamp(camp);
    for (let i = 0; i < list.length; i++) {
      const unit = list[i] as UnitObject;
      if (manager.checkBase(unit.unitId)) continue;
      const cure = manager.calculateDamage({
        source: null,
        value: this.getRatioValue(unit.MAXHP, unit.unitId, row),
        type: DamagType.Skill,
        action: DamagAction.None,
        mode: DamageMode.CURE,
        repulse: false,
        from: HEAL,
      });
      unit.beAttack(cure);
    }
  }

  /** A boss gets the flat amount; any other unit the larger of the flat amount and its share of `maxHp`. */
  getRatioValue(maxHp: number, unitId: number, row: SkillValRow): number {
    const flat = Number(row.ratio);
    if (this.engine.manager.checkBoss(unitId)) return flat;
    return Math.max(maxHp * row.rate, flat);
  }
}
