import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { manualAnimContext } from "../../../testing/ManualAnimContext";
import { Matrix } from "../../gfx/display/Matrix";
import { Node } from "../../gfx/display/Node";
import type { CanvasLike } from "../../gfx/host/GfxHost";
import { CanvasRenderer } from "../../gfx/render/CanvasRenderer";
import type { SkeletonInstance } from "./SkeletonInstance";
import type { SkFile, SkPart } from "./SkFile";
import { Templet } from "./Templet";

const rest = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1, tint: "#FFFFFF" };
const square = (size: number, fill: string) => [
  { kind: "rect" as const, x: -size / 2, y: -size / 2, w: size, h: size, fill },
];

/**
 * A body turned a quarter clockwise about its pivot, an arm 20 px along the
 * body's x, and a picture part showing the right half of a texture. The
 * clip tints the body green from 100 ms.
 */
function file(): SkFile {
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
  frames: (n: number) => void;
  pixel: (x: number, y: number) => string;
}> {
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
    frames: (n) => context.host.clock.advanceFrames(n, 10),
    pixel(x, y) {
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
    instance.tint = "#E3E3E3";
    expect([pixel(50, 50), pixel(50, 70), pixel(82, 82), pixel(70, 50)]).toEqual([
      "#e3e3e3",
      "#e3e3e3",
      "#e3e3e3",
      "none",
    ]);
  });
});
