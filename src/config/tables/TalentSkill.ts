import { buildTalentSkills, type TalentDefinition } from "../builders/talentSkillRows";
import { type ArrayTable, deepFreeze } from "../core";
import type { TalentSkillRow } from "../rows/TalentSkillRow";

// Each effect and its text, per level: `first` and `step` count 10^-places units.
const TALENTS: readonly TalentDefinition[] = [
  {
    id: "1001",
    name: "攻击强化",
    desc: "所有兵种攻击",
    res: "talent1",
    val: { first: 2, step: 2, places: 2 },
    value: { first: 2, step: 2, places: 0, suffix: "%" },
  },
  {
    id: "1002",
    name: "生命强化",
    desc: "所有兵种生命",
    res: "talent2",
    val: { first: 2, step: 2, places: 2 },
    value: { first: 2, step: 2, places: 0, suffix: "%" },
  },
  {
    // Negative: a shorter attack interval, while the text counts upward.
    id: "1003",
    name: "攻速强化",
    desc: "所有兵种攻速",
    res: "talent3",
    val: [
      -0.02, -0.04, -0.06, -0.075, -0.091, -0.11, -0.125, -0.138, -0.153, -0.167, -0.182, -0.194,
      -0.207, -0.22, -0.231,
    ],
    value: { first: 4, step: 4, places: 0 },
  },
  {
    id: "1004",
    name: "移速强化",
    desc: "所有兵种移速",
    res: "talent4",
    val: { first: 2, step: 2, places: 2 },
    value: { first: 45, step: 45, places: 1, whole: true },
  },
  {
    id: "1005",
    name: "暴击强化",
    desc: "所有兵种暴击",
    res: "talent5",
    val: { first: 2, step: 2, places: 2 },
    value: { first: 2, step: 2, places: 0, suffix: "%" },
  },
  {
    id: "1006",
    name: "暴伤强化",
    desc: "所有兵种暴伤",
    res: "talent6",
    val: { first: 5, step: 5, places: 2 },
    value: { first: 5, step: 5, places: 0, suffix: "%" },
  },
  {
    id: "1007",
    name: "金币强化",
    desc: "金币收益",
    res: "talent7",
    val: { first: 8, step: 3, places: 2 },
    value: { first: 8, step: 3, places: 0, suffix: "%" },
  },
  {
    id: "1008",
    name: "初始能量",
    desc: "初始能量",
    res: "talent8",
    val: { first: 2, step: 2, places: 0 },
    value: { first: 2, step: 2, places: 0 },
  },
  {
    // Energy per 10 ms step; the text gives it per second.
    id: "1009",
    name: "能量回复",
    desc: "能量回复",
    res: "talent9",
    val: { first: 2, step: 2, places: 3 },
    value: { first: 2, step: 2, places: 1 },
  },
];

/** The nine base talents at levels 1 to 15, ordered by talent id and then by level. */
export const TalentSkill: ArrayTable<TalentSkillRow> = deepFreeze(buildTalentSkills(TALENTS, 15));
