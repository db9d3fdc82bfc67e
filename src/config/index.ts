// The game data tables: each importable as a module, and published under its
// global name by `publishConfigTables` before the game starts.
import { publishTables, type TableSet } from "./core";
import { Cast } from "./tables/Cast";
import { Const } from "./tables/Const";
import { Equipment } from "./tables/Equipment";
import { EvoTools } from "./tables/EvoTools";
import { LoadingDialog } from "./tables/LoadingDialog";
import { Skill } from "./tables/Skill";
import { SkillVal } from "./tables/SkillVal";
import { SoldierEvo } from "./tables/SoldierEvo";
import { SoldierStatic } from "./tables/SoldierStatic";
import { SoldierVar } from "./tables/SoldierVar";
import { Sound } from "./tables/Sound";

export type { CastRow } from "./rows/CastRow";
export type { ConstRow } from "./rows/ConstRow";
export type { EquipmentRow } from "./rows/EquipmentRow";
export type { EvoToolsRow } from "./rows/EvoToolsRow";
export type { InertTipRow, LoadingDialogRow, LoadingTipRow } from "./rows/LoadingDialogRow";
export type { SkillRow } from "./rows/SkillRow";
export type { SkillValRow } from "./rows/SkillValRow";
export type { SoldierEvoRow } from "./rows/SoldierEvoRow";
export type { SoldierStaticRow } from "./rows/SoldierStaticRow";
export type { SoldierVarRow } from "./rows/SoldierVarRow";
export type { SoundRow } from "./rows/SoundRow";

export {
  Cast,
  Const,
  Equipment,
  EvoTools,
  LoadingDialog,
  Skill,
  SkillVal,
  SoldierEvo,
  SoldierStatic,
  SoldierVar,
  Sound,
};

/** Every table by its global name. */
export const CONFIG_TABLES: TableSet = {
  Const,
  Cast,
  SoldierStatic,
  SoldierVar,
  SoldierEvo,
  Equipment,
  Skill,
  SkillVal,
  Sound,
  LoadingDialog,
  EvoTools,
};

/** Publishes every table under its global name; false when one of the 22 is missing. */
export function publishConfigTables(target: object = globalThis): boolean {
  return publishTables(CONFIG_TABLES, target);
}
