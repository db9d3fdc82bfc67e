import { BaseEmission } from "./BaseEmission";

/** A straight shot whose image turns by a fixed angle each display frame: picture only. */
export class SpinningEmission extends BaseEmission {
  /** Degrees per display frame. */
  protected readonly spin: number = 0;

  override renderUpdate(): void {
    if (this.awake && this.view) this.view.rotation += this.spin;
    super.renderUpdate();
  }
}
