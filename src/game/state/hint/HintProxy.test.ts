/*
 * Checks the red-dot counts against real player state: what a start counts, then how the counts
 * follow spending, spins, signing, base levels, equips and evolutions. The tests act through the
 * modules that own the state and never set a dot themselves, so a passing check also shows that
 * the right message reached the right recount. Counts are read by node id from the tree in
 * `hint.ts`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameData_Local } from "../../shell/config/constants";
import { DataMgr } from "../../shell/data/DataMgr";
import { moduleMgr } from "../../shell/startup/ModuleMgr";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
import { bagProxy } from "../bag/bagProxy";
import { BaseProxy } from "../base/BaseProxy";
import { MaterialModule } from "../player/MaterialModule";
import { heroProxy } from "../roster/heroProxy";
import type { SignModule } from "../sign/SignModule";
import { spinProxy } from "../spin/spinProxy";
import { TaskProxy } from "../task/TaskProxy";
import { HintProxy } from "./HintProxy";
import { getNode } from "./hint";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed();
});
afterEach(() => bed.restore());

/**
 * Undefined for a node that is missing or not yet computed, which is not the same as 0.
 */
const count = (id: string) => getNode(id)?.count;
const player = (gold: number, diamond = 5) => ({
  [GameData_Local]: JSON.stringify({ gold, diamond }),
});
/** A weapon in the bag, for the empty weapon seat of hero 7. */
const WEAPON = "511011";

describe("the red dots at start-up", () => {
  it("count what a new player can do, and the totals above them", () => {
    bed.start();
    // Soldiers 2 and 4 cost 1000 gold; 3 and 5 cost diamonds the player lacks.
    expect(count(HintProxy.ID_SOLDIER_LVTAG)).toBe(2);
    // The day's log-in task is ready; the achievements of soldier 1 and hero 7 too.
    expect([count(HintProxy.ID_TASK_DAILYTAG), count(HintProxy.ID_TASK_ACHVTAG)]).toEqual([1, 2]);
    // The task node has no value of its own; 3 is the sum of its daily 1 and achievement 2.
    expect(count(HintProxy.ID_TASK)).toBe(3);
    expect([count(HintProxy.ID_SIGN), count(HintProxy.ID_MYSTERYBOX)]).toEqual([1, 1]);
    expect(count(HintProxy.ID_LUCKYSPIN)).toBe(1);
  });

  it("count a ready daily task and two claimable activity boxes as 3, and a claim lowers the totals", () => {
    bed.start();
    // Forty points make two activity boxes claimable; with the ready log-in task the restart then
    // counts 1 + 2 = 3.
    TaskProxy.addActivePoint(40);
    bed.restart();
    expect(count(HintProxy.ID_TASK_DAILYTAG)).toBe(3);
    const total = count(HintProxy.ID_TASK) ?? 0;
    expect(TaskProxy.getBoxReward(0)).toBe(true);
    // The claimed box leaves the daily count, and the total above falls by the same 1.
    expect([count(HintProxy.ID_TASK_DAILYTAG), count(HintProxy.ID_TASK)]).toEqual([2, total - 1]);
    const task = TaskProxy.getTask(27);
    task?.done();
    // The total is down by 2 from where it began: one for the box and one for achievement 27.
    expect([count(HintProxy.ID_TASK_ACHVTAG), count(HintProxy.ID_TASK)]).toEqual([1, total - 2]);
  });

  it("never count a soldier that is not for sale", () => {
    bed.start(player(1_000_000, 1_000_000));
    // Soldiers 2 to 5 are for sale; the unit table's currency 3 marks what is not.
    const forSale = heroProxy
      .getSoldierList()
      .filter((unit) => !unit.local.isGot && unit.STATIC?.unlock !== 3).length;
    // A million of each currency covers the prices, so the expected number can leave affordability
    // out.
    expect(count(HintProxy.ID_SOLDIER_LVTAG)).toBe(forSale);
  });
});

describe("the red dots follow the player's state", () => {
  beforeEach(() => bed.start());

  it("spending gold below a soldier's price recounts the soldier dot", () => {
    // The new player holds exactly the 1000 gold that soldiers 2 and 4 each cost. Both count,
    // since each price is checked alone against the same money, and at 999 both drop out.
    expect(MaterialModule.UseGold(1)).toBe(true);
    expect(count(HintProxy.ID_SOLDIER_LVTAG)).toBe(0);
    MaterialModule.AddGold(1);
    expect(count(HintProxy.ID_SOLDIER_LVTAG)).toBe(2);
  });

  it("the third spin adds the claimable count box to the wheel's dot; signing clears the sign dot", () => {
    // Uses up the free spin, which was the wheel's only count; the two spins after it bring the
    // first count box within reach.
    spinProxy.addSpinCount(true);
    expect(count(HintProxy.ID_LUCKYSPIN)).toBe(0);
    spinProxy.addSpinCount(false);
    spinProxy.addSpinCount(false);
    expect(count(HintProxy.ID_LUCKYSPIN)).toBe(1);
    expect(spinProxy.setBoxReward(0)).toBe(true);
    expect(count(HintProxy.ID_LUCKYSPIN)).toBe(0);

    expect(moduleMgr.sign?.canSign()).toBe(true);
    expect((moduleMgr.sign as SignModule).sign()).toBe(true);
    // Only the sign module's own message recounts this dot.
    expect(count(HintProxy.ID_SIGN)).toBe(0);
  });

  it("recounts the base level and the talent draw on their own messages, after the owner acted", () => {
    bed.start(player(1_000_000));
    expect(count(HintProxy.ID_BASELVTAG)).toBe(1);
    // Levelling takes no money itself: only the owner's message can put the dot out at the top.
    while (BaseProxy.lvUp());
    // At the top level the count is 0 whatever gold is left, because `baseLevelOpen` checks the
    // level before the price.
    expect(count(HintProxy.ID_BASELVTAG)).toBe(0);

    bed.start(player(150));
    // The first draw costs 100 gold, the second 200.
    expect(count(HintProxy.ID_BASETALENTTAG)).toBe(1);
    // 150 gold covers the first price but not the second, so the dot goes out even if the draw
    // itself takes no gold.
    BaseProxy.drawTalent();
    expect(count(HintProxy.ID_BASETALENTTAG)).toBe(0);
  });

  it("an equip and an evolution update their dots at once", () => {
    bagProxy.addEquip(WEAPON);
    // The hero total adds up the evolution node and the four seat nodes; the weapon seat is the
    // only one counting here.
    expect([count(HintProxy.ID_HERO_EWEAPON), count(HintProxy.ID_HERO)]).toEqual([1, 1]);
    bagProxy.equip(7, WEAPON);
    // The seat is no longer empty, so hero 7 stops counting for it and the total follows.
    expect([count(HintProxy.ID_HERO_EWEAPON), count(HintProxy.ID_HERO)]).toEqual([0, 0]);

    bed.start(player(1_000_000, 1_000_000));
    const materials = DataMgr.getSoldierEvoList(7, 0) ?? [];
    expect(materials.length).toBeGreaterThan(0);
    // Puts one piece in the bag for each seat of hero 7's step 0, so every seat can be filled.
    for (const id of materials) bagProxy.addMaterial(id);
    // Each empty seat the bag can fill counts once.
    expect(count(HintProxy.ID_HERO_EVOTAG)).toBe(materials.length);
    // Filling the seats ends their separate counts and leaves the full set as the one thing to act
    // on.
    expect(bagProxy.equipAllMaterial(7, 0)).toBe(true);
    // All seats filled and the price payable: one evolution is open.
    expect(count(HintProxy.ID_HERO_EVOTAG)).toBe(1);
    heroProxy.getHero(7)?.evoup();
    // At the new step there is neither a payable full set nor a seat the bag can fill.
    expect(count(HintProxy.ID_HERO_EVOTAG)).toBe(0);
  });
});
