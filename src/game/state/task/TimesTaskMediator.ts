import { rowByKey } from "../../../config/core";
import { DataMgr } from "../../shell/data/DataMgr";
import { MsgKey } from "../../shell/messages/MsgKey";
import type { TaskLink } from "../../shell/services/ShellLinks";
import { AbstractTaskMediator } from "../../shell/task/AbstractTaskMediator";
import { isPlainRecord, numberOf } from "../records/fieldReaders";
import { heroProxy } from "../roster/heroProxy";
import { TaskId, TaskMode } from "./taskIds";
import { addProgress } from "./taskSteps";

/** Messages that count one for one task each. */
const TASK_OF: Readonly<Record<string, string>> = {
  [MsgKey.BASE_LV_UP]: TaskId.BASE_LEVEL,
  [MsgKey.TALENT_DRAW_ONCE]: TaskId.TALENT_DRAW,
  [MsgKey.MYSTERYBOX_ONCE]: TaskId.MYSTERY_BOX,
  [MsgKey.SPIN_ONCE]: TaskId.SPIN,
  [MsgKey.RANK_OVER]: TaskId.ARENA_BATTLE,
  [MsgKey.EQUIP_GOT_ONCE]: TaskId.EQUIP_GAINED,
  [MsgKey.MATERIAL_GOT_ONCE]: TaskId.MATERIAL_GAINED,
};

/** Counts events one by one: battles, level-ups, draws, spins, gains and videos. */
export class TimesTaskMediator extends AbstractTaskMediator {
  static readonly NAME = "TimesTaskMediator";

  constructor() {
    super(TimesTaskMediator.NAME);
    this._eventList.push(
      ...Object.keys(TASK_OF),
      MsgKey.GAME_OVER,
      MsgKey.HERO_LV_UP,
      MsgKey.AD_VIDEO_SUCCESS,
    );
    // The day's log-in: ready at the first start of each day.
    this.onStateById(TaskId.DAILY_LOGIN);
  }

  override onEvent(name: string, payload?: unknown): void {
    if (Object.hasOwn(TASK_OF, name)) this.onStateById(TASK_OF[name]);
    else if (name === MsgKey.GAME_OVER) this.onGameOver(payload);
    else if (name === MsgKey.HERO_LV_UP) this.onLevelUp(payload);
    else if (name === MsgKey.AD_VIDEO_SUCCESS) this.onStateByMode(TaskMode.VIDEO);
  }

  onState(task: TaskLink): void {
    addProgress(task, 1);
  }

  /** A stage battle: a win counts for the victories; a boss stage counts, won or lost. */
  private onGameOver(result: unknown): void {
    if (!isPlainRecord(result)) return;
    if (result.win) this.onStateById(TaskId.STAGE_WIN);
    const stage = numberOf(result.id);
    if (stage !== null && DataMgr.stageBoss && rowByKey(DataMgr.stageBoss, stage)) {
      this.onStateById(TaskId.BOSS_STAGE);
    }
  }

  private onLevelUp(id: unknown): void {
    const unit = heroProxy.getHero(id);
    if (unit?.isHero) this.onStateById(TaskId.HERO_LEVEL);
    else if (unit?.isSoldier) this.onStateById(TaskId.SOLDIER_LEVEL);
  }
}
