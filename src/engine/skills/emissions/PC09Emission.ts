import { BurstEmission } from "./BurstEmission";

const BURST_EFFECT = 600901;

/** Hero 9's meteor: bursts where it passes its target, with a sound for each unit it hits. */
export class PC09Emission extends BurstEmission {
  protected override readonly soundPerHit = true;

  protected override initRenderer(): void {
    this.playSkeleton(this.entry?.clipName ?? "", true);
  }

  protected override burstEffect(): number {
    return BURST_EFFECT;
  }
}
