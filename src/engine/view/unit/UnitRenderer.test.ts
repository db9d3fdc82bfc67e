/*
 * Checks when a unit hears its clip events and clip ends, with no display and so no skeleton to
 * time them. Scripted units record what reaches them as lines that end in "@" and the logic time,
 * and the tests compare those lines relative to the moment of play. The logic clock moves in steps
 * of 10 ms, so an expected time is the catalogue time rounded up to the next step: frame 9 is 9 *
 * 33 = 297 ms and is heard at 300.
 */
import { describe, expect, it } from "vitest";
import { deployScripted, EngineTestBed, type ScriptedUnit } from "../../../testing/engine";
import { Camp } from "../../rules/enums";
import { ActionState } from "../../state/ActionState";

/** A headless battle with the engine's own pools; `deploy` brings a scripted unit on. */
function battle() {
  const bed = new EngineTestBed({ fakes: false }).start();
  const deploy = (id: number, camp = Camp.A) => deployScripted(bed.engine, id, camp);
  const now = () => bed.clock.logicTime;
  return { bed, deploy, now };
}

/** Heard entries with their times made relative to `t`. */
function relative(heard: readonly string[], t: number): string[] {
  // With `t` = 500, "end anim_atk@1640" becomes "end anim_atk@+1140".
  return heard.map((line) => line.replace(/@(\d+)$/, (_, ms) => `@+${Number(ms) - t}`));
}

describe("unit renderer timing on the logic clock", () => {
  it("unit 1's attack: hits at frames 9 and 20 and the end at 1134 ms, each in the first step that reaches it", () => {
    const { bed, deploy, now } = battle();
    const unit = deploy(1);
    const t = now();
    unit.play(ActionState.Attacking, "anim_atk");
    bed.steps(120);
    expect(relative(unit.heard, t)).toEqual([
      "event_atk anim_atk@+300",
      "event_atk anim_atk@+660",
      "end anim_atk@+1140",
    ]);
  });

  it.each([
    ["a clip played once ends after its own length", "anim_hit", false, "end anim_hit@+1200"],
    ["a looping clip keeps the first clip's end", "anim_run", true, "end anim_run@+1140"],
  ])("replacing the attack with another clip: %s", (_, clip, loop, end) => {
    const { bed, deploy, now } = battle();
    const unit = deploy(1);
    const t = now();
    unit.play(ActionState.Attacking, "anim_atk");
    // 500 ms in, the hit at 300 has been heard while the one at 660 and the end at 1140 are still
    // pending.
    bed.steps(50);
    unit.play(ActionState.BeHit, clip, loop);
    bed.steps(100);
    // The second hit was scheduled by the attack but carries the clip playing when it comes.
    expect(relative(unit.heard, t)).toEqual([
      "event_atk anim_atk@+300",
      `event_atk ${clip}@+660`,
      end,
    ]);
  });

  it("a float ignores the end of its float clip and ends with its stand clip", () => {
    const { bed, deploy, now } = battle();
    const unit = deploy(1);
    unit.play(ActionState.Float, "anim_float");
    // The float clip gets 300 ms here, and the unit must hear no end from it.
    bed.steps(30);
    expect(unit.heard).toEqual([]);
    const t = now();
    unit.play(ActionState.Float, "anim_stand");
    bed.steps(60);
    expect(relative(unit.heard, t)).toEqual(["end anim_stand@+570"]);
  });

  it("a dead unit 25 still raises the attack of its death clip; another dead unit raises none", () => {
    const { bed, deploy, now } = battle();
    const bomber = deploy(25, Camp.B);
    const soldier = deploy(1);
    soldier.play(ActionState.Attacking, "anim_atk");
    // Death comes at 100 ms, before the soldier's first hit is due at 300, so both of its hits are
    // still pending.
    bed.steps(10);
    soldier.die();
    const t = now();
    bomber.die();
    bed.steps(130);
    expect(relative(bomber.heard, t)).toEqual(["event_atk anim_dead@+270", "end anim_dead@+1170"]);
    // Only event lines are checked; a clip end may still reach a dead unit.
    expect(soldier.heard.filter((line) => line.startsWith("event"))).toEqual([]);
  });

  it("a pause holds every clip end and event; after the resume they come at their remaining logic time", () => {
    const { bed, deploy, now } = battle();
    const unit = deploy(1);
    const t = now();
    unit.play(ActionState.Attacking, "anim_atk");
    bed.wall.advanceFrames(20, 10);
    // Counted just before the pause, so the check holds whatever was heard by then.
    const before = unit.heard.length;
    bed.bus.send("engine_game_pause");
    bed.wall.advanceFrames(300, 10);
    expect(unit.heard).toHaveLength(before);
    bed.bus.send("engine_game_resume");
    bed.wall.advanceFrames(150, 10);
    expect(relative(unit.heard, t)).toEqual([
      "event_atk anim_atk@+300",
      "event_atk anim_atk@+660",
      "end anim_atk@+1140",
    ]);
  });

  it("a clip without a catalogued length warns 900014 and never ends; its events still come", () => {
    const { bed, deploy, now } = battle();
    const hero = deploy(10);
    const t = now();
    hero.play(ActionState.Spelling, "anim_skill4");
    // 2000 ms, enough for the last event: 56 frames are 1848 ms, heard at 1850.
    bed.steps(200);
    expect(bed.log.warnings).toContain("GameEngine警告:<不存在的动画时长配置>：10 => anim_skill4");
    expect(relative(hero.heard, t)).toEqual([
      "event_atk anim_skill4@+330",
      "event_atk anim_skill4@+660",
      "event_atk anim_skill4@+990",
      "event_mask_start anim_skill4@+1590",
      "event_mask_stop anim_skill4@+1850",
    ]);
  });

  it("a unit put to sleep and deployed again from the pool gets nothing of its earlier life", () => {
    const { bed, deploy } = battle();
    const first = deploy(1);
    first.play(ActionState.Attacking, "anim_atk");
    bed.steps(10);
    first.deadAtOnce();
    const again = bed.engine.resourcesManager.getUnit(1) as ScriptedUnit;
    expect(again).toBe(first);
    expect(bed.log.logs).toEqual(["create unit from pool"]);
    again.initUnit(Camp.A);
    again.wakeUp();
    again.play(ActionState.Moving, "anim_run", true);
    // Runs past 300, 660 and 1140 ms, when the first life's attack would have been heard. The
    // looping run clip schedules no end of its own, so the list must stay empty.
    bed.steps(200);
    expect(again.heard).toEqual([]);
  });

  it("a second battle takes its units from the pools of the first", () => {
    const { bed } = battle();
    const deploy = (id: number, camp = Camp.A) => {
      bed.create({ id, camp });
      bed.steps(1);
    };
    deploy(1);
    deploy(21, Camp.B);
    bed.bus.send("engine_game_stop");
    bed.start();
    deploy(1);
    deploy(21, Camp.B);
    // The first battle left one unit 1 in the pool and the line above took it, so this one is
    // built new.
    deploy(1);
    expect(bed.log.logs.filter((line) => line.startsWith("create unit"))).toEqual([
      "create unit",
      "create unit",
      "create unit from pool",
      "create unit from pool",
      "create unit",
    ]);
  });
});
