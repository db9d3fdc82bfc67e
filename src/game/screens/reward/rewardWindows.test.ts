/*
 * Plays the three reward popups on a screen test bed whose clock the tests move by hand, and
 * checks when cells appear, where they land, what a tap does and what a hide leaves behind.
 * `getFairyInstence` hands back the window that is shown, and the cell pools live as long as their
 * modules, so state passes from one test to the next. The hook before each test therefore hides
 * whatever is still open. Times are counted from the opening, so the `advance` calls within a test
 * add up.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppWindow, getFairyInstence } from "../../../libs/qelt";
import { GogoMgr, Money_Type, MsgKey, ResUtils, Reward_Type, Wnd_Type } from "../../shell";
import { type ScreenTestBed, screenTestBed } from "../../testing/ScreenTestBed";
import { GainItemWindow } from "./GainItemWindow";
import { IconItem } from "./IconItem";
import { RewardHeroWnd } from "./RewardHeroWnd";
import { RewardItem } from "./RewardItem";
import { RewardWnd } from "./RewardWnd";
import type { GainItemEntry } from "./rewardEntries";

let bed: ScreenTestBed;
beforeAll(() => {
  bed = screenTestBed();
  bed.start();
});
afterAll(() => bed.restore());
beforeEach(() => {
  const classes: Array<new () => AppWindow> = [GainItemWindow, RewardWnd, RewardHeroWnd];
  for (const cls of classes) {
    const wnd = getFairyInstence(cls);
    if (wnd.isShowing) wnd.hideImmediately();
  }
  bed.settle();
});

const gold = (count = 100): GainItemEntry => ({ type: Reward_Type.Gold, count, name: "金币" });
/** Cell centres relative to the popup's `list`, in the order shown. */
const placed = (items: readonly { getView(): { x: number; y: number } | null }[]) =>
  items.map((i) => [i.getView()?.x, i.getView()?.y]);

function openGain(itemList: GainItemEntry[], callback?: () => void): GainItemWindow {
  return AppWindow.showByParam(GainItemWindow, { itemList, callback });
}

describe("the gained-items popup", () => {
  it("pops one entry at the middle of its list at 1400 ms and closes on a tap from then on", () => {
    const wnd = openGain([gold()]);
    const { width, height } = wnd.list ?? { width: 0, height: 0 };
    // The single entry is due at 1200 + 200 x 1 = 1400 ms. At 1390 ms there is no cell and the tap
    // is ignored; the next 10 ms bring both the cell and the end of the block.
    bed.advance(1390);
    expect(wnd.shownItems).toHaveLength(0);
    bed.tap(wnd.contentPane);
    expect(wnd.isShowing).toBe(true);
    bed.advance(10);
    expect(placed(wnd.shownItems)).toEqual([[width / 2, height / 2]]);
    // The growth takes 150 ms, so after 200 ms the scale has reached exactly 1.
    bed.advance(200);
    expect(wnd.shownItems[0]?.getView()?.scaleX).toBe(1);
    bed.tap(wnd.contentPane);
    bed.advance(400);
    expect(wnd.isShowing).toBe(false);
  });

  it.each([
    [
      7,
      [
        [-372, -93],
        [-186, -93],
        [0, -93],
        [186, -93],
        [372, -93],
        [-372, 93],
        [-186, 93],
      ],
    ],
    [
      2,
      [
        [-93, 0],
        [93, 0],
      ],
    ],
    [
      12,
      [
        [558, 93],
        [744, 93],
      ],
    ],
  ])("lays %i entries on rows 186 px apart", (n, expected) => {
    const wnd = openGain(Array.from({ length: n }, () => gold()));
    const { width, height } = wnd.list ?? { width: 0, height: 0 };
    // The last of n entries is due at 1200 + 200 x n ms, for example 2600 ms for seven.
    bed.advance(1200 + 200 * n);
    expect(wnd.shownItems).toHaveLength(n);
    const shown = placed(wnd.shownItems).map(([x, y]) => [
      (x ?? 0) - width / 2,
      (y ?? 0) - height / 2,
    ]);
    // Only the tail is compared, which for 12 entries means the last two. They carry on the second
    // row past its fifth place: columns 5 and 6 lie at (5 - 2) x 186 = 558 and (6 - 2) x 186 = 744
    // from the middle.
    expect(shown.slice(-expected.length)).toEqual(expected);
  });

  it("stops for a hero: its cell and the hero window at once, the next entry 200 ms after that window hides", () => {
    const wnd = openGain([gold(), { type: Reward_Type.Soldier, id: 8, count: 1 }, gold(5)]);
    const hero = getFairyInstence(RewardHeroWnd);
    // The gold is due at 1400 ms and the hero at 1600 ms, so both cells are there and the hero
    // window has just opened.
    bed.advance(1600);
    expect(wnd.shownItems).toHaveLength(2);
    expect([hero.isShowing, hero.heroId, hero.heroIcon?.url]).toEqual([
      true,
      8,
      ResUtils.getHero(8),
    ]);
    expect(wnd.shownItems[1]?.countText?.text).toBe("");
    // The block ends at 3 x 200 + 1200 ms although the third entry has not popped.
    bed.advance(600);
    expect([wnd.shownItems.length, wnd.blocked]).toEqual([2, false]);
    bed.tap(hero.contentPane);
    // Counted from this tap, the hero window is gone by 350 ms, there are still two cells at 540
    // ms and the third is there by 560 ms. That brackets a wait of 200 ms that starts when the
    // hide ends, not at the tap.
    bed.advance(350);
    expect(hero.isShowing).toBe(false);
    bed.advance(190);
    expect(wnd.shownItems).toHaveLength(2);
    bed.advance(20);
    expect(wnd.shownItems).toHaveLength(3);
  });

  it("hidden while the hero window is open, drops the entries not shown and pops nothing more", () => {
    const heard: string[] = [];
    // The text records how many cells the window still holds when the callback runs; "callback 0"
    // means they were released before it.
    const wnd = openGain([{ type: Reward_Type.Hero, id: 9, count: 1 }, gold()], () =>
      heard.push(`callback ${wnd.shownItems.length}`),
    );
    bed.advance(1800);
    // The hero window covers it: a scene change hides it.
    wnd.hide();
    bed.advance(400);
    expect(wnd.isShowing).toBe(false);
    // Closing the hero window is what would let the next entry pop, so it is closed here and given
    // 1000 ms to show that nothing follows.
    bed.tap(getFairyInstence(RewardHeroWnd).contentPane);
    bed.advance(1000);
    expect(wnd.shownItems).toHaveLength(0);
    expect(heard).toEqual(["callback 0"]);
  });

  it("runs the callback, then sends ON_GAIN_CLOSED, once per hide, after the cells are pooled", () => {
    const order: string[] = [];
    const wnd = openGain([gold()], () => order.push("callback"));
    bed.advance(1400);
    const cell = wnd.shownItems[0];
    // Clears what was heard during the opening, so the count below belongs to this hide.
    bed.heard.clear();
    bed.tap(wnd.contentPane);
    // The second tap falls while the window is already closing and must not lead to a second
    // callback or message.
    bed.tap(wnd.contentPane);
    bed.advance(400);
    expect(order).toEqual(["callback"]);
    expect(bed.heard.count(MsgKey.ON_GAIN_CLOSED)).toBe(1);
    expect(cell?.getView()?.parent).toBeNull();
    // `getItem` pops the cell returned last, so receiving this very one shows that the hide put it
    // back in the pool.
    expect(IconItem.getItem()).toBe(cell);
    // Shown again without open data: it blocks 1200 ms, then closes with nothing to run.
    AppWindow.show(GainItemWindow);
    bed.advance(1200);
    bed.tap(wnd.contentPane);
    bed.advance(400);
    // Two hides have sent two messages, while the callback of the first opening has not run again.
    expect([wnd.isShowing, order.length, bed.heard.count(MsgKey.ON_GAIN_CLOSED)]).toEqual([
      false,
      1,
      2,
    ]);
  });
});

describe("a gained-items cell", () => {
  const equip = "511011";
  it.each([
    [{ type: Reward_Type.Gold, count: 300 }, 0, "ui://Common/jinbi2", 0, "x300"],
    [{ type: Reward_Type.Diamond, count: 0 }, 1, "ui://Common/baoshi2", 0, ""],
    [{ type: Reward_Type.Soldier, id: 10, count: 1 }, 2, "ui://Common/pc10Head", 0, ""],
    [{ type: Reward_Type.Equip, id: equip, count: 1 }, 4, "ui://Common/", 0, ""],
    [{ type: Reward_Type.Material, id: 410001, count: 1 }, 5, "ui://Common/evo410001", 0, ""],
    [{ type: Reward_Type.Active, count: 20 }, 3, "", 0, "x20"],
  ] as Array<[GainItemEntry, number, string, number, string]>)(
    "shows %j with every part set, also on a cell that showed equipment before",
    (entry, kind, url, _rare, count) => {
      // Dresses a cell as named equipment and returns it, so the popup takes this same cell from
      // the top of the pool. Any part that `update` failed to set would still show the sword's
      // look.
      const cell = IconItem.getItem();
      cell.update({ type: Reward_Type.Equip, id: equip, count: 0, name: "剑" });
      IconItem.recycleItem(cell);
      const wnd = openGain([
        { ...entry, name: entry.type === Reward_Type.Gold ? "金币" : undefined },
      ]);
      bed.advance(1400);
      const shown = wnd.shownItems[0] as IconItem;
      expect(shown === cell).toBe(true);
      expect(shown.kindCtrl?.selectedIndex).toBe(kind);
      // The equipment picture ends in a name from the data table, so the expected value is just
      // the beginning of the URL.
      expect(shown.icon?.url.startsWith(url)).toBe(true);
      // Every string starts with an empty one, so a kind without a picture needs the exact
      // comparison.
      if (url === "") expect(shown.icon?.url).toBe("");
      expect(shown.countText?.text).toBe(count);
      expect(shown.nameText?.text).toBe(entry.type === Reward_Type.Gold ? "金币" : "");
    },
  );

  it("shows equipment and materials in their rarity frame and never with a count", () => {
    const cell = IconItem.getItem();
    cell.update({ type: Reward_Type.Equip, id: "511011", count: 3 });
    // `lookOf` falls back to 0 when the table has no row, so a page above 0 shows that the row was
    // found and its rarity used.
    expect(cell.rareCtrl?.selectedIndex).toBeGreaterThan(0);
    IconItem.recycleItem(cell);
    const wnd = openGain([{ type: Reward_Type.Material, id: 410001, count: 1 }]);
    bed.advance(1400);
    expect(wnd.shownItems[0]?.countText?.text).toBe("");
    expect(wnd.shownItems[0]?.rareCtrl?.selectedIndex).toBeGreaterThan(0);
  });
});

describe("the money reward popup", () => {
  const money = (count: number, type = Money_Type.Gold) => ({ type, count });
  const open = (item: unknown[], callBack?: () => void) =>
    AppWindow.showByParam(RewardWnd, { item, callBack });

  it("shows two amounts at 1200 and 1400 ms centred as a pair, 0 as 0, and closes from 1700 ms", () => {
    const wnd = open([money(600), money(0, Money_Type.Diamond)]);
    const { width, height } = wnd.list ?? { width: 0, height: 0 };
    bed.advance(1190);
    expect(wnd.shownItems).toHaveLength(0);
    bed.advance(10);
    expect(wnd.shownItems).toHaveLength(1);
    bed.advance(200);
    // Two cells 186 px apart and 266 px wide span 452 px, so the first left edge is 226 px before
    // the middle and the second is at -226 + 186 = -40. The top edge is half a cell, 133 px, above
    // the middle.
    expect(placed(wnd.shownItems)).toEqual([
      [width / 2 - 226, height / 2 - 133],
      [width / 2 - 40, height / 2 - 133],
    ]);
    expect(wnd.shownItems.map((i) => [i.nameText?.text, i.countText?.text, i.icon?.url])).toEqual([
      ["金币", "600", "ui://Common/jinbi2"],
      ["钻石", "0", "ui://Common/baoshi2"],
    ]);
    // This brings the clock to 1680 ms, where the tap is still blocked; 20 ms more reach 1700 ms
    // and the same tap closes the window.
    bed.advance(280);
    bed.tap(wnd.contentPane);
    expect(wnd.isShowing).toBe(true);
    bed.advance(20);
    bed.tap(wnd.contentPane);
    bed.advance(400);
    expect(wnd.isShowing).toBe(false);
  });

  it("hidden with amounts still due, shows none of them later and runs callBack once", () => {
    let called = 0;
    const wnd = open(
      Array.from({ length: 6 }, (_, i) => money(i)),
      () => called++,
    );
    // Six amounts are due from 1200 to 2200 ms. At 1700 ms those of 1200, 1400 and 1600 ms have
    // appeared and three are outstanding.
    bed.advance(1700);
    expect(wnd.shownItems).toHaveLength(3);
    // A copy is needed because `onHide` empties `shownItems` itself.
    const shown = wnd.shownItems.slice();
    bed.tap(wnd.contentPane);
    bed.advance(1000);
    expect([wnd.isShowing, wnd.shownItems.length, called]).toEqual([false, 0, 1]);
    expect(shown.every((cell) => cell.getView()?.parent === null)).toBe(true);
    // The next opening starts from the pool and shows only its own amounts.
    open([money(7)]);
    // At 1600 ms a second and third cell would have appeared if anything were left over from the
    // first opening.
    bed.advance(1600);
    expect(wnd.shownItems.map((i) => i.countText?.text)).toEqual(["7"]);
    expect(shown).toContain(wnd.shownItems[0]);
    // A cell on show is out of the pool, so another request must get a different one.
    expect(RewardItem.getItem()).not.toBe(wnd.shownItems[0]);
  });

  it("is what the window routing opens for Reward_wnd and RewardHero_wnd", () => {
    // Opens both windows by their routing types instead of their classes, which depends on the
    // names they registered while loading.
    GogoMgr.GotoWnd(Wnd_Type.Reward_wnd, { item: [money(1)] });
    GogoMgr.GotoWnd(Wnd_Type.RewardHero_wnd, { heroId: 11 });
    expect([
      getFairyInstence(RewardWnd).isShowing,
      getFairyInstence(RewardHeroWnd).isShowing,
    ]).toEqual([true, true]);
  });
});

describe("either reward popup", () => {
  it.each([
    ["the gained-items popup", () => openGain(Array.from({ length: 8 }, () => gold()))],
    [
      "the money reward popup",
      () =>
        AppWindow.showByParam(RewardWnd, {
          item: Array.from({ length: 8 }, (_, i) => ({ type: Money_Type.Gold, count: i })),
        }),
    ],
  ])("%s, closed with entries still due, shows none of them while it zooms out", (_name, open) => {
    const wnd = open();
    // At 1500 ms the gained-items popup has shown one cell and the money popup two, with the next
    // due at 1600 ms in both.
    bed.advance(1500);
    const atHide = wnd.shownItems.length;
    wnd.hide();
    const whileClosing: number[] = [];
    // Samples the cell count every 10 ms until the window is gone. The limit of 100 steps ends the
    // loop if it does not close, and the last check then fails.
    for (let frame = 0; wnd.isShowing && frame < 100; frame++) {
      whileClosing.push(wnd.shownItems.length);
      bed.advance(10);
    }
    expect(atHide).toBeGreaterThan(0);
    // More than 20 samples mean the zoom lasts over 200 ms, longer than the gap between two cells,
    // so at least one was due during it.
    expect(whileClosing.length).toBeGreaterThan(20);
    expect(whileClosing.every((n) => n === atHide)).toBe(true);
    expect(wnd.isShowing).toBe(false);
  });
});

describe("the new-hero popup", () => {
  it("shows the hero's picture and name, hides on the first tap and runs callBack once", () => {
    let called = 0;
    const wnd = AppWindow.showByParam(RewardHeroWnd, { heroId: 10, callBack: () => called++ });
    expect([wnd.heroIcon?.url, wnd.nameIcon?.url]).toEqual([
      ResUtils.getHero(10),
      ResUtils.getHeroNameUrl(10),
    ]);
    bed.tap(wnd.contentPane);
    bed.advance(400);
    // Shown without data, the window keeps its old pictures and has no callback, so the second tap
    // closes it and `called` stays at 1.
    AppWindow.show(RewardHeroWnd);
    bed.tap(wnd.contentPane);
    bed.advance(400);
    expect([wnd.isShowing, called]).toEqual([false, 1]);
  });
});
