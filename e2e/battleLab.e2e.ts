/*
 * Drives the battle lab page through the `lab` object it puts on the window, and checks loading,
 * unit behaviour, a hero's skill and whole stage battles. One page serves all the tests, each of
 * which starts its own sandbox or stage, and `errors` goes on filling across them. Small functions
 * are sent into the page by `lab`, while `until` polls the unit list for a wanted state. One stage
 * is also fought by the harness in Node, and both results must agree up to the decision.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BattleResult } from "../src/engine/harness/BattleSession";
import { STARTER_PLAYER } from "../src/engine/harness/rosters";
import { runBattle } from "../src/engine/harness/runBattle";
import { GameMode } from "../src/engine/rules/enums";
import { enginePackageFile } from "../tools/battle/enginePackages";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { type DemoServer, serveDemo } from "./support/demoPage";
import { framesDrawn, readUntil } from "./support/frameWatch";

interface LabUnit {
  id: number;
  camp: number;
  state: number;
  x: number;
  hp: number;
}

interface Lab {
  ready: boolean;
  failed: string[];
  runStage(stage: number, seed: number, speed: number): Promise<BattleResult>;
  sandbox(speed: number): void;
  deploy(id: number, camp: number, posX?: number): void;
  hit(camp: number, action: number): void;
  cast(skillId: number): void;
  units(): LabUnit[];
  frame(): number;
}

/**
 * Values of `LabUnit.state` that the tests wait for.
 */
const SPELLING = 5;
const STAYING = 7;
const FLOAT = 9;

/** What the page's battle and the Node harness's must share: everything up to the decision. */
function decided(result: BattleResult) {
  const { winner, decisionFrame, warPaper } = result;
  // Deaths in the deciding frame count and later ones are dropped: with a decision at frame 1500,
  // a death at 1500 stays and one at 1501 goes. An undecided battle keeps no deaths at all.
  const deaths = result.deaths.filter((d) => decisionFrame !== null && d.frame <= decisionFrame);
  return { winner, decisionFrame, warPaper, deaths };
}

describe("the battle lab page", () => {
  let server: DemoServer;
  let browser: BrowserSession;
  const errors: string[] = [];

  beforeAll(async () => {
    server = await serveDemo("battle-lab");
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
    browser.page.on("pageerror", (err) => errors.push(String(err)));
    await browser.page.goto(server.url);
    await browser.page.waitForFunction(
      () => (window as unknown as { lab?: Lab }).lab?.ready === true,
      null,
      {
        timeout: 30_000,
      },
    );
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Sends the function as source text and rebuilds it in the page, so it may use only its `lab`
  // argument, its own literals and page globals; a constant of this file would be undefined there.
  // If it returns a promise, the page's result is awaited.
  const lab = <T>(fn: (lab: Lab) => T): Promise<T> =>
    browser.page.evaluate(
      (source) =>
        new Function("lab", `return (${source})(lab)`)((window as unknown as { lab: Lab }).lab),
      fn.toString(),
    ) as Promise<T>;

  const units = () => lab((l) => l.units());

  const until = (test: (u: LabUnit[]) => boolean, timeout = 10_000): Promise<LabUnit[]> =>
    readUntil(browser.page, units, test, timeout);

  it("loads every skeleton and package the catalogues name", async () => {
    expect(await lab((l) => l.failed)).toEqual([]);
  });

  it("deploys both camps, which walk, stop in range, float when knocked up and die", async () => {
    await lab((l) => {
      l.sandbox(4);
      l.deploy(1, 1, 300);
      l.deploy(21, 2, 900);
    });
    // Unit 1 starts at x 300, so passing 320 shows that it has walked.
    const walked = await until((u) => u.length === 2 && u[0].x > 320);
    expect(walked.map((u) => u.id)).toEqual([1, 21]);
    const met = await until(
      (u) => u.length === 2 && u.every((unit) => unit.state === STAYING || unit.state === 4),
    );
    // They start 600 apart and must stop with more than 150 and less than 200 between them.
    const apart = Math.abs(met[0].x - met[1].x);
    expect(apart).toBeLessThan(200);
    expect(apart).toBeGreaterThan(150);
    await lab((l) => l.hit(2, 3));
    expect(
      (await until((u) => u.some((unit) => unit.camp === 2 && unit.state === FLOAT))).length,
    ).toBe(2);
    mkdirSync("out", { recursive: true });
    await browser.page.screenshot({ path: "out/battle-lab-units.png" });
    // Each hit is its own trip into the page, not one loop inside it.
    for (let i = 0; i < 6; i++) await lab((l) => l.hit(2, 1));
    const after = await until((u) => !u.some((unit) => unit.camp === 2));
    expect(after.some((unit) => unit.camp === 2)).toBe(false);
  });

  it("fights stage 1 with seed 7 to the same decision as the harness in Node", async () => {
    // Not awaited yet: the wait and the picture below need the battle still going, and its result
    // is collected afterwards.
    const running = lab((l) => l.runStage(1, 7, 20));
    // Mid-battle, both armies on the lane, for the picture.
    await browser.page.waitForFunction(
      () => (window as unknown as { lab: Lab }).lab.frame() > 1300,
      null,
      { timeout: 30_000 },
    );
    await browser.page.screenshot({ path: "out/battle-lab-fight.png" });
    const page = await running;
    // Same seed and stage as in the page. The page's speed of 20 has no counterpart here, as the
    // comparison goes by frames and not by elapsed time.
    const node = runBattle({
      seed: 7,
      battle: { mode: GameMode.Stage, stage: 1 },
      player: STARTER_PLAYER,
      packageFile: enginePackageFile,
    });
    // Without this, two battles that both ended undecided could pass as equal.
    expect(page.decisionFrame).not.toBeNull();
    expect(decided(page)).toEqual(decided(node));
    await framesDrawn(browser.page);
    await browser.page.screenshot({ path: "out/battle-lab.png" });
    expect(errors).toEqual([]);
  });

  it("casts a hero's ultimate from its skill button, and a boss stage's boss fights", async () => {
    await lab((l) => {
      l.sandbox(2);
      l.deploy(7, 1, 300);
      for (const x of [700, 760, 820]) l.deploy(21, 2, x);
    });
    await until((u) =>
      u.some((unit) => unit.id === 7 && (unit.state === STAYING || unit.state === 4)),
    );
    // Clicks the page's real button instead of calling `cast`, so the button's own wiring is
    // tested too. The exact name keeps a label such as "skill 70" from matching.
    await browser.page.getByRole("button", { name: "skill 7", exact: true }).click();
    const cast = await until((u) => u.some((unit) => unit.id === 7 && unit.state === SPELLING));
    expect(cast.some((unit) => unit.id === 7 && unit.state === SPELLING)).toBe(true);
    await framesDrawn(browser.page);
    await browser.page.screenshot({ path: "out/battle-lab-skills.png" });

    // Left running so that the unit list can be watched for unit 27 during the battle; the result
    // is awaited last, which also lets late errors reach the final check.
    const stage = lab((l) => l.runStage(5, 3, 20));
    const boss = await until((u) => u.some((unit) => unit.id === 27), 20_000);
    expect(boss.some((unit) => unit.id === 27)).toBe(true);
    expect((await stage).decisionFrame).not.toBeNull();
    expect(errors).toEqual([]);
  });
});
