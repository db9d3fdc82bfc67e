/*
 * Paints sliced, stretched, turned and partly filled pictures on real canvases and judges them by
 * their pixels and by how many copies were laid. Some tests call paint directly with a bare
 * context, which has no sprite cache and so takes the plain drawing path. Others go through the
 * renderer with a cache, where a picture is kept only after its look has held for a frame, so they
 * render a first frame before measuring. The same scene rendered without a cache serves as the
 * reference.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it, vi } from "vitest";
import { copiesLaid } from "../../../testing/copiesLaid";
import { Matrix } from "../../gfx/display/Matrix";
import { Node } from "../../gfx/display/Node";
import type { PaintContext } from "../../gfx/display/PaintContext";
import { SpriteCache } from "../../gfx/display/SpriteCache";
import { Texture } from "../../gfx/display/Texture";
import type { CanvasLike } from "../../gfx/host/GfxHost";
import { CanvasRenderer } from "../../gfx/render/CanvasRenderer";
import type { ImageFillMethod } from "../package/PackageData";
import { SlicedPicture } from "./SlicedPicture";
import { UIImage } from "./UIImage";

// A 30 x 30 picture in nine 10 x 10 regions, each its own red value.
function ninePatch(): Texture {
  const canvas = createCanvas(30, 30);
  const ctx = canvas.getContext("2d");
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      // Regions are numbered row by row from 0 to 8, and red is 25 times the number plus 10: the
      // middle one, number 4, gets 110.
      ctx.fillStyle = `rgb(${(row * 3 + col) * 25 + 10}, 0, 0)`;
      ctx.fillRect(col * 10, row * 10, 10, 10);
    }
  }
  return new Texture(canvas as unknown as CanvasImageSource, 30, 30);
}

/**
 * Paints one picture at the given size and returns a lookup from a pixel to the number of the
 * region it shows.
 */
function paint(width: number, height: number, slice: [number, number, number, number] | null) {
  const node = new SlicedPicture();
  node.texture = ninePatch();
  node.slice = slice;
  node.width = width;
  node.height = height;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  // Smoothing would blend neighbouring regions at their borders, and a blended red could round to
  // a wrong number.
  ctx.imageSmoothingEnabled = false;
  node.paint({ ctx } as unknown as PaintContext);
  // Undoes the colouring: a red of 110 gives (110 - 10) / 25 = 4.
  const region = (x: number, y: number) =>
    Math.round((ctx.getImageData(x, y, 1, 1).data[0] - 10) / 25);
  return region;
}

describe("sliced pictures", () => {
  it("keeps the corners at their size and stretches the edges and middle", () => {
    const region = paint(100, 60, [10, 10, 10, 10]);
    // Entries are x, y and the expected region. With borders of 10 on a 100 x 60 node the columns
    // change at x 10 and 90 and the rows at y 10 and 50, so (9, 9) is the corner's last pixel and
    // (90, 5) the first one of the right column.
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

  // The counts follow from the box around the fill, which has 2 pixels of room. Horizontal 0.05
  // ends at 5 + 2 = 7, inside the left column of 10, so 3 pieces. Vertical 0.1 starts at 54 - 2 =
  // 52, below the row change at 50, so 3 again. Radial 0.2 stays in the upper right quarter, from
  // x 48 and down to y 32, which touches 2 columns and 2 rows. Past a half the box is the whole
  // node, so all 9 are drawn.
  it.each([
    { method: "horizontal", amount: 0.05, pieces: 3, shown: [2, 30] },
    { method: "vertical", amount: 0.1, pieces: 3, shown: [50, 58] },
    { method: "radial360", amount: 0.2, pieces: 4, shown: [80, 5] },
    { method: "radial360", amount: 0.6, pieces: 9, shown: [40, 55] },
  ] as const)(
    "under a $method fill of $amount draws only the $pieces pieces that reach into it",
    ({ method, amount, pieces, shown }) => {
      const node = new SlicedPicture();
      node.texture = ninePatch();
      node.slice = [10, 10, 10, 10];
      Object.assign(node, { width: 100, height: 60, fillMethod: method, fillAmount: amount });
      const ctx = createCanvas(100, 60).getContext("2d") as unknown as CanvasRenderingContext2D;
      ctx.imageSmoothingEnabled = false;
      expect(copiesLaid(ctx, () => node.paint({ ctx } as unknown as PaintContext))).toBe(pieces);
      // The unfilled picture is the reference: a fill hides part of it but must not shift or
      // rescale what is left.
      const whole = paint(100, 60, [10, 10, 10, 10]);
      const [x, y] = shown;
      expect(ctx.getImageData(x, y, 1, 1).data[0]).toBe(25 * whole(x, y) + 10);
    },
  );

  it("without slice borders stretches the whole picture", () => {
    // Three times the picture's size, so each region covers 30 x 30 pixels and the points fall in
    // the first, middle and last one.
    const region = paint(90, 90, null);
    expect([region(15, 15), region(45, 45), region(85, 85)]).toEqual([0, 4, 8]);
  });
});

describe("sliced pictures on a target that keeps pictures", () => {
  const makeCanvas = (w: number, h: number) => createCanvas(w, h) as unknown as CanvasLike;

  /** Bars of a nine-patch (or the whole picture stretched) at (x, 7.4) on a 120 x 40 target, drawn by a renderer that keeps pictures or not. */
  function bars(keeps: boolean | "unsliced", ...sizes: [number, number, number][]) {
    const root = new Node();
    const texture = ninePatch();
    const pictures = sizes.map(([x, w, h]) => {
      const picture = new SlicedPicture();
      picture.texture = texture;
      picture.slice = keeps === "unsliced" ? null : [10, 10, 10, 10];
      Object.assign(picture, { x, y: 7.4, width: w, height: h });
      root.addChild(picture);
      return picture;
    });
    // Passing false leaves the renderer without a cache, so a stretched sliced picture is drawn
    // from its pieces; this gives the reference pixels.
    const sprites = keeps !== false ? new SpriteCache(makeCanvas) : undefined;
    const renderer = new CanvasRenderer(makeCanvas, { sprites, snapToPixels: true });
    const ctx = makeCanvas(120, 40).getContext("2d") as CanvasRenderingContext2D;
    const frame = () => {
      const copies = copiesLaid(ctx, () => renderer.render(root, ctx, new Matrix(), 1, "#000000"));
      // The pixels are copied into a Buffer so that two frames can be compared byte by byte with
      // equals.
      return { pixels: Buffer.from(ctx.getImageData(0, 0, 120, 40).data), copies };
    };
    return { pictures, frame };
  }

  it("lays a stretched one as one copy, at its own size as the whole picture, looking as the nine pieces do", () => {
    const kept = bars(true, [2, 50, 24], [60, 30, 30]);
    // The first frame only records the size and scale. The stretched picture is kept from the
    // second frame on, once they are found unchanged.
    kept.frame();
    const { pixels, copies } = kept.frame();
    // One copy for the stretched picture, from its kept one, and one for the 30 x 30 picture,
    // which is at its own size and is laid straight from the texture.
    expect(copies).toBe(2);
    expect(pixels.equals(bars(false, [2, 50, 24], [60, 30, 30]).frame().pixels)).toBe(true);
  });

  it("lays the whole picture stretched, once its size holds still, as one copy of a kept picture", () => {
    // The spy sits on the prototype because the pictures are kept in a cache private to the
    // SlicedPicture module, which a test cannot reach. The real method still runs.
    const make = vi.spyOn(SpriteCache.prototype, "make");
    const kept = bars("unsliced", [2, 50, 24], [60, 45, 30]);
    const first = kept.frame();
    expect(make).not.toHaveBeenCalled();
    const { pixels, copies } = kept.frame();
    kept.frame();
    // One for each of the two sizes, made in the second frame; the third frame finds both and
    // makes none.
    expect(make).toHaveBeenCalledTimes(2);
    expect(copies).toBe(2);
    expect(pixels.equals(first.pixels)).toBe(true);
    // Stretched while it grows: drawn each frame, keeping nothing.
    make.mockClear();
    // A new width in each frame means the look never matches the last one, so the first picture is
    // drawn directly. The second has not changed and is found among those already kept.
    for (let f = 1; f <= 3; f++) {
      kept.pictures[0].width = 50 + f;
      kept.frame();
    }
    expect(make).not.toHaveBeenCalled();
    make.mockRestore();
  });

  it("follows a change of its size", () => {
    const kept = bars(true, [2, 50, 24]);
    kept.frame();
    // Only one frame follows the change, so this checks the frame in which the picture kept or
    // recorded for the old width must not be used.
    kept.pictures[0].width = 36;
    expect(kept.frame().pixels.equals(bars(false, [2, 36, 24]).frame().pixels)).toBe(true);
  });
});

describe("turned pictures on a target that keeps pictures", () => {
  const makeCanvas = (w: number, h: number) => createCanvas(w, h) as unknown as CanvasLike;

  /** A 24 x 12 shot, red with a blue head, turned about its centre at (40.3, 40.6) of an 80 x 80 target. */
  function shot(sprites: SpriteCache | undefined) {
    const canvas = createCanvas(24, 12);
    const pictureCtx = canvas.getContext("2d");
    pictureCtx.fillStyle = "#ff0000";
    pictureCtx.fillRect(0, 0, 18, 12);
    pictureCtx.fillStyle = "#0000ff";
    pictureCtx.fillRect(18, 0, 6, 12);
    const picture = new SlicedPicture();
    picture.texture = new Texture(canvas as unknown as CanvasImageSource, 24, 12);
    // The pivot is the middle of the 24 x 12 picture, so rotation and mirroring leave its centre
    // in place.
    Object.assign(picture, { width: 24, height: 12, pivotX: 12, pivotY: 6, x: 40.3, y: 40.6 });
    const root = new Node();
    root.addChild(picture);
    const renderer = new CanvasRenderer(makeCanvas, { sprites, snapToPixels: true });
    const ctx = makeCanvas(80, 80).getContext("2d") as CanvasRenderingContext2D;
    const frame = () => {
      const copies = copiesLaid(ctx, () => renderer.render(root, ctx, new Matrix(), 1, null));
      return { pixels: ctx.getImageData(0, 0, 80, 80).data, copies };
    };
    return { picture, frame };
  }

  /** Where the red of the pixels lies: its centre and the angle of its long axis in degrees. */
  function redShape(pixels: Uint8ClampedArray) {
    let sum = 0;
    let sx = 0;
    let sy = 0;
    // Four bytes make a pixel and a row has 80 of them: index 12964 is pixel 3241, which lies in
    // column 41 of row 40. Weighting by the red value lets half-covered edge pixels count for
    // their share.
    for (let i = 0; i < pixels.length; i += 4) {
      const red = pixels[i];
      sum += red;
      sx += red * ((i / 4) % 80);
      sy += red * Math.floor(i / 4 / 80);
    }
    const mx = sx / sum;
    const my = sy / sum;
    let xx = 0;
    let yy = 0;
    let xy = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const dx = ((i / 4) % 80) - mx;
      const dy = Math.floor(i / 4 / 80) - my;
      xx += pixels[i] * dx * dx;
      yy += pixels[i] * dy * dy;
      xy += pixels[i] * dx * dy;
    }
    // The long axis comes from the second moments around the centre. The result spans half a turn
    // only, so it gives the axis but not which end is which.
    const angle = (0.5 * Math.atan2(2 * xy, xx - yy) * 180) / Math.PI;
    return { mx, my, angle };
  }

  it.each([
    [37.3, 1],
    [-101.7, 1],
    [180.4, 1],
    [37.3, -1],
    [-101.7, -1],
  ])(
    "lays one at %s degrees (scaled %s across) as one copy of a kept turned picture, within a pixel and a step of the exact drawing",
    (rotation, scaleX) => {
      const kept = shot(new SpriteCache(makeCanvas));
      Object.assign(kept.picture, { rotation, scaleX });
      // The first frame records the scale and draws at the exact angle; the second, with the scale
      // unchanged, can use a kept turned picture.
      kept.frame();
      const { pixels, copies } = kept.frame();
      // Without a cache the picture is drawn through its true transform, which gives the values to
      // compare with.
      const exact = shot(undefined);
      Object.assign(exact.picture, { rotation, scaleX });
      const want = redShape(exact.frame().pixels);
      const got = redShape(pixels);
      expect(copies).toBe(1);
      // The red part's centre lies 3 pixels from the pivot (9 along the picture against 12), so a
      // picture laid half a turn round would move it by 6 pixels, far beyond this limit.
      expect(Math.abs(got.mx - want.mx)).toBeLessThan(0.8);
      expect(Math.abs(got.my - want.my)).toBeLessThan(0.8);
      // Brings the difference of two axes into -90 to 90, as axes half a turn apart are the same.
      // For 89 and -89 the difference of 178 becomes -2.
      const turned = ((((got.angle - want.angle) % 180) + 270) % 180) - 90;
      // With 128 angles a step is 2.8125 degrees, so the nearest one is at most about 1.41 away;
      // half a degree is added for measuring on pixels.
      expect(Math.abs(turned)).toBeLessThan(360 / 128 / 2 + 0.5);
      // The blue head stays on its side: the picture is not laid half a turn round.
      const blue = (p: Uint8ClampedArray) => p.reduce((s, v, i) => (i % 4 === 2 ? s + v : s), 0);
      expect(Math.abs(blue(pixels) / blue(exact.frame().pixels) - 1)).toBeLessThan(0.2);
    },
  );

  it("keeps a spinning one's angles after the first turn, and keeps nothing while its scale changes", () => {
    // Turned pictures are kept apart from the target's own pictures.
    const sprites = new SpriteCache(makeCanvas);
    const make = vi.spyOn(SpriteCache.prototype, "make");
    const spinning = shot(sprites);
    // One full turn in 300 frames of 1.2 degrees, finer than the 2.8125 degree step, so
    // neighbouring frames often share a kept angle.
    const lap = () => {
      for (let f = 0; f < 300; f++) {
        spinning.picture.rotation += 360 / 300;
        spinning.frame();
      }
    };
    lap();
    const firstLap = make.mock.calls.length;
    lap();
    // One picture for each of the 128 angles kept, at most.
    expect(firstLap).toBeGreaterThan(0);
    expect(firstLap).toBeLessThanOrEqual(128);
    // The count did not grow in the second lap, so its angles were all found among the kept ones.
    expect(make.mock.calls.length).toBe(firstLap);

    const growing = shot(sprites);
    growing.picture.rotation = 20;
    // Forgets the calls counted during the laps, so the check below sees only the growing picture.
    make.mockClear();
    for (let f = 1; f <= 5; f++) {
      // The scale is even in both directions, so it is the change from frame to frame alone that
      // stops a picture from being kept.
      growing.picture.scaleX = growing.picture.scaleY = 1 + f / 10;
      growing.frame();
    }
    expect(make).not.toHaveBeenCalled();
    make.mockRestore();
  });
});

describe("image fills", () => {
  // Which of four points of a 40 x 40 image are drawn: left, right, top, bottom, each
  // just off the axis (clockwise from twelve o'clock they lie past 265°, 85°, 355°, 175°).
  function drawnAt(method: ImageFillMethod, amount: number): boolean[] {
    const image = new UIImage();
    const picture = createCanvas(4, 4);
    const pc = picture.getContext("2d");
    // An opaque picture on an empty canvas: an alpha above 0 at a point means that the fill left
    // it visible.
    pc.fillStyle = "#FFFFFF";
    pc.fillRect(0, 0, 4, 4);
    image.setPicture(new Texture(picture as unknown as CanvasImageSource, 4, 4), null);
    image.setSize(40, 40);
    image.fillMethod = method;
    image.fillAmount = amount;
    const canvas = createCanvas(40, 40);
    const ctx = canvas.getContext("2d");
    image.displayObject.paint({ ctx } as unknown as PaintContext);
    const points = [
      [5, 22],
      [35, 18],
      [18, 5],
      [22, 35],
    ];
    return points.map(([x, y]) => ctx.getImageData(x, y, 1, 1).data[3] > 0);
  }

  // Horizontal 0.5 shows x below 20, which holds the left point at 5 and the top one at 18.
  // Vertical 0.25 shows y from 30 down, so only the bottom point. Radial 0.3 sweeps 108 degrees
  // and 0.55 sweeps 198, short of the left point at 265. Without a method the amount has no
  // effect.
  it.each([
    { method: "none", amount: 0.3, drawn: [true, true, true, true] },
    { method: "horizontal", amount: 0.5, drawn: [true, false, true, false] },
    { method: "vertical", amount: 0.25, drawn: [false, false, false, true] },
    // Clockwise from twelve o'clock: a quarter reaches the right, a half the bottom.
    { method: "radial360", amount: 0.3, drawn: [false, true, false, false] },
    { method: "radial360", amount: 0.55, drawn: [false, true, false, true] },
    { method: "radial360", amount: 1, drawn: [true, true, true, true] },
    { method: "radial360", amount: -2, drawn: [false, false, false, false] },
  ] as const)("$method at $amount shows its share", ({ method, amount, drawn }) => {
    expect(drawnAt(method, amount)).toEqual(drawn);
  });

  it("keeps the amount within 0 to 1", () => {
    const image = new UIImage();
    image.fillAmount = 1.5;
    expect(image.fillAmount).toBe(1);
    // NaN has to become a number here because the picture's own setter stores what it is given,
    // and NaN passes neither of the checks in paint for a full or an empty fill.
    image.fillAmount = Number.NaN;
    expect(image.fillAmount).toBe(0);
  });
});
