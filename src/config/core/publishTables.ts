/** The 22 tables by global name, in the order their files load. */
export const TABLE_NAMES = [
  "Const",
  "Cast",
  "SoldierStatic",
  "SoldierVar",
  "SoldierEvo",
  "Equipment",
  "Skill",
  "SkillVal",
  "Stage",
  "StageBoss",
  "Sign",
  "LuckySpin",
  "Sound",
  "LoadingDialog",
  "BlindBox",
  "Rank",
  "RankBox",
  "EvoTools",
  "Talent",
  "TalentSkill",
  "Task",
  "Dungeon",
] as const;

export type TableName = (typeof TABLE_NAMES)[number];

export type TableSet = Readonly<Partial<Record<TableName, unknown>>>;

/**
 * Publishes each given table under its global name, in load order, as a
 * read-only property of `target`. Answers false when any of the 22 is missing
 * (the ones given are published all the same).
 */
export function publishTables(tables: TableSet, target: object = globalThis): boolean {
  let complete = true;
  for (const name of TABLE_NAMES) {
    const table = tables[name];
    if (table === undefined) {
      complete = false;
      continue;
    }
    Object.defineProperty(target, name, {
      value: table,
      enumerable: true,
      writable: false,
      configurable: true,
    });
  }
  return complete;
}
