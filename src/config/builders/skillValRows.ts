import { PUSH_BACK, skillLabel, skillRangeType } from "../authored";
import type { SkillValRow } from "../rows/SkillValRow";

/** The cells of a skill level that the battle reads. */
export interface SkillCells {
  readonly id: number;
  readonly cd: number;
  readonly ratio: number | string;
  readonly rate: number;
  readonly r: number;
  readonly x: number;
  readonly y: number;
  readonly interval: number;
  readonly action: number;
  readonly isback: number;
  readonly atkType: number;
  readonly cast: number;
}

/** A whole `SkillVal` row in file column order, the unread columns filled in. */
export function skillValRow(lv: number, cells: SkillCells): SkillValRow {
  const pushed = cells.isback === 1;
  return {
    id: cells.id,
    name: skillLabel(cells.id),
    lv,
    cd: cells.cd,
    ratio: cells.ratio,
    rate: cells.rate,
    rangeType: skillRangeType(cells.r, cells.x),
    r: cells.r,
    x: cells.x,
    y: cells.y,
    interval: cells.interval,
    action: cells.action,
    isback: cells.isback,
    backDis: pushed ? PUSH_BACK.backDis : 0,
    backTime: pushed ? PUSH_BACK.backTime : 0,
    atkType: cells.atkType,
    upg: 3,
    upgVal: 0,
    cast: cells.cast,
  };
}

/**
 * Levels 1 to n of a screen-wide energy skill: a flat amount per level in
 * `ratio` and the share of maximum HP in `rate`; the other cells are fixed.
 */
export function energySkillRows(
  id: number,
  amounts: readonly number[],
  rate: number,
): SkillValRow[] {
  return amounts.map((ratio, index) =>
    skillValRow(index + 1, {
      id,
      cd: 0,
      ratio,
      rate,
      r: 100,
      x: 0,
      y: 0,
      interval: 0,
      action: 0,
      isback: 0,
      atkType: 1,
      cast: 0,
    }),
  );
}
