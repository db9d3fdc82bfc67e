import { registerEngineClass } from "../../catalogue";
import { UnitFilterRenderer } from "./UnitFilterRenderer";

/**
 * The bases' renderer: their clips never end by timer and raise no timed
 * events, since a base ends its states itself. In force-anim mode the
 * skeleton's labels still reach it.
 */
export class PC99Renderer extends UnitFilterRenderer {
  protected override triggerAnim(): void {}

  override onAnimStop(): void {}
}

registerEngineClass("PC99Renderer", PC99Renderer);
