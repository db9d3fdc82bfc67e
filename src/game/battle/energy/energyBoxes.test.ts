/*
 * Follows energy boxes from an enemy's death to the pickup, and from the pickup to the player's
 * energy or a skill slot's charge. Deaths and pickups are sent as messages, so a test can begin at
 * either stage without fighting a real battle. Boxes live in a static pool that outlasts a test:
 * active boxes are recycled before each one, and pool sizes are compared with an earlier reading
 * instead of a fixed number. The drop chance is set to 0 or 1 after entering the stage, which
 * takes luck out of the drop tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import type { UIButton, UIImage } from "../../../platform/ui";
import { click } from "../../../testing/uiTree";
import { GameMode } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { HERO_KEY } from "../../state/roster/heroProxy";
import { type BattleTestBed, battleTestBed, rosterText } from "../../testing/BattleTestBed";
import { GameManager } from "../GameManager";
import type { GameScene } from "../scene/GameScene";
import { EnergyBoxItem } from "./EnergyBoxItem";
import { EnergyType } from "./EnergyType";
import { HolyModule } from "./HolyModule";
import { MonsterMgr } from "./MonsterMgr";

let bed: BattleTestBed;
beforeAll(() => {
  bed = battleTestBed();
});
afterAll(() => bed.restore());

/** Stage 4 (skill buttons shown) with the heroes at the given level. */
const enter = (lv: number): GameScene => {
  // The roster goes in with the start, before the scene is entered, because the heroes' level
  // decides which box kinds and skill slots are open.
  bed.start({ [HERO_KEY]: rosterText([1, 7], [1, 7], lv) });
  bed.sent.length = 0;
  return bed.enter(GameMode.Stage, { stage: 4 });
};
/**
 * Notes each kind when its message arrives, since the box object can be reused later. `seen` is
 * also the listener's context, so `off` must pass the same array and function; a caller that skips
 * `off` leaves the listener on for later tests.
 */
const pickups = () => {
  const seen: EnergyType[] = [];
  const hear = (box: EnergyBoxItem) => void seen.push(box.type);
  mvc.on(MsgKey.ON_PICKUP_ENERGYBOX, seen, hear);
  return { seen, off: () => mvc.off(MsgKey.ON_PICKUP_ENERGYBOX, seen, hear) };
};
/**
 * Unit creation and skill use travel in the same message and differ only in `cmd`, hence the
 * filter.
 */
const skillsSent = () =>
  bed
    .sentOf("_USER_CMD_CREATE")
    .map((m) => m.args[0] as { cmd: number })
    .filter((c) => c.cmd === GameEngine.UserCommand.ActiveSkill);
/**
 * Reports a death without any unit dying. The drop is handled during the send, so the box can be
 * read on the next line.
 */
const dead = (id: number, camp = GameEngine.Camp.B) =>
  mvc.send(GameEngine.MsgKey._GAME_UNIT_DEAD, { id, camp, x: 900, y: 600 });

// Boxes left lying by one test would otherwise spoil the next one's `active` counts.
beforeEach(() => {
  EnergyBoxItem.recycleAll();
});

describe("energy box kinds", () => {
  it.each([
    [4, [EnergyType.Energy]],
    [5, [EnergyType.Energy, EnergyType.Thunder]],
    [10, [EnergyType.Energy, EnergyType.Thunder, EnergyType.Recure]],
  ])("with the best hero at level %i the kinds are %j, about evenly", (lv, kinds) => {
    enter(lv);
    // With 600 draws the even share is 600, 300 or 200 per kind. For independent draws the
    // standard deviation is about 12, so a margin of 60 is roughly five of them and a chance
    // failure is very unlikely.
    const counts = new Map<EnergyType, number>();
    for (let i = 0; i < 600; i += 1) {
      const kind = GameManager.getEnergyBoxType();
      counts.set(kind, (counts.get(kind) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(kinds);
    for (const n of counts.values()) expect(Math.abs(n - 600 / kinds.length)).toBeLessThan(60);
  });
});

describe("an energy box", () => {
  it("drops from enemies by the drop chance, never from a base or from camp A", () => {
    enter(1);
    // Set after `enter`, because the stage setup supplies its own drop chance. At 1 a missing box
    // can only come from the id and camp rules: both base ids are tried in camp B, and a normal
    // unit in camp A.
    MonsterMgr.drop = 1;
    for (const [id, camp] of [
      [99, GameEngine.Camp.B],
      [6, GameEngine.Camp.B],
      [21, GameEngine.Camp.A],
    ] as const) {
      dead(id, camp);
    }
    expect(EnergyBoxItem.active.length).toBe(0);
    dead(21);
    expect(EnergyBoxItem.active.length).toBe(1);
    // The count stays at 1 because the earlier box is still lying there; a second drop would make
    // it 2.
    MonsterMgr.drop = 0;
    dead(21);
    expect(EnergyBoxItem.active.length).toBe(1);
  });

  it("pays once for a double tap and goes back to the pool once", () => {
    enter(1);
    MonsterMgr.drop = 1;
    const heard = pickups();
    dead(21);
    const box = EnergyBoxItem.active[0] as EnergyBoxItem;
    // Read while the box is out of the pool, so one return makes it `pooled + 1` and a double
    // return would show as `pooled + 2`.
    const pooled = EnergyBoxItem.pooled;
    bed.run(400);
    click(box.view);
    // The second tap meets a box already flying, and a third follows 600 ms later; together the
    // three must give one pickup.
    click(box.view);
    expect(box.state).toBe("flying");
    bed.run(600);
    click(box.view);
    bed.run(600);
    heard.off();
    expect(heard.seen).toEqual([EnergyType.Energy]);
    expect([EnergyBoxItem.active.length, EnergyBoxItem.pooled]).toEqual([0, pooled + 1]);
  });

  it("a stop during the flight pools it without paying, and its late message is dropped", () => {
    enter(1);
    MonsterMgr.drop = 1;
    const heard = pickups();
    dead(21);
    const box = EnergyBoxItem.active[0] as EnergyBoxItem;
    bed.run(400);
    click(box.view);
    // Taken during the flight. The stop returns the box, making one more; `recycleAll` must not
    // add it again; the next drop takes it out, so the final count equals this reading.
    const pooled = EnergyBoxItem.pooled;
    mvc.send(GameEngine.MsgKey._GAME_STOP);
    EnergyBoxItem.recycleAll();
    // Reused at once by the next drop: the first drop's message must not pay for it.
    bed.enter(GameMode.Stage, { stage: 4 });
    // Needed again because entering the stage anew sets its own chance.
    MonsterMgr.drop = 1;
    dead(21);
    expect(EnergyBoxItem.active).toEqual([box]);
    // Long enough for the interrupted flight's message to have come due, yet far short of the
    // 10000 ms after which the new box would pick itself up.
    bed.run(1000);
    heard.off();
    expect(heard.seen).toEqual([]);
    expect(EnergyBoxItem.pooled).toBe(pooled);
    expect(box.state).toBe("lying");
  });

  it("is picked up by itself after 10000 ms of running battle time after its hop, not while paused", () => {
    const scene = enter(1);
    MonsterMgr.drop = 1;
    const heard = pickups();
    dead(21);
    const box = EnergyBoxItem.active[0] as EnergyBoxItem;
    bed.run(300);
    scene.mediator?.onPause("settings");
    // Twice the waiting time passes while paused, so a timer that ran on real time would already
    // have fired.
    bed.run(20_000);
    expect(box.state).toBe("lying");
    scene.mediator?.onResume("settings");
    const resumed = bed.logicTime();
    // The box still lies 9000 ms after the resume and has left by 11000 ms, which brackets the
    // 10000 ms wait that starts once the hop ends.
    bed.run(9000);
    expect(box.state).toBe("lying");
    bed.run(2000);
    expect(box.state).not.toBe("lying");
    expect(bed.logicTime() - resumed).toBeGreaterThanOrEqual(10_000);
    // Lets the flight finish, as the payment is heard only by its end.
    bed.run(600);
    heard.off();
    expect(heard.seen).toEqual([EnergyType.Energy]);
  });

  it("an energy box adds the regeneration, and nothing at the cap", () => {
    enter(1);
    const holy = MonsterMgr.inst.Holy as HolyModule;
    // The pickup handling needs just the kind here, so a bare object serves and no pooled box is
    // involved. No time runs between setting 50 and reading the result, so the rise cannot come
    // from the normal refill.
    const box = { type: EnergyType.Energy } as EnergyBoxItem;
    holy.updateHolyValue(50, 2);
    mvc.send(MsgKey.ON_PICKUP_ENERGYBOX, box);
    expect(holy.HolyValue).toBeGreaterThan(50);
    holy.updateHolyValue(HolyModule.maxValue, 2);
    mvc.send(MsgKey.ON_PICKUP_ENERGYBOX, box);
    expect(holy.HolyValue).toBe(HolyModule.maxValue);
  });
});

describe("the energy-skill slots", () => {
  // Goes straight to the pickup message, skipping drop, tap and flight, so the charge count is
  // exactly `times`.
  const charge = (kind: EnergyType, times: number) => {
    for (let i = 0; i < times; i += 1) {
      mvc.send(MsgKey.ON_PICKUP_ENERGYBOX, { type: kind } as EnergyBoxItem);
    }
  };
  // Gives the `c1` page and the cover's fill. In these tests page 0 is charging, 1 ready and 2
  // locked. The cover shrinks as charges arrive: 3 of 6 leaves 0.5, and a full slot 0. Rounding to
  // two decimals hides fraction noise.
  const state = (scene: GameScene, name: string) => {
    const button = scene.getButton(name) as UIButton;
    return [
      button.getController("c1")?.selectedIndex,
      Math.round(((button.getChild("cover") as UIImage).fillAmount ?? 0) * 100) / 100,
    ];
  };

  it("lightning needs 6 charges, keeps 6, fires {2, 1, 1, 600001} and empties", () => {
    const scene = enter(5);
    charge(EnergyType.Thunder, 3);
    expect(state(scene, "n34")).toEqual([0, 0.5]);
    click(scene.getButton("n34") as UIButton);
    expect(bed.shownTips()).toContain("技能还没准备好");
    // 3 + 4 would be 7, but the slot stops at 6. The single command found after the second tap
    // also proves that the early tap sent nothing.
    charge(EnergyType.Thunder, 4);
    expect([scene.skills[1]?.count, ...state(scene, "n34")]).toEqual([6, 1, 0]);
    click(scene.getButton("n34") as UIButton);
    expect(skillsSent()).toEqual([{ cmd: 2, camp: 1, lv: 1, id: 600001 }]);
    expect([scene.skills[1]?.count, ...state(scene, "n34")]).toEqual([0, 0, 1]);
  });

  it("heal needs 5 and is locked below level 10", () => {
    let scene = enter(5);
    expect(state(scene, "n35")).toEqual([2, 1]);
    expect(scene.getButton("n35")?.getController("c3")?.selectedIndex).toBe(1);
    click(scene.getButton("n35") as UIButton);
    expect(bed.shownTips()).toContain("技能尚未解锁");
    expect(skillsSent()).toEqual([]);
    // Entering again starts a new battle with its own scene, so `scene` must be replaced before
    // its buttons are used; the message record is emptied too.
    scene = enter(10);
    charge(EnergyType.Recure, 5);
    click(scene.getButton("n35") as UIButton);
    expect(skillsSent()).toEqual([{ cmd: 2, camp: 1, lv: 1, id: 600002 }]);
  });

  it("charges hidden slots on stages 1 to 3", () => {
    // Starts the bed directly because `enter` is fixed to stage 4, where the buttons are shown.
    // Level 5 is enough to open the lightning slot.
    bed.start({ [HERO_KEY]: rosterText([1, 7], [1, 7], 5) });
    const scene = bed.enter(GameMode.Stage, { stage: 2 });
    expect(scene.getButton("n34")?.visible).toBe(false);
    charge(EnergyType.Thunder, 2);
    expect(scene.skills[1]?.count).toBe(2);
  });
});
