/*
 * Collects the units that the stage, boss and dungeon tables call for as triples of id, level and
 * place, then looks each one up in the definition and level tables. Gaps are gathered as text and
 * asserted once at the end, so one run reports them all with the row that caused them. A separate
 * table pins what certain units cost in energy.
 */
import { describe, expect, it } from "vitest";
import { splitList, walkRows } from "../core";
import { Dungeon } from "./Dungeon";
import { SoldierStatic } from "./SoldierStatic";
import { SoldierVar } from "./SoldierVar";
import { Stage } from "./Stage";
import { StageBoss } from "./StageBoss";

const ENEMY_BASE = 99;
const SUMMONER = 27;
const SUMMONED = 26;
const SECOND_PHASE = 28;

type Need = readonly [soldierId: number, lv: number, where: string];

/**
 * A summoner brings its helpers in at its own level: boss 27 in phase 2 yields needs for 27, 26
 * and 28, in phase 1 just 27 and 26. For another boss the phase changes nothing.
 */
function bossNeeds(boss: number, bossLv: number, bossPhase: number, where: string): Need[] {
  const needs: Need[] = [[boss, bossLv, where]];
  if (boss === SUMMONER) needs.push([SUMMONED, bossLv, where]);
  if (boss === SUMMONER && bossPhase === 2) needs.push([SECOND_PHASE, bossLv, where]);
  return needs;
}

// Every unit a battle creates from the stage, boss and dungeon tables, at its level.
function battleUnits(): Need[] {
  const needs: Need[] = [];
  for (const stage of walkRows(Stage)) {
    const where = `stage ${stage.id}`;
    // The base joins as text so that one Number() call converts the whole list; it is needed even
    // where both lists are empty.
    const units = [...splitList(stage.enemy), ...splitList(stage.Van), String(ENEMY_BASE)];
    for (const id of units) needs.push([Number(id), stage.enemyLv, where]);
  }
  for (const row of walkRows(StageBoss)) {
    needs.push(...bossNeeds(row.boss, row.bossLv, row.bossPhase, `boss stage ${row.id}`));
  }
  for (const wave of Dungeon) {
    const where = `dungeon ${wave.dungeon} wave ${wave.level}`;
    for (const id of splitList(wave.enemy)) needs.push([Number(id), wave.enemyLv, where]);
    // Without this guard a bossless wave would ask for a unit with id 0.
    if (wave.boss > 0) needs.push(...bossNeeds(wave.boss, wave.bossLv, wave.bossPhase, where));
  }
  return needs;
}

describe("units named by the battle tables", () => {
  it("each have a definition and a level row at the level they are created at", () => {
    const needs = battleUnits();
    // These samples prove that each table was walked; an empty list would pass the final check
    // unnoticed.
    expect(needs).toContainEqual([SECOND_PHASE, 8, "boss stage 10"]);
    expect(needs).toContainEqual([SUMMONED, 3, "boss stage 5"]);
    expect(needs).toContainEqual([ENEMY_BASE, 50, "stage 120"]);
    expect(needs).toContainEqual([SECOND_PHASE, 60, "dungeon 3 wave 25"]);
    const missing: string[] = [];
    for (const [soldierId, lv, where] of needs) {
      if (!SoldierStatic.some((row) => row.soldierId === soldierId)) {
        missing.push(`${where}: no definition of ${soldierId}`);
      }
      // The level must match exactly; a neighbouring level does not count.
      if (!SoldierVar.some((row) => row.soldierId === soldierId && row.lv === lv)) {
        missing.push(`${where}: no level ${lv} of ${soldierId}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([
    [21, 30],
    [22, 35],
    [23, 40],
    [24, 50],
    [25, 40],
    [29, 30],
    [30, 35],
    [31, 40],
    [32, 50],
    [33, 30],
    [36, 30],
    [37, 35],
    [38, 40],
    [39, 50],
    [40, 60],
    [27, 0],
    [35, 0],
    [41, 0],
  ])("unit %i costs the enemy %i energy", (soldierId, nrg) => {
    // A missing row gives undefined, which also fails against an expected 0.
    expect(SoldierStatic.find((row) => row.soldierId === soldierId)?.nrg).toBe(nrg);
  });
});
