/*
 * Checks when a skeleton instance is laid from a picture painted earlier and when its shapes are
 * filled anew, and that both look alike. Scenes are drawn on real canvases through a renderer
 * given a `SpriteCache`, and spies on `make`, `update` and `paint` or a list of made canvases
 * count the work done. The pixels are then compared with those of a renderer without a cache,
 * often on a second rig with its own clock. Play time moves only as a test advances the manual
 * clock, so the pose frame under test is known exactly. Drawing order matters too: an instance
 * compares its scale with that of its previous drawing.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it, vi } from "vitest";
import type { RigSpec } from "../../../../assets/skeletons/rig/types";
import { writeSk } from "../../../../tools/sk/writeSk";
import { manualAnimContext } from "../../../testing/ManualAnimContext";
import { Matrix } from "../../gfx/display/Matrix";
import { Node } from "../../gfx/display/Node";
import { Rect } from "../../gfx/display/Rect";
import { SpriteCache } from "../../gfx/display/SpriteCache";
import { turnedPictures } from "../../gfx/display/turnedPictures";
import type { CanvasLike } from "../../gfx/host/GfxHost";
import { CanvasRenderer } from "../../gfx/render/CanvasRenderer";
import { POSE_FRAME_MS, type SkeletonInstance } from "./SkeletonInstance";
import { Templet } from "./Templet";

/**
 * Tests play these clips by index, so their order matters. The lengths also lie on both sides of
 * the 1500 ms above which the cache no longer keeps large poses: 1000 and 300 are short, 2000 is
 * long.
 */
const RIG: RigSpec = {
  name: "fixture",
  family: "soldier",
  clips: [
    { name: "anim_idle", length: 1000, motion: "idle" },
    { name: "anim_atk", length: 300, motion: "attack" },
    { name: "anim_skill", length: 2000, motion: "attack" },
  ],
};
const URL = "res/spine/fixture.sk";
const SIZE = 200;

const makeCanvas = (w: number, h: number) => createCanvas(w, h) as unknown as CanvasLike;

/**
 * Each call gives a templet and a clock of its own, so advancing one rig leaves the play time of
 * another where it was. A text that could not be written throws here, before a test could fail for
 * a less obvious reason.
 */
async function rig() {
  const written = writeSk(RIG);
  if (written.text === null) throw new Error(written.error);
  const context = manualAnimContext();
  context.host.serve(URL, written.text);
  const templet = new Templet(context);
  templet.load(URL);
  // The load has to finish before `buildInstance` is called.
  await context.settle();
  const clock = context.host.clock;
  const build = (x: number, y: number) => {
    const instance = templet.buildInstance() as SkeletonInstance;
    instance.x = x;
    instance.y = y;
    return instance;
  };
  // With the default step, `frames(3)` moves play on by 30 ms, still inside the first pose frame
  // of about 33.3 ms.
  return { build, frames: (n: number, ms = 10) => clock.advanceFrames(n, ms) };
}

/** Draws `root` twice (the first drawing sees the scale, the second may keep pictures) and gives the pixels. */
function drawn(
  root: Node,
  sprites: SpriteCache | undefined,
  base = new Matrix(),
): Uint8ClampedArray {
  const canvas = makeCanvas(SIZE, SIZE);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const renderer = new CanvasRenderer(makeCanvas, { sprites });
  for (let i = 0; i < 2; i++) {
    // Without clearing, the half-covered edge pixels of both drawings would add up and the
    // comparison would fail at the outlines.
    ctx.clearRect(0, 0, SIZE, SIZE);
    renderer.render(root, ctx, base);
  }
  return ctx.getImageData(0, 0, SIZE, SIZE).data;
}

/**
 * Gives the largest difference in one colour or alpha channel, on the scale of 0 to 255: channels
 * of 200 and 198 give 2. Both arrays must come from canvases of one size, since the loop runs over
 * the length of `a`.
 */
function largestDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let most = 0;
  for (let i = 0; i < a.length; i++) most = Math.max(most, Math.abs(a[i] - b[i]));
  return most;
}

/** A renderer on `sprites` whose canvases, made for layers or a skeleton's own pictures, are listed. */
function recordingRenderer(sprites: SpriteCache) {
  const made: CanvasLike[] = [];
  const renderer = new CanvasRenderer(
    (w, h) => {
      // The cache makes its canvases with the function it was built with, so its pictures do not
      // appear in this list. The array is handed out live, and a test sets its length to 0 to
      // count from that moment.
      const c = makeCanvas(w, h);
      made.push(c);
      return c;
    },
    { sprites },
  );
  return { made, renderer };
}

function sceneOf(...nodes: Node[]): Node {
  const root = new Node();
  for (const node of nodes) root.addChild(node);
  return root;
}

describe("a skeleton drawn where the target keeps pictures", () => {
  it("looks as its shapes drawn at the same whole-pixel place, and instances in one clip frame share a picture", async () => {
    const { build, frames } = await rig();
    const a = build(60, 150);
    const b = build(140, 150);
    a.play(0, true);
    frames(2);
    b.play(0, true);
    frames(1);
    // 30 and 10 ms into the clip: the same frame of the kept pictures, which shows the clip's start.
    const sprites = new SpriteCache(makeCanvas);
    // At 30 and 10 ms neither instance stands at a pose frame's start, so the first drawing fills
    // shapes. In the second the scale is steady: `a` makes the picture and `b` finds it under the
    // same key.
    const make = vi.spyOn(sprites, "make");
    const kept = drawn(sceneOf(a, b), sprites);
    expect(make).toHaveBeenCalledTimes(1);

    // These two are never played, so no clip is sampled for them. The comparison therefore needs
    // clip 0 to begin in the pose an instance is built with.
    const still = await rig();
    const c = still.build(60, 150);
    const d = still.build(140, 150);
    const shapes = drawn(sceneOf(c, d), undefined);
    // A difference of 2 leaves room for rounding when edges pass through a picture in between.
    expect(largestDifference(kept, shapes)).toBeLessThanOrEqual(2);
    // Two empty canvases would also be equal, so something must have been drawn.
    expect(kept.some((v) => v > 0)).toBe(true);
  });

  it("keeps a picture per clip frame and scale, and shows a clip's last pose at its end", async () => {
    const { build, frames } = await rig();
    const unit = build(100, 150);
    unit.play(1, false);
    const sprites = new SpriteCache(makeCanvas);
    const keys: string[] = [];
    // Bound before the spy replaces the method; taken afterwards, the recorder would call itself
    // without end.
    const make = sprites.make.bind(sprites);
    vi.spyOn(sprites, "make").mockImplementation((key, ...rest) => {
      keys.push(key);
      return make(key, ...rest);
    });
    const canvas = makeCanvas(SIZE, SIZE);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const renderer = new CanvasRenderer(makeCanvas, { sprites });
    const scene = sceneOf(unit);
    renderer.render(scene, ctx, new Matrix());
    // Forty steps of 10 ms run to 400 ms, past the clip's 300. The drawings after the end find the
    // picture of frame -1 and add no key.
    for (let f = 0; f < 40; f++) {
      frames(1);
      renderer.render(scene, ctx, new Matrix());
    }
    // A key holds the data's number, clip index, frame and both scales, parted by bars:
    // "7|1|3|1|1" gives "3".
    const frameOf = (key: string) => key.split("|")[2];
    // 300 ms of clip in 10 ms frames: the frames 0 to 8 of POSE_FRAME_MS, then the end.
    expect(keys.map(frameOf)).toEqual([
      ...Array.from({ length: Math.ceil(300 / POSE_FRAME_MS) }, (_, i) => `${i}`),
      "-1",
    ]);
    // The first drawing at scale 2 follows one at scale 1 and counts as unsteady, so it fills
    // shapes. The second makes the picture, the eleventh after nine frames and the end.
    renderer.render(scene, ctx, new Matrix(2, 0, 0, 2, 0, 0));
    renderer.render(scene, ctx, new Matrix(2, 0, 0, 2, 0, 0));
    expect(keys.length).toBe(11);
    expect(keys[10].endsWith("|2|2")).toBe(true);
  });

  // Each row breaks one condition for keeping a picture. The first matrix stretches x by 1 (0.8
  // and 0.6) and y by 1.5 (-0.9 and 1.2), so it has no even scale; the others fail on the alpha or
  // on the blend mode.
  it.each([
    [
      "turned and stretched unevenly",
      (unit: SkeletonInstance) => unit,
      new Matrix(0.8, 0.6, -0.9, 1.2, 0, 0),
    ],
    [
      "half transparent",
      (unit: SkeletonInstance) => Object.assign(unit, { alpha: 0.5 }),
      new Matrix(),
    ],
    [
      "added on",
      (unit: SkeletonInstance) => Object.assign(unit, { blendMode: "lighter" }),
      new Matrix(),
    ],
  ])("draws its shapes, keeping nothing, when %s", async (_, dress, base) => {
    const { build, frames } = await rig();
    const unit = dress(build(100, 150));
    unit.play(0, true);
    frames(1);
    const sprites = new SpriteCache(makeCanvas);
    const make = vi.spyOn(sprites, "make");
    // Turned pictures are kept apart from `sprites`, so both stores are watched.
    const turned = vi.spyOn(turnedPictures(makeCanvas), "make");
    const kept = drawn(sceneOf(unit), sprites, base);
    expect(make).not.toHaveBeenCalled();
    expect(turned).not.toHaveBeenCalled();
    expect(kept.some((v) => v > 0)).toBe(true);
  });

  // Both matrices have an even scale of 1, as the squares of their first two numbers add up to 1.
  // The second has a determinant of -1, which makes it mirrored and gives its key an "m" instead
  // of a "t".
  it.each([
    // 45 degrees: the 16th of 128 steps.
    [
      "turned",
      new Matrix(Math.SQRT1_2, Math.SQRT1_2, -Math.SQRT1_2, Math.SQRT1_2, 100, 150),
      "t16",
    ],
    // Mirrored, then turned by 135 degrees: the 48th step.
    [
      "turned and mirrored",
      new Matrix(-Math.SQRT1_2, Math.SQRT1_2, Math.SQRT1_2, Math.SQRT1_2, 100, 150),
      "m48",
    ],
  ])(
    "%s evenly, is laid from a kept picture at the nearest turn, looking as its shapes",
    async (_, base, step) => {
      const { build } = await rig();
      // Built at the origin, because the base matrix already moves the drawing to (100, 150).
      const unit = build(0, 0);
      // Play stands at 0 ms, a pose frame's start, so the first drawing already makes the turned
      // picture and the second finds it.
      unit.play(0, true);
      const sprites = new SpriteCache(makeCanvas);
      const turned = vi.spyOn(turnedPictures(makeCanvas), "make");
      const kept = drawn(sceneOf(unit), sprites, base);
      // Made once, at the step of the turn, and not among the upright poses.
      expect(turned).toHaveBeenCalledTimes(1);
      expect(turned.mock.calls[0][0].endsWith(`|${step}`)).toBe(true);
      expect([...sprites.pictures()]).toHaveLength(0);
      // The clock has not moved, so the same instance drawn without a cache shows the same pose as
      // shapes.
      const shapes = drawn(sceneOf(unit), undefined, base);
      expect(largestDifference(kept, shapes)).toBeLessThanOrEqual(2);
      expect(kept.some((v) => v > 0)).toBe(true);
      // The store of turned pictures outlives the test, so the spy is taken off before the next
      // row counts its own calls.
      turned.mockRestore();
    },
  );

  it("lays a tinted flash at any alpha from a kept silhouette that looks as the tint layer draws it", async () => {
    const { build, frames } = await rig();
    // An alpha of 0.8 would rule out a picture in the skeleton's own colours. A silhouette is
    // painted at full strength and takes the alpha only when it is laid.
    const flashOf = (x: number) =>
      Object.assign(build(x, 150), { tint: "#E3E3E3", alpha: 0.8 }) as SkeletonInstance;
    const a = flashOf(60);
    const b = flashOf(140);
    for (const unit of [a, b]) unit.play(0, true);
    frames(1);
    const sprites = new SpriteCache(makeCanvas);
    const make = vi.spyOn(sprites, "make");
    // Only the renderer of the second drawing gets this counted function, so canvases made in the
    // first do not count.
    const layer = vi.fn(makeCanvas);
    const canvas = makeCanvas(SIZE, SIZE);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const scene = sceneOf(a, b);
    // The first drawing sees the scale; the second may keep pictures.
    new CanvasRenderer(makeCanvas, { sprites }).render(scene, ctx, new Matrix());
    make.mockClear();
    ctx.clearRect(0, 0, SIZE, SIZE);
    new CanvasRenderer(layer, { sprites }).render(scene, ctx, new Matrix());
    const kept = ctx.getImageData(0, 0, SIZE, SIZE).data;
    // One silhouette for both, and no layer: the only canvas made is the cache's.
    expect(make).toHaveBeenCalledTimes(1);
    expect(make.mock.calls[0][0].endsWith("|#E3E3E3")).toBe(true);
    expect(layer).toHaveBeenCalledTimes(0);

    const still = await rig();
    const layered = drawn(
      sceneOf(
        Object.assign(still.build(60, 150), { tint: "#E3E3E3", alpha: 0.8 }),
        Object.assign(still.build(140, 150), { tint: "#E3E3E3", alpha: 0.8 }),
      ),
      undefined,
    );
    expect(largestDifference(kept, layered)).toBeLessThanOrEqual(2);
    expect(kept.some((v) => v > 0)).toBe(true);
  });

  it("laid from kept pictures, takes its box from them and samples no pose, a box that holds the pose", async () => {
    const { build, frames } = await rig();
    const unit = build(100, 150);
    // The twin is never drawn, so it has no cache to take a box from and measures its sampled
    // pose. Played and advanced alongside `unit`, it gives the exact box for the same moment.
    const twin = build(100, 150);
    for (const skeleton of [unit, twin]) skeleton.play(0, true);
    const sprites = new SpriteCache(makeCanvas);
    const ctx = makeCanvas(SIZE, SIZE).getContext("2d") as CanvasRenderingContext2D;
    const renderer = new CanvasRenderer(makeCanvas, { sprites });
    const scene = sceneOf(unit);
    // A lap of the 1000 ms idle keeps every frame's picture; the next lap only lays them.
    for (let f = 0; f < 110; f++) {
      frames(1);
      renderer.render(scene, ctx, new Matrix());
    }
    // Reaches into a private field because `update` runs both when the play's pose is sampled and
    // when a picture is painted; no call means neither happened.
    const drawing = (unit as unknown as { drawing: { update(): void } }).drawing;
    const sampled = vi.spyOn(drawing, "update");
    const make = vi.spyOn(sprites, "make");
    for (let f = 0; f < 50; f++) {
      frames(1);
      renderer.render(scene, ctx, new Matrix());
    }
    expect(make).not.toHaveBeenCalled();
    expect(sampled).not.toHaveBeenCalled();
    const box = unit.getPaintBounds(new Rect());
    const pose = twin.getPaintBounds(new Rect());
    expect(sampled).not.toHaveBeenCalled();
    // The picture shows the start of the pose frame, while the twin is measured at its exact time,
    // so a side may fall short by 1.
    expect(box.x).toBeLessThanOrEqual(pose.x + 1);
    expect(box.y).toBeLessThanOrEqual(pose.y + 1);
    expect(box.x + box.width).toBeGreaterThanOrEqual(pose.x + pose.width - 1);
    expect(box.y + box.height).toBeGreaterThanOrEqual(pose.y + pose.height - 1);
  });

  it("draws its shapes while its scale changes from frame to frame", async () => {
    const { build, frames } = await rig();
    const unit = build(100, 150);
    unit.play(0, true);
    // Between the starts of two pose frames, where a first drawing has no scale to go by.
    frames(1);
    const sprites = new SpriteCache(makeCanvas);
    const make = vi.spyOn(sprites, "make");
    const ctx = makeCanvas(SIZE, SIZE).getContext("2d") as CanvasRenderingContext2D;
    const renderer = new CanvasRenderer(makeCanvas, { sprites });
    const scene = sceneOf(unit);
    for (let f = 0; f < 5; f++) {
      // The scales run 1, 1.1, 1.2, 1.3 and 1.4, each unlike the one before. The drawing after the
      // loop repeats 1.4, which counts as steady and makes the one picture.
      unit.scaleX = unit.scaleY = 1 + f / 10;
      renderer.render(scene, ctx, new Matrix());
    }
    expect(make).not.toHaveBeenCalled();
    renderer.render(scene, ctx, new Matrix());
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("is laid from a kept picture on its first drawing where its play stands at a pose frame's start", async () => {
    const { build, frames } = await rig();
    const fresh = build(60, 150);
    fresh.play(0, true);
    const midway = build(140, 150);
    midway.play(0, true);
    frames(1);
    // Playing again puts `fresh` back at 0 ms while `midway` stays at 10 ms. Both are then drawn
    // for the first time, with no earlier scale.
    fresh.play(0, true);
    const sprites = new SpriteCache(makeCanvas);
    const make = vi.spyOn(sprites, "make");
    const canvas = makeCanvas(SIZE, SIZE);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    new CanvasRenderer(makeCanvas, { sprites }).render(sceneOf(fresh, midway), ctx, new Matrix());
    // Only the one at its clip's start: 10 ms in, the kept picture would show the pose of 0 ms.
    expect(make).toHaveBeenCalledTimes(1);
    expect(make.mock.calls[0][0].split("|")[2]).toBe("0");
  });

  it("lays the flash of a pose too large for the cache's silhouettes from a silhouette of its own, as the tint layer draws it", async () => {
    const { build, frames } = await rig();
    const unit = build(100, 150);
    unit.play(0, true);
    frames(1);
    // Every pose is a large one here: kept in its own colours only.
    const sprites = new SpriteCache(makeCanvas, 4_000_000, 100, {
      budget: 4_000_000,
      largest: 40_000,
    });
    const canvas = makeCanvas(SIZE, SIZE);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const { made, renderer } = recordingRenderer(sprites);
    const scene = sceneOf(unit);
    renderer.render(scene, ctx, new Matrix());
    // At 10 ms the first drawing only notes the scale; this one puts the untinted pose in the
    // cache, and the flash is made from that picture.
    renderer.render(scene, ctx, new Matrix());
    const pose = [...sprites.pictures()];
    expect(pose).toHaveLength(1);
    // The clock stays still from here, so the tinted key differs from the kept pose's only by its
    // colour at the end, and cutting that off finds the pose.
    Object.assign(unit, { tint: "#E3E3E3", alpha: 0.8 });
    made.length = 0;
    for (let i = 0; i < 2; i++) {
      ctx.clearRect(0, 0, SIZE, SIZE);
      renderer.render(scene, ctx, new Matrix());
    }
    const flashed = ctx.getImageData(0, 0, SIZE, SIZE).data;
    // One canvas of exactly the pose's size, made once; no layer, and no silhouette in the cache.
    expect(made.map((c) => [c.width, c.height])).toEqual([[pose[0].width, pose[0].height]]);
    expect([...sprites.pictures()]).toHaveLength(1);

    const still = await rig();
    const layered = still.build(100, 150);
    // Left at 0 ms on purpose: the flash at 10 ms is laid from the pose frame that starts at 0.
    layered.play(0, true);
    Object.assign(layered, { tint: "#E3E3E3", alpha: 0.8 });
    expect(largestDifference(flashed, drawn(sceneOf(layered), undefined))).toBeLessThanOrEqual(2);
    expect(flashed.some((v) => v > 0)).toBe(true);
  });

  it("keeps a large pose of a long clip itself, painted once a pose frame, and flashes from it", async () => {
    const { build, frames } = await rig();
    const unit = build(100, 150);
    // At 2000 ms this clip counts as long, so its large poses go to the instance's own picture and
    // not to the cache.
    unit.play(2, true);
    const sprites = new SpriteCache(makeCanvas, 4_000_000, 100, {
      budget: 4_000_000,
      largest: 40_000,
    });
    const { made, renderer } = recordingRenderer(sprites);
    const drawing = (unit as unknown as { drawing: { paint(): void } }).drawing;
    // `paint` runs when a picture is painted and also when shapes are filled directly, so the
    // count covers both.
    const painted = vi.spyOn(drawing, "paint");
    const ctx = makeCanvas(SIZE, SIZE).getContext("2d") as CanvasRenderingContext2D;
    const scene = sceneOf(unit);
    const frame = () => {
      ctx.clearRect(0, 0, SIZE, SIZE);
      renderer.render(scene, ctx, new Matrix());
      return ctx.getImageData(0, 0, SIZE, SIZE).data;
    };
    // 0, 10 and 20 ms show the pose frame of 0 ms, 40 ms the next: two paintings in four frames.
    const kept = frame();
    for (let f = 0; f < 2; f++) {
      frames(1);
      frame();
    }
    frames(2);
    frame();
    expect(painted).toHaveBeenCalledTimes(2);
    expect([...sprites.pictures()]).toHaveLength(0);

    const still = await rig();
    const shapes = still.build(100, 150);
    shapes.play(2, true);
    expect(largestDifference(kept, drawn(sceneOf(shapes), undefined))).toBeLessThanOrEqual(2);

    // The flash is the silhouette of the own picture of the pose frame of 33 ms: one more
    // canvas, made once, and no layer.
    made.length = 0;
    Object.assign(unit, { tint: "#E3E3E3", alpha: 0.8 });
    // The first tinted drawing makes the silhouette and the second lays it again, all without
    // painting the skeleton's parts.
    frame();
    const flashed = frame();
    expect(painted).toHaveBeenCalledTimes(2);
    expect(made).toHaveLength(1);
    Object.assign(shapes, { tint: "#E3E3E3", alpha: 0.8 });
    // One step of a whole pose frame puts the comparison at 33.3 ms, the pose shown by the picture
    // in use while `unit` stands at 40 ms.
    still.frames(1, POSE_FRAME_MS);
    expect(largestDifference(flashed, drawn(sceneOf(shapes), undefined))).toBeLessThanOrEqual(2);
    expect(flashed.some((v) => v > 0)).toBe(true);
  });

  it("tries no picture that it could not keep again, and none of a pose too large to keep", async () => {
    const { build } = await rig();
    const unit = build(100, 150);
    unit.play(0, true);
    const refusing = new SpriteCache(makeCanvas);
    const refused = vi.spyOn(refusing, "make").mockReturnValue(null);
    const ctx = makeCanvas(SIZE, SIZE).getContext("2d") as CanvasRenderingContext2D;
    const renderer = new CanvasRenderer(makeCanvas, { sprites: refusing });
    // Play stands at 0 ms, so the first drawing already asks for a picture. The refused key is
    // remembered, and the other three fill shapes without asking again.
    for (let f = 0; f < 4; f++) renderer.render(sceneOf(unit), ctx, new Matrix());
    expect(refused).toHaveBeenCalledTimes(1);
    expect(ctx.getImageData(0, 0, SIZE, SIZE).data.some((v) => v > 0)).toBe(true);

    // The box of the pose as it stands tells before painting: nothing fits in one pixel.
    const tiny = new SpriteCache(makeCanvas, 4_000_000, 1);
    const make = vi.spyOn(tiny, "make");
    drawn(sceneOf(unit), tiny);
    expect(make).not.toHaveBeenCalled();
  });
});
