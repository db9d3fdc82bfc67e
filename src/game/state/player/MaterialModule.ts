import * as mvc from "../../../libs/mvc";
import { Money_Type } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { shellServices } from "../../shell/services/ShellServices";
import { StoragMgr } from "../../shell/storage/StoragMgr";
import { BaseProxy } from "../base/BaseProxy";
import { showToast } from "../links/StateTips";
import { MAX_COUNT } from "../records/fieldReaders";
import type { GameData } from "./GameData";
import { PlayerProxy } from "./PlayerProxy";

const data = (): GameData => PlayerProxy.Create().getGameData();

/** Amounts are whole numbers of at least 0; any other value would spoil the record. */
function isAmount(num: unknown, operation: string): num is number {
  if (typeof num === "number" && Number.isSafeInteger(num) && num >= 0) return true;
  shellServices().console.error(`MaterialModule.${operation}: ${String(num)} is not an amount`);
  return false;
}

/**
 * The one path by which gold and diamonds change: adds (gold with the gold
 * talent's bonus), spends after checking the balance, saves and announces
 * every change.
 */
export const MaterialModule = {
  Add(num: number, type: number, refresh = true): void {
    if (type === Money_Type.Gold) MaterialModule.AddGold(num, refresh);
    else if (type === Money_Type.Diamond) MaterialModule.AddDiamond(num, refresh);
  },

  /** Adds floor(num x (1 + the gold talent's ratio)); `GOLD_ADDED` carries `num` as asked for. */
  AddGold(num: number, refresh = true): void {
    if (!isAmount(num, "AddGold")) return;
    const record = data();
    const ratio = 1 + BaseProxy.goldTalentRatio;
    record.gold = Math.min(MAX_COUNT, record.gold + Math.floor(num * ratio));
    StoragMgr.Save();
    if (refresh) MaterialModule.refresh();
    mvc.send(MsgKey.GOLD_ADDED, num);
  },

  AddDiamond(num: number, refresh = true): void {
    if (!isAmount(num, "AddDiamond")) return;
    const record = data();
    record.diamond = Math.min(MAX_COUNT, record.diamond + num);
    StoragMgr.Save();
    if (refresh) MaterialModule.refresh();
    mvc.send(MsgKey.DIAMOND_ADDED, num);
  },

  /**
   * Gives back a price just paid, exactly as it was paid: no gold talent
   * bonus and no gain message, since nothing was earned.
   */
  Refund(num: number, type: number): void {
    if (!isAmount(num, "Refund")) return;
    const field =
      type === Money_Type.Gold ? "gold" : type === Money_Type.Diamond ? "diamond" : null;
    if (field === null) return;
    const record = data();
    record[field] = Math.min(MAX_COUNT, record[field] + num);
    StoragMgr.Save();
    MaterialModule.refresh();
  },

  /** Spends gold (type 1) or diamonds (type 2); false for any other type, with no toast. */
  Use(num: number, type: number): boolean {
    if (type === Money_Type.Gold) return MaterialModule.UseGold(num);
    if (type === Money_Type.Diamond) return MaterialModule.UseDiamond(num);
    return false;
  },

  UseGold(num: number): boolean {
    return spend(num, "gold", "金币不足", MsgKey.GOLD_USED);
  },

  UseDiamond(num: number): boolean {
    return spend(num, "diamond", "钻石不足", MsgKey.DIAMOND_USED);
  },

  /** False when the price is above what is owned of its currency; true for any other type. */
  check(cost: number, type: number): boolean {
    if (type === Money_Type.Gold) return !(cost > data().gold);
    if (type === Money_Type.Diamond) return !(cost > data().diamond);
    return true;
  },

  /** Tells the counters the current gold and diamonds. */
  refresh(): void {
    const record = data();
    mvc.send(MsgKey.MoneyChange, [record.gold, record.diamond]);
  },
};

/** Spends when affordable; otherwise one toast and nothing changes. */
function spend(num: number, field: "gold" | "diamond", refusal: string, used: string): boolean {
  if (!isAmount(num, field === "gold" ? "UseGold" : "UseDiamond")) return false;
  const record = data();
  if (record[field] < num) {
    showToast(refusal);
    return false;
  }
  record[field] -= num;
  StoragMgr.Save();
  MaterialModule.refresh();
  mvc.send(used, num);
  return true;
}
