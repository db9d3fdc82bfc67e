import type { Vector2 } from "../geom/Vector2";

/** One battle's map layout, built by the battle scene from its markers. */
export interface SpawnData {
  pcPos: Vector2;
  emPos: Vector2;
  /** The player's spawn area: x width, y height. */
  pcSize: Vector2;
  emSize: Vector2;
  pcBasePos: Vector2;
  emBasePos: Vector2;
}
