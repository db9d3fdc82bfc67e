/*
 * Checks how a stage fits a screen, maps pointers, and decides when to draw, using a hand-driven
 * host in place of a real display. The layout tests build a stage without a frame loop, so nothing
 * is drawn until a test calls `render` itself. The drawing tests pass in a loop and step it one
 * frame at a time, then read canvas pixels or count paints. In both cases a layout needs `init`,
 * since the stage skips fitting while its design height is zero.
 */
import { describe, expect, it, vi } from "vitest";
import { ManualGfxHost } from "../../../testing";
import { Graphics } from "../display/Graphics";
import { Node } from "../display/Node";
import type { PaintContext } from "../display/PaintContext";
import { Point } from "../display/Point";
import type { Rect } from "../display/Rect";
import { Sprite } from "../display/Sprite";
import { Text } from "../display/Text";
import { Texture } from "../display/Texture";
import { GfxEvent } from "../events/GfxEvent";
import { FrameLoop } from "../timer/FrameLoop";
import { Stage } from "./Stage";
import type { ScreenMode } from "./StageLayout";

/**
 * Both modes are set before `init`, while the design height is still zero, so their setters lay
 * nothing out and `init` does the first fit with both in place.
 */
function stageOn(
  width: number,
  height: number,
  screenMode: ScreenMode = "horizontal",
  pixelRatio = 1,
) {
  const host = new ManualGfxHost({ screen: { width, height, pixelRatio } });
  const stage = new Stage(host);
  stage.scaleMode = "fixedheight";
  stage.screenMode = screenMode;
  stage.init(1280, 720);
  return { host, stage };
}

/**
 * Reads one canvas pixel as red, green, blue and alpha from 0 to 255. The coordinates are device
 * pixels and ignore any drawing transform; they equal screen pixels only at a pixel ratio of 1.
 */
function pixel(host: ManualGfxHost, x: number, y: number): number[] {
  const ctx = host.canvas.getContext("2d") as CanvasRenderingContext2D;
  return [...ctx.getImageData(x, y, 1, 1).data];
}

describe("the stage", () => {
  // Scale is the view height over 720, and width is the view width over that scale, rounded. For
  // 2532 x 1170 the scale is 1170 / 720 = 1.625 and 2532 / 1.625 = 1558.15, giving 1558. A turned
  // stage swaps the screen's sides first, so 720 x 1280 fits as 1280 x 720 at scale 1.
  it.each([
    [
      "a 2000 x 720 screen",
      2000,
      720,
      "horizontal",
      { width: 2000, height: 720, scale: 1, turned: false },
    ],
    [
      "a 1920 x 1080 screen",
      1920,
      1080,
      "horizontal",
      { width: 1280, height: 720, scale: 1.5, turned: false },
    ],
    [
      "an iPhone-shaped 2532 x 1170 screen",
      2532,
      1170,
      "horizontal",
      { width: 1558, height: 720, scale: 1.625, turned: false },
    ],
    [
      "an upright 720 x 1280 screen",
      720,
      1280,
      "horizontal",
      { width: 1280, height: 720, scale: 1, turned: true },
    ],
    [
      "an upright screen without turning",
      720,
      1280,
      "none",
      { width: 405, height: 720, scale: 1280 / 720, turned: false },
    ],
  ] as const)("in fixed height fits %s", (_name, w, h, mode, layout) => {
    const { stage } = stageOn(w, h, mode);
    expect(stage.layout.width).toBe(layout.width);
    expect(stage.layout.height).toBe(layout.height);
    expect(stage.layout.scale).toBeCloseTo(layout.scale);
    expect(stage.layout.turned).toBe(layout.turned);
    // The node's own size is a separate copy of the layout's, so both must agree.
    expect([stage.width, stage.height]).toEqual([layout.width, layout.height]);
  });

  // At scale 1 the turn sends stage (x, y) to screen (720 - y, x). The inverse is therefore stage
  // x = screen y and stage y = 720 - screen x: a press at (720, 640) lands on (640, 0).
  it.each([
    ["top-left", [720, 0], [0, 0]],
    ["bottom-right", [0, 1280], [1280, 720]],
    ["middle of the top edge", [720, 640], [640, 0]],
  ])(
    "maps a press on the turned stage's %s corner back to stage coordinates",
    (_name, screen, expected) => {
      const { host, stage } = stageOn(720, 1280);
      host.pointer("down", screen[0], screen[1]);
      expect(stage.pointerX).toBeCloseTo(expected[0]);
      expect(stage.pointerY).toBeCloseTo(expected[1]);
    },
  );

  it("draws the turned stage with its top-left corner at the screen's top-right", () => {
    const { host, stage } = stageOn(720, 1280);
    stage.bgColor = "#000000";
    // The 40 x 20 mark turns into a screen area 20 wide and 40 high, covering x 700 to 720 and y 0
    // to 40. The probes at (715, 5) and (705, 35) fall inside it; (690, 5) is past its left edge
    // and (705, 45) below it, which would catch a mark drawn unturned.
    const mark = new Graphics().drawRect(0, 0, 40, 20, "#FF0000");
    stage.addChild(mark);
    stage.render();
    expect(pixel(host, 715, 5)).toEqual([255, 0, 0, 255]);
    expect(pixel(host, 5, 5)).toEqual([0, 0, 0, 255]);
    expect(pixel(host, 705, 35)).toEqual([255, 0, 0, 255]);
    expect(pixel(host, 690, 5)).toEqual([0, 0, 0, 255]);
    expect(pixel(host, 705, 45)).toEqual([0, 0, 0, 255]);
  });

  it("sizes the canvas in device pixels and keeps pointers in screen pixels", () => {
    // The stage scale is 540 / 720 = 0.75 whatever the pixel ratio, so screen (480, 270) maps to
    // (640, 360). The ratio of 2 enlarges only the canvas and the matrix used for drawing.
    const { host, stage } = stageOn(960, 540, "horizontal", 2);
    expect([host.canvas.width, host.canvas.height]).toEqual([1920, 1080]);
    const p = new Point();
    stage.screenToStage(480, 270, p);
    expect([p.x, p.y]).toEqual([640, 360]);
  });

  it("sends resize when the screen changes the stage and follows the new size", () => {
    const { host, stage } = stageOn(1280, 720);
    let resized = 0;
    // Listening starts after `init`, so the event sent by the first fit is not counted.
    stage.on(GfxEvent.RESIZE, null, () => resized++);
    host.setScreen(1600, 720);
    expect(resized).toBe(1);
    expect(stage.width).toBe(1600);
    // Standing the screen upright turns the stage but leaves it 1600 x 720, and the event follows
    // the stage's size, not the screen's, so the count stays at 1.
    host.setScreen(720, 1600);
    expect(stage.layout.turned).toBe(true);
    expect(resized).toBe(1);
  });

  it("tells whether it runs in a mini-game host and is the displayed root", () => {
    const host = new ManualGfxHost({ isMiniGame: true });
    const stage = new Stage(host);
    expect(stage.isMiniGame).toBe(true);
    // The constructor makes the stage the display root, so this holds before `init`.
    expect(stage.onStage).toBe(true);
  });

  it("draws on every frame of its loop once initialised", () => {
    const host = new ManualGfxHost();
    const loop = new FrameLoop(host);
    const stage = new Stage(host, loop);
    stage.init(1280, 720);
    stage.bgColor = "#2F6FE0";
    loop.start();
    host.clock.advanceFrames(1, 16);
    expect(pixel(host, 10, 10)).toEqual([0x2f, 0x6f, 0xe0, 255]);
    // Without a changed value the second frame would be skipped; the setter marks the display
    // changed, which lets the new colour reach the canvas.
    stage.bgColor = "#F2C14E";
    host.clock.advanceFrames(1, 16);
    expect(pixel(host, 10, 10)).toEqual([0xf2, 0xc1, 0x4e, 255]);
  });

  describe("draws only after a change", () => {
    /** A node that counts its paints. */
    class Counted extends Node {
      paints = 0;
      /**
       * The bounds stay 10 x 10 even when a test changes the node's width.
       */
      override getPaintBounds(out: Rect): Rect {
        return out.set(0, 0, 10, 10);
      }
      override paint(_context: PaintContext): void {
        this.paints++;
      }
    }

    function running() {
      const host = new ManualGfxHost();
      const loop = new FrameLoop(host);
      const stage = new Stage(host, loop);
      stage.init(1280, 720);
      const counted = stage.addChild(new Counted()) as Counted;
      const label = stage.addChild(new Text("9", host.canvas.getContext("2d"))) as Text;
      const picture = stage.addChild(new Sprite(null)) as Sprite;
      const shapes = stage.addChild(new Graphics()) as Graphics;
      loop.start();
      const ctx = host.canvas.getContext("2d") as CanvasRenderingContext2D;
      // The spy still lets the real fills through. It sees the stage's own drawing because a
      // canvas returns the same 2D context on repeated calls.
      const fills = vi.spyOn(ctx, "fillRect");
      /** Runs a frame and tells whether it drew. */
      const frame = () => {
        const before = counted.paints;
        // Clears the calls of earlier frames so that the check below concerns this frame alone.
        fills.mockClear();
        host.clock.advanceFrames(1, 16);
        const drew = counted.paints > before;
        // Only a frame drawn touches the target (where it changed).
        expect(drew || fills.mock.calls.length === 0).toBe(true);
        return drew;
      };
      return { host, stage, counted, label, picture, shapes, frame };
    }

    it("draws the first frame, then nothing while nothing changes", () => {
      const { frame } = running();
      expect([frame(), frame(), frame()]).toEqual([true, false, false]);
    });

    // The changes touch different nodes, yet `counted` detects them all, because a drawing paints
    // the whole tree. The removed child is the label, so the counter itself stays in place.
    it.each<[string, (s: ReturnType<typeof running>) => void]>([
      ["a position", ({ counted }) => (counted.x = 5)],
      ["a rotation", ({ counted }) => (counted.rotation = 10)],
      ["an alpha", ({ counted }) => (counted.alpha = 0.5)],
      ["a tint", ({ counted }) => (counted.tint = "#E3E3E3")],
      ["a size", ({ counted }) => (counted.width = 40)],
      ["a sorting order", ({ counted }) => (counted.sortingOrder = 3)],
      ["a child added", ({ stage }) => stage.addChild(new Node())],
      ["a child removed", ({ label }) => label.removeSelf()],
      ["a text", ({ label }) => (label.text = "10")],
      ["a texture", ({ picture, host }) => (picture.texture = Texture.fromCanvas(host.canvas))],
      ["a shape", ({ shapes }) => shapes.drawCircle(5, 5, 5, "#FF0000")],
      ["the background", ({ stage }) => (stage.bgColor = "#2F6FE0")],
      ["the screen size", ({ host }) => host.setScreen(1600, 720)],
    ])("draws again after a change of %s, once", (_name, change) => {
      const running1 = running();
      // Uses up the changes made while building the tree; otherwise the next frame would draw even
      // if `change` marked nothing.
      running1.frame();
      change(running1);
      // The second frame must stay idle, which also shows that drawing does not itself count as a
      // change.
      expect([running1.frame(), running1.frame()]).toEqual([true, false]);
    });

    it("takes a value set again unchanged for no change", () => {
      const { counted, frame } = running();
      frame();
      // These three values are the ones a new node already holds, so the setters must compare
      // before marking a change.
      counted.x = 0;
      counted.visible = true;
      counted.tint = null;
      expect(frame()).toBe(false);
    });
  });
});
