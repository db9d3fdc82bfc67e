import type { DungeonRow } from "../../../config";
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { game } from "../../../libs/qelt";
import { DungeonDifficulty } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { shellServices } from "../../shell/services/ShellServices";
import { DungeonProxy } from "../../state/dungeon/DungeonProxy";
import { MonsterMgr } from "../energy/MonsterMgr";

const { Camp, MsgKey: EngineMsg, UserCommand } = GameEngine;
const SPAWN_MS = 3000;
const FAST_SPAWN_MS = 800;
const SECOND_MS = 1000;

const DUNGEON_IDS: Readonly<Record<number, readonly [string, string]>> = {
  [DungeonDifficulty.Normal]: ["31001", "深渊-普通难度"],
  [DungeonDifficulty.Difficult]: ["32001", "深渊-困难难度"],
  [DungeonDifficulty.Hell]: ["33001", "深渊-地狱难度"],
};

const numbers = (text: unknown): number[] =>
  String(text ?? "")
    .split(",")
    .filter((part) => part.trim() !== "")
    .map(Number);

/**
 * A dungeon run of up to 30 waves: each wave's enemies are sent one every
 * 3000 ms of battle time, every 800 ms once the wave's time is up; between
 * waves a countdown runs that a tap cuts short. All its timers are logic-time
 * timers, so they stand still while the battle is paused and the battle's
 * stop clears them. The counters stay after the battle for the result.
 */
export class DungeonMgr {
  readonly MaxWave = 30;
  /** Written by the dungeon lobby; the waves read Normal while it is unset. */
  selectedDifficulty: DungeonDifficulty | undefined = undefined;
  curWave = 1;
  gameTime = 0;
  deadEnemyCount = 0;
  config: DungeonRow | undefined = undefined;
  maxEnemyCount = 0;
  waitTime = 0;
  /** The kinds still to send and, at the same index, how many of each are left. */
  private poolIds: number[] = [];
  private poolCounts: number[] = [];

  /** Debug builds only: a message "jumptoWave" with a wave number sets the current wave. */
  listenJumpToWave(): void {
    mvc.off("jumptoWave", this, this.jumpToWave);
    mvc.on("jumptoWave", this, this.jumpToWave);
  }

  get scoreLv(): number {
    return this.config?.score ?? 0;
  }

  get outEnemyCount(): number {
    return this.maxEnemyCount - this.poolCounts.reduce((sum, n) => sum + n, 0);
  }

  get passedWaves(): number {
    return this.isPassAllWave() ? this.MaxWave : this.curWave - 1;
  }

  /** A run without a chosen difficulty is played, and so reported, as Normal. */
  getDungeonId(): string | undefined {
    return DUNGEON_IDS[this.selectedDifficulty ?? DungeonDifficulty.Normal]?.[0];
  }

  getDungeonName(): string | undefined {
    return DUNGEON_IDS[this.selectedDifficulty ?? DungeonDifficulty.Normal]?.[1];
  }

  dungeonStart(): void {
    this.curWave = 1;
    this.gameTime = 0;
    this.deadEnemyCount = 0;
    MonsterMgr.inst.clearBossData();
    this.loadWave();
    this.startWave();
    game.loop(SECOND_MS, this.addTime, this);
  }

  startWave(): void {
    game.clearLoop(this.countDown, this);
    const row = this.config;
    game.delay((row?.time ?? 0) * SECOND_MS, this.waveTimeOut, this);
    this.poolIds = numbers(row?.enemy);
    const counts = numbers(row?.emNum);
    this.poolCounts = this.poolIds.map((_, i) => counts[i] ?? 0);
    if (row && row.boss > 0) {
      this.poolIds.unshift(row.boss);
      this.poolCounts.unshift(1);
    }
    this.dropEmptyKinds();
    this.maxEnemyCount = this.poolCounts.reduce((sum, n) => sum + n, 0);
    mvc.send(MsgKey.ON_DUNGEON_WAVE_START);
    this.createWave();
  }

  enemyDead(): void {
    this.deadEnemyCount += 1;
  }

  /** The last wave has been reached and sent in full, and camp B has nobody left. */
  isPassAllWave(): boolean {
    return (
      this.curWave >= this.MaxWave &&
      GameEngine.GameConnect.getCampUnitCount(Camp.B) === 0 &&
      this.poolIds.length === 0
    );
  }

  /** Nothing calls it: the battle's stop clears every logic-time timer. */
  gameOver(): void {
    game.clearLoop(this.addTime, this);
    game.clearLoop(this.countDown, this);
    game.clearDelay(this.createWave, this);
    game.clearDelay(this.createLastWave, this);
    game.clearDelay(this.waveTimeOut, this);
  }

  private jumpToWave(wave: unknown): void {
    if (typeof wave === "number" && Number.isInteger(wave) && wave >= 1) this.curWave = wave;
  }

  private loadWave(): void {
    this.config = DungeonProxy.getWaveConfig(
      this.selectedDifficulty ?? DungeonDifficulty.Normal,
      this.curWave,
    );
    MonsterMgr.drop = this.config?.drop ?? 0;
  }

  private addTime(): void {
    this.gameTime += 1;
  }

  private createWave(): void {
    game.delay(SPAWN_MS, this.createWave, this);
    this.createEnemy();
  }

  private createLastWave(): void {
    game.delay(FAST_SPAWN_MS, this.createLastWave, this);
    this.createEnemy();
  }

  private waveTimeOut(): void {
    game.clearDelay(this.createWave, this);
    mvc.send(MsgKey.ON_DUNGEON_WAVE_TIMEOUT);
    this.createLastWave();
  }

  private createEnemy(): void {
    if (this.poolIds.length === 0) {
      shellServices().console.log("当前波所有敌人已出完");
      game.clearDelay(this.createWave, this);
      game.clearDelay(this.createLastWave, this);
      game.clearDelay(this.waveTimeOut, this);
      mvc.send(MsgKey.ON_DUNGEON_WAVE_END);
      this.passWave();
      return;
    }
    const index = GameEngine.programEngine.zmath.spawnRandom(this.poolIds.length);
    const id = this.poolIds[index] as number;
    this.poolCounts[index] = (this.poolCounts[index] as number) - 1;
    this.dropEmptyKinds();
    mvc.send(MsgKey.ON_DUNGEON_WAVE_CREATE);
    const row = this.config;
    if (GameEngine.programEngine.manager.checkBoss(id)) {
      const lv = row?.bossLv ?? 1;
      mvc.send(EngineMsg._USER_CMD_CREATE, {
        cmd: UserCommand.CreateUnit,
        camp: Camp.B,
        lv,
        id,
        maxPhase: row?.bossPhase ?? 0,
      });
      MonsterMgr.inst.setBossData(row?.boss ?? id, lv);
    } else {
      mvc.send(EngineMsg._USER_CMD_CREATE, {
        cmd: UserCommand.CreateUnit,
        camp: Camp.B,
        lv: row?.enemyLv ?? 1,
        id,
      });
    }
  }

  private dropEmptyKinds(): void {
    for (let i = this.poolCounts.length - 1; i >= 0; i -= 1) {
      if ((this.poolCounts[i] as number) > 0) continue;
      this.poolCounts.splice(i, 1);
      this.poolIds.splice(i, 1);
    }
  }

  private passWave(): void {
    if (this.curWave >= this.MaxWave) {
      shellServices().console.log("已通关最大关卡");
      return;
    }
    this.curWave += 1;
    this.loadWave();
    this.delayStart(this.config?.wait ?? 0);
  }

  private delayStart(seconds: number): void {
    this.waitTime = seconds;
    mvc.send(MsgKey.ON_DUNGEON_WAVE_WAITTIME);
    game.loop(SECOND_MS, this.countDown, this);
  }

  private countDown(): void {
    this.waitTime -= 1;
    mvc.send(MsgKey.ON_DUNGEON_WAVE_WAITTIME);
    if (this.waitTime <= 0) this.startWave();
  }
}

export const DungeonManager = new DungeonMgr();
