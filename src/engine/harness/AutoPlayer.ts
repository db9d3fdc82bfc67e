import type { BattleEngine } from "../BattleEngine";
import { MsgKey } from "../launch/MsgKey";
import { Camp, UserCommand } from "../rules/enums";
import type { BattleUnit } from "../world/BattleUnit";

/** A roster entry: a soldier (1 to 5) or a hero (7 to 11) at its level and evolution level. */
export interface RosterUnit {
  id: number;
  lv: number;
  elv: number;
}

/** Everything the auto player's policy depends on, in one record. */
export interface AutoPlayerParams {
  /** The base level, which sets the starting energy and the refill. */
  baseLv: number;
  roster: readonly RosterUnit[];
  /** Unit ids in the order the player prefers them; the first affordable ready card is deployed. */
  priority: readonly number[];
  /** An ultimate is cast once a foe stands within this many px of its hero. */
  castRange: number;
  /** Starting energy and refill beyond the base level's: the base talents and the chapter gems. */
  extraEnergy?: number;
  extraPerStep?: number;
  /** As in the dungeon: a hero that dies comes back to its card on its deploy cooldown. */
  reviveHeroes?: boolean;
}

interface Card {
  unit: RosterUnit;
  hero: boolean;
  cost: number;
  cdMs: number;
  /** Logic time at which the card can be used again. */
  readyAt: number;
  /** Heroes: the skill's cooldown, when it is ready, and whether the hero still fights. */
  skillId: number;
  skillCdMs: number;
  skillReadyAt: number;
  deployed: boolean;
  dead: boolean;
}

const HERO_IDS: readonly number[] = [7, 8, 9, 10, 11];
/** The skill card arrives this long after its hero. */
const SKILL_CARD_DELAY_MS = 500;
const TICK_MS = 10;

/**
 * Camp A's player for headless battles: battle energy as the HUD keeps it
 * (the base's starting energy, its refill every 10 ms, the cap), the cards'
 * costs and cooldowns, heroes' skills after their cooldown, and a simple
 * policy over them.
 */
export class AutoPlayer {
  energy = 0;
  /** The unit ids deployed this battle, in the order first deployed. */
  readonly fielded = new Set<number>();
  private perStep = 0;
  private cap = 0;
  private cards: Card[] = [];
  /** The cards in the order of `priority`, each id's first card; looked at every step. */
  private byPriority: Card[] = [];
  // Bounds the walks below can skip by, taken again whenever a card changes:
  // most steps no card is ready or none can be paid, and the walks find nothing.
  /** The lowest cost and the earliest ready time of the cards that may still be deployed. */
  private cheapest = 0;
  private soonest = 0;
  /** The earliest time a deployed hero's ultimate is ready. */
  private nextUltimate = 0;

  constructor(
    private readonly engine: BattleEngine,
    readonly params: AutoPlayerParams,
  ) {}

  /** At the battle start, after the engine's own handler has emptied the clock. */
  start(): void {
    const { configParser, services } = this.engine;
    const baseRow = configParser.getSoldierVarByIdAndNpcLv(6, this.params.baseLv);
    this.cap = configParser.getConstByKey("maxEnergy");
    this.energy = Math.min(this.cap, (baseRow?.iniNrg ?? 0) + (this.params.extraEnergy ?? 0));
    this.perStep = (baseRow?.perNrg ?? 0) + (this.params.extraPerStep ?? 0);
    const now = services.clock.logicTime;
    this.cards = this.params.roster.map((unit) => this.makeCard(unit, now));
    this.byPriority = [];
    for (const id of this.params.priority) {
      const card = this.cards.find((c) => c.unit.id === id);
      if (card) this.byPriority.push(card);
    }
    this.review();
    services.clock.loop(TICK_MS, this.tick, this);
  }

  tick(): void {
    if (this.energy < this.cap) this.energy = Math.min(this.cap, this.energy + this.perStep);
    const now = this.engine.services.clock.logicTime;
    this.deployFirstReady(now);
    this.castReadyUltimates(now);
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
      // Heroes start on their deploy cooldown; soldiers are ready at once.
      readyAt: hero ? now + cdMs : now,
      skillId,
      skillCdMs: hero ? (configParser.getSkillValById(skillId)?.cd ?? 0) * 1000 : 0,
      skillReadyAt: Number.POSITIVE_INFINITY,
      deployed: false,
      dead: false,
    };
  }

  // The per-step walks below index their lists: an iterator or a closure per
  // call costs more than the rest of the step's look at the cards.
  private deployFirstReady(now: number): void {
    if (now < this.soonest || this.energy < this.cheapest) return;
    const { byPriority } = this;
    for (let i = 0; i < byPriority.length; i++) {
      const card = byPriority[i];
      if (card.dead || (card.hero && card.deployed)) continue;
      if (now < card.readyAt || this.energy < card.cost) continue;
      this.energy -= card.cost;
      card.readyAt = now + card.cdMs;
      if (card.hero) {
        card.deployed = true;
        card.skillReadyAt = now + SKILL_CARD_DELAY_MS + card.skillCdMs;
      }
      this.review();
      this.fielded.add(card.unit.id);
      this.send(UserCommand.CreateUnit, card.unit.id, card.unit.lv, card.unit.elv);
      return;
    }
  }

  private castReadyUltimates(now: number): void {
    if (now < this.nextUltimate) return;
    const { cards } = this;
    for (let i = 0; i < cards.length; i++) {
      const card = cards[i];
      if (!card.hero || !card.deployed || card.dead || now < card.skillReadyAt) continue;
      const hero = this.liveUnit(card.unit.id);
      if (!hero || !this.foeNear(hero.position.x)) continue;
      card.skillReadyAt = now + card.skillCdMs;
      this.review();
      this.send(UserCommand.ActiveSkill, card.skillId, 1, 0);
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
      if (!manager.checkBase(u.unitId) && Math.abs(u.position.x - x) <= this.params.castRange)
        return true;
    }
    return false;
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
    this.review();
  }

  /** Takes the bounds again after a card changed. */
  private review(): void {
    this.cheapest = Number.POSITIVE_INFINITY;
    this.soonest = Number.POSITIVE_INFINITY;
    for (const card of this.byPriority) {
      if (card.dead || (card.hero && card.deployed)) continue;
      this.cheapest = Math.min(this.cheapest, card.cost);
      this.soonest = Math.min(this.soonest, card.readyAt);
    }
    this.nextUltimate = Number.POSITIVE_INFINITY;
    for (const card of this.cards) {
      if (card.hero && card.deployed && !card.dead)
        this.nextUltimate = Math.min(this.nextUltimate, card.skillReadyAt);
    }
  }
}
