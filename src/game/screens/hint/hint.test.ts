/*
 * Checks the counter tree together with the drawing of its red dots: values set on nodes must add
 * up in the parents and appear on the bound views. `dotView` builds a view in one of the shapes
 * that the drawing supports and `shown` reads back its dot and count. Nodes are found by name and
 * outlive a single test, so every test takes fresh names from `unique`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import * as mvc from "../../../libs/mvc";
import { Controller } from "../../../platform/ui/controller/Controller";
import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { comp, text } from "../../../testing/uiTree";
import {
  bindNode,
  createNode,
  EVT_HINT_REFRESH,
  getNode,
  type HintNode,
  refreshNode,
} from "./hint";

/** A bound view as the screens have them: the dot controller and, where given, a count field. */
function dotView(name: string, field: "own" | "child" | "none" = "own"): UIComponent {
  const view =
    field === "own"
      ? comp(name, text("hintCount"))
      : field === "child"
        ? comp(name, comp("hint", text("hintCount")))
        : comp(name);
  view.addController(new Controller("red", ["off", "on"]));
  return view;
}

/**
 * Looks for the count field in the same order as the drawing does, first on the view and then in
 * its `hint` child. A null count means there is no such field.
 */
const shown = (view: UIComponent) => {
  const field =
    view.getChild("hintCount") ??
    (view.getChild("hint") as UIComponent | null)?.getChild("hintCount");
  return { dot: view.getController("red")?.selectedIndex, count: field?.text ?? null };
};

let seq = 0;
/**
 * `createNode` hands back an existing node for a known name, so a reused name would bring along
 * the value and parent of an earlier test.
 */
const unique = (label: string) => `${label}-${++seq}`;

describe("the red-dot tree", () => {
  let refreshed: string[];
  beforeEach(() => {
    new ScreenHarness();
    refreshed = [];
    mvc.on(EVT_HINT_REFRESH, null, (node) => refreshed.push((node as HintNode).name));
  });

  it("redraws a changed leaf and its parent with the new total, and nothing for an equal value", () => {
    const parentView = dotView("parent");
    const leafView = dotView("leaf", "child");
    const parent = bindNode(unique("p"), parentView);
    const leaf = bindNode(unique("l"), leafView, parent);
    const sibling = createNode(unique("s"), parent);
    sibling.value = 3;
    // Setting the sibling to 3 has already sent refreshes; they are dropped so that only those of
    // the leaf are counted.
    refreshed.length = 0;

    leaf.value = 2;
    // The parent adds up its children: 2 from the leaf and 3 from the sibling make 5.
    expect([shown(leafView), shown(parentView)]).toEqual([
      { dot: 1, count: "2" },
      { dot: 1, count: "5" },
    ]);
    // The leaf is announced before its parent, and the root above them not at all.
    expect(refreshed).toEqual([leaf.name, parent.name]);

    leaf.value = 2;
    expect(refreshed).toHaveLength(2);

    leaf.value = 0;
    // At 0 the drawing turns the dot off and returns before it writes the text, so the leaf's
    // field keeps its old "2". The parent still has 3 and is written anew.
    expect([shown(leafView), shown(parentView)]).toEqual([
      { dot: 0, count: "2" },
      { dot: 1, count: "3" },
    ]);
    sibling.value = 0;
    expect(shown(parentView).dot).toBe(0);
  });

  it.each([
    [-1, 0],
    [Number.NaN, 0],
    [4, 4],
  ])("stores %d as %d", (value, stored) => {
    const node = createNode(unique("v"));
    node.value = value;
    expect([node.value, node.count]).toEqual([stored, stored]);
  });

  it("makes a missing parent by name, under the root, and keeps an existing node as it is", () => {
    const parentName = unique("parent");
    const node = createNode(unique("child"), parentName);
    expect(node.parent).toBe(getNode(parentName));
    expect(getNode(parentName)?.parent?.name).toBe("HINT_ROOT");
    // The other parent passed here is ignored, because the name already exists.
    expect(createNode(node.name, createNode(unique("other")))).toBe(node);
    expect(node.parent?.name).toBe(parentName);
  });

  it("binds a new name under a parent name without drawing, and draws it on refresh", () => {
    const view = dotView("late");
    const parent = createNode(unique("p"));
    parent.value = 1;
    const node = bindNode(unique("b"), view, parent.name);
    node.value = 0;
    expect(node.parent).toBe(parent);
    expect(shown(view)).toEqual({ dot: 0, count: "" });
    // A child added later changes the parent's count only at its next update.
    const late = createNode(unique("late"), parent);
    expect(parent.count).toBe(1);
    // The parent's own 1, plus 0 from the first child and 2 from the late one, makes 3.
    late.value = 2;
    expect(parent.count).toBe(3);

    bindNode(parent.name, view);
    // The unknown name is passed over without an error and the parent after it is still drawn.
    refreshNode(unique("unknown"), parent.name);
    expect(shown(view)).toEqual({ dot: 1, count: "3" });
  });

  it("shows only the dot on a view without a count field, and nothing on a view without the controller", () => {
    const bare = dotView("bare", "none");
    const plain = comp("plain", text("hintCount"));
    const node = bindNode(unique("d"), bare);
    node.value = 7;
    expect(shown(bare)).toEqual({ dot: 1, count: null });
    // The new view has a count field but no `red` controller, and without that the drawing writes
    // nothing at all.
    node.view = plain;
    node.value = 8;
    expect(plain.getChild("hintCount")?.text).toBe("");
  });

  it("never counts at the root", () => {
    const node = createNode(unique("top"));
    node.value = 5;
    expect(node.parent?.count).toBeUndefined();
  });
});
