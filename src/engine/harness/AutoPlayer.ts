import type { BattleEngine } from "../BattleEngine";
import { MsgKey } from "../launch/MsgKey";
import { Camp, UserCommand } from "../rules/enums";
import type { BattleUnit } from "../world/BattleUnit";
import {
  type AutoPolicy,
  castsHeal,
  castsLightning,
  chooseCard,
  type FieldUnit,
  type Role,
  roleOf,
  SENSIBLE_POLICY,
  type Situation,
} from "./autoPolicy";

/** A roster entry: a soldier (1 to 5) or a hero (7 to 11) at its level and evolution level. */
export interface RosterUnit {
  id: number;
  lv: number;
  elv: number;
}

/** Everything the auto player's choices depend on, in one record. */
export interface AutoPlayerParams {
  /** The base level, which sets the starting energy and the refill. */
  baseLv: number;
  roster: readonly RosterUnit[];
  /** The weights of its choices; the sensible player's when none is given. */
  policy?: AutoPolicy;
  /** Starting energy and refill beyond the base level's: the base talents and the chapter gems. */
  extraEnergy?: number;
  extraPerStep?: number;
  /** As in the dungeon: a hero that dies comes back to its card on its deploy cooldown. */
  reviveHeroes?: boolean;
}

/** The kinds of energy box (as the battle scene's slots take them). */
export enum BoxKind {
  Energy = 1,
  Thunder = 2,
  Heal = 3,
}

interface Card {
  unit: RosterUnit;
  hero: boolean;
  cost: number;
  cdMs: number;
  power: number;
  role: Role;
  /** Logic time at which the card can be used again. */
  readyAt: number;
  /** Heroes: the skill's cooldown, when it is ready, and whether the hero still fights. */
  skillId: number;
  skillCdMs: number;
  skillReadyAt: number;
  deployed: boolean;
  dead: boolean;
}

/** A screen-wide energy skill's slot: charges from boxes, cast when full. */
interface EnergySlot {
  skillId: number;
  needed: number;
  count: number;
}

const HERO_IDS: readonly number[] = [7, 8, 9, 10, 11];
const BASE_IDS: readonly number[] = [6, 99];
/** The skill card arrives this long after its hero. */
const SKILL_CARD_DELAY_MS = 500;
const TICK_MS = 10;
/** The player looks at the field this often: no hand is quicker. */
const THINK_MS = 100;
const THUNDER_SKILL = 600001;
const HEAL_SKILL = 600002;

/**
 * Camp A's player for headless battles: battle energy as the HUD keeps it
 * (the base's starting energy, its refill every 10 ms, the cap, the energy
 * boxes), the cards' costs and cooldowns, heroes' skills after their
 * cooldown, the two energy skills' slots, and the choices of its policy.
 */
export class AutoPlayer {
  energy = 0;
  /** The unit ids deployed this battle, in the order first deployed. */
  readonly fielded = new Set<number>();
  readonly policy: AutoPolicy;
  private perStep = 0;
  private cap = 0;
  private cards: Card[] = [];
  private slots: EnergySlot[] = [];
  private thinkAt = 0;

  constructor(
    private readonly engine: BattleEngine,
    readonly params: AutoPlayerParams,
  ) {
    this.policy = params.policy ?? SENSIBLE_POLICY;
  }

  /** At the battle start, after the engine's own handler has emptied the clock. */
  start(): void {
    const { configParser, services } = this.engine;
    const baseRow = configParser.getSoldierVarByIdAndNpcLv(6, this.params.baseLv);
    this.cap = configParser.getConstByKey("maxEnergy");
    this.energy = Math.min(this.cap, (baseRow?.iniNrg ?? 0) + (this.params.extraEnergy ?? 0));
    this.perStep = (baseRow?.perNrg ?? 0) + (this.params.extraPerStep ?? 0);
    const now = services.clock.logicTime;
    this.cards = this.params.roster.map((unit) => this.makeCard(unit, now));
    this.slots = [
      { skillId: THUNDER_SKILL, needed: configParser.getConstByKey("thunderCount"), count: 0 },
      { skillId: HEAL_SKILL, needed: configParser.getConstByKey("healCount"), count: 0 },
    ];
    this.thinkAt = now;
    services.clock.loop(TICK_MS, this.tick, this);
  }

  tick(): void {
    if (this.energy < this.cap) this.energy = Math.min(this.cap, this.energy + this.perStep);
    const now = this.engine.services.clock.logicTime;
    if (now < this.thinkAt) return;
    this.thinkAt = now + THINK_MS;
    this.deployReadyHero(now);
    this.deploySoldier(now);
    this.castReadyUltimates(now);
    this.castEnergySkills();
  }

  /** The highest level among the roster's heroes: it unlocks the energy skills' boxes. */
  get maxHeroLv(): number {
    let max = 0;
    for (const unit of this.params.roster)
      if (HERO_IDS.includes(unit.id)) max = Math.max(max, unit.lv);
    return max;
  }

  /** A collected box: energy up to the cap, or a charge of the lightning or the heal, kept up to the count it needs. */
  takeBox(kind: BoxKind): void {
    if (kind === BoxKind.Energy) {
      const gain = this.engine.configParser.getConstByKey("energyRegeneration");
      this.energy = Math.min(this.cap, this.energy + gain);
      return;
    }
    const slot = this.slots[kind === BoxKind.Thunder ? 0 : 1];
    if (slot) slot.count = Math.min(slot.needed, slot.count + 1);
  }

  private makeCard(unit: RosterUnit, now: number): Card {
    const { configParser } = this.engine;
    const row = configParser.getSoldierStaticById(unit.id);
    const hero = HERO_IDS.includes(unit.id);
    const skillId = 200000 + unit.id * 1000 + 2;
    const cdMs = (row?.cd ?? 0) * 1000;
    return {
      unit,
      hero,
      cost: hero ? 0 : (row?.nrg ?? 0),
      cdMs,
      power: configParser.getSoldierVarByIdAndNpcLv(unit.id, unit.lv)?.power ?? 0,
      role: roleOf(row?.atkDis ?? 0, row?.movSpd ?? 0),
      // Heroes start on their deploy cooldown; soldiers are ready at once.
      readyAt: hero ? now + cdMs : now,
      skillId,
      skillCdMs: hero ? (configParser.getSkillValById(skillId)?.cd ?? 0) * 1000 : 0,
      skillReadyAt: Number.POSITIVE_INFINITY,
      deployed: false,
      dead: false,
    };
  }

  /** Heroes cost no energy: each goes out as its cooldown ends. */
  private deployReadyHero(now: number): void {
    for (const card of this.cards) {
      if (!card.hero || card.dead || card.deployed || now < card.readyAt) continue;
      card.deployed = true;
      card.readyAt = now + card.cdMs;
      card.skillReadyAt = now + SKILL_CARD_DELAY_MS + card.skillCdMs;
      this.deploy(card);
      return;
    }
  }

  private deploySoldier(now: number): void {
    const soldiers = this.cards.filter((card) => !card.hero);
    if (soldiers.length === 0) return;
    const situation = this.situation(now, soldiers);
    const choice = chooseCard(situation, this.policy);
    const card = choice && soldiers.find((c) => c.unit.id === choice.id);
    if (!card) return;
    this.energy -= card.cost;
    card.readyAt = now + card.cdMs;
    this.deploy(card);
  }

  /** What the choice looks at: the energy, the cards, and both camps' units on the field by kind and role. */
  private situation(now: number, soldiers: readonly Card[]): Situation {
    const { dataBus, configParser } = this.engine;
    const ownById = new Map<number, number>();
    const ownByRole = [0, 0, 0];
    const foesByRole = [0, 0, 0];
    let base = Number.NaN;
    for (const unit of dataBus.getCampAUnit()) {
      if (unit.isOver) continue;
      if (BASE_IDS.includes(unit.unitId)) {
        base = unit.position.x;
        continue;
      }
      ownById.set(unit.unitId, (ownById.get(unit.unitId) ?? 0) + 1);
      const card = this.cards.find((c) => c.unit.id === unit.unitId);
      if (card) ownByRole[card.role] = (ownByRole[card.role] as number) + 1;
    }
    let threatened = false;
    for (const foe of dataBus.getCampBUnit()) {
      if (foe.isOver || BASE_IDS.includes(foe.unitId)) continue;
      const row = configParser.getSoldierStaticById(foe.unitId);
      const role = roleOf(row?.atkDis ?? 0, row?.movSpd ?? 0);
      foesByRole[role] = (foesByRole[role] as number) + 1;
      if (Math.abs(foe.position.x - base) <= this.policy.threatPx) threatened = true;
    }
    return {
      energy: this.energy,
      energyPerMs: this.perStep / TICK_MS,
      cards: soldiers.map((card) => ({
        id: card.unit.id,
        cost: card.cost,
        power: card.power,
        role: card.role,
        readyInMs: Math.max(0, card.readyAt - now),
      })),
      ownById,
      ownByRole,
      foesByRole,
      threatened,
    };
  }

  private castReadyUltimates(now: number): void {
    for (const card of this.cards) {
      if (!card.hero || !card.deployed || card.dead || now < card.skillReadyAt) continue;
      const hero = this.liveUnit(card.unit.id);
      if (!hero || !this.foeNear(hero.position.x)) continue;
      card.skillReadyAt = now + card.skillCdMs;
      this.send(UserCommand.ActiveSkill, card.skillId, 1, 0);
    }
  }

  /** The lightning when enough foes (or a boss) stand on the field, the heal when the army is worn down. */
  private castEnergySkills(): void {
    const [thunder, heal] = this.slots;
    const { dataBus } = this.engine;
    if (
      thunder &&
      thunder.count >= thunder.needed &&
      castsLightning(fieldUnits(dataBus.getCampBUnit()), this.policy)
    ) {
      thunder.count = 0;
      this.send(UserCommand.ActiveSkill, THUNDER_SKILL, 1, 0);
    }
    if (
      heal &&
      heal.count >= heal.needed &&
      castsHeal(fieldUnits(dataBus.getCampAUnit()), this.policy)
    ) {
      heal.count = 0;
      this.send(UserCommand.ActiveSkill, HEAL_SKILL, 1, 0);
    }
  }

  /** Camp A's first listed unit of that id. */
  private liveUnit(unitId: number): BattleUnit | undefined {
    const list = this.engine.dataBus.getCampAUnit();
    for (let i = 0; i < list.length; i++) if (list[i].unitId === unitId) return list[i];
    return undefined;
  }

  private foeNear(x: number): boolean {
    const { dataBus, manager } = this.engine;
    const foes = dataBus.getCampBUnit();
    for (let i = 0; i < foes.length; i++) {
      const u = foes[i];
      if (!manager.checkBase(u.unitId) && Math.abs(u.position.x - x) <= this.policy.castRange)
        return true;
    }
    return false;
  }

  private deploy(card: Card): void {
    this.fielded.add(card.unit.id);
    this.send(UserCommand.CreateUnit, card.unit.id, card.unit.lv, card.unit.elv);
  }

  private send(cmd: UserCommand, id: number, lv: number, elv: number): void {
    this.engine.services.bus.send(MsgKey._USER_CMD_CREATE, { cmd, camp: Camp.A, lv, id, elv });
  }

  /** A hero of camp A that dies leaves its card dead for the battle, or cooling down again where heroes revive. */
  onUnitDead(death: { id: number; camp: Camp }): void {
    if (death.camp !== Camp.A) return;
    const card = this.cards.find((c) => c.hero && c.unit.id === death.id);
    if (!card) return;
    if (!this.params.reviveHeroes) {
      card.dead = true;
    } else {
      card.deployed = false;
      card.readyAt = this.engine.services.clock.logicTime + card.cdMs;
      card.skillReadyAt = Number.POSITIVE_INFINITY;
    }
  }
}

/** A camp's live units on the field, bases left out. */
function fieldUnits(units: readonly BattleUnit[]): FieldUnit[] {
  const field: FieldUnit[] = [];
  for (const unit of units) {
    if (unit.isOver || BASE_IDS.includes(unit.unitId)) continue;
    field.push({ id: unit.unitId, hp: unit.HP, maxHp: unit.MAXHP });
  }
  return field;
}
