/*
 * Describes the 72 tasks in compact form and has `buildTasks` expand them into a frozen table. The
 * source has three parts, laid out in order: 26 listed tasks, three achievements for each of eight
 * units, and 22 reward boxes. Unit entries carry ids only; their names are looked up in UNIT_NAMES
 * while the descriptions are built. No entry states its own number, so the order of the source is
 * part of the data.
 */
import { UNIT_NAMES } from "../authored";
import { buildTasks, type TaskSource } from "../builders/taskRows";
import { deepFreeze, type ObjectTable } from "../core";
import type { TaskRow } from "../rows/TaskRow";

// Task types and reward kinds as the task screen reads them.
const DAILY = 1;
/**
 * The only type here whose tasks form chains, in which one achievement leads to the next.
 */
const ACHIEVEMENT = 2;
/**
 * Box `values` are the activity totals that open them. The 15 daily tasks pay 135 in all, so the
 * top box at 100 can be reached without doing every one.
 */
const ACTIVITY_BOX = 3;
/**
 * For these boxes `tar` holds the chapter number as text.
 */
const CHAPTER_BOX = 4;
const SPIN_BOX = 5;
/**
 * Reward kinds start here and are numbered apart from the task types: 5 is SPIN_BOX as a type but
 * EQUIP as a reward.
 */
const GOLD = 1;
const DIAMOND = 2;
/**
 * The second number of such a reward is an equipment id and must exist in the Equipment table; for
 * the other kinds it is an amount.
 */
const EQUIP = 5;
const ACTIVITY = 6;

/**
 * Inserting an entry shifts the number of every task after it, and `chains` refers to those
 * numbers, so it must be adjusted too. A chain is given as its first and last id: [16, 20] links
 * 17 to 16, 18 to 17, and so on. In a box group, `values` and `rewards` pair up by position and
 * need equal lengths. The value is appended to the label: the third box of chapter 3 becomes task
 * 64, "章节3-宝箱10", paying 1500 gold.
 */
const SOURCE: TaskSource = {
  // Tasks 1 to 26: the daily tasks, then the video, money and chapter achievements.
  listed: [
    { type: DAILY, mode: null, value: 1, reward: [ACTIVITY, 5], goto: 1, desc: "获得1次关卡胜利" },
    { type: DAILY, mode: null, value: 1, reward: [ACTIVITY, 5], goto: 2, desc: "升级1次英雄" },
    { type: DAILY, mode: null, value: 1, reward: [ACTIVITY, 5], goto: 3, desc: "升级1次兵种" },
    { type: DAILY, mode: null, value: 1, reward: [ACTIVITY, 5], goto: 4, desc: "升级1次基地" },
    { type: DAILY, mode: null, value: 1, reward: [ACTIVITY, 10], goto: 5, desc: "抽取1次天赋" },
    { type: DAILY, mode: null, value: 1, reward: [ACTIVITY, 5], goto: 6, desc: "抽取1次盲盒" },
    { type: DAILY, mode: null, value: 1, reward: [ACTIVITY, 5], goto: 7, desc: "抽取1次幸运转盘" },
    { type: DAILY, mode: null, value: 1, reward: [ACTIVITY, 5], goto: 8, desc: "挑战1次英雄战场" },
    { type: DAILY, mode: null, value: 1000, reward: [ACTIVITY, 10], goto: 0, desc: "花费1000金币" },
    { type: DAILY, mode: null, value: 10, reward: [ACTIVITY, 10], goto: 0, desc: "花费10钻石" },
    {
      type: DAILY,
      mode: null,
      value: 1,
      reward: [ACTIVITY, 10],
      goto: 1,
      desc: "获得1次BOSS关胜利",
    },
    { type: DAILY, mode: null, value: 1, reward: [ACTIVITY, 5], goto: 10, desc: "获得1件装备" },
    { type: DAILY, mode: null, value: 1, reward: [ACTIVITY, 5], goto: 6, desc: "获得1个进阶材料" },
    { type: DAILY, mode: 2, value: 1, reward: [ACTIVITY, 30], goto: 7, desc: "观看1次视频广告" },
    { type: DAILY, mode: null, value: 1, reward: [ACTIVITY, 20], goto: 0, desc: "每日登陆" },
    {
      type: ACHIEVEMENT,
      mode: 2,
      value: 3,
      reward: [EQUIP, 531021],
      goto: 7,
      desc: "累计观看3次视频广告",
    },
    {
      type: ACHIEVEMENT,
      mode: 2,
      value: 5,
      reward: [EQUIP, 532221],
      goto: 7,
      desc: "累计观看5次视频广告",
    },
    {
      type: ACHIEVEMENT,
      mode: 2,
      value: 8,
      reward: [EQUIP, 533421],
      goto: 7,
      desc: "累计观看8次视频广告",
    },
    {
      type: ACHIEVEMENT,
      mode: 2,
      value: 13,
      reward: [EQUIP, 534621],
      goto: 7,
      desc: "累计观看13次视频广告",
    },
    {
      type: ACHIEVEMENT,
      mode: 2,
      value: 21,
      reward: [EQUIP, 541031],
      goto: 7,
      desc: "累计观看21次视频广告",
    },
    {
      type: ACHIEVEMENT,
      mode: null,
      value: 100000,
      reward: [EQUIP, 543431],
      goto: 7,
      desc: "累计获得100000金币",
    },
    {
      type: ACHIEVEMENT,
      mode: null,
      value: 2000,
      reward: [EQUIP, 541011],
      goto: 7,
      desc: "累计获得2000钻石",
    },
    { type: ACHIEVEMENT, mode: 5, value: 1, reward: [DIAMOND, 100], goto: 1, desc: "通关第1章节" },
    { type: ACHIEVEMENT, mode: 5, value: 2, reward: [DIAMOND, 150], goto: 1, desc: "通关第2章节" },
    { type: ACHIEVEMENT, mode: 5, value: 3, reward: [DIAMOND, 200], goto: 1, desc: "通关第3章节" },
    { type: ACHIEVEMENT, mode: 5, value: 4, reward: [DIAMOND, 300], goto: 1, desc: "通关第4章节" },
  ],
  chains: [
    [16, 20],
    [23, 26],
  ],
  // Tasks 27 to 50: soldiers 1 to 5, then heroes 7 to 9.
  units: [
    { unitId: 1, hero: false, unlockReward: [GOLD, 100], unlockGoto: 3, levelGoto: 3 },
    { unitId: 2, hero: false, unlockReward: [GOLD, 200], unlockGoto: 3, levelGoto: 3 },
    { unitId: 3, hero: false, unlockReward: [GOLD, 300], unlockGoto: 3, levelGoto: 3 },
    { unitId: 4, hero: false, unlockReward: [GOLD, 400], unlockGoto: 3, levelGoto: 3 },
    { unitId: 5, hero: false, unlockReward: [GOLD, 500], unlockGoto: 3, levelGoto: 3 },
    { unitId: 7, hero: true, unlockReward: [GOLD, 100], unlockGoto: 2, levelGoto: 2 },
    { unitId: 8, hero: true, unlockReward: [EQUIP, 544631], unlockGoto: 9, levelGoto: 2 },
    { unitId: 9, hero: true, unlockReward: [EQUIP, 542231], unlockGoto: 6, levelGoto: 2 },
  ],
  // Tasks 51 to 72 restate the daily activity boxes, the chapter boxes and the
  // lucky wheel's count boxes; no list shows them.
  boxes: [
    {
      type: ACTIVITY_BOX,
      tar: null,
      label: "活跃度宝箱",
      values: [20, 40, 60, 80, 100],
      rewards: [
        [GOLD, 300],
        [DIAMOND, 15],
        [GOLD, 400],
        [GOLD, 500],
        [DIAMOND, 20],
      ],
    },
    {
      type: CHAPTER_BOX,
      tar: "1",
      label: "章节1-宝箱",
      values: [3, 6, 10],
      rewards: [
        [GOLD, 300],
        [DIAMOND, 10],
        [GOLD, 500],
      ],
    },
    {
      type: CHAPTER_BOX,
      tar: "2",
      label: "章节2-宝箱",
      values: [3, 6, 10],
      rewards: [
        [GOLD, 700],
        [DIAMOND, 20],
        [GOLD, 1000],
      ],
    },
    {
      type: CHAPTER_BOX,
      tar: "3",
      label: "章节3-宝箱",
      values: [3, 6, 10],
      rewards: [
        [GOLD, 1200],
        [DIAMOND, 30],
        [GOLD, 1500],
      ],
    },
    {
      type: CHAPTER_BOX,
      tar: "4",
      label: "章节4-宝箱",
      values: [3, 6, 10],
      rewards: [
        [GOLD, 1800],
        [DIAMOND, 50],
        [GOLD, 2000],
      ],
    },
    {
      type: SPIN_BOX,
      tar: null,
      label: "转盘宝箱",
      values: [3, 6, 9, 12, 15],
      rewards: [
        [DIAMOND, 10],
        [DIAMOND, 15],
        [DIAMOND, 20],
        [DIAMOND, 25],
        [DIAMOND, 30],
      ],
    },
  ],
};

/** The tasks keyed "1" to "72"; ids and `tar` stay text. */
export const Task: ObjectTable<TaskRow> = deepFreeze(
  buildTasks(SOURCE, (unitId) => UNIT_NAMES[unitId] as string),
);
