import { type Circle, Vector2 } from "../../geom/Vector2";
import type { UnitObject } from "../../units/UnitObject";
import { unitsInArea } from "../SkillHit";
import { BaseEmission } from "./BaseEmission";

/**
 * A straight shot that bursts where it passes its target, whether or not
 * the target is still there: every enemy in a circle of the firing skill's
 * radius, bases included, is hit, from the last listed to the first.
 */
export abstract class BurstEmission extends BaseEmission {
  /** A hit sound for each unit hit, else one for the burst. */
  protected readonly soundPerHit: boolean = false;
  private readonly circle: Circle = { radius: 0, center: new Vector2() };
  private readonly found: UnitObject[] = [];

  protected override enemyBeAttack(): void {
    this.circle.radius = this.vo?.config.r ?? 0;
    this.circle.center.x = this.position.x;
    this.circle.center.y = this.position.y;
    if (!this.soundPerHit) this.playHitSound();
    const found = unitsInArea(this.engine, this.source.camp, this.circle, true, this.found);
    for (const unit of found) {
      if (this.soundPerHit) this.playHitSound();
      this.hitUnit(unit);
    }
    this.effectHere(this.burstEffect());
    this.sleep();
  }

  /** The effect shown where it burst. */
  protected abstract burstEffect(): number;
}
