/*
 * Feeds damaged skeleton texts to the reader and puts whatever it accepts through playback and
 * drawing. The seed texts are built once per target, and each case damages one of them. A reader's
 * error comes back as a refusal and null means accepted, so a throw anywhere on the way is what
 * the runner counts as a crash. Each run builds its own clock, instance and canvas.
 */
import { createCanvas } from "@napi-rs/canvas";
import { EXAMPLE_RIGS } from "../../assets/skeletons/examples";
import { readSkeleton } from "../../src/platform/anim/skeleton/readSkeleton";
import { SkeletonInstance } from "../../src/platform/anim/skeleton/SkeletonInstance";
import type { SkFile } from "../../src/platform/anim/skeleton/SkFile";
import { Templet } from "../../src/platform/anim/skeleton/Templet";
import { Matrix } from "../../src/platform/gfx/display/Matrix";
import { Node } from "../../src/platform/gfx/display/Node";
import { Texture } from "../../src/platform/gfx/display/Texture";
import type { CanvasLike } from "../../src/platform/gfx/host/GfxHost";
import type { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";
import { CanvasRenderer } from "../../src/platform/gfx/render/CanvasRenderer";
import { manualAnimContext } from "../../src/testing/ManualAnimContext";
import { writeSk } from "../sk/writeSk";
import type { FuzzTarget } from "./FuzzTarget";
import { mutateBytes } from "./mutateBytes";
import { mutateJson } from "./mutateJson";

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const makeCanvas = (w: number, h: number) => createCanvas(w, h) as unknown as CanvasLike;

/** The example rigs, and one of them with a picture part, as `.sk` texts. */
function seeds(): string[] {
  // A rig that yields no text is left out, and the first one left serves as the base of the
  // pictured seed.
  const texts = EXAMPLE_RIGS.map((rig) => writeSk(rig).text).filter((t) => t !== null);
  // Parsing gives a separate copy, so the additions below leave the plain first seed as it was.
  const pictured = JSON.parse(texts[0]) as SkFile;
  pictured.textures = ["sheet.png"];
  // The part hangs from the rig's first part, and its texture 0 is an index into the one-entry
  // list set above.
  pictured.parts.push({
    name: "badge",
    parent: pictured.parts[0].name,
    pivot: [4, 4],
    rest: { x: 0, y: -10, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1, tint: "#FFFFFF" },
    image: { texture: 0, x: 0, y: 0, w: 8, h: 8 },
  });
  texts.push(JSON.stringify(pictured));
  return texts;
}

/**
 * `.sk` skeleton texts: the example rigs, damaged. A text the reader accepts
 * is built into an instance, every clip played to its end (looped and once)
 * on the manual clock, and drawn with the Node canvas.
 */
export function skeletonTarget(): FuzzTarget {
  const texts = seeds();
  return {
    kind: "skeleton",
    make(random: SeededRandom): Uint8Array {
      const text = texts[random.int(0, texts.length - 1)];
      // One case in four is damaged as bytes, the others by one to three JSON mutations.
      if (random.int(0, 3) === 0) return mutateBytes(random, encoder.encode(text));
      return encoder.encode(mutateJson(random, text, random.int(1, 3)));
    },
    run(bytes: Uint8Array): string | null {
      // Byte damage can break the UTF-8. This decoder is not fatal, so it puts in replacement
      // characters instead of throwing and the reader still gets a text.
      const read = readSkeleton(decoder.decode(bytes));
      if (read.error !== null) return read.error;
      const context = manualAnimContext();
      const picture = Texture.fromCanvas(makeCanvas(8, 8));
      const instance = new SkeletonInstance(new Templet(context), {
        data: read.data,
        textures: read.data.textures.map(() => picture),
        ticker: context.ticker,
      });
      const root = new Node();
      root.addChild(instance);
      instance.x = 100;
      instance.y = 100;
      const canvas = makeCanvas(200, 200);
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
      const renderer = new CanvasRenderer(makeCanvas);
      for (let clip = 0; clip < read.data.clips.length; clip++) {
        const length = read.data.clips[clip].length;
        for (const loop of [false, true]) {
          instance.play(clip, loop);
          for (let frame = 0; frame < 4; frame++) {
            // Four steps of a third run past the end: a clip of length 300 is drawn at 100, 200,
            // 300 and 400, which reaches both the stop and the wrap of a loop.
            context.host.clock.advanceFrames(1, length / 3);
            renderer.render(root, ctx, new Matrix());
          }
        }
      }
      instance.destroy();
      context.loop.stop();
      return null;
    },
  };
}
