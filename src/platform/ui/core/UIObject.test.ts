/*
 * Checks the base behaviour of kit objects against the engine nodes they drive: disposal, click
 * bindings, pivot, coordinate mapping, layout and node order. Most cases share a 100 by 50 box at
 * (200, 100) under the root, so a tap at (250, 120) lands inside it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIHarness } from "../../../testing/UIHarness";
import { Node } from "../../gfx/display/Node";
import { UIEvents } from "../UIEvents";
import { UIGraph } from "../widgets/UIGraph";
import { UIComponent } from "./UIComponent";

describe("kit objects", () => {
  let ui: UIHarness;
  let box: UIGraph;
  beforeEach(() => {
    ui = new UIHarness();
    box = new UIGraph();
    box.drawRect(0, "#000", "#FFF");
    box.setSize(100, 50);
    box.setXY(200, 100);
    ui.root.addChild(box);
  });

  // The foreign node is not among the component's children, so disposing them does not reach it;
  // it goes only because the display node destroys what it holds.
  it("disposed, destroys its display node and the foreign nodes that node holds", () => {
    const holder = new UIComponent();
    const foreign = new Node();
    holder.displayObject.addChild(foreign);
    ui.root.addChild(holder);
    holder.dispose();
    expect([holder.displayObject.destroyed, foreign.destroyed, foreign.parent]).toEqual([
      true,
      true,
      null,
    ]);
  });

  it("calls click bindings in registration order, once each, until removed", () => {
    const calls: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    function note(this: { name: string }, extra?: unknown) {
      calls.push(typeof extra === "string" ? `${this.name}:${extra}` : this.name);
    }
    // `onClick` and `on` with the click type both bind on the display node, so they share one
    // order. Binding the same owner and function again replaces the arguments but keeps the first
    // place, hence "a:again" before "b".
    box.onClick(a, note);
    box.on(UIEvents.CLICK, b, note);
    box.onClick(a, note, ["again"]);
    ui.tap(250, 120);
    expect(calls).toEqual(["a:again", "b"]);
    box.offClick(a, note);
    box.off(UIEvents.CLICK, b, note);
    ui.tap(250, 120);
    expect(calls).toHaveLength(2);
  });

  // Half of 100 by 50 is (50, 25). Without anchor the node moves to (250, 125) and the corner
  // stays at (200, 100); as anchor the node sits at (200, 100) and the corner moves to (150, 75).
  // Each tap lands 10 units inside that corner.
  it.each([
    { anchor: false, node: [250, 125], hitAt: [210, 110] },
    { anchor: true, node: [200, 100], hitAt: [160, 85] },
  ])("a centre pivot, as anchor $anchor, places the node at $node", ({ anchor, node, hitAt }) => {
    box.setPivot(0.5, 0.5, anchor);
    expect([box.displayObject.x, box.displayObject.y]).toEqual(node);
    const p = box.localToGlobal(0, 0);
    expect([p.x, p.y]).toEqual(anchor ? [150, 75] : [200, 100]);
    let clicks = 0;
    box.onClick(null, () => clicks++);
    ui.tap(hitAt[0], hitAt[1]);
    expect(clicks).toBe(1);
  });

  it("maps points through nested components both ways", () => {
    const outer = new UIComponent();
    outer.setXY(40, 30);
    const inner = new UIComponent();
    inner.setXY(10, 5);
    inner.setScale(2, 2);
    outer.addChild(inner);
    ui.root.addChild(outer);
    // The inner scale applies before both offsets: 40 + 10 + 3 * 2 = 56 and 30 + 5 + 4 * 2 = 43.
    const g = inner.localToGlobal(3, 4);
    expect([g.x, g.y]).toEqual([56, 43]);
    const l = inner.globalToLocal(56, 43);
    expect([l.x, l.y]).toEqual([3, 4]);
  });

  it("centres in its parent and fills the stage", () => {
    box.center();
    // (1280 - 100) / 2 = 590 and (720 - 50) / 2 = 335.
    expect([box.x, box.y]).toEqual([590, 335]);
    box.makeFullScreen();
    expect([box.width, box.height]).toEqual([1280, 720]);
  });

  it("keeps the display nodes in the children's index order, also beside foreign nodes", () => {
    const parent = new UIComponent();
    const [a, b, c] = [new UIGraph(), new UIGraph(), new UIGraph()];
    parent.addChild(a);
    parent.addChild(c);
    const foreign = new UIGraph().displayObject;
    parent.displayObject.addChild(foreign);
    parent.addChildAt(b, 1);
    parent.setChildIndex(a, 2);
    expect(parent.children).toEqual([b, c, a]);
    const nodes = [b, c, a].map((o) => parent.displayObject.getChildIndex(o.displayObject));
    // The foreign node ends up between c and a, so the indices are 0, 1 and 3. Only their rising
    // order matters, not that they are adjacent.
    expect(nodes).toEqual([...nodes].sort((x, y) => x - y));
    parent.removeChildren();
    expect([parent.numChildren, parent.displayObject.numChildren]).toEqual([0, 1]);
  });

  it("grayed dims it; touchable false lets presses through", () => {
    box.alpha = 0.8;
    box.grayed = true;
    // The object keeps its own alpha, so ungraying can restore it; only the node gets the dimmed
    // product.
    expect([box.alpha, box.displayObject.alpha]).toEqual([0.8, 0.8 * 0.55]);
    let clicks = 0;
    box.onClick(null, () => clicks++);
    box.touchable = false;
    ui.tap(250, 120);
    expect(clicks).toBe(0);
  });
});
