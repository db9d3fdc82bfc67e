import { FairyChild } from "../../../libs/qelt";
import { ResourceMap } from "../../catalogue";
import type { EngineServices } from "../../EngineServices";
import type { GameUtil } from "../../launch/GameUtil";
import type { CollisionDebugDrawer } from "../../parts/EngineParts";
import type { GameModel } from "../layers/GameModel";

const RED = "#FF0000";
const GREEN = "#66FF00";
const SHOWN_MS = 500;

/** What the collision drawing uses of the engine. */
interface DrawParts {
  readonly gameModel: GameModel;
  readonly services: EngineServices;
  readonly util: GameUtil;
}

/** One drawn shape of a collision test; it leaves after 500 ms of wall-clock time. */
export class CollisionDebugShape extends FairyChild {
  constructor(private readonly drawer: CollisionDebugDraw) {
    super(drawer.engine.services.display?.createComponent(ResourceMap.PackageName, "Collision"));
  }

  setSize(width: number, height: number): void {
    this.viewComponent?.setSize(width, height);
    this.drawer.engine.services.display?.timer.once(SHOWN_MS, this.recycle, this);
  }

  recycle(): void {
    this.viewComponent?.removeFromParent();
    this.drawer.recycle(this);
  }
}

/**
 * Shows the shapes of collision tests for a moment while collision drawing
 * is on (never in Publish): the tested area red, the hit circle green.
 */
export class CollisionDebugDraw implements CollisionDebugDrawer {
  private readonly pool: CollisionDebugShape[] = [];

  constructor(readonly engine: DrawParts) {}

  createCircle(radius: number, x: number, y: number, isRed: boolean): void {
    if (!this.engine.util.checkEnableDrawCollision()) return;
    this.draw(radius * 2, radius * 2, true, isRed)?.setXY(x, y);
  }

  createRect(w: number, h: number, x: number, y: number, isRed: boolean): void {
    if (!this.engine.util.checkEnableDrawCollision()) return;
    this.draw(w, h, false, isRed)?.setXY(x, y);
  }

  /** A shape on the collision layer; none without a display. */
  draw(w: number, h: number, isCircle: boolean, isRed: boolean): CollisionDebugShape | null {
    if (!this.engine.services.display) return null;
    const shape = this.pool.pop() ?? new CollisionDebugShape(this);
    const view = shape.viewComponent;
    if (view) this.engine.gameModel.CollisionContainer?.addChild(view);
    const kind = shape.getController("shape");
    if (kind) kind.selectedIndex = isCircle ? 0 : 1;
    const color = isRed ? RED : GREEN;
    for (const name of ["n0", "n1"]) {
      const part = shape.getObj(name);
      if (part) part.color = color;
    }
    shape.setSize(w, h);
    return shape;
  }

  recycle(shape: CollisionDebugShape): void {
    this.pool.push(shape);
  }
}
