import { type Circle, Vector2 } from "../../geom/Vector2";
import type { EmissionVO } from "./EmissionVO";
import { MultiHitEmission } from "./MultiHitEmission";

const LIFE_MS = 1500;
/** Drawn on the ground this far below the attack point; it hits at the attack point's height. */
const DROP = 150;
const RADIUS = 80;

/** Boss 41's whirlwind: sweeps the lane for 1500 ms, hitting each enemy but the bases once. */
export class PC41Emission extends MultiHitEmission {
  private readonly circle: Circle = { radius: RADIUS, center: new Vector2() };

  protected override placeSpawn(vo: EmissionVO): void {
    super.placeSpawn(vo);
    this.spawnPos.y = vo.source.atkPointY + DROP;
  }

  protected override setSpeed(): void {
    this.setLaneSpeed();
    if (this.view) this.view.scaleX = this.source.direction;
  }

  protected override initRenderer(): void {
    this.playSkeleton(this.entry?.clipName ?? "", false);
  }

  protected override activeEmission(): void {
    super.activeEmission();
    this.engine.services.clock.delay(LIFE_MS, this.sleep, this);
  }

  protected override checkCollision(): void {
    this.circle.center.x = this.position.x;
    this.circle.center.y = this.position.y - DROP;
    this.testArea(this.circle);
  }

  protected override clearTimers(): void {
    this.engine.services.clock.clearDelay(this.sleep, this);
  }
}
