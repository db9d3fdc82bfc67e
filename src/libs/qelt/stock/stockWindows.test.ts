/*
 * Drives the alert, sheet and tip windows through real shows, clicks and waits, and checks what a
 * player would see. Each test sets a window up with `set`, calls `show`, then moves the harness's
 * time on with `wait` or clicks a child. The harness, the `basic_comp` package and the console
 * capture are made anew before each test, because the windows find their children by name in that
 * package.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import basicComp from "../../../../assets/ui/basic_comp";
import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import type { UIList } from "../../../platform/ui/list/UIList";
import type { UIButton } from "../../../platform/ui/widgets/UIButton";
import { type CapturedConsole, captureConsole } from "../../../testing";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { click, clickCell } from "../../../testing/uiTree";
import * as mvc from "../../mvc";
import { EVT_FAIRY_READY } from "../binding/fairyMessages";
import { AppWindow } from "../windows/AppWindow";
import { AlertWindow, EAlertType, type IAlertParam } from "./AlertWindow";
import { SheetWindow } from "./SheetWindow";
import { TipWindow } from "./TipWindow";

let harness: ScreenHarness;
let console_: CapturedConsole;

beforeEach(() => {
  harness = new ScreenHarness();
  harness.addPackage(basicComp.toData());
  console_ = captureConsole();
});
afterEach(() => {
  // Some tests end with a window still up, such as the alert kept by `stayL`, so what is left is
  // disposed here.
  for (const shown of harness.root.children) if (shown instanceof AppWindow) shown.dispose();
  console_.restore();
});

describe("AlertWindow", () => {
  // The buttons are looked up after `show`, and the parameters go in before it, as `set` must come
  // first.
  function alert(param: IAlertParam) {
    const window = new AlertWindow().set("金币不足", param);
    window.show();
    const left = window.getButton("leftButton") as UIButton;
    const right = window.getButton("rightButton") as UIButton;
    return { window, left, right };
  }

  // NONE and a missing type both fall back to page 0, so they look like DOUBLE. The last check of
  // the test shows that the window's own `param.type` is normalised to the page number as well.
  it.each([
    [EAlertType.DOUBLE, 0, [true, true]],
    [EAlertType.LEFT, 1, [true, false]],
    [EAlertType.RIGHT, 2, [false, true]],
    [EAlertType.SWAP, 3, [true, true]],
    [EAlertType.NONE, 0, [true, true]],
    [undefined, 0, [true, true]],
  ])("of type %s shows state page %i", (type, page, visible) => {
    const { window, left, right } = alert({ type });
    expect(window.getController("state")?.selectedIndex).toBe(page);
    expect([left.visible, right.visible]).toEqual(visible);
    expect(window.param.type).toBe(page);
  });

  it("shows its text, button titles and title, and hides the close button with noClose", () => {
    const { window, left, right } = alert({
      textL: "放弃",
      textR: "购买",
      title: "ui://basic_comp/kitClose",
      noClose: true,
    });
    expect(window.getTextField("contentTextFiled")?.text).toBe("金币不足");
    expect([left.title, right.title]).toEqual(["放弃", "购买"]);
    expect(window.getComp("frame")?.icon).toBe("ui://basic_comp/kitClose");
    expect(window.getController("frame.top")?.selectedIndex).toBe(1);
    expect((window.getComp("frame") as UIComponent).getChild("closeButton")?.visible).toBe(false);
  });

  // With SWAP the left button runs `subR`. The handlers are plain functions rather than arrows,
  // because the log must show which object each one receives as `this`.
  it("runs the swapped action, onClose before it, on the objects given", () => {
    const log: string[] = [];
    const owner = { name: "owner" };
    const closer = { name: "closer" };
    const { window, left } = alert({
      type: EAlertType.SWAP,
      subL: function (this: { name: string }) {
        log.push(`subL on ${this.name}`);
      },
      subR: function (this: { name: string }) {
        log.push(`subR on ${this.name}`);
      },
      thisObj: owner,
      onClose: function (this: { name: string }) {
        log.push(`onClose on ${this.name}`);
      },
      objCLose: closer,
    });
    click(left);
    expect(log).toEqual(["onClose on closer", "subR on owner"]);
    expect(window.isShowing).toBe(false);
  });

  it("stays up after the left button with stayL, still running subL and not onClose", () => {
    const log: string[] = [];
    const { window, left } = alert({
      subL: () => log.push("subL"),
      stayL: true,
      onClose: () => log.push("onClose"),
    });
    click(left);
    expect([log, window.isShowing]).toEqual([["subL"], true]);
  });
});

describe("SheetWindow", () => {
  // Two labels make three rows, the cancel row being last at index 2. Row 1 is reported and leaves
  // the sheet up; the cancel row closes it and adds nothing to `chosen`.
  it("shows the labels and a cancel row, reports a chosen row and stays, closes on cancel", () => {
    const chosen: number[] = [];
    const sheet = new SheetWindow().set(["拍照", "相册"], (index) => chosen.push(index));
    sheet.show();
    const list = sheet.getList("list") as UIList;
    expect(list.children.map((row) => row.text)).toEqual(["拍照", "相册", "取消"]);
    clickCell(list, list.getChildAt(1) as UIComponent);
    expect([chosen, sheet.isShowing]).toEqual([[1], true]);
    clickCell(list, list.getChildAt(2) as UIComponent);
    expect([chosen, sheet.isShowing]).toEqual([[1], false]);
  });

  it("slides up from below the screen to the bottom edge in 350 ms", () => {
    const sheet = new SheetWindow().set(["一"], () => {});
    sheet.show();
    expect(sheet.y).toBe(720);
    // Ten ms past the 350 ms slide, so the end position is exact.
    harness.wait(360);
    expect(sheet.y).toBe(720 - sheet.height);
  });
});

describe("TipWindow", () => {
  it("fades in over 350 ms and out over 200 ms", () => {
    const tip = new TipWindow().set("已保存", {});
    tip.show();
    expect(tip.alpha).toBe(0);
    // About half of the 350 ms fade has passed; the wide bounds leave room for the shape of the
    // easing. The next 180 ms bring the total to 360, past its end.
    harness.wait(180);
    expect(tip.alpha).toBeGreaterThan(0.3);
    expect(tip.alpha).toBeLessThan(0.7);
    harness.wait(180);
    expect(tip.alpha).toBe(1);
    tip.hide();
    // Halfway through the 200 ms fade-out the window must still count as showing; it goes only
    // when the fade completes, which the further 110 ms cover.
    harness.wait(100);
    expect(tip.isShowing).toBe(true);
    harness.wait(110);
    expect([tip.isShowing, tip.alpha]).toEqual([false, 0]);
  });

  it("fades out from where it stands when hidden during its fade-in, and stays hidden", () => {
    const tip = new TipWindow().set("已保存", {});
    tip.show();
    harness.wait(100);
    // This array is both the record of messages heard and the owner given to `on`, so `off` needs
    // the same array and function to find the listener again.
    const ready: unknown[] = [];
    const heard = (window: { name: string }) => ready.push(window.name);
    mvc.on(EVT_FAIRY_READY, ready, heard);
    tip.hide();
    // Outlasts both the 250 ms left of the fade-in and the 200 ms fade-out. Had the first tween
    // not been stopped, its completion would have run in this time and announced the window as
    // ready after the hide.
    harness.wait(400);
    mvc.off(EVT_FAIRY_READY, ready, heard);
    expect([tip.isShowing, tip.alpha, ready]).toEqual([false, 0, []]);
  });

  // The second show comes at 1000 and moves the hide from 1500 to 2500. At 2400 the tip is
  // therefore still up, and at 2710 the 200 ms fade-out that began at 2500 is over.
  it("hides by itself after its duration, re-timed by a show within it", () => {
    const tip = new TipWindow().set("升级成功", { duration: 1500, modal: false });
    expect(tip.modal).toBe(false);
    tip.show();
    expect(tip.getTextField("contentTextFiled")?.text).toBe("升级成功");
    harness.wait(1000);
    tip.show();
    harness.wait(1400);
    expect(tip.isShowing).toBe(true);
    harness.wait(310);
    expect(tip.isShowing).toBe(false);
  });
});
