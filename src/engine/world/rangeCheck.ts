import type { BattleUnit } from "./BattleUnit";

/**
 * Rebuilds every unit's view and hate lists from x distances alone, then lets
 * each unit react to what it now sees and can hit. Runs at the end of every
 * logic step over every pair of opposing units; a gap equal to a range is in it.
 */
export function rangeCheck(campA: readonly BattleUnit[], campB: readonly BattleUnit[]): void {
  for (let i = 0; i < campA.length; i++) {
    campA[i].clearHateList();
    campA[i].clearVievList();
  }
  for (let i = 0; i < campB.length; i++) {
    campB[i].clearHateList();
    campB[i].clearVievList();
  }
  for (let i = 0; i < campA.length; i++) {
    const a = campA[i];
    const ax = a.position.x;
    for (let j = 0; j < campB.length; j++) {
      const b = campB[j];
      const d = Math.abs(ax - b.position.x);
      if (d <= a.VISIONRG) a.addViewTarget(b);
      if (d <= a.ATKRG) a.addHateTarget(b);
      if (d <= b.VISIONRG) b.addViewTarget(a);
      if (d <= b.ATKRG) b.addHateTarget(a);
    }
  }
  for (let i = 0; i < campA.length; i++) {
    campA[i].checkViewOver();
    campA[i].checkHateOver();
  }
  for (let i = 0; i < campB.length; i++) {
    campB[i].checkViewOver();
    campB[i].checkHateOver();
  }
}
