/*
 * Exercises the error report, the battle sounds, the unit constants and the editor hook on an
 * EngineTestBed, whose recorded logs and sounds the tests compare. Settings such as Env and
 * SoundMute are changed on the bed's engine, and for Env the order matters: it has to be set
 * before launch.
 */
import { describe, expect, it } from "vitest";
import { EngineTestBed } from "../../testing/engine";
import { EngineEnv } from "../rules/enums";
import { errorLine } from "./ErrorReport";

describe("ErrorReport", () => {
  // An undefined detail and an empty one must print the same line, without the trailing "：".
  it.each([
    [900004, 207001, "GameEngine警告:<技能重复添加>：207001"],
    [900016, undefined, "GameEngine警告:<未正确传入游戏模式，已被重置为默认>"],
    [900016, "", "GameEngine警告:<未正确传入游戏模式，已被重置为默认>"],
    [910002, "id=1,lv=3", "GameEngine警告:<表SoldierVar不存在数据>：id=1,lv=3"],
  ])("prints code %i with detail %s as one line", (code, detail, line) => {
    expect(errorLine("GameEngine警告:", code, detail)).toBe(line);
  });

  it("prints warnings and errors on their own channels", () => {
    const bed = new EngineTestBed();
    bed.engine.errors.reportWarn(900017);
    bed.engine.errors.reportError(900006, 3);
    expect(bed.log.warnings).toEqual(["GameEngine警告:<无效的战报数据>"]);
    expect(bed.log.errors).toEqual(["GameEngine错误:<不存在的兵种常量>：3"]);
  });
});

describe("GameSound", () => {
  it("plays a name at most five times at once; when one ends the next plays", () => {
    const bed = new EngineTestBed();
    const { sound } = bed.engine;
    // The sixth call finds five running plays and is dropped.
    for (let i = 0; i < 6; i++) sound.playSoundByUrl("hit", 1);
    expect(bed.sounds).toHaveLength(5);
    sound.playSoundByUrl("swing", 1);
    expect(bed.sounds).toHaveLength(6);
    // Ending one play frees one place: the next "hit" sounds and the one after is dropped, which
    // makes 5 + 1 = 6 in all.
    bed.sounds[0].isPlaying = false;
    sound.playSoundByUrl("hit", 1);
    sound.playSoundByUrl("hit", 1);
    expect(bed.sounds.map((s) => s.url).filter((u) => u.includes("hit"))).toHaveLength(6);
    expect(bed.sounds[0].url).toBe("res/sound/hit.ogg");
  });

  it("plays nothing while muted or for an empty name, and the unlimited path ignores the counts", () => {
    const bed = new EngineTestBed();
    const { sound } = bed.engine;
    sound.playSoundByUrl("");
    sound.playSoundNoLimit(undefined);
    bed.engine.config.SoundMute = true;
    sound.playSoundByUrl("hit");
    sound.playSoundNoLimit("hit");
    expect(bed.sounds).toEqual([]);
    // A muted call returns before the play is recorded, so it takes no place under the limit.
    expect(sound.playingCount("hit")).toBe(0);
    bed.engine.config.SoundMute = false;
    bed.engine.soundBaseDir = "subpack3/audio/";
    // Seven is above the limit of five, so a count check on this path would show here.
    for (let i = 0; i < 7; i++) sound.playSoundNoLimit("boom");
    expect(bed.sounds).toHaveLength(7);
    expect(bed.sounds[0].url).toBe("subpack3/audio/boom.ogg");
  });
});

describe("editor hook and unit constants", () => {
  it("changes a held constant outside Publish and ignores the editor in Publish", () => {
    const bed = new EngineTestBed();
    // A value of 0 counts as not held, so "none" can neither be changed nor read, although the key
    // exists.
    bed.engine.unitConst.addConst(1, { speed: 2, none: 0 });
    bed.engine.launcher.launch();
    bed.bus.send("UpdateConst", { id: 1, key: "speed", value: 3 });
    bed.bus.send("UpdateConst", { id: 1, key: "none", value: 3 });
    expect(bed.engine.unitConst.getConst(1, "speed")).toBe(3);
    expect(bed.engine.unitConst.getConst(1, "none")).toBeUndefined();
    expect(bed.log.logs.filter((l) => l.startsWith("属性"))).toEqual([
      "属性修改成功",
      "属性修改失败",
    ]);
    // Only the read of "none" reports an error, with the id as detail; the refused change just
    // logs its failure line.
    expect(bed.log.errors).toEqual(["GameEngine错误:<不存在的兵种常量>：1"]);

    const published = new EngineTestBed();
    // initPlugin reads Env once, when it decides whether to listen, so Publish must be set before
    // launch.
    published.engine.config.Env = EngineEnv.Publish;
    published.engine.unitConst.addConst(1, { speed: 2 });
    published.engine.launcher.launch();
    published.bus.send("UpdateConst", { id: 1, key: "speed", value: 3 });
    expect(published.engine.unitConst.getConst(1, "speed")).toBe(2);
    // Undefined marks the refusal in Publish; false would mean that no such value is held.
    expect(published.engine.unitConst.changeConst(1, "speed", 4)).toBeUndefined();
  });
});
