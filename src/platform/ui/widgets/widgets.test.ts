/*
 * Checks progress bars, relations, text fields, paged scrolling, movie clips, asynchronous
 * creation and groups against numbers worked out by hand. Each test starts from a new harness
 * holding the fixture package and the two bars defined here. Anything animated moves only when the
 * test advances frames or the clock, so a test can look at the state before, during and after an
 * animation. Scroll tests also count the end events, as a missing or doubled one would not show in
 * the position.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIHarness } from "../../../testing/UIHarness";
import { fixturePackage } from "../../../testing/uiFixture";
import { Texture } from "../../gfx/display/Texture";
import { UIComponent } from "../core/UIComponent";
import type { ScrollPane } from "../list/ScrollPane";
import type { PackageData } from "../package/PackageData";
import { UITextField } from "../text/UITextField";
import { UITextInput } from "../text/UITextInput";
import { UIEvents } from "../UIEvents";
import { UIGraph } from "./UIGraph";
import { UIGroup } from "./UIGroup";
import { UIMovieClip } from "./UIMovieClip";
import type { UIProgressBar } from "./UIProgressBar";

/**
 * The two bars differ in one thing that matters for resizing: the bar child of StretchBar follows
 * its parent's width, while that of Bar has no relation and keeps its full length.
 */
const barPackage: PackageData = {
  name: "Bars",
  id: "bars0001",
  items: [
    {
      kind: "component",
      id: "a",
      name: "Bar",
      type: "progressBar",
      width: 200,
      height: 20,
      progress: { max: 100, value: 50, titleType: "valueAndMax" },
      children: [
        {
          kind: "graph",
          name: "bar",
          x: 0,
          y: 0,
          width: 200,
          height: 20,
          graph: { shape: "rect" },
        },
        { kind: "text", name: "title", x: 0, y: 0, text: { text: "" } },
      ],
    },
    {
      kind: "component",
      id: "b",
      name: "StretchBar",
      type: "progressBar",
      width: 200,
      height: 20,
      progress: { max: 100, value: 50 },
      children: [
        {
          kind: "graph",
          name: "bar",
          x: 0,
          y: 0,
          width: 200,
          height: 20,
          graph: { shape: "rect" },
          relations: ["width"],
        },
      ],
    },
  ],
};

describe("kit widgets", () => {
  let ui: UIHarness;
  beforeEach(() => {
    ui = new UIHarness();
    ui.addPackage(fixturePackage());
    ui.addPackage(barPackage);
  });

  describe("progress bar", () => {
    let bar: UIProgressBar;
    beforeEach(() => {
      bar = ui.runtime.packages.createObject("Bars", "Bar") as UIProgressBar;
    });

    it.each([
      { value: 50, width: 100, visible: true, title: "50/100" },
      { value: -30, width: 0, visible: false, title: "-30/100" },
      { value: 0, width: 0, visible: false, title: "0/100" },
      { value: 100, width: 200, visible: true, title: "100/100" },
      { value: 250, width: 200, visible: true, title: "250/100" },
    ])(
      "value $value draws the bar $width wide, clamped, and reads back as set",
      ({ value, width, visible, title }) => {
        // Only the drawn share is clamped. For 250 of 100 the bar stops at its full 200, but the
        // value and the title still say 250. At -30 the width is 0 and the child is hidden.
        bar.value = value;
        const child = bar.getChild("bar");
        expect([bar.value, child?.width, child?.visible, bar.getChild("title")?.text]).toEqual([
          value,
          width,
          visible,
          title,
        ]);
      },
    );

    it("a swapped bar child takes the value from then on", () => {
      const other = new UIGraph();
      // The size has to be set before the swap, because the bar setter takes the child's width at
      // that moment as the full length.
      other.setSize(80, 10);
      bar.addChild(other);
      bar.bar = other;
      bar.max = 4;
      bar.value = 1;
      // Value 1 of 4 on a full length of 80 gives 20.
      expect(other.width).toBe(20);
    });

    it.each([
      { item: "StretchBar", value: 100, width: 320 },
      { item: "StretchBar", value: 50, width: 160 },
      { item: "Bar", value: 100, width: 200 },
    ])("$item resized to 320 draws $value as $width", ({ item, value, width }) => {
      const sized = ui.runtime.packages.createObject("Bars", item) as UIProgressBar;
      // Draws the bar at 60 before the resize, so the test fails if the new full length is worked
      // out from the drawn width. The right sum is 200 + 120 = 320, and half of that is 160.
      sized.value = 30;
      sized.setSize(320, 20);
      sized.value = value;
      expect(sized.getChild("bar")?.width).toBe(width);
    });

    it("a max of 0 shows an empty bar", () => {
      // Minimum and maximum are now both 0, a span that the bar draws as share 0 and does not
      // divide by.
      bar.max = 0;
      bar.value = 5;
      expect(bar.getChild("bar")?.width).toBe(0);
    });

    it("tweens the shown value on the wall clock", () => {
      bar.value = 0;
      bar.tweenValue(100, 200);
      // The value reads as the target at once; only the drawing catches up over the 200 ms.
      expect(bar.value).toBe(100);
      ui.frames(30);
      expect(bar.getChild("bar")?.width).toBe(200);
    });
  });

  describe("relations", () => {
    // The parent grows by 180 and 100. An edge relation moves the child by the full 180, centre
    // and middle by half of each, 90 and 50, and width and height add the growth to the size.
    // Without relations nothing changes.
    it.each([
      { relations: ["right-right"] as const, expected: [1080, 10, 100, 50] },
      { relations: ["center-center", "middle-middle"] as const, expected: [990, 60, 100, 50] },
      { relations: ["width", "height"] as const, expected: [900, 10, 280, 150] },
      { relations: [] as const, expected: [900, 10, 100, 50] },
    ])("a child following $relations as the parent grows", ({ relations, expected }) => {
      const parent = new UIComponent();
      parent.setSize(1000, 600);
      const child = new UIGraph();
      child.setXY(900, 10);
      child.setSize(100, 50);
      // The cases are read-only through "as const", so the child gets a copy it may own.
      child.relations = [...relations];
      // Joins while the parent is still 1000 by 600, so that the later growth is what the
      // relations see.
      parent.addChild(child);
      parent.setSize(1180, 700);
      expect([child.x, child.y, child.width, child.height]).toEqual(expected);
    });

    it("keeps edge bars on the root's edges as the stage widens", () => {
      const bar = new UIGraph();
      bar.setXY(1180, 0);
      bar.setSize(100, 80);
      bar.relations = ["right-right"];
      ui.root.addChild(bar);
      ui.host.setScreen(1560, 720);
      // The bar starts flush with the right edge, 1180 + 100 = 1280, and must end flush with the
      // new one: 1560 - 100 = 1460.
      expect(bar.x).toBe(1460);
    });
  });

  describe("text", () => {
    it("sizes itself to the text with auto-size, and keeps its width when told to wrap", () => {
      const t = new UITextField();
      t.fontSize = 24;
      t.text = "战斗开始";
      expect(t.height).toBe(24);
      expect(t.width).toBeGreaterThan(60);
      const wide = t.width;
      t.autoSize = "height";
      // Half the width of the single line forces a wrap into two lines of 24, hence the height of
      // 48, whatever height is set here.
      t.setSize(wide / 2, 0);
      t.wordWrap = true;
      t.text = "战斗开始";
      expect([t.width, t.height]).toEqual([wide / 2, 48]);
    });

    it("an input edits through the host's editor, cuts to its length and tells the change", () => {
      // Holds the callback that the input hands to the editor, so the test can send typed text
      // itself.
      const editor = { changed: (_text: string) => {} };
      // Replaces the shared harness, which has no text editor, before the input is made.
      ui = new UIHarness({
        textEditor: {
          edit: (_t, _o, changed) => {
            editor.changed = changed;
          },
        },
      });
      const input = new UITextInput();
      input.maxLength = 4;
      input.promptText = "名字";
      const changes: string[] = [];
      input.on(UIEvents.TEXT_CHANGED, null, () => changes.push(input.text));
      expect(input.requestFocus()).toBe(true);
      editor.changed("abcdef\n");
      // Equal to the text already cut to 4 characters, so it adds no second change event.
      editor.changed("abcd");
      expect([input.text, changes]).toEqual(["abcd", ["abcd"]]);
      input.text = "";
      expect(input.text).toBe("");
    });

    it("an input has no focus to give without an editor", () => {
      expect(new UITextInput().requestFocus()).toBe(false);
    });
  });

  describe("paged scroll pane", () => {
    let pane: ScrollPane;
    let pager: UIComponent;
    let ends: number;
    beforeEach(() => {
      const main = ui.runtime.packages.createObject("Fix", "Main") as UIComponent;
      ui.root.addChild(main);
      pager = main.getChild("pager") as UIComponent;
      pane = pager.scrollPane as ScrollPane;
      ends = 0;
      pager.on(UIEvents.SCROLL_END, null, () => ends++);
    });

    it("sets the page without animation and tells the end", () => {
      // A content width of 600 in 3 pages makes a page 200 wide; the positions below build on
      // that.
      expect([pane.contentWidth, pane.pageCountX]).toEqual([600, 3]);
      pane.currentPageX = 2;
      // Page 2 starts at 400, which is also the furthest position, 600 - 200, so the percentage is
      // 1. The end event has come without a frame passing.
      expect([pane.posX, pane.currentPageX, pane.percX, ends]).toEqual([400, 2, 1, 1]);
    });

    it("scrolls one page right and left with animation, ending once each", () => {
      pane.scrollRight();
      expect(ends).toBe(0);
      ui.frames(30);
      expect([pane.currentPageX, ends]).toEqual([1, 1]);
      pane.scrollLeft();
      ui.frames(30);
      expect([pane.currentPageX, ends]).toEqual([0, 2]);
      pane.scrollLeft();
      // Already on the first page, so there is nothing to animate, yet the end is told at once.
      expect([pane.posX, ends]).toEqual([0, 3]);
    });

    it("a drag past a fifth of a page ends on the next page", () => {
      const p = { x: 300 + 150, y: 100 + 50 };
      // A fifth of a 200 wide page is 40, so 60 is enough to move on, while the 20 further down
      // falls back to the same page. Both end with one event.
      ui.drag(p.x, p.y, p.x - 60, p.y);
      expect(pane.posX).toBe(60);
      ui.frames(30);
      expect([pane.currentPageX, pane.posX, ends]).toEqual([1, 200, 1]);
      ui.drag(p.x, p.y, p.x - 20, p.y);
      ui.frames(30);
      expect([pane.currentPageX, ends]).toEqual([1, 2]);
    });

    it("a tap during a page animation still ends on a whole page", () => {
      pane.scrollRight();
      // Stops in the middle of the animation, so that the tap interrupts it; the end must still be
      // told once, not twice.
      ui.frames(3);
      ui.tap(450, 150);
      ui.frames(30);
      expect([pane.posX % 200, ends]).toEqual([0, 1]);
    });

    it("follows a page that grows, moves or hides after it was built", () => {
      const last = pager.getChild("p2") as UIGraph;
      // The last page starts at 400, so its new width makes the content 400 + 600 = 1000, or 5
      // pages.
      last.width = 600;
      expect([pane.contentWidth, pane.pageCountX]).toEqual([1000, 5]);
      pane.currentPageX = 4;
      expect(pane.posX).toBe(800);
      last.x = 0;
      // The wide page now starts at 0 and the content ends at 600. The position of 800 no longer
      // exists and is pulled back to 600 - 200 = 400.
      expect([pane.contentWidth, pane.posX]).toEqual([600, 400]);
      last.visible = false;
      // Hidden children don't count: the other two pages leave 400 of content, and the furthest
      // position is 200.
      expect([pane.contentWidth, pane.posX]).toEqual([400, 200]);
    });

    it("an animated percentage set ends where asked", () => {
      pane.setPercX(0.5, true);
      ui.frames(30);
      // Half of the scrollable 400, not half of the content's 600.
      expect([pane.posX, ends]).toEqual([200, 1]);
    });
  });

  it("a movie clip steps its frames on the wall clock and ends after its rounds", () => {
    const clip = new UIMovieClip();
    const frames = [0, 1, 2].map((i) => new Texture({} as CanvasImageSource, 10 + i, 10));
    clip.setFrames(frames, 100);
    let ended = 0;
    clip.setPlaySettings(2, () => ended++);
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) {
      // One clock advance equals one frame interval, so each turn of the loop makes at most one
      // step of the clip.
      ui.host.clock.advance(100);
      ui.loop.step();
      seen.push(clip.frame);
    }
    // The first 0 after a 2 begins the second round. The sixth step ends the clip on its last
    // frame, and the seventh finds no timer to move it.
    expect(seen).toEqual([1, 2, 0, 1, 2, 2, 2]);
    expect([ended, clip.playing]).toEqual([1, false]);
    clip.setProp("playing", true);
    expect(clip.getProp("playing")).toBe(true);
  });

  it("makes objects on the next frame when asked to make them asynchronously", () => {
    const made: Array<string | undefined> = [];
    ui.runtime.packages.createObjectAsync("Fix", "Pop", (o) => made.push(o?.name));
    // Nothing may be made within the call itself, so callers can count on the callback coming
    // later.
    expect(made).toEqual([]);
    ui.frames(1);
    expect(made).toEqual(["Pop"]);
  });

  it("a group hides and moves its members", () => {
    const parent = new UIComponent();
    const group = new UIGroup();
    const a = new UIGraph();
    parent.addChild(group);
    parent.addChild(a);
    a.setXY(10, 10);
    group.addMember(a);
    group.visible = false;
    // The member keeps its own visible flag, and only what is displayed is hidden.
    expect([a.visible, a.displayObject.visible]).toEqual([true, false]);
    group.setXY(5, 0);
    // Members move by the group's change of place, 10 + 5, and are not put at the group's
    // position.
    expect(a.x).toBe(15);
  });

  it("kind of a text field built by the package is a plain text field", () => {
    const main = ui.runtime.packages.createObject("Fix", "Main") as UIComponent;
    expect(main.getChild("label")).toBeInstanceOf(UITextField);
  });
});
