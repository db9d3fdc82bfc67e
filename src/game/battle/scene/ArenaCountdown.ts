import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { game } from "../../../libs/qelt";
import { DataMgr } from "../../shell/data/DataMgr";
import { TimeUtils } from "../../shell/time/TimeUtils";
import type { AutoCamera } from "../camera/AutoCamera";
import { MonsterMgr } from "../energy/MonsterMgr";
import { battleHost } from "../services/battleHost";

const { Camp, MsgKey: EngineMsg } = GameEngine;

/** The player's base falls this long after the time is up (host timer). */
const RANK_CLEAR_MS = 1000;
/** The count goes down a second at a time, on logic time. */
const COUNTDOWN_MS = 1000;

/** What the countdown shows on and turns: the scene's time text and its camera. */
export interface CountdownView {
  showTime(text: string): void;
  camera(): AutoCamera | null;
}

/**
 * An arena battle's clock: whole seconds left from the constant `rankTime`,
 * counted down on logic time (so a pause holds it) and shown as h:m:s. When
 * the time is up the camera turns to the player's base, which falls a
 * second later unless the battle has stopped by then.
 */
export class ArenaCountdown {
  /** Whole seconds left. */
  gameTime = 0;
  private clearTimer: number | null = null;

  constructor(private readonly view: CountdownView) {}

  start(): void {
    this.gameTime = DataMgr.getConstValue("rankTime") ?? 0;
    this.show();
    game.loop(COUNTDOWN_MS, this.tick, this);
  }

  show(): void {
    this.view.showTime(TimeUtils.hmsFormatExt(this.gameTime * 1000));
  }

  /** Time is up: the camera turns to the player's base, which falls a second later. */
  timeOut(): void {
    this.view.camera()?.followUnit(MonsterMgr.baseId, Camp.A);
    battleHost.clearTimeout(this.clearTimer);
    this.clearTimer = battleHost.setTimeout(() => {
      this.clearTimer = null;
      this.view.camera()?.closeAutoCamera();
      mvc.send(EngineMsg._Game_CLEAR_UNIT_HP, [Camp.A, MonsterMgr.baseId]);
    }, RANK_CLEAR_MS);
  }

  /** The battle stopped: the base's fall, if still to come, does not come. */
  stop(): void {
    battleHost.clearTimeout(this.clearTimer);
    this.clearTimer = null;
  }

  private tick(): void {
    this.gameTime -= 1;
    if (this.gameTime < 0) {
      this.gameTime = 0;
      // Once: the base is going down, nothing is left to count.
      game.clearLoop(this.tick, this);
      this.timeOut();
    }
    this.show();
  }
}
