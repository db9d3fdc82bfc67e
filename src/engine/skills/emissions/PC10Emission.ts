import { type Circle, Vector2 } from "../../geom/Vector2";
import { DamagAction } from "../../rules/enums";
import type { EmissionVO } from "./EmissionVO";
import { MultiHitEmission } from "./MultiHitEmission";

const RADIUS = 60;
const RISE = 30;
/** It ends this far from its source along the lane. */
const REACH = 400;

/** Hero 10's cyclone: from its feet along the lane, knocking up each enemy but the bases once. */
export class PC10Emission extends MultiHitEmission {
  protected override readonly soundPerHit = true;
  protected override readonly hitAction = DamagAction.Float;
  private readonly circle: Circle = { radius: RADIUS, center: new Vector2() };

  protected override placeSpawn(vo: EmissionVO): void {
    this.spawnPos.x = vo.source.position.x;
    this.spawnPos.y = vo.source.position.y;
    this.spawnTargetPos.x = this.spawnPos.x;
    this.spawnTargetPos.y = this.spawnPos.y;
  }

  protected override setSpeed(): void {
    this.setLaneSpeed();
  }

  protected override initRenderer(): void {
    this.playSkeleton(this.entry?.clipName ?? "", true);
  }

  protected override checkCollision(): void {
    this.circle.center.x = this.position.x;
    this.circle.center.y = this.position.y - RISE;
    this.testArea(this.circle);
    if (!this.awake) return;
    const x = this.position.x;
    const from = this.source.positionX;
    if ((this.speed.x > 0 && x >= from + REACH) || (this.speed.x < 0 && x <= from - REACH)) {
      this.sleep();
    }
  }
}
