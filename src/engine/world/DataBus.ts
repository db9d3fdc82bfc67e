import type { UserCommandVO } from "../launch/UserCommandVO";
import type { EngineResources } from "../parts/EngineParts";
import { Camp } from "../rules/enums";
import type { GameManager } from "../rules/GameManager";
import type { BattleEmission, BattleUnit } from "./BattleUnit";
import { objectList } from "./emptyList";
import type { GameCommandVO } from "./GameCommandVO";
import { HitCircles } from "./HitCircles";
import type { UnitTargets } from "./UnitTargets";
import type { UnitVO } from "./UnitVO";

/** What the world uses of the engine: whether a battle runs, the rules and the pools. */
interface WorldParts {
  readonly launcher: { readonly gameRunning: boolean };
  readonly manager: GameManager;
  readonly resources: EngineResources;
}

/**
 * The world of one battle: the two command queues, the live units of each
 * camp in the order they joined, the dying units, the flying projectiles and
 * the look-ups on them. The lists are handed out as they are; a stop replaces them.
 * Beside each camp's units it lists their targeting states, entry for entry,
 * for the logic step and the range check, which read nothing else.
 */
export class DataBus {
  private userCommands: UserCommandVO[] = objectList();
  private gameCommands: GameCommandVO[] = objectList();
  private campA: BattleUnit[] = objectList();
  private campB: BattleUnit[] = objectList();
  private campAStates: UnitTargets[] = objectList();
  private campBStates: UnitTargets[] = objectList();
  private dying: BattleUnit[] = objectList();
  private emissions: BattleEmission[] = objectList();
  /** Units found by look-ups, by camp and unit id, until the world is renewed. */
  private found = new Map<string, BattleUnit>();
  /**
   * The layout of the units: it changes whenever a unit joins or leaves a
   * camp, moves, or takes another hit circle, and stands still otherwise
   * (through the shots' step, but for a death). What is worked out from
   * where the units stand holds while it does.
   */
  layout = 0;
  private readonly hitCirclesA = new HitCircles();
  private readonly hitCirclesB = new HitCircles();

  constructor(private readonly engine: WorldParts) {}

  /** New lists, made to hold objects from the start, as those the step has read (see `objectList`). */
  init(): void {
    this.layout++;
    this.userCommands = objectList();
    this.gameCommands = objectList();
    this.campA = objectList();
    this.campB = objectList();
    this.campAStates = objectList();
    this.campBStates = objectList();
    this.dying = objectList();
    this.emissions = objectList();
    this.found = new Map();
  }

  /** Dropped while no battle runs. */
  pushUserCommand(command: UserCommandVO): void {
    if (this.engine.launcher.gameRunning) this.userCommands.push(command);
  }

  /** Dropped while no battle runs. */
  pushGameCommand(command: GameCommandVO): void {
    if (this.engine.launcher.gameRunning) this.gameCommands.push(command);
  }

  getUserCommandList(): UserCommandVO[] {
    return this.userCommands;
  }

  getGameCommandList(): GameCommandVO[] {
    return this.gameCommands;
  }

  clearUserCommandList(): void {
    this.userCommands.length = 0;
  }

  clearGameCommandList(): void {
    this.gameCommands.length = 0;
  }

  createUnitByCamp(unit: BattleUnit, camp: Camp): void {
    if (camp === Camp.A) this.createCampAUnit(unit);
    else this.createCampBUnit(unit);
  }

  /** A unit moved or took another hit circle. */
  moved(): void {
    this.layout++;
  }

  createCampAUnit(unit: BattleUnit): void {
    this.layout++;
    this.campA.push(unit);
    this.campAStates.push(unit.targets);
  }

  createCampBUnit(unit: BattleUnit): void {
    this.layout++;
    this.campB.push(unit);
    this.campBStates.push(unit.targets);
  }

  getCampAUnit(): BattleUnit[] {
    return this.campA;
  }

  getCampBUnit(): BattleUnit[] {
    return this.campB;
  }

  /** The targeting states of camp A's units, in the order of `getCampAUnit`. */
  getCampAStates(): readonly UnitTargets[] {
    return this.campAStates;
  }

  getCampBStates(): readonly UnitTargets[] {
    return this.campBStates;
  }

  /** The targeting states of the camp opposing `camp`, in the order of its units. */
  getStatesByAganistCamp(camp: Camp): readonly UnitTargets[] {
    return camp === Camp.A ? this.campBStates : this.campAStates;
  }

  /**
   * The hit circles of the camp opposing `camp`, entry for entry with its
   * targeting states as they stand, or null where a unit has none.
   */
  getHitCirclesByAganistCamp(camp: Camp): HitCircles | null {
    const circles = camp === Camp.A ? this.hitCirclesB : this.hitCirclesA;
    return circles.ready(this.getStatesByAganistCamp(camp), this.layout) ? circles : null;
  }

  getUnitListByCamp(camp: Camp): BattleUnit[] {
    return camp === Camp.A ? this.campA : this.campB;
  }

  getUnitListByAganistCamp(camp: Camp): BattleUnit[] {
    return camp === Camp.A ? this.campB : this.campA;
  }

  /** A unit entering Dead leaves its camp list and joins the dying list. */
  removeUnit(camp: Camp, unit: BattleUnit): void {
    if (camp === Camp.A) this.removeCampAUnit(unit);
    else this.removeCampBUnit(unit);
    this.dying.push(unit);
  }

  removeCampAUnit(unit: BattleUnit): void {
    this.layout++;
    removeBoth(this.campA, this.campAStates, unit);
  }

  removeCampBUnit(unit: BattleUnit): void {
    this.layout++;
    removeBoth(this.campB, this.campBStates, unit);
  }

  /** The pools take a unit back. */
  recycleReadyUnit(unit: BattleUnit): void {
    removeFrom(this.dying, unit);
  }

  removeReadyUnit(): void {
    for (let i = this.dying.length - 1; i >= 0; i--) this.dying[i]?.sleep();
  }

  removeAllUnitByCamp(camp: Camp): void {
    const list = this.getUnitListByCamp(camp);
    for (let i = list.length - 1; i >= 0; i--) list[i]?.deadAtOnce();
  }

  gameOver(): void {
    for (const unit of [...this.campA]) unit.gameOver();
    for (const unit of [...this.campB]) unit.gameOver();
  }

  createEmission(emission: BattleEmission): void {
    this.emissions.push(emission);
  }

  getEmissionList(): BattleEmission[] {
    return this.emissions;
  }

  /** Unregisters a projectile and hands it back to its pool; only a registered one. */
  removeEmission(emission: BattleEmission): void {
    if (removeFrom(this.emissions, emission)) this.engine.resources?.recycleEmission(emission);
  }

  /** Projectiles unregister themselves as they sleep. */
  removeAllEmission(): void {
    for (let i = this.emissions.length - 1; i >= 0; i--) this.emissions[i]?.sleep();
  }

  pauseGame(): void {
    for (const unit of this.campA) unit.pauseGame();
    for (const unit of this.campB) unit.pauseGame();
  }

  resuemGame(): void {
    for (const unit of this.campA) unit.resuemGame();
    for (const unit of this.campB) unit.resuemGame();
  }

  /** Empties the queues, puts every unit and projectile to sleep, then renews every list. */
  clearAll(): void {
    this.clearUserCommandList();
    this.clearGameCommandList();
    this.removeReadyUnit();
    this.removeAllUnitByCamp(Camp.A);
    this.removeAllUnitByCamp(Camp.B);
    this.removeAllEmission();
    this.init();
  }

  getUnitVO(camp: Camp, unitId: number): UnitVO | undefined {
    const key = lookupKey(camp, unitId);
    if (!this.found.has(key) || this.engine.manager.checkBoss(unitId)) this.search(camp, unitId);
    const unit = this.found.get(key);
    if (!unit) return undefined;
    return {
      unitId: unit.unitId,
      hp: Math.max(0, unit.HP),
      maxHp: unit.MAXHP,
      phase: unit.phase ?? -1,
    };
  }

  getUnitObject(camp: Camp, unitId: number): BattleUnit | undefined {
    if (!this.found.has(lookupKey(camp, unitId))) this.search(camp, unitId);
    return this.found.get(lookupKey(camp, unitId));
  }

  /** The camp A unit furthest along the lane; the earliest listed on a tie. */
  getFirstCampAUnit(): BattleUnit | undefined {
    let first: BattleUnit | undefined;
    for (const unit of this.campA) {
      if (!first || unit.position.x > first.position.x) first = unit;
    }
    return first;
  }

  deadFirst(): void {
    this.getFirstCampAUnit()?.deadAtOnce();
  }

  // A unit found stays the answer after it died: a boss whose last phase has
  // fallen is still returned, with HP 0, which tells the boss bar to go.
  private search(camp: Camp, unitId: number): void {
    const list = camp === Camp.A ? this.campA : this.campB;
    const unit = list.find((u) => u.unitId === unitId);
    if (unit) this.found.set(lookupKey(camp, unitId), unit);
  }
}

function lookupKey(camp: Camp, unitId: number): string {
  return `${camp === Camp.A ? Camp.A : Camp.B}:${unitId}`;
}

/** Takes a unit out of its camp list and its state out of the list beside it. */
function removeBoth(units: BattleUnit[], states: UnitTargets[], unit: BattleUnit): void {
  const index = units.indexOf(unit);
  if (index < 0) return;
  units.splice(index, 1);
  states.splice(index, 1);
}

function removeFrom<T>(list: T[], entry: T): boolean {
  const index = list.indexOf(entry);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}
