/*
 * Checks the WebGL renderer by what it asks of a recording GL context: quads per draw call,
 * texture uploads and texture bytes held. The helpers build a fake screen canvas around such a
 * record and a renderer on top; a test then puts together a small node tree, calls drawFrame and
 * compares counters before and after. Upload and byte counts belong to the record and go on from
 * frame to frame, so a baseline has to be read after the first draw. The last group leaves drawing
 * aside and checks which back end is picked for a host, a preference and a raw setting value.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { BATTLE_RIGS } from "../../../../../assets/skeletons/battle/battleRigs";
import { moveBattle } from "../../../../../bench/render/moveBattle";
import { buildOurBattle } from "../../../../../bench/render/ourScene";
import { writeSk } from "../../../../../tools/sk/writeSk";
import { UnitMap } from "../../../../engine/catalogue";
import { manualAnimContext } from "../../../../testing/ManualAnimContext";
import { ManualGfxHost } from "../../../../testing/ManualGfxHost";
import { type RecordingGl, recordingGl } from "../../../../testing/RecordingGl";
import type { SkeletonInstance } from "../../../anim/skeleton/SkeletonInstance";
import { Templet } from "../../../anim/skeleton/Templet";
import { displayChangeCount } from "../../display/displayChanges";
import { Graphics } from "../../display/Graphics";
import { Matrix } from "../../display/Matrix";
import { Node } from "../../display/Node";
import { Rect } from "../../display/Rect";
import { Sprite } from "../../display/Sprite";
import { Text } from "../../display/Text";
import { Texture } from "../../display/Texture";
import type { CanvasLike, GfxHost } from "../../host/GfxHost";
import { chooseRenderer, DEFAULT_RENDERER, rendererPreferenceOf } from "../chooseRenderer";
import { TEXTURE_BUDGET, WebGLRenderer } from "./WebGLRenderer";

/**
 * Gives the renderer real 2D canvases for its measurer, colour probe and scratch pictures; its
 * constructor throws when the 2D context is null.
 */
const makeCanvas = (w: number, h: number) => createCanvas(w, h) as unknown as CanvasLike;

/** A canvas that hands out the recording context and sends lost/restored events. */
function glCanvas(record: RecordingGl, width = 1280, height = 720) {
  // Holds one listener per event type, so a second registration of the same type would replace the
  // first. The renderer registers one for lost and one for restored.
  const listeners = new Map<string, (event: Event) => void>();
  return {
    width,
    height,
    // Every kind but "webgl" gets null, so this canvas cannot be drawn on in 2D.
    getContext: (type: string) => (type === "webgl" ? record.gl : null),
    addEventListener: (type: string, listener: (event: Event) => void) =>
      listeners.set(type, listener),
    // Runs the listener synchronously, so the renderer's state has changed by the time this
    // returns. The result tells whether the listener called preventDefault; it is also false when
    // nobody listens for the type.
    send(type: string): boolean {
      let prevented = false;
      const preventDefault = () => {
        prevented = true;
      };
      listeners.get(type)?.({ preventDefault } as unknown as Event);
      return prevented;
    },
  };
}

/**
 * The renderer takes the context directly and uses the canvas only for its size and events. Its
 * constructor already makes the white texture, so the record is not untouched when a test begins.
 */
function rendererOn(record: RecordingGl) {
  const canvas = glCanvas(record);
  const renderer = new WebGLRenderer(record.gl, canvas as never, makeCanvas);
  return { canvas, renderer };
}

/**
 * A new canvas is made per call, so pictures of equal size and colour still come from separate
 * sources.
 */
function picture(w: number, h: number, colour: string): Texture {
  const c = createCanvas(w, h);
  const ctx = c.getContext("2d");
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, w, h);
  return Texture.fromCanvas(c as unknown as CanvasLike);
}

/** Templets of the battle's unit skeletons, as the build writes them, loaded. */
async function battleTemplets() {
  const context = manualAnimContext();
  // A set, because several catalogue entries may name the same skeleton and it should be loaded
  // once.
  const names = new Set(Object.values(UnitMap).map((entry) => entry.animRes));
  const templets: Templet[] = [];
  for (const spec of BATTLE_RIGS.filter((rig) => names.has(rig.name))) {
    const text = writeSk(spec).text;
    if (text === null) continue;
    // The text has to be served before load() asks for the path.
    context.host.serve(`sk/${spec.name}.sk`, text);
    const templet = new Templet(context);
    templet.load(`sk/${spec.name}.sk`);
    templets.push(templet);
  }
  // The loaded flags mean something only after this wait; read earlier, the filter below could
  // drop templets still on their way.
  await context.settle();
  return { context, loaded: templets.filter((t) => t.loaded) };
}

describe("the WebGL back end's batches", () => {
  it("draws the render bench's battle in at most 20 calls a frame, frame after frame", () => {
    const record = recordingGl();
    const { renderer } = rendererOn(record);
    const pictures = ["#2F6FE0", "#6BC24A", "#7B4FB8", "#E0503A"].map((c) => picture(48, 64, c));
    const measurer = makeCanvas(1, 1).getContext("2d") as CanvasRenderingContext2D;
    const { root, battle } = buildOurBattle(pictures, picture(64, 64, "#FFA040"), measurer);
    const calls: number[] = [];
    // Enough frames of changing damage numbers to fill the atlas pages and empty them again.
    for (let frame = 0; frame < 400; frame++) {
      moveBattle(battle, frame);
      // A false result would leave drawCalls at the previous frame's value, so the count below is
      // worth reading only after true.
      expect(renderer.drawFrame(root, "#000000", new Matrix(), 1)).toBe(true);
      calls.push(renderer.drawCalls);
    }
    // The limit is on the worst of the 400 frames, not the average, so a single frame that splits
    // its batches too often fails.
    expect(Math.max(...calls)).toBeLessThanOrEqual(20);
    // Units and shapes, the additive glows, then bars and labels again: three at the least.
    expect(Math.min(...calls)).toBeGreaterThanOrEqual(3);
  });

  it("draws 100 units of the battle's skeletons in at most 10 calls", async () => {
    const { context, loaded } = await battleTemplets();
    // Guards the test itself: with only a few skeletons loaded, a low call count would say little
    // about mixing their pictures.
    expect(loaded.length).toBeGreaterThan(10);
    const lane = new Node();
    for (let i = 0; i < 100; i++) {
      const unit = loaded[i % loaded.length].buildInstance() as SkeletonInstance;
      // Lays the units out in rows of 25. Unit 57 is in column 7 of row 2: x = 20 + 7 * 50 = 370
      // and y = 560 + 2 * 40 = 640.
      unit.x = 20 + (i % 25) * 50;
      unit.y = 560 + Math.floor(i / 25) * 40;
      unit.scaleX = i % 2 === 0 ? 1 : -1;
      // A tint is passed along with the quads as their flash colour, so tinted units among plain
      // ones must not push the calls over the limit.
      if (i % 10 === 0) unit.tint = "#E3E3E3";
      unit.play(0, true);
      lane.addChild(unit);
    }
    const record = recordingGl();
    const { renderer } = rendererOn(record);
    for (let frame = 0; frame < 30; frame++) {
      context.host.clock.advanceFrames(1, 16);
      renderer.drawFrame(lane, "#5B8C3A", new Matrix(), 1);
      expect(renderer.drawCalls).toBeLessThanOrEqual(10);
    }
    const parts = loaded[0].data?.parts.length ?? 0;
    // Keeps the call limit from passing on empty frames. The record holds quads per call, and
    // their sum over 30 frames must exceed 30 times one skeleton's parts: with 12 parts, more than
    // 360.
    expect(record.draws.reduce((a, b) => a + b, 0)).toBeGreaterThan(30 * parts);
  });

  it("keeps one picture per skeleton part and scale, whatever instances draw it", async () => {
    const { context, loaded } = await battleTemplets();
    const lane = new Node();
    for (let i = 0; i < 6; i++) {
      const unit = loaded[0].buildInstance() as SkeletonInstance;
      unit.x = 100 + i * 150;
      unit.y = 400;
      // Three instances at each of two scales. drawPainted keeps one size per key, so if both
      // scales shared a key they would replace each other's picture and upload on every draw.
      unit.scaleX = unit.scaleY = i % 2 === 0 ? 1 : 1.5;
      unit.play(0, true);
      lane.addChild(unit);
    }
    const record = recordingGl();
    const { renderer } = rendererOn(record);
    renderer.drawFrame(lane, null, new Matrix(), 1);
    // Read after the first frame, which has to upload the pictures; from here on a moving pose
    // must reuse them.
    const uploads = record.uploads;
    for (let frame = 0; frame < 10; frame++) {
      context.host.clock.advanceFrames(1, 16);
      renderer.drawFrame(lane, null, new Matrix(), 1);
    }
    expect(record.uploads).toBe(uploads);
  });

  it.each([
    ["keeps a text's picture until the text changes", "nine", ["nine", "nine", "ten"], 1],
    [
      "uploads nothing for a number whose value changes: its glyphs are on its style's sheet",
      "900",
      ["901", "-12", "+3456"],
      0,
    ],
  ])("%s", (_, first, values, expected) => {
    const record = recordingGl();
    const { renderer } = rendererOn(record);
    const root = new Node();
    const label = new Text(first);
    root.addChild(label);
    const draw = () => renderer.drawFrame(root, null, new Matrix(), 1);
    // The first draw uploads the label's picture or glyph sheet, so it comes before the baseline
    // and is not counted.
    draw();
    const uploads = record.uploads;
    // Draws after each value. For "nine", "nine", "ten" only the last differs from what is kept,
    // hence one upload. The numbers bring in digits and signs that "900" lacks and still expect
    // none.
    for (const value of values) {
      label.text = value;
      draw();
    }
    expect(record.uploads - uploads).toBe(expected);
  });

  it("breaks a batch only for a blend mode or a stencil, not for pictures or upright clips", () => {
    const record = recordingGl();
    const { renderer } = rendererOn(record);
    const root = new Node();
    const pane = new Node();
    pane.clipRect = new Rect(0, 0, 200, 100);
    root.addChild(pane);
    for (let i = 0; i < 6; i++) {
      const s = new Sprite();
      // Six separate pictures, 20 to 25 pixels wide. The last ends at 150 + 25 = 175, inside the
      // 200 wide clip, so none is cut away.
      s.texture = picture(20 + i, 20, "#FF0000");
      s.x = i * 30;
      pane.addChild(s);
    }
    renderer.drawFrame(root, null, new Matrix(), 1);
    // The quads before the scissor, inside it, and after it: one call each side of the change.
    expect(renderer.drawCalls).toBeLessThanOrEqual(2);
    const glow = new Sprite();
    glow.texture = picture(8, 8, "#FFFFFF");
    glow.blendMode = "lighter";
    // Added to the root after the pane, so it is drawn once the clip has been left.
    root.addChild(glow);
    renderer.drawFrame(root, null, new Matrix(), 1);
    // The six sprites go out in one call and the additive glow in a second.
    expect(renderer.drawCalls).toBe(2);
    // At this angle the clip's edges no longer run along the target's axes, so scissorTo refuses
    // it and the stencil path is taken. The glow still follows as the fourth call.
    pane.rotation = 30;
    renderer.drawFrame(root, null, new Matrix(), 1);
    // A turned clip writes the stencil in and out (two calls) around its content.
    expect(renderer.drawCalls).toBe(4);
  });
});

describe("the WebGL back end's lost context", () => {
  it("draws nothing while lost and everything again, textures uploaded anew, once restored", () => {
    const record = recordingGl();
    const { canvas, renderer } = rendererOn(record);
    const root = new Node();
    const s = new Sprite();
    s.texture = picture(30, 30, "#00FF00");
    root.addChild(s);
    root.addChild(new Graphics().drawCircle(50, 50, 20, "#FF0000"));
    expect(renderer.drawFrame(root, null, new Matrix(), 1)).toBe(true);
    const uploads = record.uploads;
    expect(canvas.send("webglcontextlost")).toBe(true);
    // The event has already set the renderer's own flag; this puts the context itself in the lost
    // state too.
    record.lost = true;
    expect(renderer.drawFrame(root, null, new Matrix(), 1)).toBe(false);
    // Cleared before the restored event, because restore() makes its textures on the context at
    // once.
    record.lost = false;
    const changes = displayChangeCount();
    canvas.send("webglcontextrestored");
    // No node has changed, yet restore() must raise the change count, since the picture on screen
    // has to be drawn again.
    expect(displayChangeCount()).toBeGreaterThan(changes);
    const before = record.draws.length;
    expect(renderer.drawFrame(root, null, new Matrix(), 1)).toBe(true);
    expect(record.draws.length).toBe(before + 1);
    // The sprite and the circle share one call of two quads, though their pictures come from
    // different sources.
    expect(record.draws[record.draws.length - 1]).toBe(2);
    // The sprite's picture and the circle's, again on the new context.
    expect(record.uploads).toBeGreaterThanOrEqual(uploads + 2);
  });
});

describe("the WebGL back end's textures", () => {
  /** A picture too big for the atlas; the recording context reads nothing of it but its size. */
  const bigPicture = () => new Texture({ width: 1100, height: 1100 } as never, 1100, 1100);

  it("keeps the textures under the budget, giving back the least recently drawn big pictures", () => {
    const record = recordingGl();
    const { renderer } = rendererOn(record);
    const root = new Node();
    const sprite = new Sprite();
    root.addChild(sprite);
    root.addChild(new Graphics().drawCircle(50, 50, 20, "#FF0000"));
    // One picture takes 1100 * 1100 * 4 = 4,840,000 bytes, so all 24 would need 116,160,000, well
    // over the budget of 67,108,864.
    const pictures = Array.from({ length: 24 }, bigPicture);
    const most: number[] = [];
    // Each picture in turn, twice over: the second round makes again what the first gave back.
    for (const texture of [...pictures, ...pictures]) {
      sprite.texture = texture;
      expect(renderer.drawFrame(root, null, new Matrix(), 1)).toBe(true);
      // Measured between frames, because the renderer fits its big textures to the budget at the
      // end of drawFrame.
      most.push(record.textureBytes);
    }
    expect(Math.max(...most)).toBeLessThanOrEqual(TEXTURE_BUDGET);
    // All the renderer counts but its one white pixel for shapes.
    expect(record.textureBytes - renderer.textureBytes).toBe(4);
    expect(record.draws.at(-1)).toBe(2);
  });

  it("keeps the atlas pages under the budget, emptying the one drawn from longest ago", () => {
    const record = recordingGl();
    const { renderer } = rendererOn(record);
    const root = new Node();
    const small = Array.from({ length: 30 }, () => {
      const sprite = new Sprite();
      root.addChild(sprite);
      return sprite;
    });
    const most: number[] = [];
    let drawsBefore = 0;
    // Thirty new small pictures a frame: a page's worth and more, frame after frame.
    for (let frame = 0; frame < 12; frame++) {
      // Overwritten per frame, so after the loop it marks where the last frame's draws begin.
      drawsBefore = record.draws.length;
      // New source objects each time, so no kept picture can be reused. A 2048 pixel page holds 5
      // * 5 = 25 of this size, so one frame's 30 already spill onto a second page.
      for (const sprite of small)
        sprite.texture = new Texture({ width: 400, height: 400 } as never, 400, 400);
      expect(renderer.drawFrame(root, null, new Matrix(), 1)).toBe(true);
      most.push(record.textureBytes);
    }
    expect(Math.max(...most)).toBeLessThanOrEqual(TEXTURE_BUDGET);
    // Every picture of the last frame is drawn, in the batches the emptied pages split it into.
    expect(record.draws.slice(drawsBefore).reduce((sum, quads) => sum + quads, 0)).toBe(30);
  });

  it("gives back a destroyed subtree's own textures at once and draws it no more", () => {
    const record = recordingGl();
    const { renderer } = rendererOn(record);
    const root = new Node();
    root.addChild(new Graphics().drawCircle(50, 50, 20, "#FF0000"));
    const group = new Node();
    // Both too big for the atlas: a shape's picture and a text's own canvas.
    const shape = new Graphics().drawRect(0, 0, 600, 600, "#00FF00");
    const label = new Text("a label wide enough for a texture of its own");
    label.fontSize = 60;
    group.addChild(shape);
    group.addChild(label);
    root.addChild(group);
    renderer.drawFrame(root, null, new Matrix(), 1);
    const withGroup = record.textureBytes;
    group.destroy();
    expect([group.numChildren, shape.parent, label.parent, group.parent]).toEqual([
      0,
      null,
      null,
      null,
    ]);
    // What is left is what a renderer that never saw the group holds.
    const alone = recordingGl();
    // Kept pictures belong to a renderer, so a second one can draw the same tree and gives the
    // byte count for the circle alone.
    rendererOn(alone).renderer.drawFrame(root, null, new Matrix(), 1);
    // Without this the equality below could hold simply because the group never took any texture.
    expect(withGroup).toBeGreaterThan(alone.textureBytes);
    // Compared before another frame is drawn: destroy() itself must free the bytes, not the
    // clean-up at the end of a frame.
    expect(record.textureBytes).toBe(alone.textureBytes);
    renderer.drawFrame(root, null, new Matrix(), 1);
    expect(record.draws.at(-1)).toBe(1);
    expect(record.textureBytes).toBe(alone.textureBytes);
  });

  it("counts none of the lost context's textures once restored, only what the next frame makes", () => {
    const record = recordingGl();
    const { canvas, renderer } = rendererOn(record);
    const root = new Node();
    const sprites = Array.from({ length: 3 }, () => {
      const sprite = new Sprite();
      sprite.texture = bigPicture();
      root.addChild(sprite);
      return sprite;
    });
    renderer.drawFrame(root, null, new Matrix(), 1);
    canvas.send("webglcontextlost");
    canvas.send("webglcontextrestored");
    // The white pixel made again by the restore is not part of this count, so it is exactly zero.
    expect(renderer.textureBytes).toBe(0);
    renderer.drawFrame(root, null, new Matrix(), 1);
    // 3 * 4,840,000 = 14,520,000 bytes. No atlas page is included, as these pictures are too big
    // for one.
    expect(renderer.textureBytes).toBe(sprites.length * 1100 * 1100 * 4);
  });
});

describe("choosing the back end", () => {
  /** A host whose screen canvas and off-screen canvases give WebGL contexts of that GL, or none. */
  const hostWith = (gl: string | null): GfxHost => {
    const offScreen = (w: number, h: number) => {
      const flat = makeCanvas(w, h);
      if (gl === null) return flat;
      // Made once per canvas, so repeated requests for "webgl" return the same context.
      const record = recordingGl(gl);
      return {
        width: w,
        height: h,
        getContext: (type: string) => (type === "webgl" ? record.gl : flat.getContext("2d")),
      };
    };
    return Object.assign(new ManualGfxHost(), {
      canvas: gl === null ? makeCanvas(1280, 720) : glCanvas(recordingGl(gl)),
      createCanvas: offScreen,
    }) as unknown as GfxHost;
  };

  // Rows give the preference, the GL the host's contexts report (null for no WebGL) and the kind
  // expected. Forcing "webgl" overrides the check for software drawing but not a missing context,
  // which still ends in "canvas".
  it.each([
    ["auto", "Some GPU", "webgl"],
    ["webgl", "Some GPU", "webgl"],
    ["canvas", "Some GPU", "canvas"],
    ["auto", null, "canvas"],
    ["webgl", null, "canvas"],
    // Drawn in software, WebGL is slower than the browser's own 2D drawing; forced, it is taken.
    ["auto", "ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)))", "canvas"],
    ["auto", "llvmpipe (LLVM 15.0.6, 256 bits)", "canvas"],
    ["webgl", "llvmpipe (LLVM 15.0.6, 256 bits)", "webgl"],
  ] as const)("%s on %s takes %s", (preference, gl, kind) => {
    expect(chooseRenderer(hostWith(gl), preference).kind).toBe(kind);
  });

  // Only the exact strings count. Another letter case, a number, or an object that merely turns
  // into "webgl" as a string falls back to the default.
  it.each([
    ["webgl", "webgl"],
    ["canvas", "canvas"],
    ["auto", "auto"],
    [undefined, DEFAULT_RENDERER],
    ["WebGL", DEFAULT_RENDERER],
    [1, DEFAULT_RENDERER],
    [{ toString: () => "webgl" }, DEFAULT_RENDERER],
  ] as const)("reads the setting %s as %s", (value, preference) => {
    expect(rendererPreferenceOf(value)).toBe(preference);
  });

  it("takes Canvas 2D on a canvas that answers every kind with a 2D context", () => {
    const inner = makeCanvas(10, 10);
    // getContext ignores the kind asked for, so a non-null answer to "webgl" does not prove that
    // WebGL is there.
    const canvas = { width: 10, height: 10, getContext: () => inner.getContext("2d") };
    const host = Object.assign(new ManualGfxHost(), { canvas }) as unknown as GfxHost;
    expect(chooseRenderer(host, "auto").kind).toBe("canvas");
  });
});
