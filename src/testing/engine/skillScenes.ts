import type { SkillValRow } from "../../config";
import { CONFIG_TABLES } from "../../config";
import {
  type ActionState,
  Camp,
  type DamageVO,
  EngineEnv,
  GameMode,
  MsgKey,
  type TableSource,
  type UnitObject,
  UserCommand,
  Vector2,
} from "../../engine";
import { EngineTestBed } from "./EngineTestBed";
import { deployUnit } from "./unitBattle";

/** The lane's y, where units deployed at an x stand. */
export const LANE_Y = 650;

/** A battle of real units whose renderers raise the catalogue's clip events on logic time. */
export function clipBattle(tables?: TableSource, mode = GameMode.Stage): EngineTestBed {
  const bed = new EngineTestBed({
    realUnits: true,
    clipEvents: true,
    ...(tables ? { tables } : {}),
  });
  bed.engine.config.Env = EngineEnv.Publish;
  return bed.start(mode);
}

/** The shipped tables with the level-1 row of one skill changed. */
export function withSkillRow(id: number, change: Partial<SkillValRow>): TableSource {
  const rows = CONFIG_TABLES.SkillVal as readonly SkillValRow[];
  return {
    ...CONFIG_TABLES,
    SkillVal: rows.map((row) => (row.id === id && row.lv === 1 ? { ...row, ...change } : row)),
  };
}

/** Puts a unit's feet at (x, y), drawn and logic alike, and keeps it there: it walks no more. */
export function pin(unit: UnitObject, x: number, y = LANE_Y): UnitObject {
  unit._renderPosition.x = x;
  unit._renderPosition.y = y;
  unit.position.x = x;
  unit.position.y = y;
  unit.SPEED.x = 0;
  unit.SPEED.y = 0;
  unit.DSPEED.x = 0;
  unit.DSPEED.y = 0;
  return unit;
}

/**
 * A unit that stands where it is put, does nothing and, unless given its HP,
 * does not die: its skills are taken away.
 */
export function dummy(
  bed: EngineTestBed,
  id: number,
  camp: Camp,
  x: number,
  y = LANE_Y,
  hp = 1e7,
): UnitObject {
  const unit = deployUnit(bed, id, camp, { posX: x });
  unit.skillLoader.removeAllSkill();
  unit.MAXHP = hp;
  unit.HP = hp;
  return pin(unit, x, y);
}

/** A hit a unit took, at the logic and the wall-clock time it took it. */
export interface TakenHit {
  at: number;
  wall: number;
  damage: DamageVO;
}

/** The hits a unit takes from now on (from one skill, when given), as they reach its intake. */
export function hitsOn(bed: EngineTestBed, unit: UnitObject, from?: number): TakenHit[] {
  const hits: TakenHit[] = [];
  const take = unit.beAttack.bind(unit);
  unit.beAttack = (damage) => {
    if (from === undefined || damage.from === from) {
      hits.push({ at: bed.clock.logicTime, wall: bed.wall.now(), damage: { ...damage } });
    }
    take(damage);
  };
  return hits;
}

/** A boss whose control only ever picks `skillId`, awake at (x, y), standing where it is. */
export function bossCasting(
  bed: EngineTestBed,
  bossId: number,
  skillId: number,
  x: number,
  y = LANE_Y,
): UnitObject & { _skillPool: number[] } {
  const boss = bed.resources.getUnit(bossId) as UnitObject & { _skillPool: number[] };
  boss.initUnit(Camp.B, 1, 0);
  if (!boss.skillLoader.checkSkillExist(skillId)) boss.skillLoader.addSkill(skillId);
  boss._skillPool.length = 0;
  boss._skillPool.push(skillId);
  boss.wakeUp(new Vector2(x, y));
  return pin(boss, x, y) as UnitObject & { _skillPool: number[] };
}

/** Asks for an active skill as the game does: a user command carried out in the next step. */
export function requestSkill(bed: EngineTestBed, id: number, camp = Camp.A, lv = 1): void {
  bed.bus.send(MsgKey._USER_CMD_CREATE, { cmd: UserCommand.ActiveSkill, id, camp, lv });
}

/** True when `value` is `amount` within the damage spread (5 %), rounded up. */
export function withinSpread(value: number, amount: number): boolean {
  const size = Math.abs(value);
  return size >= Math.floor(amount * 0.95) && size <= Math.ceil(amount * 1.05);
}

/** Steps until the unit is in `state`, at most `limit` steps; the logic time then. */
export function stepUntil(
  bed: EngineTestBed,
  unit: UnitObject,
  state: ActionState,
  limit = 2000,
): number {
  for (let i = 0; i < limit && unit.state !== state; i++) bed.steps(1);
  if (unit.state !== state) throw new Error(`unit ${unit.unitId} never entered state ${state}`);
  return bed.clock.logicTime;
}
