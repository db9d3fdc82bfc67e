/*
 * Draws small node trees through CanvasRenderer onto real Node canvases and checks three things:
 * which nodes get painted, how large the layers for tinted subtrees are, and what survives from
 * one frame to the next. Each test builds a tree, draws it one or more times and then reads paint
 * counters, the log of context calls, the nodes' draw state or a pixel. Counters add up over
 * draws, so a later expectation includes the earlier frames. What a renderer keeps between frames
 * shows only when the same renderer is handed to every draw.
 */
import { createCanvas, Path2D as NodePath2D } from "@napi-rs/canvas";
import { describe, expect, it, vi } from "vitest";
import { Graphics } from "../display/Graphics";
import { Matrix } from "../display/Matrix";
import { Node } from "../display/Node";
import type { PaintContext } from "../display/PaintContext";
import { Rect } from "../display/Rect";
import type { CanvasLike } from "../host/GfxHost";
import { CanvasRenderer } from "./CanvasRenderer";

type Call = [name: string, args: unknown[]];

/** A Node canvas context that also writes down every method called on it. */
function recording(
  width: number,
  height: number,
): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const real = createCanvas(width, height).getContext("2d") as unknown as CanvasRenderingContext2D;
  const calls: Call[] = [];
  // Property reads, writes and method calls are all sent to the real context as receiver, since
  // native accessors and methods expect that object and not the proxy. Only functions are wrapped,
  // so assignments such as a fill style take effect but leave no entry in the log.
  const ctx = new Proxy(real, {
    get(target, key) {
      const value = Reflect.get(target, key, target);
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        calls.push([String(key), args]);
        return value.apply(target, args);
      };
    },
    set: (target, key, value) => Reflect.set(target, key, value, target),
  });
  return { ctx, calls };
}

/** A node that paints a 10 x 10 box and counts its paints. */
class Box extends Node {
  painted = 0;
  override getPaintBounds(out: Rect): Rect {
    return out.set(0, 0, 10, 10);
  }
  override paint({ ctx }: PaintContext): void {
    this.painted++;
    ctx.fillRect(0, 0, 10, 10);
  }
}

function box(x: number, y: number): Box {
  return Object.assign(new Box(), { x, y });
}

/**
 * Every call gets a new target and, unless one is passed, a new renderer. The default may name
 * makeCanvas, declared further down, because it is evaluated at the call and not at the
 * definition.
 */
function draw(root: Node, width = 100, height = 100, renderer = new CanvasRenderer(makeCanvas)) {
  const target = recording(width, height);
  renderer.render(root, target.ctx, new Matrix());
  return target;
}

const makeCanvas = (w: number, h: number) => createCanvas(w, h) as unknown as CanvasLike;

function tree(...children: Node[]): Node {
  const root = new Node();
  for (const child of children) root.addChild(child);
  return root;
}

describe("what the renderer leaves out of view", () => {
  // The target is 100 x 100 and culling leaves one pixel of room. At x 101 the left edge less that
  // pixel is 100, which reaches the right side, so the box is dropped; at x 100 it would still be
  // painted. At y -11 the bottom edge is -1, and with the pixel 0, so it is dropped too.
  it.each([
    ["inside the target", 40, 40, 1],
    ["across its left edge", -5, 40, 1],
    ["past its right edge", 101, 40, 0],
    ["above it", 40, -11, 0],
    ["below it", 40, 102, 0],
  ])("paints a node %s as often as it is in view", (_name, x, y, painted) => {
    const node = box(x, y);
    draw(tree(node));
    expect(node.painted).toBe(painted);
  });

  it("tells out of view by the node's box on the target, through every transform above it", () => {
    const far = box(1500, 40);
    const lane = tree(far);
    const root = tree(lane);
    draw(root);
    expect(far.painted).toBe(0);
    // The box now starts at 1500 - 1450 = 50, inside the target, though its own x has not changed.
    lane.x = -1450;
    draw(root);
    expect(far.painted).toBe(1);
    // Turned a quarter about its corner, a box at x 1500 lies above the target, then in it.
    lane.x = 0;
    lane.rotation = -90;
    draw(root);
    expect(far.painted).toBe(1);
    lane.y = 1550;
    draw(root);
    expect(far.painted).toBe(2);
  });

  it("leaves out what lies outside a clip rectangle, but still draws what it does not know the box of", () => {
    class Unknown extends Node {
      painted = 0;
      override paint(): void {
        this.painted++;
      }
    }
    const inside = box(5, 5);
    const outside = box(60, 5);
    // Unknown gives no paint box, so it is painted at x 60 although the clip ends at 30, while the
    // Box at the same x is culled.
    const unknown = Object.assign(new Unknown(), { x: 60 });
    const pane = Object.assign(tree(inside, outside, unknown), {
      clipRect: new Rect(0, 0, 30, 30),
    });
    draw(tree(pane));
    expect([inside.painted, outside.painted, unknown.painted]).toEqual([1, 0, 1]);
    // The clip now starts beyond the 100 pixel target, so nothing of the view is left and the
    // pane's whole subtree is skipped, even the node without a known box. That is why no counter
    // moves.
    pane.clipRect = new Rect(200, 0, 30, 30);
    draw(tree(pane));
    expect([inside.painted, outside.painted, unknown.painted]).toEqual([1, 0, 1]);
  });

  it("skips a child's whole subtree when its box is out of view, where the parent says children keep to their boxes", () => {
    const row = (y: number) => {
      // The width and height matter: a box with a side of 0 is not used to skip a subtree.
      const item = Object.assign(new Node(), { y, width: 100, height: 20 });
      item.addChild(new Unboxed());
      return item;
    };
    class Unboxed extends Node {
      painted = 0;
      override paint(): void {
        this.painted++;
      }
    }
    const rows = [0, 20, 40, 60, 80].map(row);
    const content = tree(...rows);
    const painted = () => rows.map((r) => (r.getChildAt(0) as Unboxed).painted);
    const pane = Object.assign(tree(content), { clipRect: new Rect(0, 0, 100, 30) });
    draw(tree(pane));
    expect(painted()).toEqual([1, 1, 1, 1, 1]);
    content.childrenInBoxes = true;
    // The rows now start at -45, -25, -5, 15 and 35, each 20 high, against a clip from 0 to 30.
    // Only the third (-5 to 15) and the fourth (15 to 35) touch it, so only their counters reach
    // 2. In the first draw the flag was off, and all five were painted because their children have
    // no known box.
    content.y = -45;
    draw(tree(pane));
    expect(painted()).toEqual([1, 1, 2, 2, 1]);
  });

  it("does not paint a node that paints nothing", () => {
    const empty = new Graphics();
    const spy = vi.spyOn(empty, "paint");
    draw(tree(empty));
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("tint layers", () => {
  const flashing = () => {
    const unit = Object.assign(new Node(), { x: 30, y: 40, tint: "#E3E3E3" });
    unit.addChild(new Graphics().drawRect(0, 0, 20, 30, "#2F6FE0"));
    // The circle reaches up to y -10, above the node's origin, so the subtree's box runs from -10
    // to 30 and a layer laid at the origin would cut it off.
    unit.addChild(new Graphics().drawCircle(10, -5, 5, "#F2C14E"));
    return unit;
  };

  /** The region of the layer laid on the target: source x, y, w, h, then target x, y. */
  const laid = (calls: Call[]) =>
    calls.filter(([name]) => name === "drawImage").map(([, args]) => args.slice(1, 7));

  it("uses a layer the size of the tinted subtree's box on the target, never the target's", () => {
    const { calls } = draw(tree(flashing()), 1280, 720);
    // The box is x 30..50, y 30..70, and a pixel round it for the edges.
    expect(laid(calls)).toEqual([[0, 0, 22, 42, 29, 29]]);
  });

  it("cuts the layer to what of the subtree is in view, and makes none for a subtree out of view", () => {
    const unit = flashing();
    // The box would span 1270 to 1290, but the target ends at 1280. With the edge pixel the layer
    // starts at 1269 and is 1280 - 1269 = 11 wide; its height stays 42.
    unit.x = 1270;
    expect(laid(draw(tree(unit), 1280, 720).calls)).toEqual([[0, 0, 11, 42, 1269, 29]]);
    unit.x = 1300;
    expect(laid(draw(tree(unit), 1280, 720).calls)).toEqual([]);
  });

  it("keeps a layer canvas for each tinted subtree of a frame, made once across frames", () => {
    const make = vi.fn(makeCanvas);
    const renderer = new CanvasRenderer(make);
    const root = tree(flashing(), Object.assign(flashing(), { x: 200 }));
    // Three frames with two tinted subtrees would ask for six layers if none were kept; the filter
    // drops the 2 pixel wide trial canvas from the count.
    for (let i = 0; i < 3; i++) draw(root, 1280, 720, renderer);
    // One canvas to try the page's paths on, a layer for each: none is drawn over before the frame is shown.
    expect(make.mock.calls.filter(([w]) => w !== 2)).toEqual([
      [22, 42],
      [22, 42],
    ]);
  });
});

describe("transforms and paths kept between frames", () => {
  it("makes a node's world transform again only when it or something above it moved", () => {
    const child = Object.assign(new Node(), { x: 3 });
    const parent = tree(child);
    const root = tree(parent);
    const renderer = new CanvasRenderer(makeCanvas);
    draw(root, 100, 100, renderer);
    const first = child.drawState.worldId;
    // draw passes a new identity matrix each time, so an equal base must not count as a move.
    draw(root, 100, 100, renderer);
    expect(child.drawState.worldId).toBe(first);
    parent.x = 10;
    draw(root, 100, 100, renderer);
    expect(child.drawState.worldId).not.toBe(first);
    expect(child.worldMatrix.tx).toBe(13);
  });

  it("works out a rotation's cosine and sine when it is set, not in each frame", () => {
    const turned = Object.assign(new Graphics().drawRect(0, 0, 10, 10, "#FF0000"), { x: 50 });
    const root = tree(turned);
    const cos = vi.spyOn(Math, "cos");
    const sin = vi.spyOn(Math, "sin");
    turned.rotation = 30;
    for (let i = 0; i < 3; i++) {
      draw(root);
      // Moving the node makes its world transform stale without touching the rotation, so
      // rebuilding it must reuse the stored cosine and sine.
      turned.y = i;
    }
    expect([cos.mock.calls.length, sin.mock.calls.length]).toEqual([1, 1]);
    expect(turned.worldMatrix.a).toBeCloseTo(Math.sqrt(3) / 2);
    cos.mockRestore();
    sin.mockRestore();
  });

  it("builds each shape's path once and fills it every frame", () => {
    const pathMaker = vi.fn(() => new NodePath2D() as unknown as Path2D);
    const renderer = new CanvasRenderer(makeCanvas, { pathMaker });
    const shapes = new Graphics()
      .drawRoundRect(10, 10, 40, 20, 6, "#2F6FE0", "#1B1F2E", 3)
      .drawPoly(60, 60, [0, 0, 20, 0, 10, 20], "#E0503A");
    const root = tree(shapes);
    let target = draw(root, 100, 100, renderer);
    target = draw(root, 100, 100, renderer);
    // Two shapes over two frames give two paths, not four. The pixel read below comes from the
    // second frame, in the middle of the rounded rectangle and clear of its stroke, so it shows
    // that a kept path still fills.
    expect(pathMaker).toHaveBeenCalledTimes(2);
    expect(target.calls.filter(([name]) => name === "beginPath")).toEqual([]);
    const pixel = [...target.ctx.getImageData(30, 20, 1, 1).data];
    expect(pixel).toEqual([0x2f, 0x6f, 0xe0, 255]);
  });
});
