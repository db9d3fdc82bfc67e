/*
 * Plays whole battles through `runBattle` and compares their results: one battle against its
 * repeats, a drawn battle against a headless one, a replay against its recording, and a long
 * battle against pinned numbers. A battle's seed and plan go in, and its winner, decision frame,
 * deaths and war paper come out. `stageOne` is the plan that several tests spread and vary. The
 * paths to the tools and skeletons are relative, so the tests have to run from the project root
 * with the packages built.
 */
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { enginePackageFile } from "../../../tools/battle/enginePackages";
import { CONFIG_TABLES } from "../../config";
import { Templet } from "../../platform/anim";
import { readPackageFile } from "../../platform/ui/package/packageFile";
import { ViewHarness } from "../../testing/engine/ViewHarness";
import { BattleEngine } from "../BattleEngine";
import { Camp, EngineEnv, GameMode, UserCommand } from "../rules/enums";
import type { BattleResult } from "./BattleSession";
import { headlessServices, MUTED_LOG } from "./headlessServices";
import { fullArmy, STARTER_PLAYER } from "./rosters";
import { headlessEngine, runBattle } from "./runBattle";

const stageOne = {
  seed: 7,
  battle: { mode: GameMode.Stage, stage: 1 },
  player: STARTER_PLAYER,
} as const;

/** What two runs of one battle must share up to the decision. */
function decided(result: BattleResult) {
  // Deaths on the decision frame itself count, later ones are dropped. The battle runs on for a
  // while after its decision, and that tail is not part of what must agree. Without a decision no
  // death is kept, so an undecided battle compares by winner and paper.
  const { winner, decisionFrame, warPaper } = result;
  const deaths = result.deaths.filter((d) => decisionFrame !== null && d.frame <= decisionFrame);
  return { winner, decisionFrame, warPaper, deaths };
}

describe("headless battles", () => {
  it("the starter player wins stage 1 with soldier 1, hero 7 and a base of level 1", () => {
    const result = runBattle({ ...stageOne, packageFile: enginePackageFile });
    expect(result.winner).toBe(Camp.A);
    // The battle ends with the fall of unit 99 of camp B, the enemy base, so the win is by
    // destruction and not by time.
    expect(result.deaths.at(-1)).toMatchObject({ unitId: 99, camp: Camp.B });
    expect(result.decisionFrame).toBeGreaterThan(0);
  });

  it("give the same battle for one seed and one plan: twice, in a warm engine and in another process", () => {
    const first = runBattle({ ...stageOne, packageFile: enginePackageFile });
    const again = runBattle({ ...stageOne, packageFile: enginePackageFile });
    // `runBattle` ignores `packageFile` when it is given an engine, so the warm engine gets it
    // here. It is built with seed 1 and plays seed 99 first: the battle of seed 7 then matches
    // only if nothing from the earlier battle carries over.
    const warm = headlessEngine(CONFIG_TABLES, 1, enginePackageFile);
    runBattle({ ...stageOne, seed: 99, engine: warm });
    const pooled = runBattle({ ...stageOne, engine: warm });
    const printed = execFileSync(
      "node",
      ["tools/runTs.mjs", "tools/battle/oneBattle.ts", "1", "7"],
      {
        encoding: "utf8",
      },
    );
    // The last printed line is read as the result, so the tool may print other lines before it.
    const other = JSON.parse(printed.trim().split("\n").at(-1) ?? "{}") as BattleResult;
    expect(decided(again)).toEqual(decided(first));
    expect(decided(pooled)).toEqual(decided(first));
    expect(decided(other)).toEqual(decided(first));
    // A repeat on a fresh engine in this process must agree in everything, including the step
    // count and the deaths after the decision.
    expect(again).toEqual(first);
    // The other process compiles the engine before its battle: seconds on a loaded machine.
  }, 60_000);

  it("give the same battle with the view built, over the shipped packages and skeletons", async () => {
    // Stops with the package's name when it has no data, which is easier to trace than a view that
    // fails later for want of a component.
    const read = (name: string) => {
      const data = readPackageFile(enginePackageFile(name) ?? new Uint8Array()).data;
      if (!data) throw new Error(`package ${name} is not built`);
      return data;
    };
    const view = new ViewHarness([read("Dependency"), read("Game")]);
    const spine = join("res", "subpack1", "res", "spine");
    for (const file of readdirSync(spine)) {
      const url = `spine/${file}`;
      // The file has to be served before `load` asks for its address. The templet is filed under
      // the bare name, without the `.sk` ending.
      view.host.serve(url, new Uint8Array(readFileSync(join(spine, file))));
      const templet = new Templet(view.anim);
      templet.load(url);
      view.templets.set(file.replace(/\.sk$/, ""), templet);
    }
    // Each round steps the host's clock and then yields 2 ms of real time, so that pending loads
    // can finish before the battle starts.
    for (let i = 0; i < 6; i++) {
      view.host.clock.advance(0);
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    // Headless services with a display put in: `runBattle` still needs their host timer and clock,
    // which it steps itself.
    const services = {
      ...headlessServices(CONFIG_TABLES, 7, MUTED_LOG, null),
      display: view.display,
    };
    const engine = new BattleEngine(services);
    engine.config.Env = EngineEnv.Publish;
    engine.launcher.launch();
    engine.launcher.setRoot(view.root);
    const drawn = runBattle({ ...stageOne, engine });
    const headless = runBattle({ ...stageOne, packageFile: enginePackageFile });
    // Shows that a view was really built under the root; otherwise the comparison below would set
    // two battles without a view side by side.
    expect(view.root.numChildren).toBe(10);
    expect(decided(drawn)).toEqual(decided(headless));
  });

  it("replays a stage battle's paper as an arena opponent at the frames it was recorded", () => {
    const stage = runBattle({ ...stageOne, packageFile: enginePackageFile });
    const paper = JSON.parse(stage.warPaper ?? "{}");
    const fired: number[] = [];
    const engine = headlessEngine(CONFIG_TABLES, 7, enginePackageFile);
    // Notes the stepper's frame at the moment an order of camp B is sent. The paper holds the
    // player's orders, and the replay gives them to the opponent's camp.
    engine.services.bus.on("engine_user_cmd_create", null, (cmd: { camp: number }) => {
      if (cmd.camp === Camp.B) fired.push(engine.steper.frame);
    });
    runBattle({ seed: 7, engine, battle: { mode: GameMode.Rank, paper }, maxLogicMs: 60_000 });
    const frames = paper.orderList.map((order: { frame: number }) => order.frame);
    // The replay may be decided before the recorded battle was: up to then every order fires on its frame.
    expect(fired.length).toBeGreaterThan(4);
    // Each list is cut to the length of the other, so only the common beginning is compared: with
    // 6 orders fired out of 9 recorded, the first 6. The minimum count above keeps two empty lists
    // from passing.
    expect(fired.slice(0, frames.length)).toEqual(frames.slice(0, fired.length));
  });

  it("redeploys a fallen hero after its cooldown only where heroes revive", () => {
    // Plays stage 15 and counts the orders for hero 7 in the paper, beside whether that hero died.
    const heroOrders = (reviveHeroes: boolean) => {
      const player = { ...fullArmy(3), reviveHeroes };
      const result = runBattle({
        seed: 1,
        battle: { mode: GameMode.Stage, stage: 15 },
        player,
        packageFile: enginePackageFile,
      });
      const paper = JSON.parse(result.warPaper ?? "{}");
      const heroDeaths = result.deaths.filter((d) => d.camp === Camp.A && d.unitId === 7);
      const orders = paper.orderList.filter((o: { data: { id: number } }) => o.data.id === 7);
      return { died: heroDeaths.length > 0, deployed: orders.length };
    };
    // The death is checked in both cases, since a single deployment proves nothing about revival
    // if the hero survived.
    expect(heroOrders(false)).toEqual({ died: true, deployed: 1 });
    const revived = heroOrders(true);
    expect(revived.died).toBe(true);
    expect(revived.deployed).toBeGreaterThan(1);
  });

  it("plays stage 30 with a level-30 army, seed 1, to the same deaths, orders and end", () => {
    const result = runBattle({
      seed: 1,
      battle: { mode: GameMode.Stage, stage: 30 },
      player: fullArmy(30),
      packageFile: enginePackageFile,
    });
    // Written as frame, unit and camp: `994:37:2` is unit 37 of camp B dying at frame 994.
    const deaths = result.deaths.map((d) => `${d.frame}:${d.unitId}:${d.camp}`);
    const paper = JSON.parse(result.warPaper ?? "{}");
    const orders = paper.orderList.map(
      (o: { frame: number; data: { id: number } }) => `${o.frame}:${o.data.id}`,
    );
    // The battle runs 400 steps past its decision, 7446 - 7046, which is 4 seconds of logic time.
    // Any change to the rules, the tables or the order of random draws can move these numbers.
    expect([result.winner, result.decisionFrame, result.steps]).toEqual([Camp.A, 7046, 7446]);
    expect(deaths).toEqual([
      "994:37:2",
      "2482:37:2",
      "2657:1:1",
      "3564:40:2",
      "3564:40:2",
      "3691:2:1",
      "3694:3:1",
      "3891:1:1",
      "4081:1:1",
      "4507:37:2",
      "4648:2:1",
      "4651:3:1",
      "4972:37:2",
      "5812:37:2",
      "6372:37:2",
      "7046:99:2",
    ]);
    expect(orders.join(" ")).toBe(
      "2:6 3:1 351:5 731:4 991:1 1371:4 1621:1 2001:4 2301:2 2551:1 2601:9 2891:3 2901:8 3001:7 3151:1 3441:2 3781:3 4041:1 4351:2 4651:3 4841:1 5051:207002 5141:2 5561:5 5901:3 6201:4 6451:1 6831:4",
    );
  });

  it("sends timed commands of either camp before the step of their frame", () => {
    const result = runBattle({
      seed: 3,
      battle: { mode: GameMode.Dungeon },
      packageFile: enginePackageFile,
      maxLogicMs: 3000,
      commands: [
        { frame: 10, command: { cmd: UserCommand.CreateUnit, camp: Camp.B, id: 99, lv: 1 } },
        { frame: 20, command: { cmd: UserCommand.CreateUnit, camp: Camp.A, id: 1, lv: 1 } },
      ],
    });
    expect(result.winner).toBeNull();
    // The limit of 3000 ms makes 300 steps of 10 ms. Neither side has won by then, so the time
    // limit ends the battle.
    expect(result.steps).toBe(300);
  });
});
