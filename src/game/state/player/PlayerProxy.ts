import { EngineConfig } from "../../../engine";
import { GameData_Local } from "../../shell/config/constants";
import { shellServices } from "../../shell/services/ShellServices";
import { StoragMgr } from "../../shell/storage/StoragMgr";
import { TimeUtils } from "../../shell/time/TimeUtils";
import { readChecked } from "../records/checkedRecord";
import { isPlainRecord } from "../records/fieldReaders";
import { type GameData, newGameData, readGameData } from "./GameData";

/**
 * Owner of the player record: makes or loads it at start-up, hands out the
 * live record and sets the switches. Money changes only through
 * `MaterialModule`; every change is written by the deferred `Save`.
 */
export class PlayerProxy {
  static inst: PlayerProxy | null = null;

  /** Makes the one instance on the first call. */
  static Create(): PlayerProxy {
    PlayerProxy.inst ??= new PlayerProxy();
    return PlayerProxy.inst;
  }

  private data: GameData | null = null;

  /**
   * Takes the stored record when there is a usable one (an unreadable text,
   * or one with damaged money, is kept aside); true when a record is held afterwards.
   */
  ckLocal(): boolean {
    const stored = StoragMgr.GetLocalStorage(GameData_Local, isPlainRecord);
    if (stored !== null) {
      const now = TimeUtils.getCrtTime();
      this.data = readChecked(GameData_Local, (damage) => readGameData(stored, now, damage));
      shellServices().console.log("获取本地游戏数据成功");
    }
    if (this.data) return true;
    shellServices().console.log("获取数据出错，请检查！");
    return false;
  }

  /** A new player's record, saved. */
  initData(): void {
    shellServices().console.log("创建数据");
    this.data = newGameData(TimeUtils.getCrtTime());
    StoragMgr.Save();
  }

  /** The live record; a new one is held when none was made or loaded yet. */
  getGameData(): GameData {
    this.data ??= newGameData(TimeUtils.getCrtTime());
    return this.data;
  }

  getMusicOnOff(): boolean {
    return this.getGameData().musicOnOff;
  }

  getSoundOnOff(): boolean {
    return this.getGameData().soundOnOff;
  }

  getVibrateOnOff(): boolean {
    return this.getGameData().vibrateOnOff;
  }

  setMusicOnOff(onOff: boolean): void {
    this.getGameData().musicOnOff = Boolean(onOff);
    StoragMgr.Save();
  }

  setSoundOnOff(onOff: boolean): void {
    this.getGameData().soundOnOff = Boolean(onOff);
    this.setGameSound();
    StoragMgr.Save();
  }

  setVibrateOnOff(onOff: boolean): void {
    this.getGameData().vibrateOnOff = Boolean(onOff);
    StoragMgr.Save();
  }

  /** The battle engine plays no sound while the sound switch is off. */
  setGameSound(): void {
    EngineConfig.SoundMute = !this.getSoundOnOff();
  }
}
