import type { CastRow } from "../../../config";
import { type EmissionMapEntry, ResourceMap } from "../../catalogue";
import { Vector2 } from "../../geom/Vector2";
import type { EmissionViewLike, EngineEmission } from "../../parts/EngineParts";
import type { DamagAction } from "../../rules/enums";
import { MapManager } from "../../services/MapManager";
import type { UnitContext } from "../../units/UnitContext";
import type { UnitObject } from "../../units/UnitObject";
import { skillHit } from "../SkillHit";
import type { EmissionVO } from "./EmissionVO";
import { ShotSource, ShotTarget } from "./ShotUnits";

/** The lane a unit walks before it dies: from this x to the enemy base's x plus the other. */
const LANE_START = -200;
const LANE_END_BEYOND_BASE = 400;

/**
 * A projectile: fired with a record, it moves once per logic step, tests its
 * own hits, deals its damage and returns to its pool by itself. This one is
 * the straight shot that hits its target when it passes the target's x;
 * members change the path, the hit test or the end. Whatever its kind, a
 * projectile ends at the latest when it has flown the lane's length.
 */
export class BaseEmission implements EngineEmission {
  readonly position = new Vector2();
  readonly spawnPos = new Vector2();
  /** The centre of the target's hit circle at the shot. */
  readonly spawnTargetPos = new Vector2();
  /** Px per logic step. */
  readonly speed = new Vector2();
  readonly cast: CastRow | undefined;
  readonly entry: EmissionMapEntry | undefined;
  vo: EmissionVO | null = null;
  awake = false;
  protected view: EmissionViewLike | null = null;
  protected readonly source = new ShotSource();
  protected readonly target = new ShotTarget();
  private steps = 0;
  private maxSteps = 0;

  constructor(
    readonly engine: UnitContext,
    readonly emissionId: number,
  ) {
    this.cast = engine.configParser.getCastById(emissionId);
    this.entry = MapManager.getEmissionMap(emissionId);
  }

  get moeSpd(): number {
    return this.cast?.moeSpd ?? 0;
  }

  wakeUp(vo: EmissionVO): void {
    this.vo = vo;
    this.speed.x = 0;
    this.speed.y = 0;
    this.source.take(vo.source);
    this.target.take(vo.target);
    this.placeSpawn(vo);
    this.position.x = this.spawnPos.x;
    this.position.y = this.spawnPos.y;
    this.steps = 0;
    this.maxSteps = this.laneSteps();
    this.view ??= this.engine.view?.createEmissionView?.() ?? null;
    if (this.view) {
      this.view.rotation = 0;
      this.view.scaleX = 1;
      this.view.x = this.position.x;
      this.view.y = this.position.y;
    }
    this.onAwake();
    this.setSpeed();
    this.initRenderer();
    this.activeEmission();
  }

  /** From the source's attack point toward the centre of the target's hit circle. */
  protected placeSpawn(vo: EmissionVO): void {
    this.spawnPos.x = vo.source.atkPointX;
    this.spawnPos.y = vo.source.atkPointY;
    const aim = vo.target?.collision.center ?? this.spawnPos;
    this.spawnTargetPos.x = aim.x;
    this.spawnTargetPos.y = aim.y;
  }

  protected onAwake(): void {}

  /** Straight at the spawn target point at `moeSpd`, turned to its line. */
  protected setSpeed(): void {
    const dx = this.spawnTargetPos.x - this.spawnPos.x;
    const dy = this.spawnTargetPos.y - this.spawnPos.y;
    if (this.view) this.view.rotation = this.engine.zmath.radianToAngle(Math.atan2(dy, dx));
    const length = Math.sqrt(dx * dx + dy * dy);
    if (length <= 0) return;
    this.speed.x = (dx / length) * this.moeSpd;
    this.speed.y = (dy / length) * this.moeSpd;
  }

  /** Sideways along the lane at `moeSpd`, the way the source faces. */
  protected setLaneSpeed(): void {
    this.speed.x = this.moeSpd * this.source.direction;
    this.speed.y = 0;
  }

  /** A still image of the entry. */
  protected initRenderer(): void {
    if (this.entry) this.view?.showImage(ResourceMap.EmissionTex + this.entry.url);
  }

  /** The entry's skeleton, built once per projectile and kept. */
  protected playSkeleton(clip: string, loop: boolean): void {
    if (this.entry) this.view?.playSkeleton(this.entry.url, clip, loop);
  }

  protected activeEmission(): void {
    this.view?.show();
    this.engine.dataBus.createEmission(this);
    this.awake = true;
  }

  logicUpdate(): void {
    if (!this.awake) return;
    this.move();
    if (this.awake && ++this.steps >= this.maxSteps) this.sleep();
  }

  protected move(): void {
    this.position.addVec2(this.speed);
    this.checkCollision();
  }

  protected checkCollision(): void {
    if (this.passedTarget()) this.enemyBeAttack();
  }

  /**
   * Past the target's current x or within 1 px of it; a shot whose line has
   * no part along the lane, which never passes an x, arrives in the target's
   * hit circle instead.
   */
  protected passedTarget(): boolean {
    const x = this.position.x;
    const targetX = this.target.positionX;
    if (this.speed.x > 0 && x >= targetX) return true;
    if (this.speed.x < 0 && x <= targetX) return true;
    if (Math.abs(x - targetX) <= 1) return true;
    if (this.speed.x !== 0) return false;
    const circle = this.target.collision;
    if (!circle) return false;
    const dx = x - circle.center.x;
    const dy = this.position.y - circle.center.y;
    return dx * dx + dy * dy <= circle.radius * circle.radius;
  }

  /** The target, unless it is over or gone; the shot ends either way. */
  protected enemyBeAttack(): void {
    const target = this.target.hittable;
    if (target) {
      this.playHitSound();
      this.hitUnit(target);
    }
    this.sleep();
  }

  /** One hit of the source's attack times `dmgRatio`, with the firing skill's type, reaction and knock-back. */
  protected hitUnit(unit: UnitObject, action?: DamagAction): void {
    const { vo, source } = this;
    if (!vo) return;
    skillHit(
      this.engine,
      source.damageSource,
      source.ATK,
      unit,
      vo.dmgRatio,
      vo.config,
      vo.config.id,
      action,
    );
  }

  /** The source's "hit1"; only the shots of units 2, 3 and 22 have one. */
  protected playHitSound(): void {
    this.engine.sound.playSoundByUrl(this.source.hitSound, this.source.unitId);
  }

  /** An effect where the projectile is now. */
  protected effectHere(effectId: number): void {
    this.engine.manager.assembleCreateEffect({
      effectId,
      target: null,
      offsetX: this.position.x,
      offsetY: this.position.y,
      requester: this,
    });
  }

  renderUpdate(): void {
    if (!this.awake || !this.view) return;
    this.view.x = this.position.x;
    this.view.y = this.position.y;
  }

  sleep(): void {
    if (!this.awake) return;
    this.awake = false;
    this.clearTimers();
    this.vo = null;
    this.source.release();
    this.target.release();
    this.engine.dataBus.removeEmission(this);
    this.view?.hide();
  }

  protected clearTimers(): void {}

  private laneSteps(): number {
    const length = this.engine.geometry.emBasePos.x + LANE_END_BEYOND_BASE - LANE_START;
    const speed = this.moeSpd > 0 ? this.moeSpd : 1;
    return Math.max(1, Math.ceil(length / speed));
  }
}
