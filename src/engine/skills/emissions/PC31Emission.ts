import { SpinningEmission } from "./SpinningEmission";

/** Enemy 31's orb, turning 5 degrees each display frame. */
export class PC31Emission extends SpinningEmission {
  protected override readonly spin = 5;
}
