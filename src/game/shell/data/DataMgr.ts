import type {
  CastRow,
  ConstRow,
  EquipmentRow,
  EvoToolsRow,
  LoadingDialogRow,
  SignRow,
  SkillRow,
  SkillValRow,
  SoldierEvoRow,
  SoldierStaticRow,
  SoldierVarRow,
  SoundRow,
  StageBossRow,
  StageRow,
  TaskRow,
} from "../../../config";
import { type ArrayTable, type ObjectTable, rowByKey, walkRows } from "../../../config/core";
import { setInitialEnergy } from "../config/constants";
import { GameConfig } from "../config/GameConfig";
import { shellLinks } from "../services/ShellLinks";
import { shellServices } from "../services/ShellServices";
import { StoragMgr } from "../storage/StoragMgr";
import { Log } from "../utils/Log";
import { idText, sameId } from "./looseId";

type Table = "list" | "keyed";

function bind<Row>(name: string, kind: "list"): ArrayTable<Row> | null;
function bind<Row>(name: string, kind: "keyed"): ObjectTable<Row> | null;
function bind(name: string, kind: Table): unknown {
  const table = shellServices().tables()[name];
  if (kind === "list") return Array.isArray(table) ? table : null;
  return typeof table === "object" && table !== null && !Array.isArray(table) ? table : null;
}

/** The `value` of a `Const` row when it is a number. */
function constValue(name: string): number | null {
  const table = DataMgr.constData;
  const value = table ? rowByKey(table, name)?.value : undefined;
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function copyConst(name: string, into: (value: number) => void): void {
  const value = constValue(name);
  if (value !== null) into(value);
}

/** The first row of a list table that passes `test`, or null. */
function firstRow<Row>(rows: ArrayTable<Row> | null, test: (row: Row) => boolean): Row | null {
  if (!rows) return null;
  for (const row of rows) if (test(row)) return row;
  return null;
}

/**
 * The game's read-only window on the tables: bound once at start-up, then
 * row look-ups for the menus, the battle front-end and the player records.
 * Ids given as numbers or texts compare as text.
 */
export const DataMgr = {
  infoStr: "初始化",

  constData: null as ObjectTable<ConstRow> | null,
  castData: null as ArrayTable<CastRow> | null,
  skillData: null as ArrayTable<SkillRow> | null,
  skillValData: null as ArrayTable<SkillValRow> | null,
  soldierStaticData: null as ArrayTable<SoldierStaticRow> | null,
  soldierVarData: null as ArrayTable<SoldierVarRow> | null,
  soldierEvoData: null as ArrayTable<SoldierEvoRow> | null,
  evoTools: null as ObjectTable<EvoToolsRow> | null,
  equipment: null as ObjectTable<EquipmentRow> | null,
  task: null as ObjectTable<TaskRow> | null,
  stageData: null as ObjectTable<StageRow> | null,
  stageBoss: null as ObjectTable<StageBossRow> | null,
  signData: null as ObjectTable<SignRow> | null,
  soundData: null as ObjectTable<SoundRow> | null,
  LoadingTips: null as ObjectTable<LoadingDialogRow> | null,

  Init(): void {
    DataMgr.InitTable();
  },

  /** Binds the fifteen tables, copies the named constants, then `InitModule`. */
  InitTable(): void {
    Log.Info(DataMgr.infoStr, "初始化表完成");
    DataMgr.constData = bind("Const", "keyed");
    DataMgr.castData = bind("Cast", "list");
    DataMgr.skillData = bind("Skill", "list");
    DataMgr.skillValData = bind("SkillVal", "list");
    DataMgr.soldierStaticData = bind("SoldierStatic", "list");
    DataMgr.soldierVarData = bind("SoldierVar", "list");
    DataMgr.soldierEvoData = bind("SoldierEvo", "list");
    DataMgr.evoTools = bind("EvoTools", "keyed");
    DataMgr.equipment = bind("Equipment", "keyed");
    DataMgr.task = bind("Task", "keyed");
    DataMgr.stageData = bind("Stage", "keyed");
    DataMgr.stageBoss = bind("StageBoss", "keyed");
    DataMgr.signData = bind("Sign", "keyed");
    DataMgr.soundData = bind("Sound", "keyed");
    DataMgr.LoadingTips = bind("LoadingDialog", "keyed");

    const energy = shellLinks().energy;
    if (energy) {
      copyConst("maxEnergy", (value) => (energy.maxValue = value));
      copyConst("perEnergy", (value) => (energy.perEnergy = value));
    }
    copyConst("typeSpeed", (value) => (GameConfig.typeSpeed = value));
    copyConst("mainBgmRate", (value) => (GameConfig.mainBgmRate = value));
    copyConst("gameBgmRate", (value) => (GameConfig.gameBgmRate = value));
    copyConst("resetHeroSkillCd", (value) => (GameConfig.resetHeroSkillCd = value));
    copyConst("resetHeroCd", (value) => (GameConfig.resetHeroCd = value));
    copyConst("firstSoidler", (value) => (GameConfig.firstSoidler = value));
    copyConst("initialEnergy", setInitialEnergy);
    DataMgr.InitModule();
  },

  /**
   * Opens the store (finishing a commit the last run could not end), loads
   * or makes the player game data, opens the sign-in, checks the day and saves.
   */
  InitModule(): void {
    StoragMgr.OpenStore();
    const player = shellLinks().player;
    if (player) {
      player.Create();
      const inst = player.inst;
      if (inst && !inst.ckLocal()) inst.initData();
    }
    shellLinks().signs?.init();
    StoragMgr.CkdayReset();
    StoragMgr.Save();
  },

  /** The first `SoldierVar` row of the unit whose player level (`npcLv`, not `lv`) is `lv`. */
  getSoldierVarLevelData(heroId: unknown, lv: unknown): SoldierVarRow | null {
    return firstRow(
      DataMgr.soldierVarData,
      (row) => sameId(row.soldierId, heroId) && sameId(row.npcLv, lv),
    );
  },

  getSoldierEvoLevelData(id: unknown, evo: unknown): SoldierEvoRow | null {
    return firstRow(
      DataMgr.soldierEvoData,
      (row) => sameId(row.soldierId, id) && sameId(row.evo, evo),
    );
  },

  getSoldierSkillLevelData(id: unknown, lv: unknown): SkillValRow | null {
    return firstRow(DataMgr.skillValData, (row) => sameId(row.id, id) && sameId(row.lv, lv));
  },

  /** The material ids of that evolution's seats, or null when there is no such row. */
  getSoldierEvoList(id: unknown, evo: unknown): readonly string[] | null {
    return DataMgr.getSoldierEvoLevelData(id, evo)?.tools ?? null;
  },

  getEquipment(id: unknown): EquipmentRow | undefined {
    const key = idText(id);
    return key === null || !DataMgr.equipment ? undefined : rowByKey(DataMgr.equipment, key);
  },

  /** The number `value` of the named `Const` row, or null when there is none. */
  getConstValue(name: string): number | null {
    return constValue(name);
  },

  /** Ids of the loading tips (scene 2), in the table's key order. */
  getLoadingTipsId(): string[] {
    return tipIds(2);
  },

  /** Ids of the launch tips (scene 1). */
  getLaunchTipsId(): string[] {
    return tipIds(1);
  },

  /** The text of the tip whose `id` is exactly `id`; the empty text when none. */
  getLoadingTipById(id: unknown): string {
    const tips = DataMgr.LoadingTips;
    if (!tips || typeof id !== "string") return "";
    for (const row of walkRows(tips)) {
      if ("id" in row && row.id === id && typeof row.dialog === "string") return row.dialog;
    }
    return "";
  },
};

/** Ids of the tips of one scene, in the table's key order. */
function tipIds(scene: number): string[] {
  const tips = DataMgr.LoadingTips;
  if (!tips) return [];
  const ids: string[] = [];
  for (const row of walkRows(tips)) {
    // Inert rows hold null or nothing here, whatever their key says.
    if ("scene" in row && row.scene === scene && typeof row.id === "string") ids.push(row.id);
  }
  return ids;
}
