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
    return circlesTouch(c1.center.x, c1.center.y, c1.radius, c2.center.x, c2.center.y, c2.radius);
  }

  intersectRectAndCircle(box: Box, circle: Circle): boolean {
    this.drawBox(box, true);
    this.drawCircle(circle, false);
    const { min, max } = box;
    const { center } = circle;
    return boxTouchesCircle(min.x, min.y, max.x, max.y, center.x, center.y, circle.radius);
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

/**
 * Whether the circle at (ax, ay) of radius `ar` and the one at (bx, by) of
 * radius `br` touch: their squared distance is at most their squared reach.
 */
export function circlesTouch(
  ax: number,
  ay: number,
  ar: number,
  bx: number,
  by: number,
  br: number,
): boolean {
  const dx = ax - bx;
  const dy = ay - by;
  const reach = ar + br;
  return dx * dx + dy * dy <= reach * reach;
}

/**
 * Whether the box from (minX, minY) to (maxX, maxY) and the circle at
 * (x, y) of `radius` touch: the box's point nearest the centre, clamped as
 * `getClamp` clamps, is within the radius.
 */
export function boxTouchesCircle(
  minX: number,
  minY: number,
  maxX: number,
  maxY: number,
  x: number,
  y: number,
  radius: number,
): boolean {
  const dx = Math.max(Math.min(x, maxX), minX) - x;
  const dy = Math.max(Math.min(y, maxY), minY) - y;
  return dx * dx + dy * dy <= radius * radius;
}
