import { claimFreeHeroReward } from "../../src/game/screens/freehero/GetFreeHeroWindow";
import { TurnType } from "../../src/game/screens/turntable/TurnType";
import { MsgKey } from "../../src/game/shell/messages/MsgKey";
import { MysteryBoxProxy } from "../../src/game/state/mystery/MysteryBoxProxy";
import { drawMystery } from "../../src/game/state/mystery/mysteryDraw";
import { spinProxy } from "../../src/game/state/spin/spinProxy";
import { DAILY_TYPE, TaskProxy } from "../../src/game/state/task/TaskProxy";
import { ACTIVITY_BOXES } from "../../src/game/state/task/TaskStore";
import * as mvc from "../../src/libs/mvc";
import type { PlayerRecords } from "./PlayerRecords";

/** Task type of the achievements, which the task screen lists beside the daily ones. */
const ACHIEVEMENT_TYPE = 2;

/** Stage battles of one day: tries, and the replays after a lost try, each count one. */
export const STAGE_BATTLES_A_DAY = 3;

/**
 * What the reference player takes at the start of a day, each through the
 * owner the game's window calls: the sign-in; the wheel's free spin (from
 * the home screen, by its gold column) and every count box the spins open;
 * one video of the free-hero offer while one is left, which the video
 * tasks count as the window's success does; the mystery box's free draw.
 * The names of what was taken.
 */
export function startOfDay(records: PlayerRecords): string[] {
  const taken: string[] = [];
  if (records.sign.claimToday() !== undefined) taken.push("sign-in");
  if (spinProxy.checkFree() && spinProxy.spin(TurnType.GOLD, true)) taken.push("free spin");
  for (let i = 0; i < spinProxy.boxOpenList.length; i++) {
    if (spinProxy.claimBox(i) !== null) taken.push(`spin box ${i + 1}`);
  }
  if (claimFreeHeroReward()) {
    mvc.send(MsgKey.AD_VIDEO_SUCCESS);
    taken.push("free hero video");
  }
  if (MysteryBoxProxy.checkFree()) {
    drawMystery(true);
    taken.push("free mystery draw");
  }
  return taken;
}

/**
 * What the reference player takes at the end of a day: every ready daily
 * task and achievement, then every activity box the day's points open.
 * The ids of the tasks and the numbers of the boxes claimed.
 */
export function endOfDay(): string[] {
  const taken: string[] = [];
  for (const type of [DAILY_TYPE, ACHIEVEMENT_TYPE]) {
    for (const task of TaskProxy.getTaskList(type)) {
      if (TaskProxy.claim(task)) taken.push(`task ${task.id}`);
    }
  }
  for (let i = 0; i < ACTIVITY_BOXES; i++) {
    if (TaskProxy.getBoxReward(i)) taken.push(`activity box ${i + 1}`);
  }
  return taken;
}

/**
 * The reference player's days: each begins with `startOfDay`, holds
 * `STAGE_BATTLES_A_DAY` stage battles and ends with `endOfDay`; the money is
 * spent after the day's start and after its end, as after every battle. The
 * first day begins after the first battle, which the tutorial leads a new
 * player into before any other screen.
 */
export class Calendar {
  private battles = 0;

  constructor(
    private readonly records: PlayerRecords,
    private readonly spend: () => void,
  ) {}

  /** Counts a stage battle: the first starts the first day, a day's last ends it and starts the next. */
  battleFought(): void {
    this.battles++;
    if (this.battles === 1) this.begin();
    if (this.battles % STAGE_BATTLES_A_DAY === 0) {
      endOfDay();
      this.spend();
      this.records.nextDay();
      this.begin();
    }
  }

  private begin(): void {
    startOfDay(this.records);
    this.spend();
  }
}
