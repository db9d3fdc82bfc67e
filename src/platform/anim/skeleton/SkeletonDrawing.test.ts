/*
 * Draws a small skeleton, described in code, on a real canvas and checks the pixels that come out.
 * The description goes the usual way: it is served as JSON, loaded by a templet, built into an
 * instance, hung under a root node and painted by the canvas renderer. Expected places and colours
 * follow from the fixture's numbers, so a change to a size, position or key time there changes
 * what the tests must expect. Each test sets up its own context and skeleton.
 */
import { createCanvas, Path2D as NodePath2D } from "@napi-rs/canvas";
import { describe, expect, it, vi } from "vitest";
import { manualAnimContext } from "../../../testing/ManualAnimContext";
import { displayChangeCount } from "../../gfx/display/displayChanges";
import { Matrix } from "../../gfx/display/Matrix";
import { Node } from "../../gfx/display/Node";
import { Rect } from "../../gfx/display/Rect";
import type { CanvasLike } from "../../gfx/host/GfxHost";
import { CanvasRenderer } from "../../gfx/render/CanvasRenderer";
import type { SkeletonInstance } from "./SkeletonInstance";
import type { SkFile, SkPart } from "./SkFile";
import { Templet } from "./Templet";

const rest = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1, tint: "#FFFFFF" };
/**
 * Centred on the part's origin, so with a pivot of 0, 0 the part's position is the middle of the
 * square: size 10 at 50 covers 45 to 55.
 */
const square = (size: number, fill: string) => [
  { kind: "rect" as const, x: -size / 2, y: -size / 2, w: size, h: size, fill },
];

/**
 * A body turned a quarter clockwise about its pivot, an arm 20 px along the
 * body's x, and a picture part showing the right half of a texture. The
 * clip tints the body green from 100 ms.
 */
function file(): SkFile {
  // Order matters: the flash test keeps the first two parts and gives index 1 a new shape. The
  // arm's 20 along a body turned 90 degrees lands at (50 + 0 * 20, 50 + 1 * 20) = (50, 70).
  const parts: SkPart[] = [
    {
      name: "body",
      parent: null,
      pivot: [0, 0],
      rest: { ...rest, x: 50, y: 50, rotation: 90 },
      shape: square(10, "#FFFFFF"),
    },
    {
      name: "arm",
      parent: "body",
      pivot: [0, 0],
      rest: { ...rest, x: 20 },
      shape: square(6, "#FF0000"),
    },
    {
      name: "picture",
      parent: null,
      pivot: [0, 0],
      rest: { ...rest, x: 80, y: 80 },
      image: { texture: 0, x: 4, y: 0, w: 4, h: 4 },
    },
  ];
  return {
    format: "sk",
    version: 1,
    name: "paint",
    textures: ["halves.png"],
    parts,
    clips: [
      {
        name: "tint",
        length: 400,
        tracks: [
          {
            part: "body",
            property: "tint",
            keys: [
              { time: 0, value: "#FFFFFF", ease: "step" },
              { time: 100, value: "#00FF00" },
            ],
          },
          {
            part: "picture",
            property: "tint",
            keys: [
              { time: 0, value: "#FFFFFF", ease: "step" },
              { time: 100, value: "#FF0000" },
            ],
          },
        ],
        events: [],
      },
    ],
  };
}

/** A texture: left half blue, right half white. */
function halves(): Uint8Array {
  // The picture part's region starts at x 4, so it shows only white; a region read from x 0 would
  // show blue.
  const canvas = createCanvas(8, 4);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#0000FF";
  ctx.fillRect(0, 0, 4, 4);
  ctx.fillStyle = "#FFFFFF";
  ctx.fillRect(4, 0, 4, 4);
  return new Uint8Array(canvas.toBuffer("image/png"));
}

async function drawn(): Promise<{
  instance: SkeletonInstance;
  templet: Templet;
  frames: (n: number) => void;
  pixel: (x: number, y: number) => string;
}> {
  // Both files are served before the load asks for them, and the load is settled before an
  // instance is built.
  const context = manualAnimContext();
  context.host.serve("sk/paint.sk", JSON.stringify(file()));
  context.host.serve("sk/halves.png", halves());
  const templet = new Templet(context);
  templet.load("sk/paint.sk");
  await context.settle();
  const instance = templet.buildInstance() as SkeletonInstance;
  const root = new Node();
  root.addChild(instance);
  instance.play(0, false);
  const canvas = createCanvas(100, 100);
  const ctx = canvas.getContext("2d") as unknown as CanvasRenderingContext2D;
  const renderer = new CanvasRenderer((w, h) => createCanvas(w, h) as unknown as CanvasLike);
  return {
    instance,
    templet,
    // Steps of 10 ms, so 12 frames reach 120 ms, past the tint keys at 100.
    frames: (n) => context.host.clock.advanceFrames(n, 10),
    pixel(x, y) {
      // One canvas serves all reads, so it is cleared first; otherwise an earlier drawing could
      // hide that nothing was painted now.
      ctx.clearRect(0, 0, 100, 100);
      renderer.render(root, ctx, new Matrix());
      const [r, g, b, a] = ctx.getImageData(x, y, 1, 1).data;
      return a === 0
        ? "none"
        : `#${[r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
    },
  };
}

describe("drawing a skeleton", () => {
  it("hangs each part on its parent's transform", async () => {
    const { pixel } = await drawn();
    expect(pixel(50, 50)).toBe("#ffffff");
    // A quarter turn clockwise takes the body's x axis down the screen.
    expect(pixel(50, 70)).toBe("#ff0000");
    // Where the arm would sit, at 50 + 20, if the body's turn did not reach it.
    expect(pixel(70, 50)).toBe("none");
  });

  it("draws a picture part from its texture region and multiplies colours by the tint the clip sets", async () => {
    const { pixel, frames } = await drawn();
    expect(pixel(82, 82)).toBe("#ffffff");
    frames(12);
    expect(pixel(50, 50)).toBe("#00ff00");
    expect(pixel(82, 82)).toBe("#ff0000");
  });

  it("lights up as one pale silhouette under the instance's tint, over every part", async () => {
    const { instance, pixel } = await drawn();
    // Multiplying would turn the red arm into #e30000; one equal grey on all three parts shows
    // that the tint replaces their colours.
    instance.tint = "#E3E3E3";
    expect([pixel(50, 50), pixel(50, 70), pixel(82, 82), pixel(70, 50)]).toEqual([
      "#e3e3e3",
      "#e3e3e3",
      "#e3e3e3",
      "none",
    ]);
  });
});

describe("a skeleton on a moving screen", () => {
  const makeCanvas = (w: number, h: number) => createCanvas(w, h) as unknown as CanvasLike;

  /** Draws the tree on a black 100 x 100 canvas and gives its pixels. */
  function picture(root: Node, renderer = new CanvasRenderer(makeCanvas)): number[] {
    // On opaque black, a difference in coverage shows as a difference in colour, so two results
    // can be compared number by number.
    const canvas = createCanvas(100, 100);
    const ctx = canvas.getContext("2d") as unknown as CanvasRenderingContext2D;
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, 100, 100);
    renderer.render(root, ctx, new Matrix());
    return [...ctx.getImageData(0, 0, 100, 100).data];
  }

  it("has the box of its parts in their pose, and is not painted out of view", async () => {
    const { instance } = await drawn();
    // The body at 45..55 with the arm below it at 67..73 and the picture at 80..84.
    const box = instance.getPaintBounds(new Rect());
    // The width is 84 - 45 = 39. Rounding absorbs the tiny remainder that the cosine of 90 degrees
    // leaves in floating point.
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v))).toEqual([
      45, 45, 39, 39,
    ]);
    const paint = vi.spyOn(instance, "paint");
    const root = instance.parent as Node;
    picture(root);
    // Moves the box to 105..144, wholly past the 100 px canvas, so the count of paints stays at
    // one.
    instance.x = 60;
    picture(root);
    expect(paint).toHaveBeenCalledTimes(1);
  });

  it("counts each frame of play as a display change, and none while paused", async () => {
    const { instance, frames } = await drawn();
    let before = displayChangeCount();
    frames(1);
    expect(displayChangeCount()).toBeGreaterThan(before);
    instance.paused();
    // Read again after pausing, so a change counted by the pause itself does not matter.
    before = displayChangeCount();
    frames(3);
    expect(displayChangeCount()).toBe(before);
  });

  it("paints its flash as the silhouette the tint layer gives, without the layer", async () => {
    // The fixture's body, and a half-clear outlined circle for its arm: shapes only.
    const context = manualAnimContext();
    const shapesOnly = file();
    shapesOnly.textures = [];
    // A picture part would make paintSilhouette decline, so it goes, and the tracks that name it
    // are emptied below.
    shapesOnly.parts = shapesOnly.parts.slice(0, 2);
    shapesOnly.parts[1].shape = [
      { kind: "circle", x: 0, y: 0, r: 8, fill: "#FF000080", stroke: "#000000", width: 3 },
    ];
    shapesOnly.clips[0].tracks = [];
    context.host.serve("sk/flat.sk", JSON.stringify(shapesOnly));
    const templet = new Templet(context);
    templet.load("sk/flat.sk");
    await context.settle();
    const flat = templet.buildInstance() as SkeletonInstance;
    flat.tint = "#E3E3E3";
    const root = new Node();
    root.addChild(flat);
    const make = vi.fn(makeCanvas);
    const straight = picture(root, new CanvasRenderer(make));
    // Canvases 2 px wide are passed over; one of another width would mean the flash went through a
    // layer.
    expect(make.mock.calls.filter(([w]) => w !== 2)).toEqual([]);
    // A child, even an empty one, sends the flash through the layer.
    flat.addChild(new Node());
    const layered = picture(root);
    const worst = Math.max(...layered.map((v, i) => Math.abs(v - straight[i])));
    // The two routes round their blends separately, so a channel may differ by up to 2 of 255.
    expect(worst).toBeLessThanOrEqual(2);
  });

  it("builds each shape's path once for all its instances, and turns no part again that did not turn", async () => {
    const { instance, templet, frames } = await drawn();
    const other = templet.buildInstance() as SkeletonInstance;
    const root = instance.parent as Node;
    root.addChild(other);
    other.play(0, true);
    const pathMaker = vi.fn(() => new NodePath2D() as unknown as Path2D);
    const renderer = new CanvasRenderer(makeCanvas, { pathMaker });
    // This first picture makes the paths, and the angles are already worked out, so the spy set
    // next sees only later work.
    picture(root, renderer);
    const cos = vi.spyOn(Math, "cos");
    // 15 frames make 150 ms, crossing the tint change at 100: the poses change while the rotations
    // stay as they were.
    for (let i = 0; i < 3; i++) {
      frames(5);
      picture(root, renderer);
    }
    // One path each for the body and the arm, though two instances are drawn four times.
    expect(pathMaker).toHaveBeenCalledTimes(2);
    expect(cos).not.toHaveBeenCalled();
    // The spy sits on the global Math, so it must be taken off again.
    cos.mockRestore();
  });
});
