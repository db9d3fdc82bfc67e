import type { Box } from "../geom/Vector2";

/** Sets the box between two x and two y values, in whichever order they come. */
export function spanBox(box: Box, x1: number, x2: number, y1: number, y2: number): Box {
  box.min.x = Math.min(x1, x2);
  box.max.x = Math.max(x1, x2);
  box.min.y = Math.min(y1, y2);
  box.max.y = Math.max(y1, y2);
  return box;
}
