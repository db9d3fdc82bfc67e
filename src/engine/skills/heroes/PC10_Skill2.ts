import { type Circle, Vector2 } from "../../geom/Vector2";
import { Camp } from "../../rules/enums";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { skillHit, unitsInArea } from "../SkillHit";
import { UltimateSkill } from "./UltimateSkill";

const CYCLONE_EFFECT = 601001;
const DASH_CLIP = "anim_skill1";
const DASH_PX = 500;
const DASH_MS = 400;
const PATH_CHECK_MS = 40;
const PATH_RADIUS = 80;
const PATH_RISE = 40;
const CYCLONE_RADIUS = 120;
const CYCLONE_RISE = 60;

/**
 * Hero 10's dash: 500 px toward the foremost enemy in 400 ms, hitting each
 * enemy on its path once, then a cyclone that hits every enemy around the
 * hero. Every hit counts toward the hero's energy. A request that comes
 * while the hero casts is refused; a hero already past the enemy's base
 * plays the clip without dashing.
 */
export class PC10_Skill2 extends UltimateSkill {
  protected override readonly refuseWhileSpelling = true;
  private readonly pathCircle: Circle = { radius: PATH_RADIUS, center: new Vector2() };
  private readonly cycloneCircle: Circle = { radius: CYCLONE_RADIUS, center: new Vector2() };
  private readonly sprintTarget = new Vector2();
  private readonly hitList: UnitObject[] = [];
  private readonly found: UnitObject[] = [];

  /** Its clip has no events. */
  override onAnimEvent(_event: AnimEventVO): void {}

  override spellingSkill(): void {
    this.spellReady = false;
    this.unit.playAnimClip(DASH_CLIP);
    this.readySprint();
  }

  readySprint(): void {
    const { unit, engine } = this;
    const { pcBasePos, emBasePos } = engine.geometry;
    const x = unit.position.x;
    if (unit.camp === Camp.A ? x > emBasePos.x : x < pcBasePos.x) return;
    this.playRoleSound("skill3");
    this.hitList.length = 0;
    const dir = this.getSprintDir();
    this.sprintTarget.x = engine.zmath.clamp(x + DASH_PX * dir, pcBasePos.x, emBasePos.x);
    this.sprintTarget.y = unit.position.y;
    unit.direction = dir;
    this.sprint();
    this.timers.delay(DASH_MS, this.spawnCyclone);
  }

  /**
   * Toward the opposing camp's foremost unit that is not a base (camp B's
   * smallest x, camp A's largest); along the camp's way when there is none.
   */
  getSprintDir(): number {
    const { unit, engine } = this;
    const { manager, dataBus } = engine;
    const foes = dataBus.getUnitListByAganistCamp(unit.camp);
    const ahead = manager.getDirByCamp(unit.camp);
    let foremost: number | null = null;
    for (const foe of foes) {
      if (manager.checkBase(foe.unitId)) continue;
      const x = foe.position.x;
      if (foremost === null || (ahead > 0 ? x < foremost : x > foremost)) foremost = x;
    }
    if (foremost === null) return ahead;
    return foremost >= unit.position.x ? 1 : -1;
  }

  sprint(): void {
    this.timers.loop(PATH_CHECK_MS, this.checkPathAtk);
    this.unit.moveToPos(this.sprintTarget, DASH_MS);
  }

  checkPathAtk(): void {
    const { unit, skillVal, engine } = this;
    if (!skillVal) return;
    this.pathCircle.center.x = unit.position.x;
    this.pathCircle.center.y = unit.position.y - PATH_RISE;
    const ratio = this.ratioAt(0);
    for (const foe of unitsInArea(engine, unit.camp, this.pathCircle, false, this.found)) {
      if (this.hitList.includes(foe)) continue;
      skillHit(engine, unit, unit.ATK, foe, ratio, skillVal, this.id);
      this.hitList.push(foe);
    }
  }

  spawnCyclone(): void {
    this.playRoleSound("skill4");
    this.stopPathCheck();
    this.requestEffect(CYCLONE_EFFECT, this.unit);
    this.cycloneAtk();
  }

  cycloneAtk(): void {
    const { unit, skillVal, engine } = this;
    if (!skillVal) return;
    this.cycloneCircle.center.x = unit.position.x;
    this.cycloneCircle.center.y = unit.position.y - CYCLONE_RISE;
    const ratio = this.ratioAt(1);
    for (const foe of unitsInArea(engine, unit.camp, this.cycloneCircle, false, this.found)) {
      skillHit(engine, unit, unit.ATK, foe, ratio, skillVal, this.id);
    }
  }

  private stopPathCheck(): void {
    this.timers.clearLoop(this.checkPathAtk);
  }

  protected override onDeadEntry(): void {
    this.onOver();
  }

  protected override onSleep(): void {
    this.onOver();
  }

  /** A dead hero takes no more dash requests until its next deployment. */
  onOver(): void {
    this.timers.clearDelay(this.spawnCyclone);
    this.stopPathCheck();
    this.recycleOwnEffects(CYCLONE_EFFECT);
    this.unsubscribe();
  }
}
