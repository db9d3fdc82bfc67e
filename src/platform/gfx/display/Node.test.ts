/*
 * Exercises a tree of nodes through its public calls: child and draw order, display events,
 * mapping of points between spaces, and destruction. The event cases build a small tree with
 * `named`, attach a shared log with `watch`, make one change and compare the whole log, so a
 * missing, extra or misplaced event fails alike. `watch` subscribes only to the nodes present when
 * it is called, so a tree has to be complete first. Cases that need a stage put a `Root` on top; a
 * tree without one gets no stage events.
 */
import { describe, expect, it } from "vitest";
import { GfxEvent } from "../events/GfxEvent";
import { Graphics } from "./Graphics";
import { Node } from "./Node";
import { Point } from "./Point";

/** A node that counts as the displayed root, as the stage does. */
class Root extends Node {
  constructor() {
    super();
    this.becomeDisplayRoot();
  }
}

function named(name: string, ...children: Node[]): Node {
  const node = new Node();
  node.name = name;
  for (const child of children) node.addChild(child);
  return node;
}

/**
 * `DESTROYED` is not among these, so the destruction case subscribes to it itself.
 */
const DISPLAY_EVENTS = [
  GfxEvent.ADDED,
  GfxEvent.REMOVED,
  GfxEvent.ADDED_TO_STAGE,
  GfxEvent.REMOVED_FROM_STAGE,
];

/** Records every display event of every node of a tree as "name:type". */
function watch(log: string[], ...nodes: Node[]): void {
  for (const node of nodes) {
    for (const type of DISPLAY_EVENTS) node.on(type, log, () => log.push(`${node.name}:${type}`));
    for (let i = 0; i < node.numChildren; i++) watch(log, node.getChildAt(i) as Node);
  }
}

describe("the display tree", () => {
  it("appends on top, inserts at a clamped index and moves a child from another parent", () => {
    const a = named("a");
    const b = named("b");
    const c = named("c");
    const parent = named("p", a, b);
    // Index 99 on a parent of two is clamped to 2, the end of the list.
    expect(parent.addChildAt(c, 99)).toBe(c);
    expect(parent.getChildIndex(c)).toBe(2);
    parent.setChildIndex(c, 0);
    expect([0, 1, 2].map((i) => parent.getChildAt(i)?.name)).toEqual(["c", "a", "b"]);

    const other = named("o");
    // `a` still belongs to `parent` here: adding it elsewhere has to take it off the old parent,
    // whose count falls from 3 to 2.
    other.addChild(a);
    expect(a.parent).toBe(other);
    expect(parent.numChildren).toBe(2);
    expect(parent.getChildIndex(a)).toBe(-1);
    expect(parent.getChildAt(5)).toBeNull();
    a.removeSelf();
    expect(a.parent).toBeNull();
    expect(other.numChildren).toBe(0);
  });

  it("refuses to hold itself or an ancestor", () => {
    const child = named("child");
    const parent = named("parent", child);
    // Refusal is a null, not a throw. A cycle would leave any walk down the children, such as the
    // one in `watch`, without an end.
    expect(child.addChild(parent)).toBeNull();
    expect(parent.addChild(parent)).toBeNull();
    expect(parent.parent).toBeNull();
    expect(parent.removeChild(named("stranger"))).toBeNull();
  });

  it("draws children by sorting order, then by index, and re-sorts after a change", () => {
    const [a, b, c] = ["a", "b", "c"].map((n) => named(n));
    const parent = named("p", a, b, c);
    const order = () => parent.getDrawList().map((n) => n.name);
    expect(order()).toEqual(["a", "b", "c"]);
    // `b` and `c` still tie at the default order, so their indices decide between them.
    a.sortingOrder = 5;
    expect(order()).toEqual(["b", "c", "a"]);
    c.sortingOrder = -1;
    expect(order()).toEqual(["c", "b", "a"]);
    parent.setChildIndex(a, 0);
    // Now `a` and `b` tie at 5, and `a` at index 0 goes before `b` at index 1; `c` at -1 stays
    // first.
    b.sortingOrder = 5;
    expect(order()).toEqual(["c", "a", "b"]);
  });
});

describe("display events", () => {
  it("fire inside addChild: added on the child, then added-to-stage on every node in tree order", () => {
    const root = new Root();
    const subtree = named("top", named("left", named("leaf")), named("right"));
    const log: string[] = [];
    watch(log, subtree);
    root.addChild(subtree);
    // Only the node handed to `addChild` hears added. The stage event goes to a parent before its
    // children and finishes one branch before the next, so `leaf` comes before `right`.
    expect(log).toEqual([
      "top:added",
      "top:addedtostage",
      "left:addedtostage",
      "leaf:addedtostage",
      "right:addedtostage",
    ]);
    expect(subtree.getChildAt(0)?.getChildAt(0)?.onStage).toBe(true);
  });

  it("fire inside removeChild: removed on the child, then removed-from-stage on every node", () => {
    const root = new Root();
    const subtree = named("top", named("left"), named("right"));
    root.addChild(subtree);
    const log: string[] = [];
    // Watched only after the add, so the log holds the removal alone.
    watch(log, subtree);
    root.removeChild(subtree);
    expect(log).toEqual([
      "top:removed",
      "top:removedfromstage",
      "left:removedfromstage",
      "right:removedfromstage",
    ]);
  });

  // The flag puts both parents under the root. Even then the child leaves the stage fully before
  // it enters again, so a move is never silent for its listeners.
  it.each([
    ["moving between parents off the stage", false, ["child:removed", "child:added"]],
    [
      "moving between two displayed parents",
      true,
      ["child:removed", "child:removedfromstage", "child:added", "child:addedtostage"],
    ],
  ])("%s", (_name, displayed, expected) => {
    const root = new Root();
    const from = named("from");
    const to = named("to");
    if (displayed) {
      root.addChild(from);
      root.addChild(to);
    }
    const child = named("child");
    from.addChild(child);
    const log: string[] = [];
    watch(log, child);
    to.addChild(child);
    expect(log).toEqual(expected);
  });

  it("do not reach a node that a listener took out of the subtree meanwhile", () => {
    const root = new Root();
    const late = named("late");
    const first = named("first");
    const subtree = named("top", first, late);
    const log: string[] = [];
    watch(log, subtree);
    // Runs after the log's own listener on `first`, which was registered earlier. `late` goes
    // before the walk reaches it, so it hears neither stage event, just its removal.
    first.on(GfxEvent.ADDED_TO_STAGE, null, () => late.removeSelf());
    root.addChild(subtree);
    expect(log).toEqual(["top:added", "top:addedtostage", "first:addedtostage", "late:removed"]);
    expect(late.onStage).toBe(false);
  });
});

describe("coordinates", () => {
  // Each row gives the node's properties, a local point and that point in the parent's space. For
  // the pivot row, x = 100 + (6 - 5) * 2 = 102 and y = 0 + (6 - 5) * 3 = 3.
  it.each([
    ["moved", { x: 10, y: 20 }, [1, 1], [11, 21]],
    [
      "scaled about a pivot",
      { x: 100, y: 0, scaleX: 2, scaleY: 3, pivotX: 5, pivotY: 5 },
      [6, 6],
      [102, 3],
    ],
    ["turned 90 degrees", { x: 50, y: 50, rotation: 90 }, [10, 0], [50, 60]],
    ["flipped", { x: 50, scaleX: -1 }, [10, 5], [40, 5]],
  ])("localToGlobal and back: %s", (_name, props, local, global) => {
    const parent = named("parent");
    // The parent moves and halves the result, so the pivot row ends at (1051, 501.5); composing
    // the two transforms in the wrong order would show.
    parent.x = 1000;
    parent.y = 500;
    parent.scaleX = parent.scaleY = 0.5;
    const node = Object.assign(new Node(), props);
    parent.addChild(node);
    const p = node.localToGlobal(new Point(local[0], local[1]));
    expect(p.x).toBeCloseTo(1000 + global[0] * 0.5);
    expect(p.y).toBeCloseTo(500 + global[1] * 0.5);
    // The result is written into `p` itself, so the return value is not needed.
    node.globalToLocal(p);
    expect(p.x).toBeCloseTo(local[0]);
    expect(p.y).toBeCloseTo(local[1]);
  });

  it("uses the anchor as a fraction of the size", () => {
    const node = Object.assign(new Node(), {
      x: 100,
      y: 100,
      width: 40,
      height: 20,
      anchorX: 0.5,
      anchorY: 1,
    });
    // The anchor moves the local origin by its share of the size: 100 - 0.5 * 40 = 80 and 100 - 1
    // * 20 = 80.
    const p = node.localToGlobal(new Point(0, 0));
    expect([p.x, p.y]).toEqual([80, 80]);
  });

  it("remakes its local transform only after a change, an anchored node's size among them", () => {
    const node = new Graphics().drawRect(0, 0, 10, 10, "#FFFFFF");
    node.anchorX = 0.5;
    node.x = 100;
    // Taken before the transform is read: the anchor and position changes together cost one
    // remake, at the read below, where tx = 100 - 0.5 * 10 = 95.
    const version = node.localVersion;
    expect(node.localTransform.tx).toBe(95);
    expect(node.localVersion).toBe(version + 1);
    node.localTransform;
    node.x = 100;
    expect(node.localVersion).toBe(version + 1);
    // No position or anchor is set here; the wider drawing alone makes the transform stale, as the
    // width grows to 30 and tx becomes 100 - 0.5 * 30 = 85.
    node.drawRect(0, 0, 30, 10, "#FFFFFF");
    expect(node.localTransform.tx).toBe(85);
    expect(node.localVersion).toBe(version + 2);
  });
});

describe("destroying a node", () => {
  it("takes it off its parent, destroys its subtree below it first and drops every listener", () => {
    const leaf = named("leaf");
    const mid = named("mid", leaf);
    const root = new Root();
    root.addChild(mid);
    root.addChild(named("other"));
    const log: string[] = [];
    watch(log, mid);
    for (const node of [mid, leaf]) {
      node.on(GfxEvent.DESTROYED, log, (gone: Node) => log.push(`${gone.name}:destroyed`));
    }
    mid.destroy();
    // `mid` is taken off while its subtree is whole, so `leaf` hears that it left the stage before
    // it is removed and destroyed. `mid` reports its own destruction last, when nothing is left
    // below it.
    expect(log).toEqual([
      "mid:removed",
      "mid:removedfromstage",
      "leaf:removedfromstage",
      "leaf:removed",
      "leaf:destroyed",
      "mid:destroyed",
    ]);
    expect([root.numChildren, mid.numChildren]).toEqual([1, 0]);
    expect([mid.parent, leaf.parent]).toEqual([null, null]);
    expect([mid.destroyed, leaf.destroyed, root.destroyed]).toEqual([true, true, false]);
    log.length = 0;
    // A second destroy does nothing, and an event sent to the destroyed node finds no listeners.
    mid.destroy();
    mid.event(GfxEvent.ADDED);
    expect(log).toEqual([]);
  });

  it.each([
    ["a destroyed node is added", (gone: Node, live: Node) => live.addChild(gone)],
    ["a destroyed node takes a child", (gone: Node, live: Node) => gone.addChildAt(live, 0)],
  ])("fails loudly when %s", (_, use) => {
    const gone = named("gone");
    gone.destroy();
    const live = named("live");
    expect(() => use(gone, live)).toThrow(/destroyed/);
    // The throw has to come before any change, so neither node is left half attached.
    expect([live.numChildren, gone.numChildren, live.parent]).toEqual([0, 0, null]);
  });
});
