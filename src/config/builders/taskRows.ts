import type { TaskRow } from "../rows/TaskRow";

/** A reward: its `Reward_Type` code and amount (or equipment id). */
export type TaskReward = readonly [rewardType: number, rewardValue: number];

/** A task given cell by cell; ids follow from the list order. */
export interface ListedTask {
  readonly type: number;
  readonly mode: number | null;
  readonly value: number;
  readonly reward: TaskReward;
  readonly goto: number;
  readonly desc: string;
}

/** The unlock, level-10 and level-30 achievements of one unit. */
export interface UnitTasks {
  readonly unitId: number;
  readonly hero: boolean;
  readonly unlockReward: TaskReward;
  readonly unlockGoto: number;
  readonly levelGoto: number;
}

/** Box rewards restated as tasks: one row per value, its text the label and the value. */
export interface BoxTasks {
  readonly type: number;
  readonly tar: string | null;
  readonly label: string;
  readonly values: readonly number[];
  readonly rewards: readonly TaskReward[];
}

export interface TaskSource {
  readonly listed: readonly ListedTask[];
  /** First and last id of each chain: every task names the one before it. */
  readonly chains: readonly (readonly [first: number, last: number])[];
  readonly units: readonly UnitTasks[];
  readonly boxes: readonly BoxTasks[];
}

const ACHIEVEMENT = 2;
const MODE_LEVEL = 3;
const MODE_UNLOCK = 4;
const DIAMONDS = 2;
const LEVEL_GOALS = [
  [10, 20],
  [30, 50],
] as const;
/** Rows after this one carry `order` = id + 1. */
const LAST_PLAIN_ORDER = 15;

type TaskCells = Omit<TaskRow, "id" | "open" | "show" | "cpl" | "order">;

function unitTasks(unit: UnitTasks, name: string): TaskCells[] {
  const tar = String(unit.unitId);
  const unlock: TaskCells = {
    desc: `${unit.hero ? "解锁英雄【" : "解锁兵种【"}${name}】`,
    type: ACHIEVEMENT,
    mode: MODE_UNLOCK,
    tar,
    value: 1,
    rewardType: unit.unlockReward[0],
    rewardValue: unit.unlockReward[1],
    goto: unit.unlockGoto,
  };
  const levels = LEVEL_GOALS.map(
    ([level, diamonds]): TaskCells => ({
      desc: `【${name}】升到${level}级`,
      type: ACHIEVEMENT,
      mode: MODE_LEVEL,
      tar,
      value: level,
      rewardType: DIAMONDS,
      rewardValue: diamonds,
      goto: unit.levelGoto,
    }),
  );
  return [unlock, ...levels];
}

function boxTasks(boxes: BoxTasks): TaskCells[] {
  return boxes.values.map((value, index) => {
    const [rewardType, rewardValue] = boxes.rewards[index] as TaskReward;
    return {
      desc: `${boxes.label}${value}`,
      type: boxes.type,
      mode: null,
      tar: boxes.tar,
      value,
      rewardType,
      rewardValue,
      goto: 0,
    };
  });
}

/**
 * The task rows keyed by id from 1: the listed tasks, then each unit's three
 * achievements (texts from `unitName`), then the restated boxes.
 */
export function buildTasks(
  source: TaskSource,
  unitName: (unitId: number) => string,
): Record<string, TaskRow> {
  const cells: TaskCells[] = [
    ...source.listed.map(
      (task): TaskCells => ({
        desc: task.desc,
        type: task.type,
        mode: task.mode,
        tar: null,
        value: task.value,
        rewardType: task.reward[0],
        rewardValue: task.reward[1],
        goto: task.goto,
      }),
    ),
    ...source.units.flatMap((unit) => unitTasks(unit, unitName(unit.unitId))),
    ...source.boxes.flatMap(boxTasks),
  ];
  const rows: Record<string, TaskRow> = {};
  cells.forEach((task, index) => {
    const id = index + 1;
    const chain = source.chains.find(([first, last]) => id >= first && id <= last);
    rows[String(id)] = {
      id: String(id),
      desc: task.desc,
      type: task.type,
      mode: task.mode,
      open: null,
      show: chain && id > chain[0] ? String(id - 1) : null,
      cpl: chain && id < chain[1] ? 1 : null,
      tar: task.tar,
      value: task.value,
      rewardType: task.rewardType,
      rewardValue: task.rewardValue,
      goto: task.goto,
      order: id <= LAST_PLAIN_ORDER ? id : id + 1,
    };
  });
  return rows;
}
