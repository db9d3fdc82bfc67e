/*
 * Draws a unit's shadow as a skeleton of its own and moves it after the unit on a repeating clock
 * loop. initShadow comes first, since wakeUp does nothing without a unit; wakeUp then builds the
 * skeleton, joins the shadow layer and starts the loop, and sleep undoes those three steps. The
 * unit itself is kept through sleep until initShadow replaces it.
 */
import { FairyChild } from "../../../libs/qelt";
import type { SkeletonInstance } from "../../../platform/anim";
import { ResourceMap } from "../../catalogue";
import { Camp } from "../../rules/enums";
import { GameTemplet } from "../unit/GameTemplet";
import type { RenderedUnit } from "../unit/RenderedUnit";
import type { ViewContext } from "../ViewContext";

const FOLLOW_MS = 20;

/**
 * The shadow under a unit: its own skeleton, kept on the unit's logic
 * position (a floating unit keeps its shadow on the ground). It stays with
 * the unit renderer that took it.
 */
export class ShadowRenderer extends FairyChild {
  private unit: RenderedUnit | null = null;
  private skeleton: SkeletonInstance | null = null;

  constructor(private readonly engine: ViewContext) {
    super(engine.services.display?.createComponent(ResourceMap.PackageName, ResourceMap.Renderer));
  }

  initShadow(node: RenderedUnit): void {
    this.unit = node;
    const view = this.viewComponent;
    if (!view) return;
    view.setScale(node.direction, 1);
    // Camp B's shadows lie over camp A's.
    view.sortingOrder = node.camp === Camp.A ? 0 : 100;
  }

  wakeUp(): void {
    const { unit, engine } = this;
    const display = engine.services.display;
    if (!unit || !display) return;
    const name = unit.unitMap.shadow;
    const templet = GameTemplet.getGameTemplet(engine, name);
    // Leaving here means no skeleton, no layer and no loop, so playAnim has no effect afterwards.
    if (!templet) {
      engine.errors.reportWarn(900010, `<${name}>`);
      return;
    }
    this.skeleton = templet.buildInstance();
    const view = this.viewComponent;
    if (view && this.skeleton) view.displayObject.addChild(this.skeleton);
    if (view) engine.gameModel.ShadowContainer?.addChild(view);
    // Placed at once, or the shadow would show at its old spot until the loop first fires.
    this.followUnit();
    engine.services.clock.loop(FOLLOW_MS, this.followUnit, this);
  }

  followUnit(): void {
    const position = this.unit?.position;
    if (position) this.setXY(position.x, position.y);
  }

  turnDirection(dir: number): void {
    const view = this.viewComponent;
    // Only the horizontal scale changes: a dir of -1 mirrors the shadow and its height stays.
    if (view) view.setScale(dir, view.scaleY);
  }

  playAnim(name: string, loop: boolean): void {
    this.skeleton?.play(name, loop);
  }

  sleep(): void {
    // Must name the same method and owner as the loop call in wakeUp, which is how the clock finds
    // the entry to drop.
    this.engine.services.clock.clearLoop(this.followUnit, this);
    this.skeleton?.destroy();
    this.skeleton = null;
    this.viewComponent?.removeFromParent();
  }
}
