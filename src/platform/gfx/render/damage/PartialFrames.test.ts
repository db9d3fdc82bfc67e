/*
 * Checks that a frame redrawn only in its changed tiles ends up pixel for pixel like the same
 * frame drawn whole. `scene` builds one tree, `pair` gives it two renderers with a canvas each,
 * and every `draw` paints the tree through both and counts the bytes that differ. Tests alter the
 * tree between draws, at random or by one named change, and also read `frames.drawn`, since a
 * renderer that fell back to whole frames would match too. Early draws matter: the first frame is
 * whole, and pictures are kept only after a look has held still.
 */
import { createCanvas, Image } from "@napi-rs/canvas";
import { describe, expect, it, vi } from "vitest";
import { Graphics } from "../../display/Graphics";
import { Matrix } from "../../display/Matrix";
import { Node } from "../../display/Node";
import type { PaintContext } from "../../display/PaintContext";
import { Rect } from "../../display/Rect";
import { Sprite } from "../../display/Sprite";
import { Text } from "../../display/Text";
import { Texture } from "../../display/Texture";
import type { CanvasLike } from "../../host/GfxHost";
import { SeededRandom } from "../../math/SeededRandom";
import { CanvasStageRenderer } from "../CanvasStageRenderer";

const W = 160;
const H = 96;
/**
 * Serves both the pictures in the scene and the renderers' own canvases, so copies made during a
 * frame are of the same kind as their sources.
 */
const makeCanvas = (w: number, h: number) => createCanvas(w, h) as unknown as CanvasLike;

/** A soft disc, so edges blend with what lies under them. */
function disc(colour: string, size: number): Texture {
  const canvas = makeCanvas(size, size);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  ctx.fillStyle = colour;
  // Below full alpha even the middle of a disc lets what is under it through, so a wrong drawing
  // order or a layer drawn twice changes pixels.
  ctx.globalAlpha = 0.8;
  ctx.beginPath();
  // The radius stops one pixel short of the edge: a size of 18 gives a radius of 8 around (9, 9),
  // so the antialiased rim is not cut off.
  ctx.arc(size / 2, size / 2, size / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
  return Texture.fromCanvas(canvas);
}

/** A sprite of an image laid before it loads, which draws nothing until `load`. */
function loadingImage() {
  const image = new Image();
  const sprite = Object.assign(new Sprite(null), { x: 70, y: 40, width: 16, height: 16 });
  // The size is given by hand, since the image has no source yet to take one from.
  sprite.texture = new Texture(image as unknown as CanvasImageSource, 16, 16);
  const picture = disc("#FFFFFF", 16).source as unknown as { toBuffer(type: "image/png"): Buffer };
  return { sprite, load: () => (image.src = picture.toBuffer("image/png")) };
}

/**
 * Nodes that share one canvas: each draws its colour into it and lays it,
 * so a frame lays the canvas with two contents, one after the other.
 */
class SharedBoard extends Node {
  static readonly board = makeCanvas(12, 12);
  colour = "#FF00FF";
  override getPaintBounds(out: Rect): Rect {
    return out.set(0, 0, 12, 12);
  }
  override paint(context: PaintContext): void {
    const board = SharedBoard.board.getContext("2d") as CanvasRenderingContext2D;
    // For the second board of a frame, this clear comes while the first board's `drawImage` is
    // only recorded. It is the write that makes the recorder copy the canvas, before the first
    // colour is lost.
    board.clearRect(0, 0, 12, 12);
    board.fillStyle = this.colour;
    board.fillRect(2, 2, 8, 8);
    context.ctx.drawImage(board.canvas, 0, 0);
  }
}

/** A tree with what a frame can hold: a kept backdrop, pictures, shapes, text, a tint, a clip, a blend. */
function scene() {
  const root = new Node();
  const backdrop = Object.assign(new Node(), {
    width: W,
    height: H,
    keptPicture: "opaque" as const,
  });
  backdrop.addChild(new Graphics().drawRect(0, 0, W, H, "#203040"));
  backdrop.addChild(new Graphics().drawCircle(40, 70, 30, "#406030"));
  root.addChild(backdrop);
  // Only two pictures serve six sprites, even ones the first and odd ones the second, so drawing
  // into one picture changes three sprites at once.
  const textures = [disc("#E04040", 18), disc("#40A0E0", 26)];
  const sprites: Sprite[] = [];
  for (let i = 0; i < 6; i++) {
    const sprite = new Sprite(null);
    sprite.texture = textures[i % 2];
    // Gives x from 10 to 120 in steps of 22, and y of 20, 40, 60, then the same again.
    Object.assign(sprite, { x: 10 + i * 22, y: 20 + (i % 3) * 20 });
    root.addChild(sprite);
    sprites.push(sprite);
  }
  const shape = new Graphics().drawRect(0, 0, 14, 10, "#F0C040");
  Object.assign(shape, { x: 100, y: 60 });
  root.addChild(shape);
  const label = Object.assign(new Text("12", null), { x: 60, y: 4 });
  root.addChild(label);
  // The clip is 20 high and the disc laid in it 28, so the clip always cuts the disc and a change
  // to either shows.
  const pane = Object.assign(new Node(), { x: 110, y: 8, clipRect: new Rect(0, 0, 30, 20) });
  const inPane = new Sprite(null);
  inPane.texture = disc("#80E080", 28);
  pane.addChild(inPane);
  root.addChild(pane);
  const loading = loadingImage();
  root.addChild(loading.sprite);
  // At x 4 and 20 the boards, 12 wide, do not overlap, so a pixel of one can be read without the
  // other's colour in it.
  const boards = [new SharedBoard(), new SharedBoard()];
  boards[1].colour = "#00FFFF";
  Object.assign(boards[0], { x: 4, y: 80 });
  Object.assign(boards[1], { x: 20, y: 80 });
  for (const board of boards) root.addChild(board);
  return { root, backdrop, sprites, shape, label, pane, inPane, boards, loading };
}

type Scene = ReturnType<typeof scene>;

/** One random change to the scene, of the kinds a battle makes. */
function change(s: Scene, random: SeededRandom): void {
  // Picked before the kind of change is known, so the seed's sequence advances here even when the
  // change is to another node.
  const sprite = s.sprites[random.int(0, s.sprites.length - 1)];
  switch (random.int(0, 11)) {
    case 0:
      sprite.x += random.int(-6, 6);
      break;
    case 1:
      // Unlike the whole steps in x, this moves by fractions of a pixel, so edges fall between
      // pixels and are blended again.
      sprite.y += random.next() * 4 - 2;
      break;
    case 2:
      // A first draw under 0.3 restores full alpha; otherwise a second draw becomes the alpha.
      sprite.alpha = random.next() < 0.3 ? 1 : random.next();
      break;
    case 3:
      sprite.visible = !sprite.visible;
      break;
    case 4:
      // Another drawing order: the same calls, on the same pixels, in another order.
      s.root.addChildAt(sprite, random.int(1, s.root.numChildren - 1));
      break;
    case 5:
      sprite.rotation = random.int(0, 3) * 30;
      break;
    case 6:
      sprite.tint = sprite.tint === null ? "#FFFFFF" : null;
      break;
    case 7:
      sprite.blendMode = sprite.blendMode === "lighter" ? "normal" : "lighter";
      break;
    case 8:
      s.label.text = String(random.int(0, 999));
      break;
    case 9:
      s.shape
        .clear()
        .drawRect(0, 0, random.int(4, 20), 10, random.next() < 0.5 ? "#F0C040" : "#C040F0");
      break;
    case 10:
      // Moving the pane carries its clip along, while moving the sprite inside slides the picture
      // under a clip that stays put.
      s.pane.x = 100 + random.int(0, 20);
      s.inPane.x = random.int(-8, 8);
      break;
    default:
      s.boards[random.int(0, 1)].colour = random.next() < 0.5 ? "#FF00FF" : "#FFFF00";
  }
}

/** Draws a picture's canvas anew in `colour`, resized to its own size first if asked. */
function redraw(texture: Texture | null, colour: string | null, resize: boolean): void {
  const canvas = texture?.source as unknown as CanvasLike;
  // Setting a canvas's size, even to the one it has, empties it.
  const { width } = canvas;
  if (resize) canvas.width = width;
  // With no colour the canvas stays as the resize left it, empty, so the resize alone has to be
  // noticed as a change.
  if (colour === null) return;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  // Set after the resize, which also puts the context's state back to its defaults.
  ctx.fillStyle = colour;
  ctx.fillRect(4, 4, 8, 8);
}

function screen() {
  const canvas = makeCanvas(W, H);
  return { canvas, ctx: canvas.getContext("2d") as CanvasRenderingContext2D };
}

/** The same frames drawn again only where they change, and drawn whole, side by side. */
function pair() {
  const partial = screen();
  const whole = screen();
  const partialRenderer = new CanvasStageRenderer(partial.canvas, makeCanvas);
  const wholeRenderer = new CanvasStageRenderer(whole.canvas, makeCanvas);
  // Turns partial drawing off for the reference renderer, so its canvas never relies on pixels
  // from an earlier frame.
  wholeRenderer.frames.usable = false;
  const base = new Matrix();
  return {
    partial,
    partialRenderer,
    draw(root: Node, background: string | null): number {
      // Both renderers paint the same tree in the same state, so each draw runs every node's
      // `paint` for two targets, and shared canvases are drawn into for both.
      partialRenderer.drawFrame(root, background, base, 1);
      wholeRenderer.drawFrame(root, background, base, 1);
      const a = partial.ctx.getImageData(0, 0, W, H).data;
      const b = whole.ctx.getImageData(0, 0, W, H).data;
      // Counts colour and alpha bytes, not pixels, so one wrong pixel can add up to 4. There is no
      // tolerance.
      let differing = 0;
      for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) differing++;
      return differing;
    },
  };
}

describe("frames drawn again only where they changed", () => {
  it.each([1, 2, 3, 4])(
    "look as frames drawn whole, over 80 frames of random changes (seed %i)",
    (seed) => {
      const random = new SeededRandom(seed);
      const s = scene();
      const frames = pair();
      const differing: number[] = [];
      let drawnLess = 0;
      for (let frame = 0; frame < 80; frame++) {
        // The count is drawn once, at the loop's start. A count of 0 leaves the tree alone, which
        // tests a frame with nothing to redraw.
        for (let n = random.int(0, 3); n > 0; n--) change(s, random);
        // Frames 24, 49 and 74 shift the backdrop to -1, 0 and -1, a change that reaches nearly
        // the whole target.
        if (frame % 25 === 24) s.backdrop.x = s.backdrop.x === 0 ? -1 : 0;
        // The background is black for frames 0 to 19 and 40 to 59 and null in between and after,
        // so it switches at 20, 40 and 60.
        differing.push(frames.draw(s.root, frame % 40 < 20 ? "#000000" : null));
        if (frames.partialRenderer.frames.drawn < 1) drawnLess++;
      }
      // Comparing whole lists shows, on failure, which frames differ and by how many bytes.
      expect(differing).toEqual(differing.map(() => 0));
      // The comparison means something only if most frames were drawn in part.
      expect(drawnLess).toBeGreaterThan(40);
    },
  );

  it.each<[string, (s: Scene) => void]>([
    ["an alpha", (s) => (s.sprites[0].alpha = 0.5)],
    ["a drawing order", (s) => s.root.addChildAt(s.sprites[1], 1)],
    ["a blend", (s) => (s.sprites[1].blendMode = "lighter")],
    ["a tint", (s) => (s.sprites[1].tint = "#FFFFFF")],
    ["a text", (s) => (s.label.text = "34")],
    ["a picture drawn into", (s) => redraw(s.sprites[1].texture, "#00FF00", false)],
    ["a picture resized", (s) => redraw(s.sprites[1].texture, "#00FF00", true)],
    ["a picture emptied by a resize", (s) => redraw(s.sprites[1].texture, null, true)],
    ["a clip", (s) => (s.pane.clipRect = new Rect(0, 0, 20, 20))],
    ["an image that loads", (s) => s.loading.load()],
  ])("draw again what %s changes", (_name, changeIt) => {
    const s = scene();
    // These would count as changed in every frame: the boards are drawn into at each paint, and
    // the shape is taken as new each time. Without them, what is redrawn comes from the one change
    // under test.
    for (const node of [...s.boards, s.shape]) node.removeSelf();
    // Two pictures laid over each other.
    s.sprites[1].texture = disc("#40A0E0", 26);
    // Sprite 1 lands at (16, 24), over the 18-pixel disc at (10, 20), so order, alpha and blend
    // all affect shared pixels. Its own picture keeps a redraw from touching sprites 3 and 5.
    Object.assign(s.sprites[1], { x: s.sprites[0].x + 6, y: s.sprites[0].y + 4 });
    const frames = pair();
    for (let frame = 0; frame < 3; frame++) frames.draw(s.root, "#000000");
    changeIt(s);
    // Zero here means the change reached the target; the next check rules out that it did so by a
    // whole redraw.
    expect(frames.draw(s.root, "#000000")).toBe(0);
    expect(frames.partialRenderer.frames.drawn).toBeLessThan(1);
  });

  it("draw a shape of no known box, and the frame after it, whole", () => {
    const s = scene();
    const frames = pair();
    for (let frame = 0; frame < 3; frame++) frames.draw(s.root, "#000000");
    const unbounded = new (class extends Node {
      override getPaintBounds(): Rect | null {
        return null;
      }
      override paint({ ctx }: PaintContext): void {
        ctx.fillStyle = "#FFFFFF";
        ctx.beginPath();
        ctx.arc(30, 30, 10, 0, Math.PI * 2);
        ctx.fill();
      }
    })();
    s.root.addChild(unbounded);
    expect(frames.draw(s.root, "#000000")).toBe(0);
    expect(frames.partialRenderer.frames.drawn).toBe(1);
    // The next frame has no unknown box itself, but no tile knows where the disc was drawn, so
    // only another whole frame is sure to erase it.
    unbounded.removeSelf();
    expect(frames.draw(s.root, "#000000")).toBe(0);
    expect(frames.partialRenderer.frames.drawn).toBe(1);
  });

  it("are drawn whole from the frame that lays a picture whose writes cannot be watched", () => {
    const s = scene();
    const picture = disc("#FFFFFF", 10);
    const ctx = (picture.source as unknown as CanvasLike).getContext(
      "2d",
    ) as CanvasRenderingContext2D;
    // A property defined this way is also not configurable, so the method cannot be replaced by
    // one that counts writes, though calling it still works.
    Object.defineProperty(ctx, "fillRect", { value: ctx.fillRect, writable: false });
    const frames = pair();
    frames.draw(s.root, "#000000");
    s.sprites[2].texture = picture;
    // This frame is still recorded and played; `usable` turns false at its end, so the frames
    // after it skip recording.
    expect(frames.draw(s.root, "#000000")).toBe(0);
    expect(frames.partialRenderer.frames.usable).toBe(false);
    // Nothing counts this write, so a partial frame would keep the old pixels. The match below
    // depends on drawing whole.
    redraw(picture, "#FF0000", false);
    expect(frames.draw(s.root, "#000000")).toBe(0);
  });

  it("draw nothing on the target while no picture changes, and only the tiles of a move", () => {
    const s = scene();
    // Shapes drawn on the target are taken as new every frame.
    for (const node of [...s.boards, s.shape, s.pane]) node.removeSelf();
    const frames = pair();
    // Pictures kept once a look holds still for a frame are laid from the third frame on.
    for (let frame = 0; frame < 3; frame++) frames.draw(s.root, "#000000");
    // The spy sits on the real target and still passes calls through, so it sees what is played
    // back and not what is merely recorded.
    const drawImage = vi.spyOn(frames.partial.ctx, "drawImage");
    frames.draw(s.root, "#000000");
    expect(drawImage).not.toHaveBeenCalled();
    s.sprites[0].x += 1;
    expect(frames.draw(s.root, "#000000")).toBe(0);
    const drawn = frames.partialRenderer.frames.drawn;
    expect(drawn).toBeGreaterThan(0);
    // The old and new places of the 18-pixel disc cover 19 by 18, or 342 of 15360 pixels, about
    // 2%. The looser bound leaves room for whole tiles.
    expect(drawn).toBeLessThan(0.25);
  });

  it("lay a picture as it was when laid, though it is drawn into later in the frame", () => {
    const s = scene();
    const frames = pair();
    for (let frame = 0; frame < 4; frame++) {
      // Board 0 turns yellow in frame 0 and board 1 green in frame 1; frames 2 and 3 set the same
      // colours again, yet the canvas is still drawn into twice per frame.
      s.boards[frame % 2].colour = frame % 2 === 0 ? "#FFFF00" : "#00FF00";
      expect(frames.draw(s.root, "#000000")).toBe(0);
    }
    // The board holds the second colour now; the first board's copy was laid in its place.
    const [r, g, b] = frames.partial.ctx.getImageData(8, 86, 1, 1).data;
    // The pixel is (4, 6) within board 0, inside its filled square. Had the canvas been laid as it
    // stood at playback, it would read 0, 255, 0.
    expect([r, g, b]).toEqual([255, 255, 0]);
  });
});
