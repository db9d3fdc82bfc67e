import { GameData_Local } from "../config/constants";
import { shellLinks } from "../services/ShellLinks";
import { shellServices } from "../services/ShellServices";
import { TimeUtils } from "../time/TimeUtils";
import { addLateStager, commitStaged, openStore, scheduleCommit } from "./storeCommit";
import {
  keepAside,
  keepUnreadable,
  type RecordCheck,
  readStoredJson,
  readStoredText,
  writeStoredJson,
} from "./storedText";

/** A `Save` was asked for since the player record was last staged. */
let playerChanged = false;

/**
 * The player game data and its deferred save, and plain JSON records in
 * local storage. Every record changed in a frame, the player data among
 * them, is written in that frame's one commit (`storeCommit`), so changes
 * made after a `Save` are included and a purchase is stored whole; what is
 * still unwritten when the game goes to the background is written then
 * (`WritePendingSaves`).
 */
export const StoragMgr = {
  /** When false, `Save` does nothing; nothing turns it off. */
  isSave: true,

  /** Stages the JSON text of `value` for this frame's commit; false (reported) when it has none. */
  SetLocalStorage(key: string, value: unknown): boolean {
    return writeStoredJson(key, value);
  },

  /** The stored JSON value; null when absent, empty or unreadable (an unreadable text is kept aside). */
  GetLocalStorage(key: string, check?: RecordCheck): unknown {
    return readStoredJson(key, check);
  },

  /** Stores a record as its JSON text held in a JSON string (the sign-in record's form). */
  SetLocalJsonText(key: string, record: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(record);
    } catch {
      text = undefined;
    }
    return StoragMgr.SetLocalStorage(key, text);
  },

  /**
   * A record stored by `SetLocalJsonText`: both layers of JSON read back. A
   * record stored with one layer only is taken as it is.
   */
  GetLocalJsonText(key: string, check?: RecordCheck): unknown {
    const raw = readStoredText(key);
    if (raw === null || raw === "") return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
      if (typeof value === "string") value = JSON.parse(value);
    } catch {
      keepUnreadable(key, raw);
      return null;
    }
    if (value !== null && check && !check(value)) {
      keepUnreadable(key, raw);
      return null;
    }
    return value;
  },

  /** Has the player game data written with this frame's commit, before the next frame is drawn. */
  Save(): void {
    if (!StoragMgr.isSave) return;
    playerChanged = true;
    scheduleCommit();
  },

  /** Commits now what is staged, and tries again what a refused write left; true when all is stored. */
  WritePendingSaves(): boolean {
    return commitStaged();
  },

  /**
   * The start of a run, before any record is read: finishes a commit that
   * the last run could not end and forgets what an earlier run held unwritten.
   */
  OpenStore(): void {
    playerChanged = false;
    openStore(keepAside);
  },

  /** At start-up: a last save on another local date than today reopens the day's sign-in. */
  CkdayReset(): void {
    const data = shellLinks().player?.inst?.getGameData();
    if (!data || TimeUtils.isSameDay(data.aliveTime, TimeUtils.getCrtTime())) return;
    shellServices().console.log("数据时间和当前时间不在同一天，重置相关数据");
    shellLinks().signs?.sign?.dayClear();
  },

  /** Logs when the last save is a week or more ago; nothing else depends on it. */
  CkWeekReset(): void {
    const data = shellLinks().player?.inst?.getGameData();
    if (!data || TimeUtils.isSameWeek(data.aliveTime, TimeUtils.getCrtTime())) return;
    shellServices().console.log("数据时间和当前时间不在同一周，重置相关数据");
  },

  /** A deep copy through JSON text; null for a value without one. */
  Copy<T>(obj: T): T | null {
    try {
      const text = JSON.stringify(obj);
      return typeof text === "string" ? (JSON.parse(text) as T) : null;
    } catch {
      return null;
    }
  },
};

/** At a commit after a `Save`: the player game data stamped with the time of the write. */
function stagePlayerRecord(): void {
  if (!playerChanged) return;
  playerChanged = false;
  const data = shellLinks().player?.inst?.getGameData();
  if (!data) return;
  shellServices().console.log("save...");
  data.aliveTime = TimeUtils.getCrtTime();
  StoragMgr.SetLocalStorage(GameData_Local, data);
}

addLateStager(stagePlayerRecord);
