/*
 * Runs the shell's widgets, popups and task counter base on a test bed whose clock moves only by
 * `bed.advance`, so each animation can be checked just before and just after its end. Before each
 * test the interface packages are added and the common components registered; tests then create
 * objects from those packages or open windows. Game state comes in through `linkShell` and
 * messages through `mvc.send`, and results are read from the interface tree.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import Common from "../../../../assets/ui/Common";
import Hero from "../../../../assets/ui/Hero";
import { PackageSource } from "../../../../assets/ui/kit/PackageSource";
import MiniHero from "../../../../assets/ui/MiniHero";
import Notice from "../../../../assets/ui/Notice";
import * as mvc from "../../../libs/mvc";
import { AppWindow } from "../../../libs/qelt";
import { type UIComponent, UIPackages, uiRuntime } from "../../../platform/ui";
import { SeededRandom } from "../../../testing";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { MsgKey } from "../messages/MsgKey";
import { linkShell, type TaskLink } from "../services/ShellLinks";
import { GameMgr } from "../startup/GameMgr";
import { AbstractTaskMediator } from "../task/AbstractTaskMediator";
import { NOTICE_MAX_CHARS, NoticeWnd, noticeText } from "../windows/NoticeWnd";
import { RewardMiniHeroWnd } from "../windows/RewardMiniHeroWnd";
import { HolyCom } from "./HolyCom";
import { GoldCom } from "./MoneyCom";
import { RewardItemCom } from "./RewardItemCom";
import { TipsComp } from "./TipsComp";
import { tipsAdded } from "./tipsAdded";

const bars = new PackageSource("Bars");
// A progress bar with a `valueTxt` child, the two parts `HolyCom` writes to.
bars.component(
  "energy",
  300,
  28,
  (c) => c.add({ kind: "text", name: "valueTxt", x: 0, y: 0, text: { text: "" } }),
  "progressBar",
  { progress: { max: 100, value: 0 } },
);

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
  for (const pack of [Common, Notice, MiniHero, bars]) bed.addPackage(pack.toData());
  GameMgr.registerCommonUI();
});
afterEach(() => bed.restore());

/**
 * A child index below zero means the object is not on the root.
 */
const onRoot = (object: unknown) => uiRuntime().root.getChildIndex(object as UIComponent) >= 0;

describe("the toast", () => {
  it("shown again 500 ms later is one toast with the second text, back in place, opaque, for a fresh 1600 ms", () => {
    TipsComp.showTips("first");
    const toast = uiRuntime().root.getChildAt(uiRuntime().root.numChildren - 1) as UIComponent;
    const startY = toast.y;
    bed.advance(500);
    TipsComp.showTips("second");
    expect([toast.y, toast.alpha, toast.getChild("context")?.text]).toEqual([startY, 1, "second"]);
    expect(uiRuntime().root.numChildren).toBe(1);
    // This is 2000 ms after the first toast but 1500 ms after the second, so a first tween left
    // running would already have removed it. The next 150 ms pass the 1600 ms mark.
    bed.advance(1500);
    expect(onRoot(toast)).toBe(true);
    bed.advance(150);
    expect(onRoot(toast)).toBe(false);
    expect(bed.output.logs).toEqual(["tips: first", "tips: second"]);
  });
});

describe("the stat-gain tips", () => {
  it("shown together or 400 ms apart never cover one another, each on its band; once gone, the next starts in place", () => {
    bed.addPackage(Hero.toData());
    // Measures the text in global coordinates, so movement inside the tip counts as well as the
    // tip's own position.
    const box = (tip: UIComponent) => {
      const text = tip.getChild("context") as UIComponent;
      const top = text.localToGlobal(0, 0).y;
      // A line of body text is 24 px high.
      return { top, bottom: top + Math.max(text.height, 24), band: tip.getChild("band")?.visible };
    };
    const newest = () =>
      uiRuntime().root.getChildAt(uiRuntime().root.numChildren - 1) as UIComponent;
    // Two vertical spans are apart when one ends at or above the other's start; touching edges are
    // allowed.
    const apart = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) =>
      a.bottom <= b.top || b.bottom <= a.top;
    tipsAdded.show("攻击+442");
    const first = newest();
    const start = first.y;
    // A second gain shown at the same moment, as a wear and a level change can bring.
    tipsAdded.show("暴击率+4% ");
    const together = newest();
    bed.advance(400);
    tipsAdded.show("生命+120");
    const third = newest();
    // Samples ten moments, 50 ms apart, because tips that start clear of one another could still
    // meet while moving.
    for (let t = 0; t < 500; t += 50) {
      const boxes = [first, together, third].map(box);
      expect([
        apart(boxes[0], boxes[1]),
        apart(boxes[0], boxes[2]),
        apart(boxes[1], boxes[2]),
      ]).toEqual([true, true, true]);
      bed.advance(50);
    }
    expect([first, together, third].map((tip) => box(tip).band)).toEqual([true, true, true]);
    bed.advance(1000);
    tipsAdded.show("移速+5");
    // All earlier tips have ended, so the count of rising tips is back to 0 and no row offset is
    // added.
    expect(newest().y).toBe(start);
  });
});

describe("the money counter", () => {
  it("rolls from 400 to 1000 in 500 ms on MoneyChange", () => {
    const gold = UIPackages.createObject("Common", "GoldCom");
    expect(gold).toBeInstanceOf(GoldCom);
    const text = (gold as GoldCom).getChild("goldTxt");
    if (text) text.text = "400";
    // The payload is gold, then diamonds; the gold counter takes 1000 and ignores the 7.
    mvc.send(MsgKey.MoneyChange, [1000, 7]);
    bed.advance(250);
    const mid = Number(text?.text);
    expect(mid).toBeGreaterThan(400);
    expect(mid).toBeLessThan(1000);
    bed.advance(260);
    expect(text?.text).toBe("1000");
  });
});

describe("the energy bar", () => {
  it("shows 18 and 37/200 at 37.6 energy of 200, one subscription however often it refreshes", () => {
    linkShell({ holy: { HolyValue: 37.6 }, energy: { maxValue: 200, perEnergy: 1 } });
    const bar = UIPackages.createObject("Bars", "energy") as UIComponent & { value: number };
    const holy = new HolyCom(bar);
    holy.refreshUI();
    holy.refreshUI();
    // 37.6 of 200 is 18.8 percent, floored to 18; the text floors the energy itself to 37.
    expect([bar.value, holy.valueTxt?.text]).toEqual([18, "37/200"]);
    let refreshes = 0;
    const count = () => refreshes++;
    linkShell({
      holy: {
        // One refresh reads `HolyValue` once, so counting reads counts refreshes. A second
        // subscription left by the repeated `refreshUI` would make it 2.
        get HolyValue() {
          count();
          return 50;
        },
      },
    });
    mvc.send(MsgKey.HolyChange);
    expect(refreshes).toBe(1);
    holy.hide();
    mvc.send(MsgKey.HolyChange);
    expect(refreshes).toBe(1);
  });
});

describe("the reward item", () => {
  it("pops in when it comes onto the stage: 0 for 250 ms, then up and settled at 1", () => {
    const item = UIPackages.createObject("Common", "RewardItem") as RewardItemCom;
    expect(item).toBeInstanceOf(RewardItemCom);
    uiRuntime().root.addChild(item);
    bed.advance(200);
    expect(item.scaleX).toBe(0);
    // The whole animation takes 250 + 125 + 350 = 725 ms, so 1000 ms after the start it has
    // settled.
    bed.advance(800);
    expect([item.scaleX, item.scaleY]).toEqual([1, 1]);
  });
});

describe("popups", () => {
  it("reopened within 350 ms of a hide stay up at full size", () => {
    const notice = AppWindow.show(NoticeWnd);
    bed.advance(400);
    notice.hide();
    // The hide is still animating here, so the window counts as showing. Opening it again must
    // cancel that hide, or the window would vanish during the next 1000 ms.
    bed.advance(150);
    expect(notice.isShowing).toBe(true);
    AppWindow.show(NoticeWnd);
    bed.advance(1000);
    expect([notice.isShowing, notice.scaleX, notice.alpha]).toEqual([true, 1, 1]);
    notice.hide();
    bed.advance(400);
    expect(notice.isShowing).toBe(false);
  });

  it("close the new-soldier popup with its message before its callback", () => {
    const order: string[] = [];
    const onClose = () => order.push("message");
    mvc.on(MsgKey.CLOSE_REWARDMINIHERO_WIN, null, onClose);
    const popup = AppWindow.showByParam(RewardMiniHeroWnd, {
      Id: 2,
      callBack: () => order.push("callback"),
    });
    bed.advance(400);
    expect(popup.iconLoader?.url).toBe(UIPackages.getItemURL("Common", "2"));
    // The message and callback come from `onHide`, so the clock has to pass the closing animation
    // before the order is checked.
    popup.hide();
    bed.advance(400);
    mvc.off(MsgKey.CLOSE_REWARDMINIHERO_WIN, null, onClose);
    expect(order).toEqual(["message", "callback"]);
    expect(popup.openData).toBe(null);
  });

  it("show the notice as plain text of at most 2000 characters", () => {
    // Markup is kept as literal characters, not stripped or interpreted.
    expect(noticeText("<b>hi</b>")).toBe("<b>hi</b>");
    expect(noticeText("x".repeat(2500))).toHaveLength(NOTICE_MAX_CHARS);
    expect(noticeText(null)).toBe("");
    const random = new SeededRandom(9);
    for (let i = 0; i < 300; i++) {
      const chars = Array.from({ length: random.int(0, 2600) }, () =>
        String.fromCodePoint(random.int(1, 0x1f600)),
      );
      // Cycles through text, a number, an object and undefined. Text lengths run up to 2600, so
      // both sides of the 2000 limit can occur.
      const value: unknown = [chars.join(""), random.next(), { a: chars.length }, undefined][i % 4];
      const shown = noticeText(value);
      // Counts code points, as `noticeText` does; `length` would count an emoji as two.
      expect(Array.from(shown).length).toBeLessThanOrEqual(NOTICE_MAX_CHARS);
      if (typeof value === "string") expect(value.startsWith(shown)).toBe(true);
    }
  });
});

describe("the task counters' base", () => {
  // Records each task the base class passes to `onState`, so the tests see only the base's
  // filtering.
  class Counter extends AbstractTaskMediator {
    readonly counted: TaskLink[] = [];
    onState(task: TaskLink): void {
      this.counted.push(task);
    }
  }
  const open = { state: 1, template: { tar: 3 } };
  const other = { state: 1, template: { tar: 4 } };
  const done = { state: 2, template: { tar: 3 } };

  // The target "3" is text while the template's `tar` is the number 3, and they must still match.
  it.each([
    ["every open task without a target", undefined, [open, other]],
    ["the open tasks of the target, as text or number", "3", [open]],
  ])("counts %s", (_case, target, counted) => {
    linkShell({ tasks: { getTaskByMode: () => [open, other, done], getTask: () => null } });
    const counter = new Counter("counter");
    counter.onStateByMode(1, target);
    expect(counter.counted).toEqual(counted);
  });

  it("counts nothing for a mode without tasks, a closed task or another target", () => {
    // Id 1 gives the closed task and other ids the open one with target 3, so of the four calls
    // only the last counts.
    linkShell({ tasks: { getTaskByMode: () => null, getTask: (id) => (id === 1 ? done : open) } });
    const counter = new Counter("counter");
    counter.onStateByMode(9);
    counter.onStateById(1);
    counter.onStateById(2, 4);
    counter.onStateById(2, 3);
    expect(counter.counted).toEqual([open]);
  });
});
