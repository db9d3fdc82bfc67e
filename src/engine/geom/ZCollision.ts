import type { GameUtil } from "../launch/GameUtil";
import type { CollisionDebugDrawer } from "../parts/EngineParts";
import type { Box, Circle } from "./Vector2";
import { Vector2 } from "./Vector2";
import type { ZMath } from "./ZMath";

/** What the collision tests use of the engine. */
interface CollisionParts {
  readonly collisionDraw: CollisionDebugDrawer;
  readonly util: GameUtil;
  readonly zmath: ZMath;
}

/**
 * The hit tests of skills and projectiles; touching shapes collide. By
 * custom the attack's shape comes first (drawn red while collision drawing
 * is on) and the target's hit circle second (green).
 */
export class ZCollision {
  constructor(private readonly engine: CollisionParts) {}

  getDistanceSquared(p: Vector2, q: Vector2): number {
    return this.engine.zmath.vectorDistanceSquared(p, q);
  }

  /** x limited to at most max x, then to at least min x (so a minimum above its maximum wins); y alike. */
  getClamp(p: Vector2, min: Vector2, max: Vector2): Vector2 {
    return new Vector2(
      Math.max(Math.min(p.x, max.x), min.x),
      Math.max(Math.min(p.y, max.y), min.y),
    );
  }

  intersectCircleAndCircle(c1: Circle, c2: Circle): boolean {
    this.drawCircle(c1, true);
    this.drawCircle(c2, false);
    const reach = c1.radius + c2.radius;
    return this.getDistanceSquared(c1.center, c2.center) <= reach * reach;
  }

  intersectRectAndCircle(box: Box, circle: Circle): boolean {
    this.drawBox(box, true);
    this.drawCircle(circle, false);
    const nearest = this.getClamp(circle.center, box.min, box.max);
    return this.getDistanceSquared(nearest, circle.center) <= circle.radius * circle.radius;
  }

  private drawCircle(circle: Circle, isRed: boolean): void {
    if (!this.engine.util.checkEnableDrawCollision()) return;
    this.engine.collisionDraw?.createCircle(circle.radius, circle.center.x, circle.center.y, isRed);
  }

  private drawBox(box: Box, isRed: boolean): void {
    if (!this.engine.util.checkEnableDrawCollision()) return;
    const w = box.max.x - box.min.x;
    const h = box.max.y - box.min.y;
    this.engine.collisionDraw?.createRect(w, h, box.max.x - w / 2, box.max.y - h / 2, isRed);
  }
}
