import { describe, expect, it } from "vitest";
import { enginePackageFile } from "../../../tools/battle/enginePackages";
import { CONFIG_TABLES } from "../../config";
import { FakeEffects } from "../../testing/engine";
import { BattleEngine } from "../BattleEngine";
import type { TimedCommand } from "../harness/BattleSession";
import { headlessServices, MUTED_LOG } from "../harness/headlessServices";
import { STARTER_PLAYER } from "../harness/rosters";
import { runBattle } from "../harness/runBattle";
import { MsgKey } from "../launch/MsgKey";
import { Camp, EngineEnv, GameMode, UserCommand } from "../rules/enums";

/** Stage 10: boss 27 with its second phase. */
const BOSS_STAGE = 10;
const HEROES = [7, 8, 9, 10, 11];

/** The effects each cast asks for on its caster, by the skill that shows it. */
const CAST_EFFECTS: Record<number, number> = {
  207002: 600701,
  208002: 600801,
  209002: 600904,
  210002: 601001,
  210003: 601002,
  211002: 601101,
  600001: 610001,
  600002: 610002,
};

const order = (frame: number, cmd: UserCommand, id: number): TimedCommand => ({
  frame,
  command: { cmd, camp: Camp.A, id, lv: 1 },
});

/**
 * The heroes join one after another; then, every 2 s, each hero's skill
 * and the two energy skills are asked for, hero 10's dash and its energy
 * ultimate in turns (one asked during the other's cast is refused).
 */
const COMMANDS: TimedCommand[] = [
  ...HEROES.map((id, i) => order(500 + 50 * i, UserCommand.CreateUnit, id)),
  ...Array.from({ length: 15 }, (_, round) => round).flatMap((round) =>
    Object.keys(CAST_EFFECTS)
      .map(Number)
      .filter((id) => id !== (round % 2 === 0 ? 210003 : 210002))
      .map((id, k) => order(800 + 200 * round + 20 * k, UserCommand.ActiveSkill, id)),
  ),
];

function heroBattle(seed: number) {
  const effects = new FakeEffects();
  const services = headlessServices(CONFIG_TABLES, seed, MUTED_LOG, enginePackageFile);
  const engine = new BattleEngine(services, { effects });
  engine.config.Env = EngineEnv.Publish;
  engine.launcher.launch();
  engine.launcher.setRoot({ headless: true });
  const bossFrames: number[] = [];
  services.bus.on(MsgKey._GAME_BOSS_WAKEUP, null, () => bossFrames.push(engine.steper.frame));
  const result = runBattle({
    seed,
    engine,
    battle: { mode: GameMode.Stage, stage: BOSS_STAGE },
    player: STARTER_PLAYER,
    commands: COMMANDS,
    maxLogicMs: 15 * 60 * 1000,
  });
  const shown = effects.created.map((vo) => vo.effectId);
  return { result, shown, bossFrames };
}

describe("a stage battle against boss 27 with heroes 7 to 11", () => {
  it("is fought to a decision with every hero's ultimate and both energy skills cast, alike twice", () => {
    const first = heroBattle(5);
    expect(first.result.winner).not.toBeNull();
    // The boss is on the field before the battle is decided.
    expect(first.bossFrames).toHaveLength(1);
    expect(first.bossFrames[0]).toBeLessThan(first.result.decisionFrame ?? 0);
    for (const [skill, effectId] of Object.entries(CAST_EFFECTS)) {
      expect(first.shown, `${skill}`).toContain(effectId);
    }
    expect(heroBattle(5)).toEqual(first);
  }, 60_000);
});
