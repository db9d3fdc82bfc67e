import { Vector2 } from "../geom/Vector2";

/** The battle's geometry and flags: the spawn layout of the last battle, the mask size, the rookie flag. */
export class GameEngineConfig {
  CampASpawnPos = new Vector2(0, 750);
  CampBSpawnPos = new Vector2(1280, 750);
  /** Full-screen masks cover 3 x its width by 2 x its height. */
  readonly MapSize = new Vector2(1771, 720);
  /** While set, the player's base keeps 1 HP. */
  RookieLevel = false;
  /** Camp A's default spawn, and the y of every spawn at a given x. */
  pcPos = new Vector2(0, 650);
  emPos = new Vector2(1200, 650);
  /** Its y is the range of the random y offset of default spawns. */
  pcSize = new Vector2(30, 150);
  emSize = new Vector2(30, 150);
  pcBasePos = new Vector2(80, 750);
  /** Its x bounds the dungeon's ranges and the lane for camp A (+ 400). */
  emBasePos = new Vector2(1200, 750);
}
