import type { Box } from "../../geom/Vector2";
import { spanBox } from "../spanBox";
import { BossSkill } from "./BossSkill";

const BOX_FAR = 800;
const BOX_NEAR = 300;
const BOX_TOP = 100;
const BOX_BOTTOM = 20;

/** Boss 41's fire box: from 800 to 300 px left of it whatever its facing, 100 px above to 20 px below its feet. */
export class Boss41Strike extends BossSkill {
  protected override placeArea(x: number, y: number): Box {
    return spanBox(this.box, x - BOX_FAR, x - BOX_NEAR, y - BOX_TOP, y + BOX_BOTTOM);
  }
}
