import { BaseEmission } from "./BaseEmission";

const HIT_EFFECT = 600201;

/** Soldier 2's arrow: one of three looped clips picked at each shot, and a spark on the target. */
export class PC02Emission extends BaseEmission {
  protected override initRenderer(): void {
    // Only the picture depends on this draw, so it comes from the view's random source.
    const variant = this.engine.viewMath.spawnRandom(3) + 1;
    this.playSkeleton(`${this.entry?.clipName ?? ""}${variant}`, true);
  }

  /** The spark shows also when the target was over. */
  protected override enemyBeAttack(): void {
    const target = this.target.live;
    const x = this.position.x;
    const y = this.position.y;
    super.enemyBeAttack();
    this.engine.manager.assembleCreateEffect({
      effectId: HIT_EFFECT,
      target,
      offsetX: target ? 0 : x,
      offsetY: target ? 0 : y,
      requester: this,
    });
  }
}
