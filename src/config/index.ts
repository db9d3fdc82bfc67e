// The game data tables: each importable as a module, and published under its
// global name by `publishConfigTables` before the game starts.
import { publishTables, type TableName } from "./core";
import { BlindBox } from "./tables/BlindBox";
import { Cast } from "./tables/Cast";
import { Const } from "./tables/Const";
import { Dungeon } from "./tables/Dungeon";
import { Equipment } from "./tables/Equipment";
import { EvoTools } from "./tables/EvoTools";
import { LoadingDialog } from "./tables/LoadingDialog";
import { LuckySpin } from "./tables/LuckySpin";
import { Rank } from "./tables/Rank";
import { RankBox } from "./tables/RankBox";
import { Sign } from "./tables/Sign";
import { Skill } from "./tables/Skill";
import { SkillVal } from "./tables/SkillVal";
import { SoldierEvo } from "./tables/SoldierEvo";
import { SoldierStatic } from "./tables/SoldierStatic";
import { SoldierVar } from "./tables/SoldierVar";
import { Sound } from "./tables/Sound";
import { Stage } from "./tables/Stage";
import { StageBoss } from "./tables/StageBoss";
import { Talent } from "./tables/Talent";
import { TalentSkill } from "./tables/TalentSkill";
import { Task } from "./tables/Task";

export type { BlindBoxRow } from "./rows/BlindBoxRow";
export type { CastRow } from "./rows/CastRow";
export type { ConstRow } from "./rows/ConstRow";
export type { DungeonRow } from "./rows/DungeonRow";
export type { EquipmentRow } from "./rows/EquipmentRow";
export type { EvoToolsRow } from "./rows/EvoToolsRow";
export type { InertTipRow, LoadingDialogRow, LoadingTipRow } from "./rows/LoadingDialogRow";
export type { LuckySpinRow } from "./rows/LuckySpinRow";
export type { RankBoxRow } from "./rows/RankBoxRow";
export type { RankRow } from "./rows/RankRow";
export type { SignRow } from "./rows/SignRow";
export type { SkillRow } from "./rows/SkillRow";
export type { SkillValRow } from "./rows/SkillValRow";
export type { SoldierEvoRow } from "./rows/SoldierEvoRow";
export type { SoldierStaticRow } from "./rows/SoldierStaticRow";
export type { SoldierVarRow } from "./rows/SoldierVarRow";
export type { SoundRow } from "./rows/SoundRow";
export type { StageBossRow } from "./rows/StageBossRow";
export type { StageRow } from "./rows/StageRow";
export type { TalentRow } from "./rows/TalentRow";
export type { TalentSkillRow } from "./rows/TalentSkillRow";
export type { TaskRow } from "./rows/TaskRow";

/**
 * These names must stay equal to the global names, because `CONFIG_TABLES` below uses shorthand
 * entries and its type asks for one entry per `TableName`. A new table therefore needs its import,
 * a place in this list, an entry in the record and its name among the table names of `./core`. The
 * row types above are exported as types alone and vanish at run time, so what an importer gets
 * here are the 22 table objects themselves, which the shape tests require to be frozen at every
 * depth.
 */
export {
  BlindBox,
  Cast,
  Const,
  Dungeon,
  Equipment,
  EvoTools,
  LoadingDialog,
  LuckySpin,
  Rank,
  RankBox,
  Sign,
  Skill,
  SkillVal,
  SoldierEvo,
  SoldierStatic,
  SoldierVar,
  Sound,
  Stage,
  StageBoss,
  Talent,
  TalentSkill,
  Task,
};

/** Every table by its global name. */
export const CONFIG_TABLES: Readonly<Record<TableName, unknown>> = {
  Const,
  Cast,
  SoldierStatic,
  SoldierVar,
  SoldierEvo,
  Equipment,
  Skill,
  SkillVal,
  Stage,
  StageBoss,
  Sign,
  LuckySpin,
  Sound,
  LoadingDialog,
  BlindBox,
  Rank,
  RankBox,
  EvoTools,
  Talent,
  TalentSkill,
  Task,
  Dungeon,
};

/** Publishes every table under its global name; false when one of the 22 is missing. */
export function publishConfigTables(target: object = globalThis): boolean {
  // The tables are put on `target` as they are, not as copies, so code that reads a global name
  // and code that imports the module see one and the same object; the shape tests compare them by
  // identity. On an empty target the keys appear in the order of `TABLE_NAMES`. Tests pass an
  // object of their own to leave the global scope alone, while a call without an argument writes
  // to `globalThis`.
  return publishTables(CONFIG_TABLES, target);
}
