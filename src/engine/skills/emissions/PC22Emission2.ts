import { type Circle, Vector2 } from "../../geom/Vector2";
import type { EmissionVO } from "./EmissionVO";
import { MultiHitEmission } from "./MultiHitEmission";

const RADIUS = 15;
/** It ends this far beyond its spawn along its flight. */
const REACH = 200;

/**
 * A piercing spear that no catalogue entry names: from beside the source's
 * shoulder toward the target's chest, hitting each enemy but the bases once.
 */
export class PC22Emission2 extends MultiHitEmission {
  private readonly circle: Circle = { radius: RADIUS, center: new Vector2() };

  protected override placeSpawn(vo: EmissionVO): void {
    const { source, target } = vo;
    this.spawnPos.x = source.position.x + 20 * source.direction;
    this.spawnPos.y = source.position.y - 80;
    this.spawnTargetPos.x = target ? target.position.x : this.spawnPos.x;
    this.spawnTargetPos.y = target ? target.position.y - 60 : this.spawnPos.y;
  }

  protected override initRenderer(): void {
    if (this.view) this.view.scaleX = this.source.direction;
    this.playSkeleton(this.entry?.clipName ?? "", false);
  }

  protected override checkCollision(): void {
    this.circle.center.x = this.position.x;
    this.circle.center.y = this.position.y;
    this.testArea(this.circle);
    if (!this.awake) return;
    const x = this.position.x;
    const from = this.spawnPos.x;
    if ((this.speed.x > 0 && x >= from + REACH) || (this.speed.x < 0 && x <= from - REACH)) {
      this.sleep();
    }
  }
}
