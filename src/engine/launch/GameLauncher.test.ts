/*
 * Drives an engine on a test bed the way the game does, by messages on the bus, and then reads
 * what the bed's fakes recorded: units made, war paper calls, warnings and timer scales. A command
 * sent on the bus waits in the data bus's queue until a logic step takes it and the command
 * handler carries it out. So a test sends first, steps as many times as it has commands, and looks
 * afterwards. `start` launches the engine as well, and tests that need the state before a battle
 * call `launch` themselves.
 */
import { describe, expect, it } from "vitest";
import { EngineTestBed, type FakeUnit } from "../../testing/engine";
import { Camp, GameMode } from "../rules/enums";

function unitsMade(bed: EngineTestBed): FakeUnit[] {
  // Lists the units in the order they were made. A stop does not shorten the list, so units of an
  // earlier battle still show in it.
  return bed.resources.made;
}

describe("starting a battle", () => {
  it("needs a root: without one it warns and does not start, and the next start is judged afresh", () => {
    const bed = new EngineTestBed();
    bed.engine.launcher.launch();
    bed.bus.send("engine_game_start", GameMode.Stage);
    // The warning says that the animation resource does not exist, which is how a missing root is
    // reported.
    expect(bed.log.warnings).toEqual(["GameEngine警告:<动画资源不存在>"]);
    expect(bed.engine.launcher.gameRunning).toBe(false);
    bed.engine.launcher.setRoot({});
    bed.bus.send("engine_game_start", GameMode.Stage);
    expect(bed.engine.launcher.gameRunning).toBe(true);
  });

  it("takes Stage, with warning 900016, when the mode is missing", () => {
    // Mode 0 counts as missing. The battle still starts, and the warning says that the mode was
    // reset to the default.
    const bed = new EngineTestBed().start(0);
    expect(bed.engine.manager.gameMode).toBe(GameMode.Stage);
    expect(bed.log.warnings).toEqual(["GameEngine警告:<未正确传入游戏模式，已被重置为默认>"]);
  });

  it("ignores a second start while running: mode, paper and frame keep their values", () => {
    const bed = new EngineTestBed().start(GameMode.Dungeon);
    bed.steps(3);
    // The start message carries mode and paper as one array. Had this start been taken, the mode
    // would be Rank, the frame would be back at 0 and the paper would have been replayed.
    bed.bus.send("engine_game_start", [GameMode.Rank, { orderList: [] }]);
    expect(bed.engine.manager.gameMode).toBe(GameMode.Dungeon);
    expect(bed.engine.steper.frame).toBe(3);
    expect(bed.warPaper.calls.filter((c) => c.startsWith("replay"))).toEqual([]);
  });

  it("hands an arena paper to the replayer after the stepper woke, resets the timer scale and the clock", () => {
    const bed = new EngineTestBed();
    bed.engine.launcher.launch();
    bed.clock.delay(10, () => {}, {});
    bed.start(GameMode.Rank, { orderList: [1] });
    // The clearing has to come first: done after the replay was handed over, it could wipe the
    // orders just loaded.
    expect(bed.warPaper.calls).toEqual(["clear", 'replay {"orderList":[1]}']);
    expect(bed.timerScales).toEqual([1]);
    expect(bed.clock.logicTime).toBe(0);
  });

  it("reseeds the logic's random source at every start, from the seed given or a fresh one", () => {
    // Each call uses up three numbers of the random sequence, so calling it twice on one bed gives
    // two different stretches of it.
    const draws = (bed: EngineTestBed) => [1, 2, 3].map(() => bed.engine.zmath.spawnRandom(1000));
    const first = new EngineTestBed();
    // The seed is set before the start, because the start is what applies it.
    first.engine.launcher.setBattleSeed(42);
    first.start();
    const second = new EngineTestBed();
    second.engine.launcher.setBattleSeed(42);
    second.start();
    expect(draws(first)).toEqual(draws(second));
    // The comparison above has used the first three draws, so this takes the next three of the
    // same sequence.
    const again = draws(first);
    first.bus.send("engine_game_stop");
    first.engine.launcher.setBattleSeed(42);
    first.start();
    expect(draws(first)).not.toEqual(again);
    // No seed is set on this launcher, so the start asks the bed's services for one and gets 42,
    // which must give the same draws as setting 42 by hand.
    const fresh = new EngineTestBed({ seed: 42 }).start();
    const seeded = new EngineTestBed();
    seeded.engine.launcher.setBattleSeed(42);
    seeded.start();
    expect(draws(fresh)).toEqual(draws(seeded));
  });

  it("launches once: a second launch subscribes nothing twice", () => {
    const bed = new EngineTestBed();
    bed.engine.launcher.launch();
    bed.start();
    bed.create({ id: 1 });
    bed.steps(1);
    expect(unitsMade(bed)).toHaveLength(1);
  });
});

describe("user commands", () => {
  it("run one a step, in order, and are recorded with their frame in Stage mode", () => {
    const bed = new EngineTestBed().start(GameMode.Stage);
    bed.create({ id: 1 });
    bed.create({ id: 2 });
    bed.create({ id: 3 });
    // Three commands need three steps. The frame is counted before the command runs, so the first
    // one is recorded at frame 1, not 0.
    bed.steps(3);
    expect(unitsMade(bed).map((u) => u.unitId)).toEqual([1, 2, 3]);
    expect(bed.warPaper.pushed.map((p) => [p.frame, p.cmd.id])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
  });

  it.each([GameMode.Rank, GameMode.Dungeon])("are not recorded in mode %i", (mode) => {
    const bed = new EngineTestBed().start(mode);
    bed.create({ id: 1 });
    bed.steps(1);
    expect(bed.warPaper.pushed).toEqual([]);
  });

  it("are lost before the start and after the stop; one sent in a pause runs after the resume", () => {
    const bed = new EngineTestBed();
    bed.engine.launcher.launch();
    // Sent after the launch but before the start: it is dropped, not kept for the battle to come.
    bed.create({ id: 1 });
    bed.start();
    bed.steps(1);
    expect(unitsMade(bed)).toEqual([]);

    bed.bus.send("engine_game_pause");
    bed.create({ id: 2 });
    // Frames go by on the wall clock, but a paused battle takes no logic step, so the command
    // stays queued until the resume.
    bed.wall.advanceFrames(5);
    expect(unitsMade(bed)).toEqual([]);
    bed.bus.send("engine_game_resume");
    bed.steps(1);
    expect(unitsMade(bed).map((u) => u.unitId)).toEqual([2]);

    bed.bus.send("engine_game_stop");
    bed.create({ id: 3 });
    bed.start();
    bed.steps(2);
    // Unit 2 is left over from the battle before. Unit 3, sent between stop and start, is missing
    // although two steps have run.
    expect(unitsMade(bed).map((u) => u.unitId)).toEqual([2]);
  });

  it("fill elv, posX and maxPhase with 0 and keep the rest as sent", () => {
    const bed = new EngineTestBed().start();
    bed.bus.send("engine_user_cmd_create", { cmd: 1, camp: 2, lv: 4, id: 27 });
    // Read before any step, while the command is still queued. The 0 in `posX` matters: the
    // command handler takes any other value, even undefined, as a position to place the unit at.
    expect(bed.engine.dataBus.getUserCommandList()).toEqual([
      { cmd: 1, camp: 2, lv: 4, id: 27, elv: 0, posX: 0, maxPhase: 0 },
    ]);
  });

  it("without a record print a hint and queue nothing", () => {
    const bed = new EngineTestBed().start();
    bed.bus.send("engine_user_cmd_create");
    expect(bed.engine.dataBus.getUserCommandList()).toEqual([]);
    expect(bed.log.warnings).toHaveLength(1);
  });

  it("place a unit sent with posX at that x and the y of the player's spawn, for either camp", () => {
    const bed = new EngineTestBed().start();
    bed.create({ id: 21, camp: Camp.B, posX: 1200 });
    bed.create({ id: 22, camp: Camp.B });
    bed.steps(2);
    const [placed, spawned] = unitsMade(bed);
    // `posX` sets only the x. The y is the player's spawn height even for a unit of camp B.
    expect([placed.position.x, placed.position.y]).toEqual([1200, bed.engine.geometry.pcPos.y]);
    expect(spawned.position.x).toBe(bed.engine.geometry.emPos.x);
    // `init 2 1 0` is camp B, level 1 and `elv` 0. A unit has to be initialised before it is
    // woken.
    expect(placed.calls.slice(0, 2)).toEqual(["init 2 1 0", "wakeUp"]);
  });

  it("give a boss its phase count", () => {
    const bed = new EngineTestBed().start();
    bed.create({ id: 27, camp: Camp.B, maxPhase: 2 });
    bed.create({ id: 21, camp: Camp.B, maxPhase: 2 });
    bed.steps(2);
    // Unit 27 is a boss and takes the 2 sent with it. Unit 21 is not, so its phase count is left
    // untouched.
    expect(unitsMade(bed).map((u) => u.maxPhase)).toEqual([2, undefined]);
  });

  it.each([13, 34, 0])(
    "for unit %i, which the catalogue lacks, report 900008 and make nothing",
    (id) => {
      const bed = new EngineTestBed().start();
      bed.create({ id });
      bed.steps(1);
      expect(bed.log.errors).toEqual([`GameEngine错误:<不存在的兵种>：${id}`]);
      // The failed command has left the queue, so it is not tried again at the next step and does
      // not block those behind it.
      expect(bed.engine.dataBus.getUserCommandList()).toEqual([]);
    },
  );

  it("send an active skill as (id, camp, lv) inside the step", () => {
    const bed = new EngineTestBed().start();
    const got: unknown[][] = [];
    bed.bus.on("engine_game_active_skill", null, (...args: unknown[]) => got.push(args));
    // Skills travel in the same message as units, and `cmd` 2 tells them apart. The handler sends
    // its values on as an array, which reaches the listener as three arguments.
    bed.bus.send("engine_user_cmd_create", { cmd: 2, camp: 1, lv: 3, id: 600001 });
    expect(got).toEqual([]);
    bed.steps(1);
    expect(got).toEqual([[600001, 1, 3]]);
  });
});

describe("pause, resume and stop", () => {
  it("pause stops logic time and the units' skeletons; resume goes on without catching up", () => {
    const bed = new EngineTestBed().start();
    bed.create({ id: 1 });
    bed.steps(1);
    bed.bus.send("engine_game_pause");
    bed.bus.send("engine_game_pause");
    bed.wall.advanceFrames(30);
    // The one step before the pause made 10 ms, and 30 frames of pause add nothing to it.
    expect(bed.clock.logicTime).toBe(10);
    bed.bus.send("engine_game_resume");
    bed.bus.send("engine_game_resume");
    const unit = unitsMade(bed)[0];
    // Each message was sent twice, yet the unit was told once: a second pause or resume changes
    // nothing.
    expect(unit.calls.filter((c) => c === "pause" || c === "resume")).toEqual(["pause", "resume"]);
  });

  it("pause and resume outside a battle are ignored", () => {
    const bed = new EngineTestBed();
    bed.engine.launcher.launch();
    bed.bus.send("engine_game_pause");
    expect(bed.engine.launcher.gamePaused).toBe(false);
  });

  it("stop clears timers, units, queues and masks, also when idle, and a new battle counts from frame 1", () => {
    const bed = new EngineTestBed().start();
    bed.create({ id: 1 });
    bed.create({ id: 2 });
    bed.steps(1);
    let fired = 0;
    const owner = {};
    // Due after 5 steps of 10 ms. The next battle runs 10 steps, so the timer would fire there if
    // the stop had left it in place.
    bed.clock.delay(50, () => fired++, owner);
    bed.bus.send("engine_game_stop");
    expect(unitsMade(bed)[0].calls).toContain("deadAtOnce");
    expect(bed.engine.dataBus.getCampAUnit()).toEqual([]);
    // One step has run for two commands, so the second was still waiting when the stop emptied the
    // queue.
    expect(bed.engine.dataBus.getUserCommandList()).toEqual([]);
    expect(bed.resources.removeAllCount).toBe(1);
    bed.bus.send("engine_game_stop");
    // A stop with no battle running still does its clearing.
    expect(bed.resources.removeAllCount).toBe(2);
    bed.start();
    bed.steps(10);
    expect(fired).toBe(0);
    expect(bed.engine.steper.frame).toBe(10);
  });
});

describe("the guide's arrow and emptying HP", () => {
  function withBase(): EngineTestBed {
    const bed = new EngineTestBed();
    bed.view.components.jidijiantou = () => ({
      x: 0,
      y: 0,
      width: 0,
      height: 0,
      removeFromParent() {},
      dispose() {},
    });
    bed.start();
    bed.create({ id: 99, camp: Camp.B, posX: 1200 });
    bed.steps(1);
    return bed;
  }

  it("shows one arrow 350 px over the enemy base, kept over a stop until removed", () => {
    const bed = withBase();
    bed.bus.send("engine_show_guide");
    bed.bus.send("engine_show_guide");
    expect(bed.view.effectLayer).toHaveLength(1);
    const arrow = bed.view.effectLayer[0];
    // y grows downwards, so 350 px above the base is the spawn height minus 350.
    expect([arrow.x, arrow.y]).toEqual([1200, bed.engine.geometry.pcPos.y - 350]);
    bed.bus.send("engine_game_stop");
    bed.bus.send("engine_remove_guide");
    // Removing the arrow when there is none is allowed, and afterwards it can be shown again.
    bed.bus.send("engine_remove_guide");
    bed.bus.send("engine_show_guide");
    expect(bed.view.effectLayer).toHaveLength(1);
  });

  it("shows none without an enemy base", () => {
    const bed = new EngineTestBed().start();
    bed.bus.send("engine_show_guide");
    // Without a base to point at, not even the component is created.
    expect(bed.view.created).toEqual([]);
  });

  it("empties a unit's HP with a hit of minus its maximum, and ignores a unit that is not there", () => {
    const bed = withBase();
    // Camp A has no unit 6 here, so this message passes without effect and the next one still
    // works.
    bed.bus.send("engine_clear_unit_hp", [Camp.A, 6]);
    bed.bus.send("engine_clear_unit_hp", [Camp.B, 99]);
    expect(unitsMade(bed)[0].HP).toBe(0);
  });
});
