import { BaseEmission } from "./BaseEmission";

/** Soldier 3's fire bolt: a straight shot on its looped skeleton. */
export class PC03Emission extends BaseEmission {
  protected override initRenderer(): void {
    this.playSkeleton(this.entry?.clipName ?? "", true);
  }
}
