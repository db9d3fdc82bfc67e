/*
 * Checks that a subtree laid from a kept picture gives the same pixels as the subtree drawn node
 * by node, and that it is not painted again while nothing in it changes. The tests build a small
 * tree with one renderer that lives across frames, since the pictures and the remembered cover
 * belong to the renderer. They change the tree between frames and compare the result with a fresh
 * renderer's drawing, made with keptPicture set to null. That reference drawing raises the same
 * paint counters, so counts are compared before it runs or over a span without it.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Graphics } from "../display/Graphics";
import { Matrix } from "../display/Matrix";
import { Node } from "../display/Node";
import type { PaintContext } from "../display/PaintContext";
import type { CanvasLike } from "../host/GfxHost";
import { CanvasRenderer } from "./CanvasRenderer";

const makeCanvas = (w: number, h: number) => createCanvas(w, h) as unknown as CanvasLike;

/** A shape that counts how often it is painted. */
class Counted extends Graphics {
  painted = 0;
  override paint(context: PaintContext): void {
    // Painting into a picture's layer counts just as painting on the target does, so a count that
    // stands still means the node was skipped or its picture reused.
    this.painted++;
    super.paint(context);
  }
}

/** A 200 x 40 backdrop of two bands, kept as a picture, in a 100 x 40 camera. */
function scene(kind: "clear" | "opaque") {
  const root = new Node();
  // A child of the root, not of the camera: it is drawn before the backdrop and stays in place
  // when the camera moves.
  const under = new Counted().drawRect(0, 0, 100, 40, "#00FF00");
  const camera = new Node();
  // An opaque picture takes its box from this width and height, a clear one from what the children
  // paint. Both are cut to the view, so with the camera at 0 the picture is 100 x 40.
  const backdrop: Node = Object.assign(new Node(), { width: 200, height: 40, keptPicture: kind });
  const sky = new Counted().drawRect(0, 0, 200, 20, "#3366CC");
  const hill = new Counted().drawRect(0, 20, 200, 20, "#996633");
  const unit = new Counted().drawRect(40, 10, 10, 10, "#FF0000");
  backdrop.addChild(sky);
  backdrop.addChild(hill);
  camera.addChild(backdrop);
  camera.addChild(unit);
  root.addChild(under);
  root.addChild(camera);
  // The canvases the renderer makes: the kept picture among them.
  const made: CanvasLike[] = [];
  const renderer = new CanvasRenderer((w, h) => {
    const picture = makeCanvas(w, h);
    made.push(picture);
    return picture;
  });
  const canvas = makeCanvas(100, 40);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const frame = (background?: string | null): number[] => {
    // One canvas and one renderer serve all calls, so pixels and pictures carry over between
    // frames; with an undefined background the old pixels would stay.
    renderer.render(root, ctx, new Matrix(), 1, background);
    return [...ctx.getImageData(0, 0, 100, 40).data];
  };
  return { root, under, camera, backdrop, sky, hill, unit, frame, made };
}

/** The same tree drawn with no picture kept, for comparison. */
function plain(root: Node, background?: string | null): number[] {
  const canvas = makeCanvas(100, 40);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  // A new renderer holds no pictures yet, but it would make one for a node that asks, so callers
  // clear keptPicture first.
  new CanvasRenderer(makeCanvas).render(root, ctx, new Matrix(), 1, background);
  return [...ctx.getImageData(0, 0, 100, 40).data];
}

type Scene = ReturnType<typeof scene>;

function withoutKept(s: Scene): number[] {
  s.backdrop.keptPicture = null;
  const pixels = plain(s.root, "#000000");
  // The value put back is fixed, so this helper is for scenes built as opaque.
  s.backdrop.keptPicture = "opaque";
  return pixels;
}

describe("a kept picture", () => {
  it("is not drawn again while its subtree stands still, and looks as the subtree drawn", () => {
    const s = scene("clear");
    const first = s.frame("#000000");
    s.frame("#000000");
    // Over two frames each band is painted once: the first frame fills the picture, the second
    // finds the same look, place and box and only copies it.
    expect([s.sky.painted, s.hill.painted]).toEqual([1, 1]);
    expect(s.unit.painted).toBe(2);
    s.backdrop.keptPicture = null;
    expect(first).toEqual(plain(s.root, "#000000"));
  });

  it.each([
    [
      "the camera moves",
      (s: Scene) => {
        s.camera.x = -30;
      },
    ],
    [
      "a layer moves within it",
      (s: Scene) => {
        s.hill.x = 5;
      },
    ],
    [
      "a layer's shapes change",
      (s: Scene) => {
        s.hill.drawRect(0, 0, 5, 5, "#FFFFFF");
      },
    ],
    [
      "a layer hides",
      (s: Scene) => {
        s.sky.visible = false;
      },
    ],
    [
      "a layer fades",
      (s: Scene) => {
        s.hill.alpha = 0.5;
      },
    ],
  ])("is drawn again when %s, as the subtree now looks", (_, change) => {
    const s = scene("clear");
    s.frame("#000000");
    change(s);
    const after = s.frame("#000000");
    // The first frame accounts for 2 paints. Redrawing both bands makes 4, and with the sky hidden
    // only the hill is painted again, which makes 3.
    expect(s.hill.painted + s.sky.painted).toBeGreaterThan(2);
    s.backdrop.keptPicture = null;
    expect(after).toEqual(plain(s.root, "#000000"));
  });

  it("as an opaque backdrop that covers the target, spares the fill and what lies under it", () => {
    const s = scene("opaque");
    s.frame("#000000");
    const painted = s.under.painted;
    // The first frame records the backdrop as the cover, so this one skips what comes before it in
    // drawing order, the fill included.
    const still = s.frame("#000000");
    expect(s.under.painted).toBe(painted);
    expect(still).toEqual(withoutKept(s));
  });

  it("as an opaque backdrop drawn again while it covers the target, shows the subtree as it now is", () => {
    const s = scene("opaque");
    s.frame("#000000");
    s.frame("#000000");
    // The backdrop now spans x -30 to 170 and still covers the 100 pixels, but its picture was cut
    // at the view and must be redrawn, in a frame that began with the cover's skipping on.
    s.camera.x = -30;
    const moved = s.frame("#000000");
    expect(moved).toEqual(withoutKept(s));
  });

  it("that no longer covers the target lets what lies under it show again", () => {
    const s = scene("opaque");
    s.frame("#000000");
    s.frame("#000000");
    // The backdrop now starts at x 50, so it covers only half the target. The walk ends with the
    // skipping still on, and the renderer walks the tree again in full.
    s.camera.x = 50;
    const moved = s.frame("#000000");
    // The green under the backdrop shows left of it, as in the plain drawing.
    expect(moved.slice(0, 4)).toEqual([0, 255, 0, 255]);
    expect(moved).toEqual(withoutKept(s));
  });

  it("destroyed, gives its picture back at once and is drawn no more", () => {
    const s = scene("clear");
    s.frame("#000000");
    // The list holds whatever canvases the renderer asked for, so the picture is picked out by its
    // size, that of the view.
    const pictures = s.made.filter((c) => c.width === 100 && c.height === 40);
    expect(pictures).toHaveLength(1);
    const painted = s.sky.painted;
    s.backdrop.destroy();
    expect(pictures[0].width * pictures[0].height).toBe(0);
    expect([s.backdrop.numChildren, s.sky.parent, s.hill.parent]).toEqual([0, null, null]);
    expect(s.frame("#000000")).toEqual(plain(s.root, "#000000"));
    expect(s.sky.painted).toBe(painted);
  });

  describe("of a small thing that moves (a bar: a glow past its box, a back, a stretched fill)", () => {
    function bar() {
      const root = new Node();
      // The quarter pixel matters: the unscaled glow and back snap to whole pixels, while the
      // scaled fill keeps its fraction.
      const holder = Object.assign(new Node(), { x: 20.25, y: 10 });
      const view: Node = Object.assign(new Node(), { width: 20, height: 6, keptPicture: "clear" });
      const glow = new Counted().drawRect(-4, -4, 28, 14, "rgba(255,255,0,0.5)");
      const back = new Counted().drawRect(0, 0, 20, 6, "#222222");
      const fill: Node = Object.assign(new Counted().drawRect(0, 0, 20, 6, "#CC2222"), {
        x: 1,
        scaleX: 0.6,
      });
      view.addChild(glow);
      view.addChild(back);
      view.addChild(fill);
      holder.addChild(view);
      root.addChild(holder);
      const renderer = new CanvasRenderer(makeCanvas, { snapToPixels: true });
      const canvas = makeCanvas(100, 40);
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
      const frame = (): number[] => {
        renderer.render(root, ctx, new Matrix(), 1, "#000000");
        return [...ctx.getImageData(0, 0, 100, 40).data];
      };
      const unkept = (): number[] => {
        view.keptPicture = null;
        const canvas = makeCanvas(100, 40);
        const plainCtx = canvas.getContext("2d") as CanvasRenderingContext2D;
        new CanvasRenderer(makeCanvas, { snapToPixels: true }).render(
          root,
          plainCtx,
          new Matrix(),
          1,
          "#000000",
        );
        // Set again before the next frame, so that the long-lived renderer goes on using the
        // picture it holds.
        view.keptPicture = "clear";
        return [...plainCtx.getImageData(0, 0, 100, 40).data];
      };
      return { holder, view, fill, frame, unkept };
    }

    // The last column is how often the fill is painted. From 20.25 to 31.25 is 11 whole pixels, so
    // the picture follows; to 20.75 is half a pixel, so it is redrawn. The move to 150.25 is 130
    // whole pixels, so the picture is kept though nothing shows.
    it.each([
      ["moves by whole pixels", 31.25, 17, 0],
      ["moves by a fraction of a pixel", 20.75, 10, 1],
      ["moves partly out of view", -10, 10, 1],
      ["moves wholly out of view", 150.25, 10, 0],
    ])("follows it or is drawn again when it %s, as the plain drawing looks", (_, x, y, paints) => {
      const s = bar();
      const painted = () => (s.fill as Counted).painted;
      expect(s.frame()).toEqual(s.unkept());
      // Read after the reference drawing above, which paints the fill too, so the difference
      // counts the next frame alone.
      const before = painted();
      s.holder.x = x;
      s.holder.y = y;
      const moved = s.frame();
      expect(painted() - before).toBe(paints);
      expect(moved).toEqual(s.unkept());
    });

    it("cut by the view and back in view, shows again what was cut off", () => {
      const s = bar();
      s.holder.x = -10;
      s.frame();
      // The move from -10 is 40 whole pixels, yet the picture cannot follow: it was cut at the
      // view's left edge and lacks the part that now shows.
      s.holder.x = 30;
      expect(s.frame()).toEqual(s.unkept());
    });
  });
});
