/*
 * Plays the tutorial's two scripted battles and the menu path to the second one through a battle
 * test bed, using real taps and clocks. Each battle test enters a stage, lets time pass, and
 * compares the messages sent, the talk window, the focus frame and the recorded guide codes with
 * what the step scripts should produce. The scripts are module-wide objects that keep their
 * progress between tests, so the stage 2 suite resets its script by hand before every battle.
 * Within a test the order matters, because each step becomes possible through the one before it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import Guide from "../../../../../assets/ui/Guide";
import { PackageSource } from "../../../../../assets/ui/kit/PackageSource";
import * as GameEngine from "../../../../engine";
import * as mvc from "../../../../libs/mvc";
import { AppWindow, EVT_FAIRY_READY, getFairyInstence } from "../../../../libs/qelt";
import type { UIObject } from "../../../../platform/ui";
import { MonsterMgr } from "../../../battle/energy/MonsterMgr";
import { GameSucScene } from "../../../battle/result/GameSucScene";
import { GameMediator } from "../../../battle/scene/GameMediator";
import type { GameScene } from "../../../battle/scene/GameScene";
import { GameFailScene, GameMode, GuideProxy, GuideWay, MsgKey } from "../../../shell";
import { heroProxy } from "../../../state";
import { HERO_KEY } from "../../../state/roster/heroProxy";
import { type BattleTestBed, battleTestBed, rosterText } from "../../../testing/BattleTestBed";
import { linkScreens } from "../../links/ScreenLinks";
import { GuideMediator, guideFocusFrame } from "../GuideMediator";
import "../linkGuide";
import { GuideTalkWnd } from "../talk/GuideTalkWnd";
import "./index";
import { guideStep01 } from "./guideStep01";
import { guideStep03 } from "./guideStep03";

const { Camp, MsgKey: EngineMsg } = GameEngine;

// A screen with the three buttons the way to stage 2 points at.
const pkg = new PackageSource("StepsTest");
pkg.component("Btn", 80, 40, (c) => c.controller("button", ["up", "down"]), "button", {
  opaque: true,
  button: { mode: "common" },
});
/**
 * The three targets share one button component and differ just in name and place. The size repeats
 * that of `Btn`, so the tap area and the drawn button agree.
 */
const btn = (name: string, x: number, y: number) => ({
  kind: "component" as const,
  name,
  x,
  y,
  width: 80,
  height: 40,
  src: pkg.url("Btn"),
});
// `item2` sits in `gate1`, which sits in `gateCamera`, so that the dotted path
// `gateCamera.gate1.item2` used by the scripts can be resolved level by level.
pkg.component("Gate1", 300, 100, (c) => c.add(btn("item2", 100, 30)));
pkg.component("Camera", 600, 300, (c) =>
  c.add({
    kind: "component",
    name: "gate1",
    x: 50,
    y: 50,
    width: 300,
    height: 100,
    src: pkg.url("Gate1"),
  }),
);
pkg.component("screen", 1280, 720, (c) =>
  c.add(btn("gateBtn", 100, 600), btn("startBtn", 1100, 600), {
    kind: "component",
    name: "gateCamera",
    x: 200,
    y: 100,
    width: 600,
    height: 300,
    src: pkg.url("Camera"),
  }),
);
class MenuScreen extends AppWindow {
  constructor() {
    super("screen", "StepsTest");
  }
}

let bed: BattleTestBed;
beforeAll(() => {
  bed = battleTestBed();
  bed.addPackage(Guide.toData());
  bed.addPackage(pkg.toData());
  // Looked up at each call rather than once, since every test enters a battle of its own and the
  // pause must reach the one registered then.
  const battle = () => mvc.retrieveMediator(GameMediator.NAME) as GameMediator | null;
  linkScreens({
    battlePauses: {
      onPause: (owner) => battle()?.onPause(owner),
      onResume: (owner) => battle()?.onResume(owner),
    },
  });
});
afterAll(() => {
  // The links outlast this suite, so the pause handlers are taken out again before the bed is
  // restored.
  linkScreens({ battlePauses: null });
  bed.restore();
});

const talk = () => getFairyInstence(GuideTalkWnd);
const way = () => getFairyInstence(GuideWay);
/**
 * The guide's analytics records in the order sent. Records without a `guide_id` belong to other
 * features and are dropped.
 */
const codes = () =>
  bed.analytics.events
    .map((e) => e.record as { guide_id?: string; guide_type?: string })
    .filter((r) => r.guide_id !== undefined);
/**
 * The hint page shown by the focus frame, or null while the frame is attached to nothing. Page 0
 * is the plain frame of a `setFocus` without a hint; 1 and 2 are the hero's hints, 5 and 6 those
 * of soldiers 1 and 2.
 */
const focused = () => {
  const frame = guideFocusFrame();
  return frame?.parent ? frame.getController("c1")?.selectedIndex : null;
};
/** The units of that id created; the stage's own enemies come at the default spawn, x 0, and are left out. */
const creates = (id: number) =>
  bed.sentOf("_USER_CMD_CREATE").filter((m) => {
    const command = m.args[0] as { id: number; posX?: number; cmd: number };
    return (
      command.cmd === GameEngine.UserCommand.CreateUnit &&
      command.id === id &&
      (id !== 21 || (command.posX ?? 0) > 0)
    );
  });
/**
 * Pauses still open: 1 means the battle is held, 0 that it runs. A resume without a matching pause
 * would show up as a negative number.
 */
const pauses = () => bed.sentOf("_GAME_PAUSE").length - bed.sentOf("_GAME_RESUME").length;

/** The battle's end windows a game over of an earlier test opened. */
function closeEndWindows(): void {
  for (const window of [getFairyInstence(GameSucScene), getFairyInstence(GameFailScene)]) {
    if (window.isShowing) window.hideImmediately();
  }
}

function tapOn(object: UIObject): void {
  // The centre is converted to stage coordinates because the host taps in those. An 80 by 40
  // button is hit at its local point 40, 20.
  const p = object.localToGlobal(object.width / 2, object.height / 2);
  bed.host.tap(p.x, p.y);
}

/** Taps the talk on, line by line, until it hides; the battle's breaks between lines run too. */
function readTalk(): void {
  // Forty rounds are the limit, so a talk that never closes fails the check below instead of
  // hanging the run.
  for (let i = 0; i < 40 && talk().isShowing; i++) {
    bed.run(300);
    const p = talk().localToGlobal(640, 120);
    bed.host.tap(p.x, p.y);
  }
  expect(talk().isShowing).toBe(false);
}

describe("the first battle", () => {
  let scene: GameScene;
  let start: { logic: number; wall: number };
  beforeEach(() => {
    GuideProxy.id = GuideProxy.TYPE.NEW;
    bed.start({});
    // Emptied after the start and before the battle is entered, so the counts of pauses and
    // creations begin with this battle.
    bed.sent.length = 0;
    scene = bed.enter(GameMode.Stage, { stage: 1 });
    const started = bed.sentOf("_GAME_START")[0];
    // Both clocks are kept because the script uses both: `game.delay` counts logic time, which the
    // enemies follow, and `timer.delay` counts wall time, which the first pause and talk follow.
    start = { logic: started.logic, wall: started.wall };
  });

  it("holds the battle for the hero's arrival, his deployment and his skill, then points to the enemy base", () => {
    const at = (m: { logic: number; wall: number }) => [m.logic - start.logic, m.wall - start.wall];
    const posX = (m: { args: unknown[] }) => (m.args[0] as { posX: number }).posX;
    // Soldier 1 at once, free; the first enemies at 800 logic ms.
    expect(
      creates(1).map((m) => [posX(m), (m.args[0] as { camp: number }).camp, m.logic - start.logic]),
    ).toEqual([[500, Camp.A, 0]]);
    // Stops 50 ms short of the first pause at 3700, well after the two enemies of 800.
    bed.run(3650);
    expect(creates(21).map((m) => [posX(m), m.logic - start.logic])).toEqual([
      [1200, 800],
      [1250, 800],
    ]);
    expect(pauses()).toBe(0);
    bed.run(100);
    expect(at(bed.sentOf("_GAME_PAUSE")[0])[1]).toBeGreaterThanOrEqual(3700);
    expect(pauses()).toBe(1);
    // The talk follows the pause by 500 ms. Time now stands at 3650 + 100 + 400 = 4150, still
    // before 4200; the next 100 ms pass it.
    bed.run(400);
    expect(talk().isShowing).toBe(false);
    bed.run(100);
    expect([talk().isShowing, talk().talkData?.id]).toEqual([true, 1002]);

    readTalk();
    // The hero card, framed on page 1 and ready at once; the battle stays held.
    const card = scene.heroBtns[0];
    expect([focused(), guideStep01.mediator?._item === card.getView(), pauses()]).toEqual([
      1,
      true,
      1,
    ]);
    // The tap sends the creation command, and that command, not the tap itself, makes step1006
    // drop the frame and resume the battle.
    tapOn(card.getView() as UIObject);
    expect(creates(7)).toHaveLength(1);
    expect([focused(), pauses()]).toEqual([null, 0]);

    // Four more enemies at x 2000, 600 logic ms apart from 5000 on.
    bed.run(4000);
    const wave = creates(21)
      .slice(2)
      .map((m) => [posX(m), m.logic - start.logic]);
    expect(wave).toEqual([5000, 5600, 6200, 6800].map((t) => [2000, t]));

    // The skill talk 7000 logic ms after the first pause, then the card as skill button.
    for (let i = 0; i < 100 && !talk().isShowing; i++) bed.run(50);
    expect([talk().talkData?.id, pauses()]).toEqual([1007, 1]);
    readTalk();
    expect(focused()).toBe(2);
    tapOn(card.getView() as UIObject);
    expect(focused()).toBe(null);
    // A second skill use starts nothing more.
    mvc.send(MsgKey.UseSKillId, [[7, 1]]);
    // The arrow talk comes 8500 logic ms after the skill, so after 8000 there must be nothing yet.
    // The loop below then allows up to 5000 ms more.
    bed.run(8000);
    expect([talk().isShowing, bed.sentOf("_GAME_SHOW_GUIDE")]).toEqual([false, []]);
    for (let i = 0; i < 100 && !talk().isShowing; i++) bed.run(50);
    expect([talk().talkData?.id, bed.sentOf("_GAME_SHOW_GUIDE").length, pauses()]).toEqual([
      1009, 1, 1,
    ]);

    // The right end before the arrow: nothing; after it, the arrow goes and the battle runs.
    mvc.send(MsgKey.ON_SCROLL_RIGHT_END);
    expect(pauses()).toBe(1);
    readTalk();
    expect([way().isShowing, pauses(), scene.autoCamera?.view?.touchable]).toEqual([true, 1, true]);
    mvc.send(MsgKey.ON_SCROLL_RIGHT_END);
    expect([way().isShowing, pauses()]).toEqual([false, 0]);
    // The first accepted scroll cleared `listen_1011`, so a further one reaches no step.
    mvc.send(MsgKey.ON_SCROLL_RIGHT_END);
    expect(pauses()).toBe(0);

    mvc.send(EngineMsg._GAME_OVER, 1);
    expect(bed.storage.items.get("guide_data")).toBe("1");
    // Codes 101 to 110, each once and in order. The repeated skill use and the extra scrolls would
    // add entries here if they ran a step twice.
    expect(codes()).toEqual(
      Array.from({ length: 10 }, (_, i) => ({ guide_id: String(101 + i), guide_type: "第一关" })),
    );
    // Still one hero: the second tap on his card used the skill and did not deploy him again.
    expect(creates(7)).toHaveLength(1);
  });

  it("starts no timed step once the battle is over", () => {
    bed.run(1000);
    mvc.send(EngineMsg._GAME_OVER, 2);
    mvc.send(EngineMsg._GAME_STOP);
    // Covers the pause due at 3700 and the wave due from 5000 to 6800. The two enemies are those
    // of 800, created before the end.
    bed.run(8000);
    expect([talk().isShowing, creates(21).length, bed.sentOf("_GAME_PAUSE")]).toEqual([
      false,
      2,
      [],
    ]);
  });
});

describe("the way to stage 2", () => {
  it.each([
    ["GuideHomeMediator", "gateBtn", null],
    ["GuideGateMediator", "gateCamera.gate1.item2", "301"],
    ["GuidePrepareMediator", "startBtn", "302"],
  ])("%s frames %s when its screen is ready", (name, path, code) => {
    GuideProxy.id = GuideProxy.TYPE.GAME2;
    bed.start({});
    const view = AppWindow.showByParam(MenuScreen, null) as MenuScreen;
    bed.run(100);
    const mediator = new GuideMediator(name, view);
    mvc.registerMediator(mediator);
    const target = view.binding?.getObj(path);
    // A window's own readiness over the screen frames nothing.
    mvc.send(EVT_FAIRY_READY, talk());
    expect(mediator._item).toBe(null);
    mvc.send(EVT_FAIRY_READY, view);
    // The preparation screen's start button one frame later.
    expect(mediator._item).toBe(name === "GuidePrepareMediator" ? null : target);
    // Long enough for the one-frame `timer.later` of step3002 to run.
    bed.run(20);
    expect([mediator._item, focused()]).toEqual([target, 0]);
    expect(codes().map((c) => c.guide_id)).toEqual(code ? [code] : []);
    // The focus frame is shared, so it is released before the screen goes; the next row must start
    // without one.
    mediator.resumeFocus();
    mvc.removeMediator(name);
    view.hideImmediately();
  });
});

describe("stage 2's battle", () => {
  let scene: GameScene;
  beforeEach(() => {
    GuideProxy.id = GuideProxy.TYPE.GAME2;
    // The script never resets these fields itself. A leftover `done_3005` would swallow the
    // soldier's death, and a leftover prompt count would use up the three prompts.
    Object.assign(guideStep03, {
      numSoldiers: 0,
      doubleLock: false,
      moreSoldiersComplete: false,
      done_3005: false,
      listen_3009: false,
    });
    guideStep03.mediator?.resumeFocus();
    if (talk().isShowing) talk().hideImmediately();
    closeEndWindows();
    // Soldier 2 is left out of the roster on purpose: the battle has to lend him without making
    // him owned.
    bed.start({ [HERO_KEY]: rosterText([1, 7]) });
    bed.sent.length = 0;
    scene = bed.enter(GameMode.Stage, { stage: 2 });
  });

  it("prompts soldier 1 three times at most, each prompt holding the battle until it is deployed", () => {
    const card = scene.soldierBtns[0];
    // Soldier 1's death and its talk are another test's.
    guideStep03.done_3005 = true;
    const deployed: number[] = [];
    // Up to 30 seconds of battle in 50 ms slices, so that a prompt is noticed soon after it
    // appears.
    for (let i = 0; i < 600; i++) {
      bed.run(50);
      if (focused() === 5) {
        expect([guideStep03.mediator?._item, pauses()]).toEqual([card.getView(), 1]);
        // The frame stays through a tap elsewhere.
        bed.host.tap(640, 100);
        expect(focused()).toBe(5);
        tapOn(card.getView() as UIObject);
        deployed.push(creates(1).length);
        expect([focused(), pauses()]).toEqual([null, 0]);
      }
    }
    // The total of soldier 1 after each prompt. Steps of exactly one show that he came by the
    // prompts alone and that no fourth prompt followed.
    expect(deployed).toEqual([1, 2, 3]);
    expect(codes().map((c) => c.guide_id)).toEqual(["303", "304", "303", "304", "303", "304"]);
    // The camera follows the front again from the first prompt on.
    expect(scene.autoBtn?.selected).toBe(true);
    // Soldier 1 deployed without a prompt only resumes a running battle.
    mvc.send(EngineMsg._USER_CMD_CREATE, { cmd: 1, camp: Camp.A, lv: 1, id: 1 });
    // The third deployment set `moreSoldiersComplete`, so step3004 returns at once and the count
    // of codes stays at six.
    expect([codes().length, pauses()]).toEqual([6, 0]);
  });

  it("at soldier 1's first death brings soldier 2, for this battle only at level 5", () => {
    const card = scene.soldierBtns[1];
    mvc.send(EngineMsg._GAME_UNIT_DEAD, { id: 1, camp: Camp.B });
    expect(talk().isShowing).toBe(false);
    mvc.send(EngineMsg._GAME_UNIT_DEAD, { id: 1, camp: Camp.A });
    expect([talk().talkData?.id, pauses()]).toEqual([3005, 1]);
    readTalk();
    // `done_3005` is set by now, so a second death opens no talk.
    mvc.send(EngineMsg._GAME_UNIT_DEAD, { id: 1, camp: Camp.A });
    expect(talk().isShowing).toBe(false);
    const holy = scene.holyCom;
    expect(holy).not.toBe(null);
    // Passes the 500 ms between the end of the talk and the reveal.
    bed.run(600);
    const roster2 = heroProxy.getHero(2);
    // During the reveal the card shows the roster's own record; the level-5 copy replaces it when
    // the animation ends.
    expect(card.hero).toBe(roster2);
    expect(scene.unlockSoldierCom?.isShowing).toBe(true);
    expect((MonsterMgr.inst.Holy?.HolyValue ?? 0) >= 35).toBe(true);
    // Soldier 1 sent during the reveal spends the energy; the framed card can still be paid.
    MonsterMgr.inst.Holy?.updateHolyValue(5, 2);
    // The reveal goes by itself; the card then holds a level-5 copy.
    for (let i = 0; i < 100 && focused() !== 6; i++) bed.run(100);
    // The energy was set to 5 above, so this holds because step3008 raises it once more before it
    // holds the battle.
    expect((MonsterMgr.inst.Holy?.HolyValue ?? 0) >= 35).toBe(true);
    expect([focused(), guideStep03.mediator?._item === card.getView(), pauses()]).toEqual([
      6,
      true,
      1,
    ]);
    expect([
      card.hero === roster2,
      card.hero?.local.lv,
      card.hero?.VAR?.npcLv,
      card.lvTxt?.text,
    ]).toEqual([false, 5, 5, "5"]);
    expect(card.getController("mCardBtn1.c2")?.selectedIndex).toBe(1);
    expect(roster2?.local.lv).toBe(0);
    tapOn(card.getView() as UIObject);
    // The command carries level 5, taken from the copy on the card, while the roster record
    // checked above stays at 0.
    expect(creates(2).map((m) => (m.args[0] as { lv: number }).lv)).toEqual([5]);
    expect([focused(), pauses()]).toEqual([null, 0]);
    // Prompts for soldier 1 may add 303 and 304 at any point, so they are filtered out. Comparing
    // as text works because these codes all have three digits.
    expect(
      codes()
        .map((c) => c.guide_id ?? "")
        .filter((c) => c >= "305"),
    ).toEqual(["305", "306", "307", "308", "309"]);
    // No save writes level 5 for the soldier the player does not own.
    bed.settle();
    // Levelling soldier 1 changes the roster, so that the text read back is a save made after the
    // battle copy existed.
    heroProxy.getHero(1)?.levelup();
    bed.settle();
    const saved = JSON.parse(bed.storage.items.get(HERO_KEY) ?? "{}");
    expect([saved["2"]?.lv, saved["2"]?.isGot]).toEqual([0, 0]);
  });

  it("moves the tutorial on to soldier 2 when the battle is lost", () => {
    // step3010 does not look at the result, so a lost battle moves the stage on and stores it as a
    // won one would.
    mvc.send(EngineMsg._GAME_OVER, 2);
    expect([GuideProxy.id, bed.storage.items.get("guide_data")]).toEqual([
      GuideProxy.TYPE.SOLDIER2,
      "3",
    ]);
  });
});
