// The reference player's calendar. A day: the game started once (the daily
// tasks reset, the log-in counted), the sign-in, the wheel's free spin and
// its count boxes, one video of the free-hero offer while one is left, the
// mystery box's free draw; three stage battles; once the arena is open, its
// timed and tier boxes and two arena battles; at the day's end every ready
// daily task and achievement (the chapter tasks among them) and every
// activity box. The chapter boxes are claimed as the stages open them. The
// dungeon is left out: a run plays the game's whole battle scene for many
// waves, minutes of work a day for the tool.
import { WarPaperManager } from "../../src/game/battle/warpaper/WarPaperManager";
import { claimFreeHeroReward } from "../../src/game/screens/freehero/GetFreeHeroWindow";
import { TurnType } from "../../src/game/screens/turntable/TurnType";
import { MsgKey } from "../../src/game/shell/messages/MsgKey";
import { ArenaProxy } from "../../src/game/state/arena/ArenaProxy";
import { checkArenaLock } from "../../src/game/state/gate/featureLocks";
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
/** Arena battles of one day, once the arena is open. */
export const ARENA_BATTLES_A_DAY = 2;

/** Plays an arena battle against a stored opponent's text; true for a win. */
export type ArenaFight = (opponent: string) => boolean;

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
 * The reference player's arena day, once it is open, as its screens play
 * it: every timed box whose time has come opened and every tier box reached
 * claimed, then `ARENA_BATTLES_A_DAY` battles against opponents the match
 * draws, each counted as the arena's game over counts it, a win's box put
 * into a free slot as the victory window puts it. The names of what was
 * taken and played.
 */
export function arenaDay(fight: ArenaFight): string[] {
  if (!checkArenaLock()) return [];
  const taken: string[] = [];
  ArenaProxy.timeBoxList.forEach((_, slot) => {
    if (ArenaProxy.receiveTimeBox(slot)) taken.push(`arena box ${slot + 1}`);
  });
  for (let next = ArenaProxy.getRankBox(); next && ArenaProxy.checkRankBoxState(); ) {
    ArenaProxy.gainRankBox(next.rank, next.step);
    ArenaProxy.getBoxRewardList(next.rankBox);
    taken.push(`tier box ${next.rank}-${next.step}`);
    next = ArenaProxy.getRankBox();
  }
  for (let n = 0; n < ARENA_BATTLES_A_DAY; n++) {
    if (!WarPaperManager.arenaGameStart()) break;
    const win = fight(WarPaperManager.getArenaWarPaper(true) as string);
    WarPaperManager.arenaGameEnd();
    if (win) {
      ArenaProxy.gameVictory();
      ArenaProxy.gainTimeBox(ArenaProxy.getRankBoxDataById(ArenaProxy.getVictoryBox()));
    } else ArenaProxy.gameDefeat();
    mvc.send(MsgKey.RANK_OVER, win);
    taken.push(win ? "arena win" : "arena loss");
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
 * `STAGE_BATTLES_A_DAY` stage battles and the arena's day, and ends with
 * `endOfDay`; the money is
 * spent after the day's start and after its end, as after every battle. The
 * first day begins after the first battle, which the tutorial leads a new
 * player into before any other screen.
 */
export class Calendar {
  private battles = 0;

  constructor(
    private readonly records: PlayerRecords,
    private readonly spend: () => void,
    private readonly fight: ArenaFight,
  ) {}

  /** Counts a stage battle: the first starts the first day, a day's last ends it and starts the next. */
  battleFought(): void {
    this.battles++;
    if (this.battles === 1) this.begin();
    if (this.battles % STAGE_BATTLES_A_DAY === 0) {
      arenaDay(this.fight);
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
