import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import * as GameEngine from "../../../engine";
import type { UIImage, UILoader, UIProgressBar, UITextField } from "../../../platform/ui";
import { GameMode } from "../../shell/config/enums";
import { type BattleTestBed, battleTestBed } from "../../testing/BattleTestBed";
import { MonsterMgr } from "../energy/MonsterMgr";
import type { BossHp } from "./BossHp";

let bed: BattleTestBed;
beforeAll(() => {
  bed = battleTestBed();
});
afterAll(() => bed.restore());

/** The boss as the engine's world reports it; the test moves its HP. */
let boss: GameEngine.UnitVO | undefined;
let bar: BossHp;
beforeEach(() => {
  bed.start();
  bar = bed.enter(GameMode.Stage, { stage: 1 }).bossHp as BossHp;
  bar.visible = true;
  MonsterMgr.inst.setBossData(27, 1);
  boss = undefined;
  // The spy reads the variable at each call, so a later setBoss is what the bar sees on its next
  // step.
  vi.spyOn(GameEngine.GameConnect, "getUnitVO").mockImplementation((camp, id) =>
    camp === GameEngine.Camp.B && id === boss?.unitId ? boss : undefined,
  );
});
afterEach(() => {
  // Clears the bar's frame steps, which would otherwise run on into the next test.
  bar.hide();
  vi.restoreAllMocks();
});

const setBoss = (hp: number, maxHp = hp) => {
  boss = { unitId: 27, hp, maxHp, phase: 1 } as GameEngine.UnitVO;
};
const pg = () => bar.comp.getChild("pg") as UIProgressBar;
const colour = (name: string) =>
  ((pg().getChild(name) as UILoader).url ?? "").replace("ui://Boss/", "");
/** Count, current colour, next colour, bar value. */
const shown = () => [
  (bar.comp.getChild("count") as UITextField).text,
  colour("bar"),
  colour("color"),
  pg().value,
];
const trail = () => (pg().getChild("tween") as UIImage).scaleX;
const frame = () => bed.run(10);

describe("the boss bar", () => {
  it("fills in 500 HP a frame past the boss's HP, then shows it: HP 2500", () => {
    setBoss(2500);
    bar.init();
    const seen = [shown()[0]];
    for (let i = 0; i < 5; i += 1) {
      frame();
      seen.push(shown()[0]);
    }
    // init already shows 500, then the frames show 1000, 1500, 2000, 2500 and 3000; only the frame
    // after 3000 finds the fill beyond 2500 and settles on the real HP.
    expect(seen).toEqual(["x1", "x1", "x2", "x2", "x3", "x3"]);
    expect(shown()[3]).toBe(0);
    frame();
    expect(shown()).toEqual(["x3", "血条黄", "血条红1", 50]);
  });

  it.each([
    [10000, ["x10", "血条红1", "血条红", 0]],
    [1000, ["x1", "血条红", "", 0]],
    [1, ["x1", "血条红", "", 0]],
    [4700, ["x5", "血条红", "血条紫", 70]],
    [3999, ["x4", "血条紫", "血条黄", 99]],
  ])("at HP %i shows %j", (hp, expected) => {
    setBoss(hp);
    bar.init();
    // 300 ms is 30 frames of 10 ms; the longest fill, to 10000, ends on frame 21.
    bed.run(300);
    expect(shown()).toEqual(expected);
  });

  it.each([
    // From 5300 to 4700 the real bar has moved to another colour: the trail snaps to 5000, then shrinks.
    [4700, [0.995, 0.99, 0.985], 0.7],
    [5100, [0.295, 0.29, 0.285], 0.1],
  ])("trails a hit from 5300 to %i by 5 HP a frame", (hp, firstFrames, end) => {
    setBoss(5300, 10000);
    bar.init();
    bed.run(300);
    expect(trail()).toBeCloseTo(0.3, 9);
    setBoss(hp, 10000);
    bar.update();
    const seen: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      frame();
      seen.push(trail());
    }
    expect(seen.map((v) => Math.round(v * 1000) / 1000)).toEqual(firstFrames);
    // The trail needs 60 frames from 5000 to 4700 and 40 from 5300 to 5100, well within these 200.
    bed.run(2000);
    expect(trail()).toBeCloseTo(end, 9);
  });

  it("loses its trail within three frames of the boss's death", () => {
    setBoss(4700);
    bar.init();
    bed.run(300);
    setBoss(0, 4700);
    bar.update();
    // The trail drops from 4700 to 995, then passes 0, and the third frame settles it at 0.
    bed.run(30);
    expect(trail()).toBe(0);
    expect(shown()[0]).toBe("x0");
  });

  it("ignores hits while filling in and without a boss, and hides without a boss", () => {
    setBoss(2500);
    bar.init();
    setBoss(900, 2500);
    bar.update();
    expect(shown()[0]).toBe("x1");
    // The fill reads the HP each frame, so it ends at 900 although the update was ignored.
    bed.run(300);
    expect(shown()[0]).toBe("x1");
    boss = undefined;
    const before = shown();
    bar.update();
    expect(shown()).toEqual(before);
    bar.init();
    expect(bar.comp.visible).toBe(false);
  });
});
