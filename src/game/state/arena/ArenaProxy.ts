import type { RankBoxRow, RankRow } from "../../../config";
import { drawInRange, parseRange, rowByKey, splitList, weightedPick } from "../../../config/core";
import { Reward_Type } from "../../shell/config/enums";
import { DataMgr } from "../../shell/data/DataMgr";
import { idText } from "../../shell/data/looseId";
import { shellServices } from "../../shell/services/ShellServices";
import { CommonProxy } from "../../shell/storage/CommonProxy";
import { TimeUtils } from "../../shell/time/TimeUtils";
import { bagProxy } from "../bag/bagProxy";
import { boxPicks } from "../links/BoxPicks";
import { MaterialModule } from "../player/MaterialModule";
import { boundKeyed, boundList } from "../records/boundTable";
import { readChecked } from "../records/checkedRecord";
import { isPlainRecord, MAX_COUNT, numberOf } from "../records/fieldReaders";
import {
  type ArenaRecord,
  MaxTimeBoxCount,
  type RankPair,
  readArenaRecord,
  type TimeBox,
} from "./ArenaRecord";

export const ARENA_KEY = "valdor_arena";
/** What a rewarded video takes off a timed box's wait. */
const REDUCE_MS = 7_200_000;
/** The claimed pair read before any claim: the first tier, which has no box. */
const FIRST_TIER: Readonly<RankPair> = { rank: 1, step: 5 };

/** One gained thing, as the gained-items popup shows it. */
export interface GainItemEntry {
  type: Reward_Type;
  name: string;
  count: number;
  id?: number | string;
}

/** The rolled contents of a box: money, at most one equipment id, and material rarities. */
export interface BoxContents {
  gold: number;
  diamond: number;
  equips: Array<number | string>;
  materials: Array<number | string>;
}

/** The row lies beyond the pair: a lower division of the same group, or a higher group. */
const beyond = (row: RankRow, pair: RankPair): boolean =>
  (row.rank === pair.rank && row.step < pair.step) || row.rank > pair.rank;

/** A whole number drawn over a range cell, both ends included; 0 for a cell that is no range. */
function drawCell(cell: unknown): number {
  const range = typeof cell === "string" ? parseRange(cell) : null;
  return range ? drawInRange(range.min, range.max, shellServices().random()) : 0;
}

/** The count a box cell holds; an empty one is 0. */
const countOf = (cell: unknown): number => Math.max(0, Math.floor(numberOf(cell) ?? 0));

const listOf = (cell: unknown): string[] => (typeof cell === "string" ? splitList(cell) : []);

/**
 * The player's arena standing: a star counter that places them in a tier,
 * the win streak, tier boxes claimed one at a time in tier order, and three
 * slots of timed boxes opening at an absolute time. It also rolls and
 * grants the contents of any arena box.
 */
export class ArenaProxyCtrl extends CommonProxy {
  private ranks: readonly RankRow[] = [];
  private boxes: Readonly<Record<string, RankBoxRow>> = {};
  private record: ArenaRecord = readArenaRecord(null, () => false);

  /** When the arena is first shown: the tables, then the record (a new one when missing or unreadable). */
  initProxy(): void {
    this.ranks = boundList<RankRow>("Rank") ?? [];
    this.boxes = boundKeyed<RankBoxRow>("RankBox") ?? {};
    const stored = this.getLocalItem(ARENA_KEY, isPlainRecord);
    const isBoxId = (id: string) => Object.hasOwn(this.boxes, id);
    this.record = readChecked(ARENA_KEY, (damage) => readArenaRecord(stored, isBoxId, damage));
  }

  override saveData(): void {
    this.setLocalItem(ARENA_KEY, this.record);
  }

  get rankLv(): number {
    return this.record.rankLv;
  }

  get victoryCount(): number {
    return this.record.victoryCount;
  }

  get timeBoxList(): Array<TimeBox | null> {
    return this.record.timeBox;
  }

  get rankBox(): RankPair {
    return this.record.rankBox ?? { ...FIRST_TIER };
  }

  get rankConfig(): readonly RankRow[] {
    return this.ranks;
  }

  gameVictory(): void {
    this.record.rankLv = Math.min(MAX_COUNT, this.record.rankLv + 1);
    this.record.victoryCount = Math.min(MAX_COUNT, this.record.victoryCount + 1);
    this.saveData();
  }

  /** One star less and the streak over; at the first star nothing changes. */
  gameDefeat(): void {
    if (this.record.rankLv <= 1) return;
    this.record.rankLv -= 1;
    this.record.victoryCount = 0;
    this.saveData();
  }

  /** The tier of a star counter: the last row that begins at or below it; the first row below 1. */
  getRankData(lv: number = this.rankLv): RankRow | undefined {
    const found = this.ranks.findIndex(
      (row, i) => row.sumLv <= lv && (i === this.ranks.length - 1 || this.ranks[i + 1].sumLv > lv),
    );
    return this.ranks[Math.max(found, 0)];
  }

  /** The tier name, "-", the star within the tier and "星". */
  getRankString(): string {
    const row = this.getRankData();
    if (!row) return "";
    return `${row.name}-${this.rankLv - row.sumLv + 1}星`;
  }

  /** The tier after the current one; none after the last. */
  getNextRank(): RankRow | undefined {
    const current = this.getRankData();
    if (!current) return undefined;
    return this.ranks[this.ranks.indexOf(current) + 1];
  }

  getRankBoxDataById(id: unknown): RankBoxRow | undefined {
    const key = idText(id);
    return key === null ? undefined : rowByKey(this.boxes, key);
  }

  /** A victory box of the current tier drawn by weight; null when none weighs anything. */
  getVictoryBox(): string | null {
    const ids = listOf(this.getRankData()?.win);
    const weight = (id: string) => {
      const value = this.getRankBoxDataById(id)?.weight;
      return typeof value === "number" && value > 0 ? value : 0;
    };
    return weightedPick(ids, weight, shellServices().random());
  }

  getDefeatBox(): string | undefined {
    return this.getRankData()?.lose;
  }

  getEmptyBoxPos(): number {
    return this.record.timeBox.findIndex((slot) => !slot);
  }

  /** Puts the box into the first empty slot, to open `time` seconds from now; -1 when all are taken. */
  gainTimeBox(row: RankBoxRow | null | undefined): number {
    const box = this.getRankBoxDataById(row?.id);
    const pos = this.getEmptyBoxPos();
    if (!box || pos < 0) return -1;
    this.record.timeBox[pos] = { id: box.id, receive: TimeUtils.getTimeStampWithNow(box.time) };
    this.saveData();
    return pos;
  }

  /**
   * Opens a ready slot: it is emptied and saved first, then the box's
   * contents are granted, so no restart in between can pay it twice. The
   * gained items; null, with nothing changed, for an empty or waiting slot.
   */
  receiveTimeBox(slot: number): GainItemEntry[] | null {
    const box = this.slotAt(slot);
    if (!box || box.receive > TimeUtils.getCrtTime()) return null;
    this.record.timeBox[slot] = null;
    this.saveData();
    return this.getBoxRewardList(box.id);
  }

  /** Brings the slot's opening time two hours closer. */
  reduceTime(slot: number): void {
    const box = this.slotAt(slot);
    if (!box) return;
    box.receive -= REDUCE_MS;
    this.saveData();
  }

  /** Every timed box opens now (not saved). */
  clearBoxTime(): void {
    const now = TimeUtils.getCrtTime();
    for (const box of this.record.timeBox) if (box) box.receive = now;
  }

  /** A tier box is still unclaimed up to the current tier. */
  checkRankBoxState(): boolean {
    const current = this.getRankData();
    return current !== undefined && beyond(current, this.rankBox);
  }

  /** The next tier box to claim: the first tier with a box beyond the last claim. */
  getRankBox(): RankRow | null {
    const pair = this.rankBox;
    const row = this.ranks.find((r) => r.rankBox !== "" && beyond(r, pair));
    if (row) return row;
    shellServices().console.warn("可领取的段位宝箱获取错误");
    return null;
  }

  /** Records the tier of the box claimed. */
  gainRankBox(rank: number, step: number): void {
    if (!Number.isSafeInteger(rank) || !Number.isSafeInteger(step)) return;
    this.record.rankBox ??= { ...FIRST_TIER };
    this.record.rankBox.rank = rank;
    this.record.rankBox.step = step;
    this.saveData();
  }

  /** Rolls a box's contents; null for an id that is no box. */
  getBoxReward(id: unknown): BoxContents | null {
    const row = this.getRankBoxDataById(id);
    if (!row) return null;
    const contents: BoxContents = {
      gold: drawCell(row.gold),
      diamond: drawCell(row.diamond),
      equips: [],
      materials: [],
    };
    const equipRares = countOf(row.num) > 0 ? listOf(row.rare) : [];
    const toolsNum = countOf(row.toolsNum);
    const toolRares = toolsNum > 0 ? listOf(row.ToolsRare) : [];
    if (equipRares.length === 0 && toolRares.length === 0) return contents;
    const picks = boxPicks();
    if (!picks) {
      shellServices().console.error(
        `ArenaProxy: no item picks are linked; box ${row.id} gives money only`,
      );
      return contents;
    }
    if (equipRares.length > 0) {
      const equip = picks.getEquipmentByRare(equipRares);
      if (equip !== null && equip !== undefined) contents.equips.push(equip);
    }
    if (toolRares.length > 0)
      contents.materials.push(...picks.getMaterialsByRare(toolRares, toolsNum));
    return contents;
  }

  /** Rolls and grants a box's contents: gold, diamonds, the piece of equipment, then each material. */
  getBoxRewardList(id: unknown): GainItemEntry[] {
    const contents = this.getBoxReward(id);
    if (!contents) return [];
    shellServices().console.log("领取宝箱成功", JSON.stringify(contents));
    const list: GainItemEntry[] = [];
    if (contents.gold > 0) {
      MaterialModule.AddGold(contents.gold);
      list.push({ type: Reward_Type.Gold, name: "金币", count: contents.gold });
    }
    if (contents.diamond > 0) {
      MaterialModule.AddDiamond(contents.diamond);
      list.push({ type: Reward_Type.Diamond, name: "钻石", count: contents.diamond });
    }
    for (const equipId of contents.equips) {
      // A pick that names no row gives nothing rather than an item nobody can show.
      const row = DataMgr.getEquipment(equipId);
      if (!row) continue;
      bagProxy.addEquip(String(row.id));
      list.push({ type: Reward_Type.Equip, name: row.name, id: row.id, count: 1 });
    }
    for (const rare of contents.materials) {
      const picked = boxPicks()?.getMaterial(rare);
      const row =
        picked && DataMgr.evoTools ? rowByKey(DataMgr.evoTools, String(picked.id)) : undefined;
      if (!row) continue;
      bagProxy.addMaterial(String(row.id));
      list.push({ type: Reward_Type.Material, name: row.name, id: row.id, count: 1 });
    }
    return list;
  }

  private slotAt(slot: unknown): TimeBox | null {
    return typeof slot === "number" && Number.isInteger(slot) && slot >= 0 && slot < MaxTimeBoxCount
      ? (this.record.timeBox[slot] ?? null)
      : null;
  }
}

export const ArenaProxy = new ArenaProxyCtrl();
