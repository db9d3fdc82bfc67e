/*
 * Drives scroll panes through a simulated pointer and clock and checks offsets, pages, clicks and
 * the end events they send. The first suite builds a fresh pager holding two vertical lists before
 * each test and logs events in a shared array, which tests compare whole, so an extra or missing
 * event fails them. Its helpers turn a swipe into timed moves, because the speed at release
 * decides whether a pane glides or turns a page. The second suite watches paint calls to see which
 * rows of a scrolled list are drawn.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIHarness } from "../../../testing/UIHarness";
import { Graphics } from "../../gfx/display/Graphics";
import type { UIComponent } from "../core/UIComponent";
import type { PackageData } from "../package/PackageData";
import { UIConfig } from "../UIConfig";
import { UIEvents } from "../UIEvents";
import type { UIButton } from "../widgets/UIButton";
import type { ScrollPane } from "./ScrollPane";
import type { UIList } from "./UIList";

// A horizontal pager of two pages, each a vertical list of 40 cells (50 high, so 1700 to scroll).
const pagesPackage: PackageData = {
  name: "Scr",
  id: "scr00001",
  items: [
    {
      kind: "component",
      id: "c",
      name: "Cell",
      type: "button",
      width: 400,
      height: 50,
      opaque: true,
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [],
    },
    {
      kind: "component",
      id: "p",
      name: "Pages",
      type: "component",
      width: 400,
      height: 300,
      scroll: { direction: "horizontal", paged: true },
      children: [
        {
          kind: "list",
          name: "plain",
          x: 0,
          y: 0,
          width: 400,
          height: 300,
          list: { defaultItem: "ui://Scr/Cell", scroll: { direction: "vertical" } },
        },
        {
          kind: "list",
          name: "springy",
          x: 400,
          y: 0,
          width: 400,
          height: 300,
          list: { defaultItem: "ui://Scr/Cell", scroll: { direction: "vertical", bounce: true } },
        },
      ],
    },
    {
      kind: "component",
      id: "k",
      name: "Column",
      type: "component",
      width: 400,
      height: 300,
      scroll: { direction: "vertical" },
      children: [
        {
          kind: "list",
          name: "short",
          x: 0,
          y: 0,
          width: 400,
          height: 150,
          list: { defaultItem: "ui://Scr/Cell", numItems: 3, scroll: { direction: "vertical" } },
        },
        {
          kind: "graph",
          name: "tall",
          x: 0,
          y: 150,
          width: 400,
          height: 750,
          graph: { shape: "rect" },
        },
      ],
    },
  ],
};

describe("scroll panes under a finger", () => {
  let ui: UIHarness;
  let pager: UIComponent;
  let pagerPane: ScrollPane;
  let lists: Record<"plain" | "springy", UIList>;
  let events: string[];

  // The pager sits at (100, 100) and is 400 by 300, so stage points such as (300, 350) fall inside
  // the list shown. The event log is emptied here, which lets tests compare it from its first
  // entry.
  beforeEach(() => {
    ui = new UIHarness();
    ui.addPackage(pagesPackage);
    pager = ui.runtime.packages.createObject("Scr", "Pages") as UIComponent;
    pager.setXY(100, 100);
    ui.root.addChild(pager);
    pagerPane = pager.scrollPane as ScrollPane;
    events = [];
    pager.on(UIEvents.SCROLL_END, null, () => events.push("pager end"));
    const list = (name: string) => {
      const l = pager.getChild(name) as UIList;
      l.numItems = 40;
      l.on(UIEvents.SCROLL_END, null, () => events.push(`${name} end`));
      l.on(UIEvents.CLICK_ITEM, null, () => events.push(`${name} item`));
      return l;
    };
    lists = { plain: list("plain"), springy: list("springy") };
  });

  const pane = (name: "plain" | "springy") => lists[name].scrollPane as ScrollPane;
  // The springy list lies 400 to the right, so turning to page 1 puts it where the plain one was
  // and the same stage points hit it. Turning the page by code sends a scroll end too, hence the
  // emptied log.
  const showSpringy = () => {
    pagerPane.currentPageX = 1;
    events.length = 0;
  };

  /** Presses, moves there in `steps` moves one frame apart (none with `frames` 0) and lets go. */
  const swipe = (x: number, y: number, dx: number, dy: number, steps = 6, frames = 1) => {
    ui.host.pointer("down", x, y);
    for (let i = 1; i <= steps; i++) {
      // The clock runs before the move, so successive drag samples differ in time. With no frames
      // between them the time span is zero and the release has no speed.
      ui.frames(frames);
      ui.host.pointer("move", x + (dx * i) / steps, y + (dy * i) / steps);
    }
    ui.host.pointer("up", x + dx, y + dy);
  };

  /** The lowest and highest offset a pane shows from now on. */
  const extremes = (p: ScrollPane, owner: UIComponent) => {
    // Starts from the present offset, so a pane that never scrolls reports that offset for both.
    // The returned object goes on changing while the test runs.
    const seen = { min: p.posY, max: p.posY };
    owner.on(UIEvents.SCROLL, null, () => {
      seen.min = Math.min(seen.min, p.posY);
      seen.max = Math.max(seen.max, p.posY);
    });
    return seen;
  };

  describe("taps and drags", () => {
    it.each([
      { name: "a tap", moves: [] as Array<[number, number]>, clicks: 1 },
      {
        name: "a press that trembles less than the threshold",
        moves: [
          [4, 3],
          [5, -2],
        ],
        clicks: 1,
      },
      {
        name: "a short swipe the cell follows under the finger",
        moves: [
          [0, -15],
          [0, -30],
        ],
        clicks: 0,
      },
      {
        name: "a long vertical swipe",
        moves: [
          [0, -60],
          [0, -120],
        ],
        clicks: 0,
      },
      {
        name: "a horizontal swipe",
        moves: [
          [-60, 0],
          [-120, 0],
        ],
        clicks: 0,
      },
    ])("$name clicks the cell $clicks times", ({ moves, clicks }) => {
      const cell = lists.plain.getChildAt(2) as UIButton;
      let clicked = 0;
      cell.onClick(null, () => clicked++);
      const at = cell.localToGlobal(200, 25);
      ui.host.pointer("down", at.x, at.y);
      for (const [dx, dy] of moves) {
        ui.frames(1);
        ui.host.pointer("move", at.x + dx, at.y + dy);
      }
      // Read before the release, since the button goes back to "up" afterwards in either case and
      // the difference between a press and a drag would be lost.
      const look = cell.getController("button")?.selectedPage;
      const [ex, ey] = moves.at(-1) ?? [0, 0];
      ui.host.pointer("up", at.x + ex, at.y + ey);
      expect(clicked).toBe(clicks);
      expect(events.filter((e) => e.endsWith("item"))).toHaveLength(clicks);
      // Under a drag the cell lets go of its pressed look at once.
      expect(look).toBe(clicks === 1 ? "down" : "up");
      expect(cell.getController("button")?.selectedPage).toBe("up");
    });

    it("the threshold is the named one, in design pixels, on a scaled pane too", () => {
      pager.setScale(2, 2);
      const at = (lists.plain.getChildAt(0) as UIButton).localToGlobal(100, 25);
      const t = UIConfig.dragThreshold;
      // One pixel short of the threshold is still a click and leaves the offset at 0. The next
      // drag covers exactly the threshold and counts, because the pane refuses only distances
      // below it.
      ui.drag(at.x, at.y, at.x, at.y - (t - 1), 1);
      expect(pane("plain").posY).toBe(0);
      expect(events).toEqual(["plain item"]);
      ui.drag(at.x, at.y, at.x, at.y - t, 1);
      // Two stage pixels are one pixel of the doubled pane.
      expect(pane("plain").posY).toBe(t / 2);
    });
  });

  describe("nested panes take the drag by its direction", () => {
    it.each([
      { name: "across", dx: -120, dy: 0, pageX: 1, listY: 0 },
      { name: "along the list", dx: 0, dy: -120, pageX: 0, listY: 120 },
      { name: "mostly along the list", dx: -40, dy: -90, pageX: 0, listY: 90 },
      { name: "mostly across", dx: -90, dy: -40, pageX: 1, listY: 0 },
    ])("a drag $name moves one pane only", ({ dx, dy, pageX, listY }) => {
      const moved = new Set<string>();
      pager.on(UIEvents.SCROLL, null, () => moved.add("pager"));
      lists.plain.on(UIEvents.SCROLL, null, () => moved.add("list"));
      ui.drag(300, 250, 300 + dx, 250 + dy);
      ui.frames(60);
      // A drag of 90 across is 90 / 400 = 0.225 of a page, just past the 0.2 that turns it, so the
      // pager rests at 400. The list shows the full 120 or 90, as the offset is counted from the
      // press and not from where the threshold was passed.
      expect([pagerPane.currentPageX, pagerPane.posX, pane("plain").posY]).toEqual([
        pageX,
        pageX * 400,
        listY,
      ]);
      expect([...moved]).toEqual([pageX > 0 ? "pager" : "list"]);
    });

    it.each([
      { bounce: false, columnY: 100, shortY: 0 },
      { bounce: true, columnY: 0, shortY: 1 },
    ])(
      "a drag along a list with nothing to scroll (bounce $bounce) moves the column to $columnY",
      ({ bounce, columnY, shortY }) => {
        // The short list holds 3 cells of 50 in a view of 150, so it has nothing to scroll. The
        // column is 150 + 750 = 900 high in a view of 300 and can scroll 600.
        const column = ui.runtime.packages.createObject("Scr", "Column") as UIComponent;
        column.setXY(700, 100);
        ui.root.addChild(column);
        const short = (column.getChild("short") as UIList).scrollPane as ScrollPane;
        // Without a bounce the inner list lets the press go and the column moves by the full 100.
        // With one it takes the drag itself and is pulled past its end. No frame runs before the
        // checks, so it has not sprung back yet.
        short.bounce = bounce;
        ui.drag(900, 200, 900, 100);
        expect(column.scrollPane?.posY).toBe(columnY);
        expect(Math.sign(short.posY)).toBe(shortY);
      },
    );
  });

  describe("gliding after release", () => {
    it("a quick swipe glides on past the drag, slows down, stops and ends once", () => {
      const p = pane("plain");
      swipe(300, 350, 0, -120);
      // The release only starts the glide; the offset is still what the finger dragged until the
      // next frame.
      expect(p.posY).toBe(120);
      expect(events).toEqual([]);
      const speeds: number[] = [];
      let last = p.posY;
      // With frames of 1000 / 60 ms, 20 pixels a frame is 1.2 pixels per ms. Falling to the rest
      // speed of 0.02 takes about 2045 ms, or 123 frames, so after 90 the pane still moves and
      // after 120 more it has stopped.
      for (let i = 0; i < 90; i++) {
        ui.frames(1);
        speeds.push(p.posY - last);
        last = p.posY;
      }
      expect(p.posY).toBeGreaterThan(400);
      expect(speeds[0]).toBeGreaterThan(speeds[30]);
      expect(speeds[30]).toBeGreaterThan(speeds[89]);
      expect(speeds[89]).toBeGreaterThan(0);
      expect(events).toEqual([]);
      ui.frames(120);
      const rest = p.posY;
      expect(rest).toBeLessThan(p.maxY);
      expect(events).toEqual(["plain end"]);
      ui.frames(30);
      expect(p.posY).toBe(rest);
    });

    it("a glide goes by the wall clock: as far at 30 frames a second as at 60", () => {
      const rests = [1000 / 60, 1000 / 30].map((frameMs) => {
        pane("plain").setPosY(0);
        swipe(300, 350, 0, -120);
        // Both runs cover the same 4000 ms, long enough for the glide to end. The swipe itself is
        // played alike each time, so only the frame length of the glide differs; what remains is
        // the frame on which the speed drops below the rest limit.
        ui.host.clock.advanceFrames(Math.ceil(4000 / frameMs), frameMs);
        return pane("plain").posY;
      });
      expect(rests[0]).toBeGreaterThan(400);
      expect(Math.abs(rests[1] - rests[0])).toBeLessThan(rests[0] * 0.02);
    });

    it("a drag held still before the release does not glide", () => {
      ui.host.pointer("down", 300, 350);
      for (let i = 1; i <= 6; i++) {
        ui.frames(1);
        ui.host.pointer("move", 300, 350 - 20 * i);
      }
      // At 60 frames a second this waits 200 ms, longer than the 100 ms over which speed is
      // measured. The sample added by the release is then alone in that window, the speed is 0 and
      // the end event comes at once.
      ui.frames(12);
      ui.host.pointer("up", 300, 230);
      expect([pane("plain").posY, events]).toEqual([120, ["plain end"]]);
      ui.frames(30);
      expect(pane("plain").posY).toBe(120);
    });

    it("a press on a gliding list stops it and clicks nothing; the next tap clicks", () => {
      const p = pane("plain");
      swipe(300, 350, 0, -120);
      ui.frames(5);
      // The press stops the glide and cancels the click, and the release finds the pane inside its
      // range with no speed, so it sends the end event without moving. The pane is at rest for the
      // later tap, which therefore counts.
      ui.tap(300, 200);
      const caught = p.posY;
      ui.frames(30);
      expect(p.posY).toBe(caught);
      expect(events).toEqual(["plain end"]);
      ui.tap(300, 200);
      expect(events).toEqual(["plain end", "plain item"]);
    });

    it("a glide stops at the end of a list that does not bounce", () => {
      const p = pane("plain");
      p.setPosY(p.maxY - 50);
      const seen = extremes(p, lists.plain);
      // Only 50 pixels are left for a drag of 120, so the pane is clamped under the finger
      // already. The highest offset seen must equal the end exactly, which rules out even one
      // frame beyond it.
      swipe(300, 350, 0, -120);
      ui.frames(60);
      expect([seen.max, p.posY]).toEqual([p.maxY, p.maxY]);
    });
  });

  describe("bounce", () => {
    it.each([
      { name: "plain", pull: [0, 0] },
      { name: "springy", pull: [-150, -1] },
    ] as const)(
      "a $name list pulled down at its top shows $pull and comes back",
      ({ name, pull }) => {
        if (name === "springy") showSpringy();
        const p = pane(name);
        ui.host.pointer("down", 300, 150);
        // No time passes between these moves, so the release carries no speed and the way back is
        // the work of the spring alone.
        for (let i = 1; i <= 5; i++) ui.host.pointer("move", 300, 150 + 30 * i);
        // Past the end the content follows the finger with resistance.
        expect(p.posY).toBeGreaterThanOrEqual(pull[0]);
        expect(p.posY).toBeLessThanOrEqual(pull[1]);
        ui.host.pointer("up", 300, 300);
        ui.frames(60);
        expect([p.posY, events]).toEqual([0, [`${name} end`]]);
      },
    );

    it("a glide runs over the end of a bouncing list and springs back onto it", () => {
      showSpringy();
      const p = pane("springy");
      p.setPosY(p.maxY - 50);
      events.length = 0;
      const seen = extremes(p, lists.springy);
      // The finger asks for 120 pixels with 50 left, so the pane is released past its end and
      // springs from there with the speed of the swipe. The bounds below allow between 10 and 300
      // * 0.3 + 30 = 120 pixels beyond the end.
      swipe(300, 350, 0, -120);
      ui.frames(90);
      expect(seen.max).toBeGreaterThan(p.maxY + 10);
      expect(seen.max).toBeLessThan(p.maxY + 300 * 0.3 + 30);
      expect([p.posY, events]).toEqual([p.maxY, ["springy end"]]);
    });

    it("a press catches a list past its end and the next release brings it back", () => {
      showSpringy();
      const p = pane("springy");
      ui.drag(300, 150, 300, 300);
      ui.frames(3);
      const held = p.posY;
      expect(held).toBeLessThan(0);
      // Catching the pane stops its spring, so it stays past the end for as long as the finger is
      // down, however many frames run.
      ui.host.pointer("down", 300, 200);
      ui.frames(10);
      expect(p.posY).toBe(held);
      ui.host.pointer("move", 300, 210);
      ui.host.pointer("move", 300, 220);
      // The drag goes on from where it caught the list, with no jump.
      expect(Math.abs(p.posY - held)).toBeLessThan(20);
      // The release has to start the spring again whether or not the small moves became a drag: a
      // pane remembers that the press caught it moving.
      ui.host.pointer("up", 300, 220);
      ui.frames(60);
      expect(p.posY).toBe(0);
    });
  });

  describe("paging", () => {
    it.each([
      {
        name: "a quick flick shorter than a fifth of a page",
        dx: -60,
        steps: 3,
        frames: 1,
        page: 1,
      },
      { name: "a slow drag as long", dx: -60, steps: 6, frames: 6, page: 0 },
      { name: "a fling worth many pages", dx: -300, steps: 3, frames: 1, page: 1 },
    ])("$name ends on page $page", ({ dx, steps, frames, page }) => {
      // The flick covers 60 / 400 = 0.15 of a page, too little by distance, but at about 1.2
      // pixels per ms it beats the flick speed of 0.4. The slow drag is as long at no more than
      // about 0.1, so it returns to page 0. The fling moves one page, since the target is counted
      // from the page where the press began.
      swipe(300, 250, dx, 0, steps, frames);
      ui.frames(60);
      expect([pagerPane.currentPageX, pagerPane.posX, events]).toEqual([
        page,
        page * 400,
        ["pager end"],
      ]);
    });

    it("a pointer the host cancels mid-drag ends on a whole page and clicks nothing", () => {
      const cell = lists.plain.getChildAt(3) as UIButton;
      let clicked = 0;
      cell.onClick(null, () => clicked++);
      ui.host.pointer("down", 300, 275);
      ui.host.pointer("move", 250, 275);
      ui.host.pointer("move", 150, 275);
      // The drag has reached 150 / 400 = 0.375 of a page, past the share that turns it. A cancel
      // settles with no speed, so distance alone picks page 1.
      ui.host.pointer("cancel", 150, 275);
      ui.frames(60);
      // A mouse moving afterwards with no button down scrolls nothing.
      ui.host.pointer("move", 350, 275);
      ui.frames(5);
      expect([pagerPane.posX, clicked, cell.getController("button")?.selectedPage]).toEqual([
        400,
        0,
        "up",
      ]);
      expect(events).toEqual(["pager end"]);
    });
  });
});

describe("drawing a scrolled list", () => {
  // A window 150 high on 20 rows of 50, each row a drawn bar.
  const rowsPackage: PackageData = {
    name: "Rows",
    id: "rows0001",
    items: [
      {
        kind: "component",
        id: "r",
        name: "Row",
        type: "component",
        width: 400,
        height: 50,
        children: [
          {
            kind: "graph",
            name: "bar",
            x: 0,
            y: 0,
            width: 400,
            height: 50,
            graph: { shape: "rect" },
          },
        ],
      },
      {
        kind: "component",
        id: "w",
        name: "Window",
        type: "component",
        width: 400,
        height: 150,
        children: [
          {
            kind: "list",
            name: "rows",
            x: 0,
            y: 0,
            width: 400,
            height: 150,
            list: { defaultItem: "ui://Rows/Row", numItems: 20, scroll: { direction: "vertical" } },
          },
        ],
      },
    ],
  };

  it("draws only the rows in the pane's window", () => {
    const ui = new UIHarness();
    ui.addPackage(rowsPackage);
    const window = ui.runtime.packages.createObject("Rows", "Window") as UIComponent;
    ui.root.addChild(window);
    const list = window.getChild("rows") as UIList;
    const bars = Array.from(
      { length: list.numItems },
      (_, i) => (list.getChildAt(i) as UIComponent).getChild("bar")?.displayObject,
    );
    // The spy still runs the real paint and records the object of each call, which tells which bar
    // was drawn.
    const paint = vi.spyOn(Graphics.prototype, "paint");
    const drawnRows = () => {
      paint.mockClear();
      ui.frames(1);
      return paint.mock.contexts
        .map((node) => bars.indexOf(node as Graphics))
        .filter((i) => i >= 0);
    };
    (list.scrollPane as ScrollPane).setPosY(10);
    // The window covers 10 to 160, so row 0 is cut at the top and row 3, from 150 to 200, shows
    // its first 10 pixels. At 475 it covers up to 625, which touches rows 9 to 12.
    expect(drawnRows()).toEqual([0, 1, 2, 3]);
    (list.scrollPane as ScrollPane).setPosY(475);
    expect(drawnRows()).toEqual([9, 10, 11, 12]);
    // The spy sits on the shared prototype and would otherwise stay in place for later tests.
    paint.mockRestore();
  });
});
