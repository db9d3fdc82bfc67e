/*
 * Plays whole battles on a test bed and checks the soldier cards, the hero cards and the soldier
 * reveals from the outside. Each case starts the bed with its own roster, enters a mode, taps
 * cards through `click` and moves time on with `bed.run`. Results are read from the cards'
 * controllers and states, from the toasts, and from the messages the bed recorded or the test
 * listened for. The waits sit just before and just after a limit, so changing a duration in the
 * cards means changing the numbers here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { type UIComponent, type UILoader, uiRuntime } from "../../../platform/ui";
import { click } from "../../../testing/uiTree";
import { GameMode } from "../../shell/config/enums";
import { GuideProxy } from "../../shell/guide/GuideProxy";
import { MsgKey } from "../../shell/messages/MsgKey";
import { HERO_KEY } from "../../state/roster/heroProxy";
import { type BattleTestBed, battleTestBed, rosterText } from "../../testing/BattleTestBed";
import { MonsterMgr } from "../energy/MonsterMgr";
import type { GameScene } from "../scene/GameScene";
import { HeroCardState } from "./HeroButton";
import { ResourceManager } from "./ResourceManager";
import { EVT_UnlockSoldierAniCompete } from "./UnlockSoldierCom";

let bed: BattleTestBed;
beforeAll(() => {
  bed = battleTestBed();
});
afterAll(() => bed.restore());

/** A stage-1 battle with this roster, the guide done: its enemies leave the base standing for a minute. */
function battle(fighting: number[], owned: number[] = fighting): GameScene {
  bed.start({ [HERO_KEY]: rosterText(fighting, owned) });
  GuideProxy.id = GuideProxy.TYPE.FINISH;
  // Emptied after the start and before the scene is entered, so later counts of sent messages take
  // in the entry but not the start.
  bed.sent.length = 0;
  return bed.enter(GameMode.Stage, { stage: 1 });
}

/**
 * Sets the total rather than adding to it: 29 and then 30 leaves 30, which one 30-energy soldier
 * takes down to 0.
 */
const setEnergy = (value: number) => MonsterMgr.inst.Holy?.updateHolyValue(value, 2);
const energy = () => MonsterMgr.inst.Holy?.HolyValue;
/**
 * Unit ids from the recorded create commands of one camp, in sending order. Id 6 is filtered out,
 * so the list can be compared exactly with the cards tapped.
 */
const deployed = (camp = 1) =>
  bed
    .sentOf("_USER_CMD_CREATE")
    .map((m) => m.args[0] as { cmd: number; camp: number; id: number })
    .filter((c) => c.cmd === 1 && c.camp === camp && c.id !== 6)
    .map((c) => c.id);
/**
 * Collects the skill requests sent from this call on. `stop` must pass the same function to `off`
 * as went to `on`; the collected list stays readable afterwards.
 */
const skillsAsked = () => {
  const asked: unknown[] = [];
  const hear = (skill: unknown) => void asked.push(skill);
  mvc.on(MsgKey.UseSKillId, null, hear);
  return { asked, stop: () => mvc.off(MsgKey.UseSKillId, null, hear) };
};

describe("a soldier card", () => {
  it("with 29 of its 30 energy refuses; with 30 deploys, spends 30 and is unusable for 2000 ms", () => {
    const scene = battle([1, 7]);
    const card = scene.soldierBtns[0];
    const tap = () => click(card.getComp("mCardBtn1") as UIComponent);
    setEnergy(29);
    expect(card.c1?.selectedIndex).toBe(0);
    tap();
    expect(bed.shownTips()).toEqual(["能量不足，被榨干啦~"]);
    expect(deployed()).toEqual([]);
    setEnergy(30);
    expect(card.c1?.selectedIndex).toBe(1);
    tap();
    expect([deployed(), energy(), card.c1?.selectedIndex]).toEqual([[1], 0, 0]);
    // Energy arriving during the cooldown does not make the card usable early.
    setEnergy(100);
    // 20 of the 2000 ms are left, so the cover stands at 0.01 and the tap is refused for cooling,
    // not for energy.
    bed.run(1980);
    tap();
    expect(bed.shownTips().at(-1)).toBe("我还没准备好~");
    expect([card.c1?.selectedIndex, card.cd > 0]).toEqual([0, true]);
    // The last 20 ms step brings the share to 0. The cover is cleared before the card is checked
    // again, because `checkEnable` needs `cd` to be exactly 0.
    bed.run(20);
    expect([card.c1?.selectedIndex, card.cd]).toEqual([1, 0]);
    expect(deployed()).toEqual([1]);
  });

  it("shows only the soldiers in the line-up; owned ones await their reveal", () => {
    const scene = battle([1, 7], [1, 2, 3, 7]);
    // Read before any time runs, so no reveal has happened yet. Soldiers 1, 2 and 3 take the first
    // three cards in unit order, and the two cards left over have no soldier.
    const shown = scene.soldierBtns.map((c) => [c.hero?.id ?? null, c.getView()?.visible]);
    expect(shown).toEqual([
      ["1", true],
      ["2", false],
      ["3", false],
      [null, false],
      [null, false],
    ]);
  });
});

describe("a hero card", () => {
  it("deploys at 30 s, its skill card lands 500 + 1000 ms of logic and 600 ms of wall time later, the skill is ready at 20.5 s", () => {
    const scene = battle([1, 7]);
    const card = scene.heroBtns[0];
    const tap = () => click(card.getView() as UIComponent);
    const start = bed.logicTime();
    bed.run(29_990);
    tap();
    expect(bed.shownTips()).toEqual(["我还没有准备好"]);
    bed.run(10);
    expect(bed.logicTime() - start).toBe(30_000);
    tap();
    expect(deployed()).toEqual([7]);
    const deployAt = bed.logicTime();
    expect(card.getView()?.touchable).toBe(false);
    bed.run(1500);
    expect(ResourceManager.active).toHaveLength(1);
    // The flight runs on the wall clock: it lands while the battle is paused.
    mvc.send(GameEngine.MsgKey._GAME_PAUSE);
    // 10 ms short of the 600 ms flight; the next 20 ms carry it past the landing.
    bed.run(590);
    expect(card.state).toBe(HeroCardState.Hero);
    bed.run(20);
    expect([card.state, card.getView()?.touchable, ResourceManager.active]).toEqual([
      HeroCardState.Skill,
      true,
      [],
    ]);
    mvc.send(GameEngine.MsgKey._GAME_RESUME);
    const skills = skillsAsked();
    // Worked out from the logic clock, because the 610 ms of flight passed while the battle was
    // paused.
    bed.run(deployAt + 20_490 - bed.logicTime());
    tap();
    expect(bed.shownTips().at(-1)).toBe("技能还没有准备好");
    bed.run(10);
    expect(bed.logicTime() - deployAt).toBe(20_500);
    tap();
    skills.stop();
    // The listener was already on for the tap 10 ms too early, so a single entry also proves that
    // tap sent nothing.
    expect(skills.asked).toEqual([[7, 1]]);
  });

  // The skill card leaves at 1500 ms and lands at about 2100 ms, so 200 falls before the flight
  // and 1800 in the middle of it.
  it.each([
    ["before its skill card comes", 200],
    ["while its skill card flies", 1800],
  ])("that dies %s stays dead: no skill, every tap says so", (_when, after) => {
    const scene = battle([1, 7]);
    const card = scene.heroBtns[0];
    // Ends the 30 s cooldown at once, so the next tap deploys.
    card.cdComplete();
    click(card.getView() as UIComponent);
    bed.run(after);
    mvc.send(GameEngine.MsgKey._GAME_UNIT_DEAD, { id: 7, camp: 1, x: 0, y: 0 });
    // Long enough for a flight that was not cancelled to land and turn the card to its skill
    // state.
    bed.run(3000);
    expect(card.state).toBe(HeroCardState.Dead);
    click(card.getView() as UIComponent);
    click(card.getView() as UIComponent);
    expect(bed.shownTips()).toEqual(["我已阵亡，来世再见！", "我已阵亡，来世再见！"]);
    expect(ResourceManager.active).toEqual([]);
  });

  it("in the dungeon comes back with its full cooldown after a death", () => {
    bed.start({ [HERO_KEY]: rosterText([1, 7]) });
    const card = bed.enter(GameMode.Dungeon).heroBtns[0];
    card.cdComplete();
    click(card.getView() as UIComponent);
    // Past the landing at about 2100 ms, so the death meets a card already in its skill state.
    bed.run(3000);
    mvc.send(GameEngine.MsgKey._GAME_UNIT_DEAD, { id: 7, camp: 1, x: 0, y: 0 });
    expect([card.state, card.curBar?.value]).toEqual([HeroCardState.Hero, 30_000]);
  });

  it("of hero 10 swaps its skills at the switch point and sends the second as [10, lv, 2]", () => {
    const scene = battle([1, 10]);
    const card = scene.heroBtns[0];
    // A function, so each check reads the icon shown at that moment.
    const front = () => (card.skCom?.getChild("icon") as UILoader | null)?.url;
    card.cdComplete();
    click(card.getView() as UIComponent);
    bed.run(2200);
    expect([card.state, front()]).toEqual([HeroCardState.Skill, "ui://Game/pc10SIcon"]);
    mvc.send(GameEngine.MsgKey._GAME_UNIT10_MAXENERGY);
    bed.run(100);
    expect(front()).toBe("ui://Game/pc10SIcon");
    bed.run(100);
    expect(front()).toBe("ui://Game/pc10SIcon2");
    expect(card.skCom?.getController("c1")?.selectedIndex).toBe(1);
    const skills = skillsAsked();
    bed.run(2000);
    click(card.getView() as UIComponent);
    // The second skill's cut-in holds the battle 1800 ms; the first skill cools down after it.
    mvc.send(GameEngine.MsgKey._GAME_UNIT10_CLEARENERGY);
    bed.run(4000);
    click(card.getView() as UIComponent);
    skills.stop();
    expect(skills.asked).toEqual([
      [10, 1, 2],
      [10, 1],
    ]);
    expect(front()).toBe("ui://Game/pc10SIcon");
  });

  it("of hero 10 keeps its back slot hidden while in its hero state, and shows it half size within the card after", () => {
    const scene = battle([1, 7, 10]);
    // Hero 7 takes the first hero card, so hero 10 is on the second.
    const card = scene.heroBtns[1];
    const back = card.skCom2;
    expect([card.state, back?.visible]).toEqual([HeroCardState.Hero, false]);
    card.cdComplete();
    click(card.getView() as UIComponent);
    bed.run(2200);
    expect([card.state, back?.visible]).toEqual([HeroCardState.Skill, true]);
    const view = card.getView() as UIComponent;
    // `width` is the unscaled size, so the drawn right edge needs it multiplied by the scale.
    const right = (back?.x ?? 0) + (back?.width ?? 0) * (back?.scaleX ?? 1);
    expect([(back?.width ?? 0) * (back?.scaleX ?? 1), right]).toEqual([60, view.width + 10]);
  });
});

describe("the soldier reveals", () => {
  it("two new soldiers: one after the other, the battle held until the second has gone", () => {
    const scene = battle([1, 7], [1, 2, 3, 7]);
    const window = scene.unlockSoldierCom;
    if (!window) throw new Error("no reveal window");
    const revealed: string[] = [];
    const hear = (hero: { id: string }) => void revealed.push(hero.id);
    mvc.on(EVT_UnlockSoldierAniCompete, null, hear);
    const untilShown = () => {
      // Steps of 10 ms, at most 4 s in all, so a window that never opens fails the next check
      // instead of looping for ever.
      for (let i = 0; i < 400 && !(window.isShowing && window.touchable); i++) bed.run(10);
    };
    untilShown();
    const modal = uiRuntime().root.modalLayer;
    // Taken while the window is up, since the flight later sets this alpha to 0.
    const dimming = modal.alpha;
    expect(window.hero?.id).toBe("2");
    expect(bed.sentOf("_GAME_PAUSE")).toHaveLength(1);
    // A tap at 500 ms falls inside the 750 ms lock and is ignored; the one at 800 ms hides the
    // window.
    bed.run(500);
    click(window.contentPane as UIComponent);
    bed.run(200);
    expect(window.isShowing && window.touchable).toBe(true);
    bed.run(100);
    click(window.contentPane as UIComponent);
    bed.run(2000);
    expect(revealed).toEqual(["2"]);
    expect(scene.soldierBtns[1].getView()?.visible).toBe(true);
    // The queue still holds soldier 3, so the window opens again and the battle stays held.
    expect(bed.sentOf("_GAME_RESUME")).toEqual([]);
    untilShown();
    expect(window.hero?.id).toBe("3");
    // Its own 3500 ms, not what was left of the first one's.
    bed.run(3400);
    // The first showing's timer began at least 2800 ms before this wait and would have run out
    // during it; `hide` cleared it, so the second soldier is still up.
    expect(revealed).toEqual(["2"]);
    bed.run(2000);
    mvc.off(EVT_UnlockSoldierAniCompete, null, hear);
    expect(revealed).toEqual(["2", "3"]);
    expect(bed.sentOf("_GAME_RESUME")).toHaveLength(1);
    expect(scene.soldierBtns[2].getView()?.visible).toBe(true);
    // `hideImmediately` gives back the alpha that `hide` saved, so two showings in a row leave the
    // dimming unchanged.
    expect(modal.alpha).toBe(dimming);
  });
});
