import { SpinningEmission } from "./SpinningEmission";

/** Enemy 37's bolt, turning back 20 degrees each display frame. */
export class PC37Emission extends SpinningEmission {
  protected override readonly spin = -20;
}
