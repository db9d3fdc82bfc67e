import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import type { PaintContext } from "../../gfx/display/PaintContext";
import { Texture } from "../../gfx/display/Texture";
import { SlicedPicture } from "./SlicedPicture";

// A 30 x 30 picture in nine 10 x 10 regions, each its own red value.
function ninePatch(): Texture {
  const canvas = createCanvas(30, 30);
  const ctx = canvas.getContext("2d");
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      ctx.fillStyle = `rgb(${(row * 3 + col) * 25 + 10}, 0, 0)`;
      ctx.fillRect(col * 10, row * 10, 10, 10);
    }
  }
  return new Texture(canvas as unknown as CanvasImageSource, 30, 30);
}

function paint(width: number, height: number, slice: [number, number, number, number] | null) {
  const node = new SlicedPicture();
  node.texture = ninePatch();
  node.slice = slice;
  node.width = width;
  node.height = height;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  ctx.imageSmoothingEnabled = false;
  node.paint({ ctx } as unknown as PaintContext);
  const region = (x: number, y: number) =>
    Math.round((ctx.getImageData(x, y, 1, 1).data[0] - 10) / 25);
  return region;
}

describe("sliced pictures", () => {
  it("keeps the corners at their size and stretches the edges and middle", () => {
    const region = paint(100, 60, [10, 10, 10, 10]);
    const samples = [
      [5, 5, 0],
      [9, 9, 0],
      [50, 5, 1],
      [95, 5, 2],
      [90, 5, 2],
      [5, 30, 3],
      [50, 30, 4],
      [95, 55, 8],
      [50, 55, 7],
    ];
    expect(samples.map(([x, y]) => region(x, y))).toEqual(samples.map((s) => s[2]));
  });

  it("without slice borders stretches the whole picture", () => {
    const region = paint(90, 90, null);
    expect([region(15, 15), region(45, 45), region(85, 85)]).toEqual([0, 4, 8]);
  });
});
