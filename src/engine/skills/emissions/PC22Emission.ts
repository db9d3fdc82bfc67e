import { ArcEmission } from "./ArcEmission";

/** Enemy 22's spear on its looped skeleton. */
export class PC22Emission extends ArcEmission {
  protected override initRenderer(): void {
    this.playSkeleton(this.entry?.clipName ?? "", true);
  }
}
