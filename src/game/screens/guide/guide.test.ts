/*
 * Tests the tutorial in two parts: which script hears a message at which stage, and how
 * GuideMediator highlights a child of a screen and puts it back. Recording doubles stand in for
 * the ten step scripts, so the dispatch tests compare plain lists of who heard what. The focus
 * tests run on a small screen built here, whose known positions make the expected coordinates easy
 * to work out. The stage in GuideProxy.id and the linked scripts are shared state: the dispatch
 * tests set the stage first, and the doubles are linked afresh before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PackageSource } from "../../../../assets/ui/kit/PackageSource";
import * as mvc from "../../../libs/mvc";
import { AppWindow, EVT_FAIRY_READY, getFairyInstence } from "../../../libs/qelt";
import type { UIButton, UIComponent } from "../../../platform/ui";
import { GuideEvt, GuideProxy, MsgKey } from "../../shell";
import { type ScreenTestBed, screenTestBed } from "../../testing/ScreenTestBed";
import { screenLinks } from "../links/ScreenLinks";
import { GuideMediator, guideFocusFrame } from "./GuideMediator";
import { type GuideStepName, linkGuideScripts } from "./guideScripts";
import "./linkGuide";

const { TYPE } = GuideProxy;
/**
 * Builds the names guideStep01 to guideStep10; the padding keeps two digits, which the doubles'
 * short names rely on.
 */
const STEPS = Array.from(
  { length: 10 },
  (_, i) => `guideStep${String(i + 1).padStart(2, "0")}` as GuideStepName,
);

/** A script that records what it hears: "name:event@mediator", its follow-up "name~event@mediator". */
class ScriptDouble {
  /**
   * While this is true the dispatch may also call outingEvent for this script at a later stage.
   */
  outing = false;
  /**
   * Runs after the message is recorded, so a test can change the stage in the middle of a
   * delivery.
   */
  onStep: ((event: string) => void) | null = null;
  constructor(
    readonly name: string,
    readonly heard: string[],
  ) {}
  onEvent(event: string, _payload: unknown, mediator: GuideMediator): void {
    this.heard.push(`${this.name}:${event}@${mediator.mediatorName}`);
    this.onStep?.(event);
  }
  outingEvent(event: string, _payload: unknown, mediator: GuideMediator): void {
    this.heard.push(`${this.name}~${event}@${mediator.mediatorName}`);
  }
}

// A screen for the focus: a nested button, a row of three and a plain button.
const pkg = new PackageSource("GuideTest");
pkg.component("Btn", 80, 40, (c) => c.controller("button", ["up", "down"]), "button", {
  opaque: true,
  button: { mode: "common" },
});
// The button's place here adds to the panel's place on the screen: 200 + 30 and 100 + 20 put it at
// 230, 120.
pkg.component("Panel", 400, 300, (c) =>
  c.add({
    kind: "component",
    name: "btn",
    x: 30,
    y: 20,
    width: 80,
    height: 40,
    src: pkg.url("Btn"),
  }),
);
// The buttons stand at x 0, 90 and 180, so both a wrong order and a wrong position would show
// after a highlight is let go.
pkg.component("Row", 300, 60, (c) =>
  c.add(
    ...["a", "b", "c"].map((name, i) => ({
      kind: "component" as const,
      name,
      x: i * 90,
      y: 0,
      width: 80,
      height: 40,
      src: pkg.url("Btn"),
    })),
  ),
);
// The nested button and the row test moving a child out of its parent, while solo already lies
// directly in the content and is highlighted without changing parent.
pkg.component("screen", 1280, 720, (c) =>
  c.add(
    {
      kind: "component",
      name: "panel",
      x: 200,
      y: 100,
      width: 400,
      height: 300,
      src: pkg.url("Panel"),
    },
    { kind: "component", name: "row", x: 700, y: 500, width: 300, height: 60, src: pkg.url("Row") },
    { kind: "component", name: "solo", x: 900, y: 100, width: 80, height: 40, src: pkg.url("Btn") },
  ),
);

class FocusScreen extends AppWindow {
  readonly taps: string[] = [];
  /** Asked at each tap: a tap heard while it answers true is marked with "*". */
  held: (() => boolean) | null = null;
  constructor() {
    super("screen", "GuideTest");
  }
  /**
   * These tap handlers are attached when the window is bound, before any highlight adds its own,
   * and that order is what lets a button act before it is let go.
   */
  override bindChild(): void {
    for (const path of ["panel.btn", "row.a", "row.b", "row.c", "solo"]) {
      this.getButton(path, () => this.taps.push(this.held?.() ? `${path}*` : path));
    }
  }
}

let bed: ScreenTestBed;
let scripts: Record<string, ScriptDouble>;
let heard: string[];

beforeAll(() => {
  bed = screenTestBed();
  bed.addPackage(pkg.toData());
  bed.start();
});
afterAll(() => {
  // The linked scripts outlive a single test, so the doubles are unlinked at the end by giving
  // null for all ten steps.
  linkGuideScripts(Object.fromEntries(STEPS.map((s) => [s, null])));
  bed.restore();
});
beforeEach(() => {
  heard = [];
  // The last two characters of the step name become the double's name, so guideStep04 is recorded
  // as "04".
  scripts = Object.fromEntries(STEPS.map((s) => [s, new ScriptDouble(s.slice(-2), heard)]));
  linkGuideScripts(scripts);
});

describe("the dispatch", () => {
  // Not registered with mvc: these tests call onEvent directly, so one call is one delivery.
  const mediator = () => new GuideMediator("GuideHomeMediator", getFairyInstence(FocusScreen));

  // A plain number is the script of the current stage, and one with "~" is an earlier script's
  // follow-up, which comes first in the delivery. Stage 11, past the named ones, behaves like
  // FINISH.
  it.each([
    [TYPE.NEW, ["01"]],
    [TYPE.QA, ["02"]],
    [TYPE.GAME2, ["03"]],
    [TYPE.SOLDIER2, ["04"]],
    [TYPE.GAME3, ["04~", "05"]],
    [TYPE.MYSTERY, ["06"]],
    [TYPE.ADV, ["06~", "07"]],
    [TYPE.GAME4, ["07~", "08"]],
    [TYPE.EQUIP_GIVE, ["09"]],
    [TYPE.EQUIP_USED, ["09~", "10"]],
    [TYPE.FINISH, ["10~"]],
    [11, ["10~"]],
  ])("at stage %i reaches %j (follow-ups only while their flag is set)", (stage, expected) => {
    GuideProxy.id = stage;
    const m = mediator();
    // Delivered twice: first with the flags down, when just the stage's own script may answer,
    // then with the flags of all ten doubles up. This shows that a raised flag does not bring in
    // follow-ups from other stages.
    m.onEvent(GuideEvt.TALK_COMPLETE, { id: 1 });
    for (const s of Object.values(scripts)) s.outing = true;
    m.onEvent(GuideEvt.TALK_COMPLETE, { id: 1 });
    // "05:event@..." is the stage's own handler, "04~event@..." a follow-up.
    const names = heard.map((h) => (h.includes("~") ? `${h.split("~")[0]}~` : h.split(":")[0]));
    // The expected list is the first delivery followed by the second. For GAME3 that is "05", then
    // "04~" and "05"; for FINISH the first part is empty.
    expect(names).toEqual([...expected.filter((e) => !e.endsWith("~")), ...expected]);
  });

  // With nothing stored, or with text that is no number, the guide starts from script 01. A stored
  // "3" goes on at script 04 and "4" at 05. At "11" no script answers, since the flags are down
  // and just a follow-up is left there.
  it.each([
    [null, "01", "第一关"],
    ["", "01", "第一关"],
    ["abc", "01", "第一关"],
    ["3", "04", "激活长弓射手"],
    ["4", "05", "第三关"],
    ["11", null, ""],
  ])("with %j stored the guide goes on at script %s, labelled %j", (stored, script, label) => {
    bed.start(stored === null ? {} : { guide_data: stored });
    // Must come after start, which puts the stored text in place for it to read.
    GuideProxy.load();
    mediator().onEvent(EVT_FAIRY_READY, null);
    expect(heard).toEqual(script ? [`${script}:${EVT_FAIRY_READY}@GuideHomeMediator`] : []);
    expect(GuideProxy.getTypeStr()).toBe(label);
  });

  it("reads the stage per delivery: a ready message heard by two mediators reaches the script twice, the home's first", () => {
    GuideProxy.id = TYPE.MYSTERY;
    const view = getFairyInstence(FocusScreen);
    const home = new GuideMediator("GuideHomeMediator", view);
    const box = new GuideMediator("GuideMysteryMediator", view);
    // The order of registration decides the order of delivery, so the home mediator has to go
    // first.
    mvc.registerMediator(home);
    mvc.registerMediator(box);
    try {
      mvc.send(EVT_FAIRY_READY, view);
      // Script 06 moves the stage on at its first step: the second delivery goes to the next stage.
      (scripts.guideStep06 as ScriptDouble).onStep = () => {
        // Happens while the home mediator's delivery is still running, so the second mediator
        // already finds the next stage.
        GuideProxy.id = TYPE.ADV;
        (scripts.guideStep06 as ScriptDouble).outing = true;
      };
      mvc.send(MsgKey.ON_GAIN_CLOSED);
    } finally {
      // In finally, so that a failure above does not leave these mediators listening during later
      // tests.
      mvc.removeMediator(home.mediatorName);
      mvc.removeMediator(box.mediatorName);
    }
    // The first message reaches script 06 through both mediators. The second reaches it through
    // the home, which moves the stage to ADV; the other mediator's delivery then gives the
    // follow-up of 06 and the handler of 07.
    expect(heard).toEqual([
      "06:EVT_FAIRY_READY@GuideHomeMediator",
      "06:EVT_FAIRY_READY@GuideMysteryMediator",
      "06:ON_GAIN_CLOSED@GuideHomeMediator",
      "06~ON_GAIN_CLOSED@GuideMysteryMediator",
      "07:ON_GAIN_CLOSED@GuideMysteryMediator",
    ]);
  });

  it("gives each named mediator its messages, a name outside the list none; the screens get it made by name", () => {
    const view = getFairyInstence(FocusScreen);
    const listOf = (name: string) => new GuideMediator(name, view).eventList;
    expect(listOf("GuideGateMediator")).toEqual([EVT_FAIRY_READY, GuideEvt.TALK_COMPLETE]);
    expect(listOf("GuidePrepareMediator")).toEqual([
      EVT_FAIRY_READY,
      GuideEvt.TALK_COMPLETE,
      MsgKey.ON_GAIN_CLOSED,
    ]);
    expect(listOf("GuideGameMediator")).toHaveLength(9);
    // An unknown name is no error: the mediator is made with an empty list and so hears nothing.
    expect(listOf("Other")).toEqual([]);
    // Made through screenLinks, the same way GateScene asks for its mediator.
    const made = screenLinks().guideMediator?.("GuideHeroMediator", view);
    expect(made).toBeInstanceOf(GuideMediator);
    expect(made?.eventList).toContain("EQUIPED");
  });
});

describe("the focus", () => {
  let screen: FocusScreen;
  let guide: GuideMediator;
  beforeEach(() => {
    screen = AppWindow.show(FocusScreen);
    // Emptied in place because the array is a readonly field and the window instance may already
    // have been tapped in an earlier test.
    screen.taps.length = 0;
    guide = new GuideMediator("GuideHomeMediator", screen);
    bed.settle();
  });
  const content = () => screen.contentPane as UIComponent;
  const child = (path: string) => screen.binding?.getObj(path) ?? null;

  it("lifts a nested child to its place on screen inside the frame; a tap acts first, then lets it go", () => {
    const btn = child("panel.btn") as UIButton;
    // Measured before the lift, because the position on screen is what must stay the same while
    // the parent and the local position change.
    const before = btn.localToGlobal(0, 0);
    guide.setFocus("panel.btn", 2);
    const frame = guideFocusFrame();
    expect([btn.parent, btn.x, btn.y]).toEqual([content(), 230, 120]);
    expect(btn.localToGlobal(0, 0)).toMatchObject({ x: before.x, y: before.y });
    expect([frame?.parent, frame?.x, frame?.y, frame?.width, frame?.height]).toEqual([
      content(),
      230,
      120,
      80,
      40,
    ]);
    expect(frame?.getController("c1")?.selectedIndex).toBe(2);
    // The dimmed layer, then the child, then the frame on top.
    const top = content().numChildren;
    // The child and then the frame are added last to the content, so they take the two top places,
    // above the dimmed layer.
    expect([content().getChildIndex(btn), content().getChildIndex(frame as UIComponent)]).toEqual([
      top - 2,
      top - 1,
    ]);
    // Marks the tap with "*" if the highlight is still held when the button's own handler runs.
    // The recorded star therefore proves that the handler came before resumeFocus.
    screen.held = () => guide._item === btn;
    // The frame lies on top of the button but is not touchable, so the tap goes through to it.
    bed.tap(btn);
    screen.held = null;
    expect([screen.taps, guide._item]).toEqual([["panel.btn*"], null]);
    // The child gets back its local position within the panel, 30, 20, not the 230, 120 it had in
    // the content.
    expect([btn.parent, btn.x, btn.y]).toEqual([child("panel"), 30, 20]);
    expect(frame?.parent).toBeNull();
  });

  it("without autoResume keeps the highlight through taps until a script lets it go", () => {
    guide.setFocus("solo", 0, false);
    bed.tap(child("solo"));
    bed.tap(child("solo"));
    // Without autoResume no click handler is added, so two taps act twice and the highlight stays.
    expect([screen.taps, guide._item === child("solo")]).toEqual([["solo", "solo"], true]);
    guide.resumeFocus();
    expect(guide._item).toBeNull();
  });

  it("lets a held highlight go before the next, and puts a child back at its place in its row", () => {
    const row = child("row") as UIComponent;
    const order = () => row.children.map((c) => c.name);
    guide.setFocus("row.b", 0, false);
    guide.setFocus("row.c", 0, false);
    // Lifting c first put b back between a and where c stood, so just c is missing from the row
    // now.
    expect(order()).toEqual(["a", "b"]);
    guide.resumeFocus();
    expect(order()).toEqual(["a", "b", "c"]);
    // The first child is the telling case: if it were simply added again it would end up last,
    // while the remembered index 0 puts it in front.
    guide.setFocus("row.a");
    guide.resumeFocus();
    expect(order()).toEqual(["a", "b", "c"]);
    expect(row.children.map((c) => c.x)).toEqual([0, 90, 180]);
  });

  it("skips a path that names no child with one console line", () => {
    // The bed's output is shared, so lines from earlier tests are dropped before exactly one is
    // expected.
    bed.output.warnings.length = 0;
    // The path resolves to nothing, so setFocus warns and returns before it changes any state,
    // including a highlight that might be held.
    guide.setFocus("panel.nothing");
    expect([guide._item, bed.output.warnings]).toEqual([
      null,
      ['guide: "panel.nothing" names no child of "screen"'],
    ]);
  });
});
