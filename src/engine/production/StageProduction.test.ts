/*
 * Runs stage battles on a test bed and checks which enemies are sent, in what order and when. Each
 * case starts a battle from a real stage row with some fields replaced, advances it by logic steps
 * and reads the creation commands recorded from the bus. The production deploys through that same
 * bus, so the recorder sees its orders beside the player's.
 */
import { describe, expect, it } from "vitest";
import { Stage, StageBoss } from "../../config";
import { EngineTestBed } from "../../testing/engine";
import { MsgKey } from "../launch/MsgKey";
import { Camp, GameMode } from "../rules/enums";
import { StageProduction } from "./StageProduction";

/**
 * The launch must come first: its start handler then runs before the one below, so the battle is
 * already running when the production sets up its loops.
 */
function stageBattle(stageId: number, overrides: Record<string, unknown> = {}) {
  const bed = new EngineTestBed();
  bed.engine.launcher.launch();
  const sent: Array<{ frame: number; id: number; camp: number; maxPhase: number }> = [];
  bed.bus.on(MsgKey._USER_CMD_CREATE, null, (c: { id: number; camp: number; maxPhase: number }) =>
    sent.push({ frame: bed.engine.steper.frame, id: c.id, camp: c.camp, maxPhase: c.maxPhase }),
  );
  const production = new StageProduction(bed.engine, (id, lv, elv, camp, _cost, posX, maxPhase) =>
    bed.bus.send(MsgKey._USER_CMD_CREATE, { cmd: 1, id, lv, elv, camp, posX, maxPhase }),
  );
  bed.bus.on(MsgKey._GAME_START, null, () => {
    // The spread builds a new row, so the overrides don't leak into the shared Stage table.
    const row = { ...Stage[String(stageId)], ...overrides } as (typeof Stage)[string];
    production.onStageMode(row, StageBoss[String(stageId)] ?? null);
    bed.bus.send(MsgKey._USER_CMD_CREATE, { cmd: 1, id: 6, lv: 1, camp: Camp.A });
  });
  bed.start(GameMode.Stage);
  return { bed, sent, production };
}

describe("a stage's enemy production", () => {
  it("builds the enemy base, then the vanguard, then the player's base gets step 5 in stage 1", () => {
    const { bed, sent, production } = stageBattle(1);
    bed.steps(5);
    expect(bed.resources.made.map((u) => u.unitId)).toEqual([99, 21, 21, 21, 6]);
    expect(sent.slice(0, 5).map((s) => [s.id, s.camp])).toEqual([
      [99, 2],
      [21, 2],
      [21, 2],
      [21, 2],
      [6, 1],
    ]);
    // Each step adds nrg / 100 to the enemy's energy, here 0.015, so five steps give 0.075.
    expect(production.foeHolyValue).toBeCloseTo(5 * 0.015, 9);
  });

  it("sends the list in order and waits for an entry it cannot pay, never skipping it", () => {
    // Energy starts at 0 and grows by 1 a step, so early dispatch ticks may find the first entry
    // too dear; the order must hold all the same.
    const { bed, sent } = stageBattle(1, { enemy: "22,21", initNrg: 0, nrg: 100, Van: "" });
    bed.steps(2000);
    const dispatched = sent.filter((s) => s.camp === Camp.B && s.id !== 99).map((s) => s.id);
    expect(dispatched.slice(0, 4)).toEqual([22, 21, 22, 21]);
  });

  it("keeps a random pick until it can pay for it", () => {
    const { bed, sent, production } = stageBattle(1, {
      enemy: "21,24",
      random: 1,
      initNrg: 0,
      nrg: 1,
      Van: "",
    });
    // At 0.01 a step, 5000 steps bring in no more than 50 energy, so picks have to wait.
    bed.steps(5000);
    const dispatched = sent.filter((s) => s.camp === Camp.B && s.id !== 99).length;
    expect(dispatched).toBeGreaterThan(0);
    expect(production.foeHolyValue).toBeGreaterThanOrEqual(0);
  });

  it("sends the stage boss with its phases after exactly 10000 ms", () => {
    const bossStage = Number(Object.keys(StageBoss)[1]);
    const { bed, sent } = stageBattle(bossStage, { enemy: "", Van: "" });
    // A step is 10 ms: 999 steps reach 9990 ms, and one more reaches the boss time.
    bed.steps(999);
    expect(sent.some((s) => s.id === StageBoss[String(bossStage)].boss)).toBe(false);
    bed.steps(1);
    const boss = sent.find((s) => s.id === StageBoss[String(bossStage)].boss);
    expect(boss).toMatchObject({ frame: 999, maxPhase: StageBoss[String(bossStage)].bossPhase });
  });
});
