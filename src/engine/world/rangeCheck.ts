import type { BattleUnit } from "./BattleUnit";

/** Camp B's positions and ranges, read once a step into arrays the pair loop reuses. */
const scratch = {
  x: new Float64Array(64),
  vision: new Float64Array(64),
  attack: new Float64Array(64),
  reach: new Float64Array(64),
};

function fitScratch(size: number): void {
  if (scratch.x.length >= size) return;
  const length = Math.max(size, scratch.x.length * 2);
  scratch.x = new Float64Array(length);
  scratch.vision = new Float64Array(length);
  scratch.attack = new Float64Array(length);
  scratch.reach = new Float64Array(length);
}

/**
 * Rebuilds every unit's view and hate lists from x distances alone, then lets
 * each unit react to what it now sees and can hit. Runs at the end of every
 * logic step over every pair of opposing units; a gap equal to a range is in it.
 */
export function rangeCheck(campA: readonly BattleUnit[], campB: readonly BattleUnit[]): void {
  const countA = campA.length;
  const countB = campB.length;
  for (let i = 0; i < countA; i++) {
    campA[i].clearHateList();
    campA[i].clearVievList();
  }
  fitScratch(countB);
  const { x: bx, vision: bVision, attack: bAttack, reach: bReach } = scratch;
  for (let j = 0; j < countB; j++) {
    const b = campB[j];
    b.clearHateList();
    b.clearVievList();
    // Each range read once: a unit's fields are costly to reach, its kinds being many.
    const vision = b.VISIONRG;
    const attack = b.ATKRG;
    bx[j] = b.position.x;
    bVision[j] = vision;
    bAttack[j] = attack;
    bReach[j] = Math.max(vision, attack);
  }
  for (let i = 0; i < countA; i++) {
    const a = campA[i];
    const ax = a.position.x;
    const aVision = a.VISIONRG;
    const aAttack = a.ATKRG;
    const aReach = Math.max(aVision, aAttack);
    for (let j = 0; j < countB; j++) {
      const d = Math.abs(ax - bx[j]);
      // Most pairs are out of every range of both: nothing to add.
      if (d > aReach && d > bReach[j]) continue;
      const b = campB[j];
      if (d <= aVision) a.addViewTarget(b);
      if (d <= aAttack) a.addHateTarget(b);
      if (d <= bVision[j]) b.addViewTarget(a);
      if (d <= bAttack[j]) b.addHateTarget(a);
    }
  }
  for (let i = 0; i < countA; i++) {
    campA[i].checkViewOver();
    campA[i].checkHateOver();
  }
  for (let j = 0; j < countB; j++) {
    campB[j].checkViewOver();
    campB[j].checkHateOver();
  }
}
