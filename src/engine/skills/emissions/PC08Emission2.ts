import { type Box, Vector2 } from "../../geom/Vector2";
import type { EmissionVO } from "./EmissionVO";
import { MultiHitEmission } from "./MultiHitEmission";

/** The bolt's box reaches this far ahead of it and this far above and below its line. */
const BOX_LENGTH = 150;
const BOX_HALF_HEIGHT = 10;
/** Alternate bolts fly this far above or below the attack point. */
const SHIFT = 20;
/** It ends this far from its source along the lane. */
const REACH = 800;

/** Hero 8's bolt: along the lane, hitting each enemy, bases included, once. */
export class PC08Emission2 extends MultiHitEmission {
  protected override readonly withBases = true;
  protected override readonly soundPerHit = true;
  private flag = 1;
  private readonly box: Box = { min: new Vector2(), max: new Vector2() };

  /** The vertical side of the next bolt only: +1 below, -1 above. */
  setFlag(flag: number): void {
    this.flag = flag;
  }

  protected override placeSpawn(vo: EmissionVO): void {
    const shift = SHIFT * this.flag;
    this.flag = 1;
    this.spawnPos.x = vo.source.atkPointX;
    this.spawnPos.y = vo.source.atkPointY + shift;
    this.spawnTargetPos.x = this.spawnPos.x;
    this.spawnTargetPos.y = this.spawnPos.y;
  }

  protected override setSpeed(): void {
    this.setLaneSpeed();
    if (this.view) this.view.scaleX = this.source.direction;
  }

  protected override checkCollision(): void {
    const x = this.position.x;
    // The box reaches ahead of the bolt whichever way it flies.
    const ahead = this.speed.x < 0 ? -BOX_LENGTH : BOX_LENGTH;
    this.box.min.x = Math.min(x, x + ahead);
    this.box.max.x = Math.max(x, x + ahead);
    this.box.min.y = this.spawnPos.y - BOX_HALF_HEIGHT;
    this.box.max.y = this.spawnPos.y + BOX_HALF_HEIGHT;
    this.testArea(this.box);
    if (!this.awake) return;
    const from = this.source.positionX;
    if ((this.speed.x > 0 && x >= from + REACH) || (this.speed.x < 0 && x <= from - REACH)) {
      this.sleep();
    }
  }
}
