import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * The browser test files that take longest, longest first: they start
 * before the rest, so the run does not wait on a long file that started
 * last. A fresh clone has no timings of its own to sort by.
 */
const LONGEST = [
  "sweep",
  "tutorial",
  "minigame",
  "battle",
  "homeStageMap",
  "webglGame",
  "dailyWindows",
  "webPage",
  "soldierBaseDungeon",
  "taskScreen",
  "cartoonMystery",
  "heroScreen",
  "bossDungeon",
];

function rank(file: TestSpecification): number {
  const at = LONGEST.findIndex((name) => file.moduleId.endsWith(`/e2e/${name}.e2e.ts`));
  return at < 0 ? LONGEST.length : at;
}

/** Runs the files named above first, in that order, then the rest as Vitest would. */
export default class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return (await super.sort(files)).sort((a, b) => rank(a) - rank(b));
  }
}
