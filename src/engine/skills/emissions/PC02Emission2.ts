import { type Circle, Vector2 } from "../../geom/Vector2";
import { MultiHitEmission } from "./MultiHitEmission";

const LIFE_MS = 1500;
const RADIUS = 15;
/** The three circles stand at the arrow's height, this far above and this far below. */
const SPREAD = 60;
const OFFSETS: readonly number[] = [0, -SPREAD, SPREAD];

/** Soldier 2's volley: three arrows abreast sweep the lane for 1500 ms, hitting each enemy but the bases once. */
export class PC02Emission2 extends MultiHitEmission {
  private readonly circles: Circle[] = OFFSETS.map(() => ({
    radius: RADIUS,
    center: new Vector2(),
  }));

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
    for (let i = 0; i < this.circles.length && this.awake; i++) {
      const circle = this.circles[i];
      circle.center.x = this.position.x;
      circle.center.y = this.position.y + OFFSETS[i];
      this.testArea(circle);
    }
  }

  protected override clearTimers(): void {
    this.engine.services.clock.clearDelay(this.sleep, this);
  }
}
