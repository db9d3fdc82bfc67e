import { type Box, type Circle, Vector2 } from "../../geom/Vector2";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { ShotSource } from "../emissions/ShotUnits";
import { areaHit } from "../SkillHit";
import { spanBox } from "../spanBox";
import { UltimateSkill } from "./UltimateSkill";

const AURA_EFFECTS = [600904, 600903] as const;
const FIRE_EFFECT = 600902;
/** The fires' points ahead of the hero and up or down, one every this many ms. */
const FIRE_POINTS: ReadonlyArray<readonly [number, number]> = [
  [200, 0],
  [600, -60],
  [1000, 60],
  [500, 60],
  [850, 0],
  [200, -60],
];
const FIRE_EVERY_MS = 180;
const FIRE_RADIUS = 60;
/** Each point moves by a whole number in [-30, 30) along x and [-10, 10) along y. */
const FIRE_SPREAD_X = 30;
const FIRE_SPREAD_Y = 10;
/** The laser's box: from the hero to this far in front, between these heights above its feet. */
const LASER_REACH = 1000;
const LASER_TOP = 110;
const LASER_BOTTOM = 60;

/**
 * Hero 9's ultimate: six ground fires around points in front of the hero,
 * 180 ms apart, then a laser along the lane. The fires once lit burn on
 * whatever becomes of the hero, each on a timer of its own, with the camp
 * and attack of the life that lit them, where that life stands or fell.
 */
export class PC09_Skill2 extends UltimateSkill {
  protected override readonly logRequest = false;
  private readonly box: Box = { min: new Vector2(), max: new Vector2() };
  private readonly found: UnitObject[] = [];

  override spellingSkill(): void {
    super.spellingSkill();
    for (const effectId of AURA_EFFECTS) this.requestEffect(effectId, this.unit);
  }

  override onAnimEvent(event: AnimEventVO): void {
    if (event.clipName !== this.skillMap?.clipName) return;
    switch (event.event) {
      case "event_skill_start":
        this.playRoleSound("skill1");
        this.createGroundFire();
        break;
      case "event_skill_start2":
        this.playRoleSound("skill2");
        this.checkLaserFireAtk();
        break;
      case "event_mask_start":
        this.showMask();
        break;
      case "event_mask_stop":
        this.hideMask();
        break;
      default:
        break;
    }
  }

  createGroundFire(): void {
    const { unit, engine } = this;
    const { zmath, services } = engine;
    const caster = new ShotSource();
    caster.take(unit);
    const facing = unit.direction;
    for (let i = 0; i < FIRE_POINTS.length; i++) {
      const [px, py] = FIRE_POINTS[i];
      const offsetX = px * facing + zmath.spawnRandomBetweenEdges(-FIRE_SPREAD_X, FIRE_SPREAD_X);
      const offsetY = py + zmath.spawnRandomBetweenEdges(-FIRE_SPREAD_Y, FIRE_SPREAD_Y);
      if (i === 0) this.groundFire(caster, offsetX, offsetY);
      // Unkeyed on purpose: six fires of their own, which nothing of the skill withdraws.
      else services.clock.delay(FIRE_EVERY_MS * i, () => this.groundFire(caster, offsetX, offsetY));
    }
  }

  private groundFire(caster: ShotSource, offsetX: number, offsetY: number): void {
    const { skillVal } = this;
    if (!skillVal) return;
    const fire: Circle = {
      radius: FIRE_RADIUS,
      center: new Vector2(caster.positionX + offsetX, caster.positionY + offsetY),
    };
    const live = caster.live;
    if (live) this.requestEffect(FIRE_EFFECT, live, offsetX, offsetY);
    else this.requestFireAt(fire.center);
    areaHit(
      this.engine,
      caster.damageSource,
      caster.ATK,
      caster.camp,
      fire,
      false,
      this.ratioAt(0),
      skillVal,
      this.id,
      [],
    );
  }

  /** Once the hero's life has ended the fire is placed where that life stood. */
  private requestFireAt(center: Vector2): void {
    this.engine.manager.assembleCreateEffect({
      effectId: FIRE_EFFECT,
      target: { position: center },
      offsetX: 0,
      offsetY: 0,
      requester: this,
    });
  }

  checkLaserFireAtk(): void {
    const { unit, skillVal } = this;
    if (!skillVal) return;
    const { x, y } = unit.position;
    spanBox(this.box, x, x + LASER_REACH * unit.direction, y - LASER_TOP, y - LASER_BOTTOM);
    areaHit(
      this.engine,
      unit,
      unit.ATK,
      unit.camp,
      this.box,
      false,
      this.ratioAt(1),
      skillVal,
      this.id,
      this.found,
    );
  }

  protected override onDeadEntry(): void {
    super.onDeadEntry();
    for (const effectId of AURA_EFFECTS) this.recycleOwnEffects(effectId);
    this.recycleOwnEffects(FIRE_EFFECT);
  }
}
