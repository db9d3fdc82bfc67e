// Shared helpers of the game data tables: table kinds, walk order, cells,
// draws, attribute columns, freezing and publishing.
export {
  ADDITIVE_COLUMNS,
  type AdditiveColumn,
  ATTRIBUTE_COLUMNS,
  type AttributeColumn,
  type AttributeRow,
  type FullAttributeRow,
  sumAttribute,
} from "./attributeColumns";
export { floorFraction, fromUnits, roundDivide, toUnits } from "./decimal";
export { deepFreeze } from "./deepFreeze";
export { splitList, splitNumberList } from "./listCell";
export { type PassReward, type PassRewardRow, passReward } from "./passReward";
export { publishTables, TABLE_NAMES, type TableName, type TableSet } from "./publishTables";
export { drawInRange, parseRange, type WholeRange } from "./rangeCell";
export { perHitRatios } from "./ratioList";
export { shownAttackSpeed, shownAttackSpeedGain, shownMoveSpeed } from "./shownStats";
export { joinSkillList } from "./skillList";
export { type ArrayTable, type Cell, type ObjectTable, rowByKey } from "./tableKinds";
export { walkKeys, walkRows } from "./walkOrder";
export { weightedIndexAt, weightedPick } from "./weightedPick";
