import { BurstEmission } from "./BurstEmission";

const WAIT_MS = 600;
/** The player's base used for camp B fires from this far to the right. */
const CAMP_B_SHIFT = 45;
const PLAYER_BASE = 6;
const PLAYER_BURST = 600601;
const ENEMY_BURST = 609902;

/** A base's shell: it stands 600 ms at the turret, then flies straight and bursts where it passes its target. */
export class PC06or99Emission extends BurstEmission {
  waiting = false;

  protected override onAwake(): void {
    if (this.source.unitId === PLAYER_BASE && this.source.direction === -1) {
      this.spawnPos.x += CAMP_B_SHIFT;
      this.position.x += CAMP_B_SHIFT;
    }
    this.waiting = true;
  }

  protected override initRenderer(): void {
    this.playSkeleton(this.entry?.clipName ?? "", true);
    this.engine.services.clock.delay(WAIT_MS, this.setWaitFlag, this);
  }

  /** From where it stands toward the spawn target point; the picture does not turn. */
  protected override setSpeed(): void {
    const dx = this.spawnTargetPos.x - this.position.x;
    const dy = this.spawnTargetPos.y - this.position.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    if (length <= 0) return;
    this.speed.x = (dx / length) * this.moeSpd;
    this.speed.y = (dy / length) * this.moeSpd;
  }

  setWaitFlag(): void {
    this.setSpeed();
    this.waiting = false;
  }

  protected override move(): void {
    if (!this.waiting) super.move();
  }

  protected override burstEffect(): number {
    return this.source.unitId === PLAYER_BASE ? PLAYER_BURST : ENEMY_BURST;
  }

  protected override clearTimers(): void {
    this.engine.services.clock.clearDelay(this.setWaitFlag, this);
  }
}
