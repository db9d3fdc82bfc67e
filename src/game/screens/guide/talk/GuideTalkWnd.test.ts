/*
 * Drives the one GuideTalkWnd on a test stage whose time and taps the tests move by hand. `open`
 * shows the window with a talk, `bed.advance` runs its typing, lock and break timers, and taps
 * reach its handlers. Results are read back from its fields and controller pages, and from two
 * arrays that record completed talks and battle pauses. The window, listener and links are set up
 * once, so the arrays are emptied and the window closed between tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import Guide from "../../../../../assets/ui/Guide";
import * as mvc from "../../../../libs/mvc";
import { AppWindow, getFairyInstence } from "../../../../libs/qelt";
import { GameConfig, GuideEvt } from "../../../shell";
import { type ScreenTestBed, screenTestBed } from "../../../testing/ScreenTestBed";
import { linkScreens } from "../../links/ScreenLinks";
import * as battleTalks from "./battleTalks";
import { TALK_1002 } from "./battleTalks";
import { GuideTalkWnd } from "./GuideTalkWnd";
import * as menuTalks from "./menuTalks";
import { TALK_ICON, type TalkScript } from "./talkScript";

let bed: ScreenTestBed;
let wnd: GuideTalkWnd;
const completed: TalkScript[] = [];
const pauses: string[] = [];
/**
 * Kept in a constant because `mvc.off` in the teardown is given the same function as `mvc.on`.
 */
const onComplete = (talk: TalkScript) => void completed.push(talk);

beforeAll(() => {
  bed = screenTestBed();
  bed.addPackage(Guide.toData());
  bed.start();
  mvc.on(GuideEvt.TALK_COMPLETE, null, onComplete);
  // The recorder stands in for the battle, so a test sees both the order of the break's calls and
  // the owner name they carry.
  linkScreens({
    battlePauses: {
      onPause: (owner) => void pauses.push(`pause ${owner}`),
      onResume: (owner) => void pauses.push(`resume ${owner}`),
    },
  });
  wnd = getFairyInstence(GuideTalkWnd);
});
afterAll(() => {
  mvc.off(GuideEvt.TALK_COMPLETE, null, onComplete);
  linkScreens({ battlePauses: null });
  bed.restore();
});
// The arrays are emptied in place since the listener and the recorder hold on to them. The speed
// must be set before `open`, because `refreshUi` reads it when it starts the tick loop.
beforeEach(() => {
  completed.length = 0;
  pauses.length = 0;
  GameConfig.typeSpeed = 50;
});
afterEach(() => {
  if (wnd.isShowing) wnd.hideImmediately();
});

function open(talk: TalkScript): void {
  AppWindow.showByParam(GuideTalkWnd, talk);
}

const text = () => wnd.comp?.title;
/** A tap on the window away from the answers. */
const tapWindow = () => {
  const p = wnd.localToGlobal(640, 120);
  bed.host.tap(p.x, p.y);
};
const page = (path: string) => wnd.getController(path)?.selectedIndex;

describe("typing and tapping", () => {
  it("ends a one-character line on the first tick; a tap after the 200 ms lock completes the talk", () => {
    const talk = { id: 9, talk: [{ txt: "好" }] };
    open(talk);
    bed.advance(48);
    expect([wnd.printing, text()]).toEqual([true, ""]);
    bed.advance(2);
    expect([wnd.printing, text()]).toEqual([false, "好"]);
    bed.advance(190);
    tapWindow();
    expect([wnd.isShowing, completed]).toEqual([true, []]);
    bed.advance(20);
    tapWindow();
    expect(wnd.isShowing).toBe(false);
    expect(completed).toEqual([talk]);
    // `toEqual` would accept a copy; the message must carry the very object that was opened.
    expect(completed[0]).toBe(talk);
  });

  it("types one character a tick and finishes a line of m characters on tick m", () => {
    open({ id: 9, talk: [{ txt: "前方有敌" }] });
    const shown: string[] = [];
    for (let tick = 0; tick < 4; tick++) {
      bed.advance(50);
      shown.push(text() ?? "");
    }
    expect(shown).toEqual(["前", "前方", "前方有", "前方有敌"]);
    expect(wnd.printing).toBe(false);
  });

  it("completes a typing line at a tap, ignores a second tap within 200 ms and goes on after", () => {
    open({
      id: 9,
      talk: [
        { txt: "第一句话很长很长", hero: TALK_ICON.HERO },
        { txt: "第二句", way: 1, hero: TALK_ICON.SOLDIER },
      ],
    });
    bed.advance(100);
    tapWindow();
    expect([wnd.printing, text()]).toEqual([false, "第一句话很长很长"]);
    expect([page("c1"), page("c2")]).toEqual([0, 1]);
    bed.advance(150);
    tapWindow();
    expect(wnd.curIndex).toBe(0);
    bed.advance(60);
    tapWindow();
    expect([wnd.curIndex, wnd.printing, text(), page("c1"), page("c2")]).toEqual([
      1,
      true,
      "",
      1,
      2,
    ]);
    expect(completed).toEqual([]);
  });
});

describe("the question talk", () => {
  const question: TalkScript = {
    id: 2001,
    talk: [{ txt: "告诉我身份，就能领金币哦。" }, { txt: "出发吧！" }],
  };

  it("holds its first line until an answer; answer 1 sets comp.c4 and starts the next line", () => {
    open(question);
    expect(page("comp.c3")).toBe(0);
    // The line has 13 characters, so it ends at 650 ms; the other 300 ms outlast the lock. The
    // window taps that follow are therefore refused by the question itself.
    bed.advance(50 * 13 + 300);
    expect(page("comp.c3")).toBe(1);
    tapWindow();
    bed.advance(300);
    tapWindow();
    expect([wnd.curIndex, wnd.isShowing]).toEqual([0, true]);
    bed.tap(wnd.answers[1]);
    expect([page("comp.c3"), page("comp.c4"), wnd.curIndex]).toEqual([2, 1, 1]);
    // The answer's tap was not also a tap on the window: the new line types on from its start.
    expect([wnd.printing, text()]).toEqual([true, ""]);
    // The answer locks taps too, so a tap 100 ms later must not finish the new line. Its four
    // characters end 200 ms after the answer, which starts the lock afresh; the final tap comes
    // 350 ms after that.
    bed.advance(100);
    tapWindow();
    expect(wnd.printing).toBe(true);
    bed.advance(200);
    tapWindow();
    bed.advance(250);
    tapWindow();
    expect(completed).toEqual([question]);
    expect(page("comp.c4")).toBe(1);
  });

  // `onAnswer` stops the event before it checks "comp.c3", so this passes only if the tap reaches
  // `onTap`. Two ticks have typed just 2 of 13 characters, so the typing cannot have finished the
  // line.
  it("takes no answer before the answers are offered: the tap there only finishes the line", () => {
    open(question);
    bed.advance(100);
    bed.tap(wnd.answers[0]);
    expect([page("comp.c3"), wnd.curIndex, wnd.printing]).toEqual([1, 0, false]);
  });
});

describe("a line after a break", () => {
  it("hides, lets the battle run 700 ms under the guide's name, pauses it again, shows and types the line", () => {
    open(TALK_1002);
    bed.advance(50 * 40);
    bed.advance(250);
    tapWindow();
    expect(pauses).toEqual(["resume guide"]);
    bed.advance(300);
    expect(wnd.comp?.alpha).toBe(0);
    // This tap falls inside the break, where `goOn` has left taps off. The checks at 680 and 700
    // ms then pin the break's end to the line's `delay`.
    tapWindow();
    bed.advance(380);
    expect([wnd.curIndex, pauses]).toEqual([0, ["resume guide"]]);
    bed.advance(20);
    expect(pauses).toEqual(["resume guide", "pause guide"]);
    expect([wnd.curIndex, wnd.printing, page("c1"), page("c2")]).toEqual([1, true, 1, 2]);
    bed.advance(300);
    expect(wnd.comp?.alpha).toBe(1);
  });

  it("drops the break when a new talk comes: no pause after it, the new talk from its first line", () => {
    open(TALK_1002);
    bed.advance(50 * 40 + 250);
    tapWindow();
    const next = { id: 1007, talk: [{ txt: "看招！", hero: TALK_ICON.HERO }] };
    open(next);
    // Waits past the 700 ms of the dropped break: had its timer survived, a "pause guide" would
    // show up and the line index would move on.
    bed.advance(1000);
    expect(pauses).toEqual(["resume guide"]);
    expect([wnd.talkData, wnd.curIndex, text(), wnd.comp?.alpha]).toEqual([next, 0, "看招！", 1]);
  });
});

// The old talk is already on its second line when the new one opens, so index 0 proves a reset.
// The new line's 2 characters end at 100 ms, and 250 ms more outlast the lock.
it("starts a new talk shown over one on screen at its first line; the old one never completes", () => {
  const first = { id: 1, talk: [{ txt: "旧的对话" }, { txt: "第二句" }] };
  const second = { id: 2, talk: [{ txt: "新的" }] };
  open(first);
  bed.advance(500);
  tapWindow();
  open(second);
  expect([wnd.curIndex, wnd.printing, text()]).toEqual([0, true, ""]);
  bed.advance(100 + 250);
  tapWindow();
  bed.advance(1000);
  expect(completed).toEqual([second]);
  expect(wnd.isShowing).toBe(false);
});

describe("the talk box", () => {
  it("lays every scripted line without a line that starts on closing punctuation", () => {
    open(TALK_1002);
    const field = wnd.getTextField("comp.title");
    // Taking every export that holds a `talk` brings new scripts under the check without listing
    // them here.
    const scripts = [...Object.values(battleTalks), ...Object.values(menuTalks)].filter(
      (s): s is TalkScript => typeof s === "object" && "talk" in s,
    );
    const broken: string[][] = [];
    for (const { txt } of scripts.flatMap((s) => s.talk)) {
      if (field) field.text = txt;
      const lines = field?.lineTexts ?? [];
      // The first laid line is skipped because only a wrap can push punctuation to the start of a
      // later one.
      if (lines.slice(1).some((line) => /^[。，、！？」）…]/.test(line))) broken.push([...lines]);
    }
    // Keeps the check from passing on an empty list if the filter stops matching.
    expect(scripts.length).toBeGreaterThan(10);
    expect(broken).toEqual([]);
  });
});
