/*
 * Runs `DataMgr.Init` on a test bed's tables and checks what it binds, the constants it copies,
 * the order in which it starts the records, and the row look-ups that follow. `DataMgr` holds its
 * bound tables between calls, so the look-up tests call `Init` on their own bed first. Linked
 * stubs note their calls in one list, which shows the start-up order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CONFIG_TABLES, LoadingDialog } from "../../../config";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { GameConfig } from "../config/GameConfig";
import { linkShell } from "../services/ShellLinks";
import { DataMgr } from "./DataMgr";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
});
afterEach(() => bed.restore());

describe("binding the tables", () => {
  it("binds the fifteen tables, copies the constants and starts the records in order", () => {
    const calls: string[] = [];
    const record = { aliveTime: 0 };
    const inst = {
      ckLocal: () => {
        calls.push("ckLocal");
        // A false answer sends `InitModule` on to `initData`; true would skip it and drop that
        // entry from the list.
        return false;
      },
      initData: () => void calls.push("initData"),
      getGameData: () => record,
    };
    // Zeros, so that 200 and 0.06 can only have come from the `Const` rows.
    const energy = { maxValue: 0, perEnergy: 0 };
    linkShell({
      player: {
        inst,
        Create: () => {
          calls.push("Create");
          return inst;
        },
      },
      signs: {
        init: () => void calls.push("sign init"),
        sign: { dayClear: () => void calls.push("dayClear") },
      },
      energy,
    });
    DataMgr.Init();
    expect(calls).toEqual(["Create", "ckLocal", "initData", "sign init", "dayClear"]);
    // The same object, not an equal copy: binding keeps a reference to the config table.
    expect(DataMgr.stageData).toBe(CONFIG_TABLES.Stage);
    expect(DataMgr.LoadingTips).toBe(CONFIG_TABLES.LoadingDialog);
    expect(energy).toEqual({ maxValue: 200, perEnergy: 0.06 });
    expect([GameConfig.typeSpeed, GameConfig.gameBgmRate, GameConfig.resetHeroCd]).toEqual([
      50, 0.4, 20000,
    ]);
    expect(bed.output.logs[0]).toMatch(/^初始化\[.*\] {2}初始化表完成$/);
    // One save, written before the next frame.
    bed.frames(1);
    expect(bed.storage.writesOf("valdor_gameData")).toHaveLength(1);
  });

  it("leaves a missing table unbound and its look-ups empty", () => {
    // `afterEach` restores only the bed held in `bed`, so the first one must be restored before it
    // is replaced.
    bed.restore();
    // One table is absent and the other has the wrong shape: an array under a keyed name is bound
    // as null too.
    bed = shellTestBed({ tables: { ...CONFIG_TABLES, SoldierVar: undefined, LoadingDialog: [] } });
    DataMgr.Init();
    expect(DataMgr.soldierVarData).toBeNull();
    expect(DataMgr.getSoldierVarLevelData(1, 1)).toBeNull();
    expect(DataMgr.getLoadingTipsId()).toEqual([]);
  });
});

describe("row look-ups", () => {
  beforeEach(() => DataMgr.Init());

  it("matches a player level against npcLv, ids as text or number", () => {
    // Unit 1 at player level 9 is the row whose own `lv` is 31, so a mix-up of the two columns
    // shows.
    const row = DataMgr.getSoldierVarLevelData(1, 9);
    expect([row?.soldierId, row?.npcLv, row?.lv]).toEqual([1, 9, 31]);
    expect(DataMgr.getSoldierVarLevelData("1", "9")).toBe(row);
    // Level 31 exists only in the lv column.
    expect(DataMgr.getSoldierVarLevelData(1, 31)).toBeNull();
  });

  it("finds evolutions, skill levels and equipment by text or number", () => {
    const evo = DataMgr.getSoldierEvoLevelData(7, 2);
    expect(evo).not.toBeNull();
    expect(DataMgr.getSoldierEvoLevelData("7", 2)).toBe(evo);
    expect(DataMgr.getSoldierEvoList("7", 2)).toBe(evo?.tools);
    expect(DataMgr.getSoldierEvoList(7, 99)).toBeNull();
    expect(DataMgr.getSoldierSkillLevelData("201001", 1)).toBe(
      DataMgr.getSoldierSkillLevelData(201001, 1),
    );
    expect(DataMgr.getSoldierSkillLevelData(201001, 1)?.id).toBe(201001);
    expect(DataMgr.getEquipment(511011)).toBe(DataMgr.getEquipment("511011"));
    expect(DataMgr.getEquipment(511011)).toBeDefined();
    expect(DataMgr.getEquipment(1)).toBeUndefined();
    expect(DataMgr.getEquipment(null)).toBeUndefined();
  });

  it("lists tips by scene and finds a tip by its exact text id, never by an inert row's key", () => {
    const loading = DataMgr.getLoadingTipsId();
    expect(loading).toEqual(["11", "12", "13", "14", "15", "16", "17", "18", "19", "20"]);
    expect(DataMgr.getLaunchTipsId()).toHaveLength(10);
    expect(DataMgr.getLoadingTipById("11")).toBe(
      (LoadingDialog["11"] as { dialog: string }).dialog,
    );
    // The number 11 fails although "11" is a tip, because this look-up compares without `idText`.
    // The words "null" and "undefined" would match only if a row's missing id were turned into
    // text.
    for (const id of [11, "null", "undefined", "", "21"]) {
      expect(DataMgr.getLoadingTipById(id)).toBe("");
    }
  });
});
