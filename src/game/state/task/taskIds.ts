// The tasks the counters advance, by id of the table `Task`, and the modes
// that advance a group of rows.

export const TaskId = {
  STAGE_WIN: "1",
  HERO_LEVEL: "2",
  SOLDIER_LEVEL: "3",
  BASE_LEVEL: "4",
  TALENT_DRAW: "5",
  MYSTERY_BOX: "6",
  SPIN: "7",
  ARENA_BATTLE: "8",
  GOLD_SPENT: "9",
  DIAMONDS_SPENT: "10",
  BOSS_STAGE: "11",
  EQUIP_GAINED: "12",
  MATERIAL_GAINED: "13",
  DAILY_LOGIN: "15",
  GOLD_GAINED: "21",
  DIAMONDS_GAINED: "22",
} as const;

export const TaskMode = {
  VIDEO: 2,
  UNIT_LEVEL: 3,
  UNIT_UNLOCK: 4,
  CHAPTERS: 5,
} as const;
