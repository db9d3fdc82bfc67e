/*
 * Runs TreeWalk with a drawer that only logs, so the order of visits, composed alpha, blending,
 * culling and clip pairing are checked without a canvas. A test builds a tree, sets the walk's
 * view, walks it from an identity base and compares the log. The view has to be set first, since
 * it starts with no size and the walk does not set it.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "../display/Graphics";
import { Matrix } from "../display/Matrix";
import { Node } from "../display/Node";
import { Rect } from "../display/Rect";
import { type TreeDrawer, TreeWalk } from "./TreeWalk";

/** A drawer that writes down what the walk hands it; of the subtrees offered it takes those named "taken". */
function recorder(): { walk: TreeWalk; log: string[] } {
  const log: string[] = [];
  const drawer: TreeDrawer = {
    drawSubtree: (node, alpha) => {
      log.push(`offered ${node.name} ${alpha}`);
      // Returning true ends the walk's work on that subtree; false sends the walk on to the node's
      // own content and its children.
      return node.name === "taken";
    },
    drawNode: (node, alpha, lighter) =>
      log.push(`${node.name} ${alpha}${lighter ? " lighter" : ""}`),
    enterClip: () => log.push("clip"),
    leaveClip: () => log.push("unclip"),
  };
  return { walk: new TreeWalk(drawer), log };
}

function shape(name: string, x: number, props: Partial<Node> = {}): Graphics {
  // The props are assigned last, so they win over the name and x given before them.
  return Object.assign(new Graphics().drawRect(0, 0, 10, 10, "#FFF"), { name, x }, props);
}

describe("the tree walk both back ends draw with", () => {
  it("hands over, in draw order, what shows (not what is hidden, faded, flattened or out of view), with composed alpha and blend, offering tinted and kept subtrees", () => {
    const root = new Node();
    const group = Object.assign(new Node(), { alpha: 0.5, blendMode: "lighter" as const });
    group.addChild(shape("inner", 0, { alpha: 0.5 }));
    root.addChild(group);
    root.addChild(shape("last", 20, { sortingOrder: 2 }));
    root.addChild(shape("first", 20, { sortingOrder: 1 }));
    root.addChild(shape("hidden", 0, { visible: false }));
    root.addChild(shape("faded", 0, { alpha: 0 }));
    root.addChild(shape("outside", 500));
    const flattened = shape("flattened", 0, { scaleY: 0 });
    // A scale of 5 cannot undo the parent's 0: the walk returns at the flattened parent and never
    // reaches this child.
    flattened.addChild(shape("under flattened", 0, { scaleY: 5 }));
    root.addChild(flattened);
    const taken = shape("taken", 0, { alpha: 0.5, tint: "#FF0000" });
    taken.addChild(shape("under taken", 0));
    root.addChild(taken);
    const kept = shape("kept", 0, { keptPicture: "clear" });
    kept.addChild(shape("under kept", 0));
    root.addChild(kept);
    const { walk, log } = recorder();
    walk.view.set(0, 0, 100, 100);
    walk.walk(root, new Matrix());
    // Inner's alpha is 0.5 x 0.5 = 0.25, and it takes "lighter" from its group. Taken is offered
    // but not walked, so its child is missing, while kept is refused and then drawn with its
    // child. The sorting orders 1 and 2 put "first" and "last" at the end, although they were
    // added early.
    expect(log).toEqual([
      "inner 0.25 lighter",
      "offered taken 0.5",
      "offered kept 1",
      "kept 1",
      "under kept 1",
      "first 1",
      "last 1",
    ]);
    expect(group.getChildAt(0)?.worldAlpha).toBe(0.25);
  });

  it("culls a child's whole box under childrenInBoxes and a clip out of view, and pairs each clip", () => {
    const root = new Node();
    const list = Object.assign(new Node(), { childrenInBoxes: true });
    for (const x of [0, 200]) {
      const item = Object.assign(new Node(), { name: `item ${x}`, x, width: 50, height: 50 });
      item.addChild(shape(`row ${x}`, 0));
      list.addChild(item);
    }
    root.addChild(list);
    const clipped = Object.assign(new Node(), { clipRect: new Rect(0, 0, 20, 20) });
    clipped.addChild(shape("in clip", 0));
    // The clip narrows the view's right side to 20 plus one pixel of room, and 30 lies past that.
    clipped.addChild(shape("out of clip", 30));
    root.addChild(clipped);
    const gone = Object.assign(new Node(), { x: 300, clipRect: new Rect(0, 0, 20, 20) });
    // Its own box lands at x 0, inside the view, so only the parent's clip at 300 keeps it out.
    // That clip leaves no view, so neither "clip" nor "unclip" is logged for it.
    gone.addChild(shape("clipped away", -300));
    root.addChild(gone);
    const { walk, log } = recorder();
    walk.view.set(0, 0, 100, 100);
    walk.walk(root, new Matrix());
    expect(log).toEqual(["row 0 1", "clip", "in clip 1", "unclip"]);
    // The view must come back whole both after a drawn clip and after one that left nothing, or
    // later siblings would be culled against the wrong box.
    expect([walk.view.left, walk.view.top, walk.view.right, walk.view.bottom]).toEqual([
      0, 0, 100, 100,
    ]);
  });
});
