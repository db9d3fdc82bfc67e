/*
 * Checks what the renderer puts on a real canvas by drawing tiny trees and reading back a single
 * pixel. The table cases each build a tree and name the colour expected at (5, 5), so shapes are
 * sized and placed to cover or miss that point. Other tests read the world transform and alpha
 * that a drawing leaves in the nodes, or record the transform a node is given when it paints. Each
 * drawing uses a new renderer and canvas, so no state passes between them.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Graphics } from "../display/Graphics";
import { Matrix } from "../display/Matrix";
import { Node } from "../display/Node";
import { Rect } from "../display/Rect";
import type { CanvasLike } from "../host/GfxHost";
import { CanvasRenderer } from "./CanvasRenderer";

const makeCanvas = (w: number, h: number) => createCanvas(w, h) as unknown as CanvasLike;

function square(colour: string, size = 10): Graphics {
  return new Graphics().drawRect(0, 0, size, size, colour);
}

/** Draws the tree on black and reads the pixel at (5, 5). */
function centre(root: Node, base = new Matrix()): number[] {
  const canvas = makeCanvas(20, 20);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  // The renderer is called without a background and so clears nothing; this black is what shows
  // wherever the tree paints nothing.
  ctx.fillStyle = "#000000";
  ctx.fillRect(0, 0, 20, 20);
  new CanvasRenderer(makeCanvas).render(root, ctx, base);
  return [...ctx.getImageData(5, 5, 1, 1).data];
}

function tree(...children: Node[]): Node {
  const root = new Node();
  for (const child of children) root.addChild(child);
  return root;
}

describe("the Canvas renderer", () => {
  it.each([
    [
      "draws later children over earlier ones",
      () => tree(square("#FF0000"), square("#0000FF")),
      [0, 0, 255, 255],
    ],
    [
      "draws a higher sorting order on top whatever its index",
      () => tree(Object.assign(square("#FF0000"), { sortingOrder: 1 }), square("#0000FF")),
      [255, 0, 0, 255],
    ],
    [
      "skips a hidden node",
      () => tree(square("#FF0000"), Object.assign(square("#0000FF"), { visible: false })),
      [255, 0, 0, 255],
    ],
    [
      "multiplies alpha down the tree",
      () => {
        // White at 0.5 x 0.5 = 0.25 over black gives 63.75 in each channel, read back as 64.
        const parent = Object.assign(new Node(), { alpha: 0.5 });
        parent.addChild(Object.assign(square("#FFFFFF"), { alpha: 0.5 }));
        return tree(parent);
      },
      [64, 64, 64, 255],
    ],
    [
      "adds the colours of an additive node and of its children",
      () => {
        // The blend mode sits on the parent while the child does the painting, so the sum 0x80 red
        // plus 0x80 green shows that the mode is passed down.
        const glow = Object.assign(new Node(), { blendMode: "lighter" });
        glow.addChild(square("#008000"));
        return tree(square("#800000"), glow);
      },
      [128, 128, 0, 255],
    ],
    [
      "hides children outside a clip rectangle",
      () => {
        // The child would reach x and y 20, but the clip ends at 4, short of the pixel read.
        const pane = Object.assign(new Node(), { clipRect: new Rect(0, 0, 4, 4) });
        pane.addChild(square("#FF0000", 20));
        return tree(pane);
      },
      [0, 0, 0, 255],
    ],
    [
      "draws a tinted subtree as a silhouette in the tint",
      () => {
        // A node with children cannot take the direct silhouette path, so this goes through an
        // off-screen layer that is filled with the tint.
        const flash = Object.assign(new Node(), { tint: "#E3E3E3" });
        flash.addChild(square("#FF0000"));
        return tree(flash);
      },
      [0xe3, 0xe3, 0xe3, 255],
    ],
    [
      "keeps what lies under a tinted subtree outside its shape",
      () => {
        // The tinted square starts at x 8, so the pixel at 5 must keep the blue below it.
        const flash = Object.assign(new Node(), { tint: "#E3E3E3", x: 8 });
        flash.addChild(square("#FF0000"));
        return tree(square("#0000FF"), flash);
      },
      [0, 0, 255, 255],
    ],
  ])("%s", (_name, build, expected) => {
    expect(centre(build())).toEqual(expected);
  });

  it("applies the base transform and each node's transform", () => {
    // Covers 4 to 8 on both axes. A base shift of 2 makes that 6 to 10, which misses the pixel; a
    // shift of -1 makes it 3 to 7, which covers it.
    const moved = Object.assign(square("#00FF00", 4), { x: 4, y: 4 });
    expect(centre(tree(moved), new Matrix(1, 0, 0, 1, 2, 2))).toEqual([0, 0, 0, 255]);
    expect(centre(tree(moved), new Matrix(1, 0, 0, 1, -1, -1))).toEqual([0, 255, 0, 255]);
    // Without the rotation this square would span x 10 to 20 and miss the pixel; turning about its
    // origin swings it back over it.
    const turned = Object.assign(square("#00FF00", 10), { x: 10, rotation: 90 });
    expect(centre(tree(turned))).toEqual([0, 255, 0, 255]);
  });

  it("writes each drawn node's world transform and alpha into the node", () => {
    const child = Object.assign(new Node(), { x: 3, alpha: 0.5 });
    const parent = Object.assign(new Node(), { x: 10, scaleX: 2, alpha: 0.5 });
    parent.addChild(child);
    centre(tree(parent));
    // The child's x is scaled by its parent, so tx is 10 + 2 x 3 = 16, and alpha is 0.5 x 0.5.
    expect([child.worldMatrix.a, child.worldMatrix.tx, child.worldAlpha]).toEqual([2, 16, 0.25]);
  });

  it("with snapping, lays what is drawn unscaled and unturned at whole pixels, and nothing else", () => {
    /** The place the node at x 4.4, y 3.6 paints at, with a scale. */
    const placed = (snapToPixels: boolean, scale: number) => {
      const seen: number[] = [];
      const node = Object.assign(new Node(), { x: 4.4, y: 3.6, scaleX: scale });
      node.getPaintBounds = (out) => out.set(0, 0, 2, 2);
      node.paint = ({ ctx, matrix }) => {
        const t = ctx.getTransform();
        // Copied out during the paint, because the renderer reuses one paint context and its
        // matrix. The matrix and the canvas's own transform must agree.
        seen.push(matrix.tx, matrix.ty, t.e, t.f);
      };
      const ctx = makeCanvas(20, 20).getContext("2d") as CanvasRenderingContext2D;
      new CanvasRenderer(makeCanvas, { snapToPixels }).render(tree(node), ctx, new Matrix());
      return seen.map((v) => Math.round(v * 1000) / 1000);
    };
    // Rounding goes to the nearest pixel, so 4.4 falls to 4 and 3.6 rises to 4.
    expect(placed(true, 1)).toEqual([4, 4, 4, 4]);
    expect(placed(false, 1)).toEqual([4.4, 3.6, 4.4, 3.6]);
    // A scale of 1.5 turns snapping off for the node, so its fractions stay even with the option
    // on.
    expect(placed(true, 1.5)).toEqual([4.4, 3.6, 4.4, 3.6]);
  });
});
