import { deepFreeze } from "../../config/core";
import { ConstPropType, HateType } from "../rules/enums";
import type { TestMapEntry } from "./CatalogueEntries";

/** A test unit walking at `speed` (0 for a base) with a skill list and reach of its own. */
function testUnit(
  SKIN: string,
  speed: number,
  MAXHP: number,
  ATK: number,
  ATKRG: number,
  SKILL: string,
): TestMapEntry {
  return {
    stat: {
      MAXHP,
      SPEED: speed,
      ATK,
      CRT: 0,
      CRTDMG: 2,
      VISIONRG: ATKRG + 100,
      ATKRG,
      ATKSPD: 1,
      HATETYPE: HateType.Nearest,
      SKIN,
      FEATURE: 0,
      SKILL,
    },
    const: { [ConstPropType.ATK_HandsUp]: 0 },
  };
}

/** Stats of test units, by test id; no battle reads them. */
export const TestMap: Readonly<Record<number, TestMapEntry>> = deepFreeze({
  100001: testUnit("pc01", 1.2, 100, 10, 180, "201001"),
  100004: testUnit("pc04", 1, 120, 12, 150, "204001"),
  100005: testUnit("pc05", 1, 80, 15, 225, "205001"),
  100006: testUnit("base01", 0, 1000, 20, 750, "206001"),
  100096: testUnit("pc21", 1, 100, 10, 180, "221001"),
  100097: testUnit("pc22", 1, 90, 12, 675, "222001"),
  100098: testUnit("pc23", 1, 90, 12, 450, "223001"),
  100099: testUnit("base99", 0, 1000, 20, 750, "299001"),
});
