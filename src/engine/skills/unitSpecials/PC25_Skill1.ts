import { type Circle, Vector2 } from "../../geom/Vector2";
import { ActionState } from "../../state/ActionState";
import type { UnitObject } from "../../units/UnitObject";
import type { AnimEventVO } from "../../units/UnitParts";
import { BaseSkill } from "../BaseSkill";
import { singleRatio } from "../ratioList";
import { areaHit } from "../SkillHit";

const BOMB_EFFECTS = [602501, 602502] as const;
const RUN_CLIP = "anim_run";
const RUN_CHECK_MS = 16;

/** What the skill asks of the bomb runner's kind. */
interface BombRunner {
  speedUp(): void;
  speedResume(): void;
  unitBomb(): void;
}

/**
 * Enemy 25's charge and explosion: after its attack clip it runs at its
 * target (or where the target stood) and blows up on reaching it. The
 * explosion is an event of its death clip, so it explodes however it dies,
 * and the blast spares no one, bases included.
 */
export class PC25_Skill1 extends BaseSkill {
  private targetX = 0;
  private readonly circle: Circle = { radius: 0, center: new Vector2() };
  private readonly found: UnitObject[] = [];

  private get runner(): UnitObject & Partial<BombRunner> {
    return this.unit as UnitObject & Partial<BombRunner>;
  }

  protected override onAwake(): void {
    this.circle.radius = this.skillVal?.r ?? 0;
  }

  override inAttack(): void {
    this.unit.unitAtkBegin();
  }

  override stateAction(state: ActionState): void {
    if (state === ActionState.Attacking) this.readyAtk();
    else if (state === ActionState.Dead) this.onDead();
  }

  /** The attack began: remember where the target stands. */
  readyAtk(): void {
    const target = this.unit.enemyTarget;
    if (target) this.targetX = target.position.x;
    this.playRoleSound("skill1");
  }

  override stateActionEnd(state: ActionState): void {
    if (state === ActionState.Attacking) this.runToTarget();
  }

  runToTarget(): void {
    const { runner } = this;
    runner.speedUp?.();
    runner.resetSpeed();
    runner.playAnimClip(RUN_CLIP, true);
    this.timers.loop(RUN_CHECK_MS, this.checkCollision);
  }

  checkCollision(): void {
    const { runner } = this;
    const x = runner.enemyTarget?.position.x ?? this.targetX;
    const here = runner.position.x;
    if (runner.direction > 0 ? here < x : here > x) return;
    runner.unitBomb?.();
    runner.speedResume?.();
    runner.resetSpeed();
  }

  /** An "event_atk" of whatever clip plays: its death clip brings it. */
  override onAnimEvent(event: AnimEventVO): void {
    if (event.event !== "event_atk") return;
    this.playRoleSound("skill2");
    this.bomb();
  }

  bomb(): void {
    const { unit, skillVal } = this;
    if (!skillVal) return;
    for (const effectId of BOMB_EFFECTS) this.requestEffect(effectId, unit);
    this.circle.center.x = unit.position.x;
    this.circle.center.y = unit.position.y;
    areaHit(
      this.engine,
      unit,
      unit.ATK,
      unit.camp,
      this.circle,
      true,
      singleRatio(skillVal.ratio),
      skillVal,
      this.id,
      this.found,
    );
  }

  onDead(): void {
    this.timers.clearLoop(this.checkCollision);
  }
}
