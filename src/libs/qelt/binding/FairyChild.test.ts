/*
 * Exercises the wrapper layer over small UI trees built in memory: dotted path look-ups, button
 * clicks, cached child wrappers, list cells, sub-windows and the path names of objects. Clicks are
 * fired on the tree, and what follows, from bus message to owner hook to listener, lands in one
 * shared recorder. Assertions then compare the recorded names as an exact sequence, so the order
 * of calls is tested along with their presence. Because the recorder outlives a single test, it is
 * subscribed before and emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Controller } from "../../../platform/ui/controller/Controller";
import type { UIObject } from "../../../platform/ui/core/UIObject";
import { Transition } from "../../../platform/ui/transition/Transition";
import { UIWindow } from "../../../platform/ui/window/UIWindow";
import { captureConsole } from "../../../testing";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { ScreenRecorder } from "../../../testing/ScreenRecorder";
import { button, click, comp, graph, list, text } from "../../../testing/uiTree";
import * as mvc from "../../mvc";
import { FairyChild } from "./FairyChild";
import { FairyListItem } from "./FairyListItem";
import { FairyMediator } from "./FairyMediator";
import { EVT_FAIRY_CLICK } from "./fairyMessages";
import { getFairyPath } from "./getFairyPath";
import { getListItem, registerListItem } from "./listItems";

const recorder = new ScreenRecorder();
beforeEach(() => {
  // The instance is not kept: it is constructed for its effect alone, ahead of any component the
  // test builds.
  new ScreenHarness();
  recorder.listen(EVT_FAIRY_CLICK);
});
afterEach(() => {
  // Entries left over from one test would appear at the front of the next test's exact name list.
  recorder.dispose();
  recorder.clear();
});

/** A wrapper whose owner hooks are recorded. */
class Screen extends FairyChild {
  override onClickButton(b: unknown): void {
    // The button is stored as an argument, not put into the name, so that tests can tell a real
    // button from null.
    recorder.record("onClickButton", b);
  }
  override onListRenderer(item: FairyListItem, index: number): void {
    recorder.record(`onListRenderer ${item.viewComponent?.name} ${index}`);
  }
  override onCloseSubWindow(window: UIWindow): void {
    recorder.record(`onCloseSubWindow ${window.contentPane?.name}`);
  }
}

describe("FairyChild look-ups", () => {
  const view = () =>
    comp("view", comp("frame", text("title"), comp("inner", text("deep"))), text("label"));

  // Segments before the last must be components, and the last is looked up on the one reached.
  // "frame.inner.deep" walks frame, then inner, and asks inner for deep; "frame.title.deep" stops
  // at title, a text field that cannot be walked into, and gives null.
  it.each([
    ["frame.inner.deep", "deep"],
    ["frame.title", "title"],
    ["label", "label"],
    ["frame.title.deep", null],
    ["none.title", null],
    ["frame.none", null],
    ["label.x", null],
  ])("getObj(%j) finds %j", (path, found) => {
    expect(new FairyChild(view()).getObj(path)?.name ?? null).toBe(found);
  });

  it("gives null for every look-up without a component, and views objects by kind", () => {
    const bare = new FairyChild();
    expect([bare.getObj("label"), bare.getComp("frame"), bare.getController("frame.top")]).toEqual([
      null,
      null,
      null,
    ]);
    const wrapper = new FairyChild(view());
    expect(wrapper.getTextField("label")?.name).toBe("label");
    // The object exists, but the typed getters check its class after the look-up, so a text field
    // asked for as a component or graph gives null.
    expect(wrapper.getComp("label")).toBeNull();
    expect(wrapper.getGraph("label")).toBeNull();
    expect(wrapper.getComp("frame.inner")?.name).toBe("inner");
  });

  it("finds a controller and a transition on the component the path reaches", () => {
    const frame = comp("frame");
    const top = new Controller("top", ["open", "closed"]);
    frame.addController(top);
    const show = new Transition(frame, { name: "show", items: [] });
    frame.addTransition(show);
    const wrapper = new FairyChild(comp("view", frame));
    expect(wrapper.getController("frame.top")).toBe(top);
    // The kind only decides how the last segment is looked up. A path of one segment therefore
    // asks the view itself, and the controller sits on frame.
    expect(wrapper.getController("top")).toBeNull();
    expect(wrapper.getTransition("frame.show")).toBe(show);
    expect(wrapper.getTransition("frame.hide")).toBeNull();
  });
});

describe("FairyChild buttons", () => {
  it("keeps only the newest listener of a button bound twice, after the click message and the owner hook", () => {
    const ok = button("okBtn");
    const owner = new Screen(comp("view", ok));
    const heard: string[] = [];
    owner.getButton("okBtn", () => heard.push("first"));
    expect(
      owner.getButton("okBtn", function (this: unknown) {
        // A plain function is needed here, since an arrow function would ignore the `this` that
        // the wrapper passes. No owner was given, so the wrapper is its own owner.
        heard.push(this === owner ? "second on owner" : "second");
        recorder.record("listener");
      }),
    ).toBe(ok);
    click(ok);
    expect(heard).toEqual(["second on owner"]);
    expect(recorder.names()).toEqual(["EVT_FAIRY_CLICK okBtn", "onClickButton", "listener"]);
    expect(recorder.argsOf("onClickButton")).toEqual([[ok]]);
  });

  it("binds a found object that is no button: the click is sent and the hook gets null", () => {
    const picture = graph("bg");
    const owner = new Screen(comp("view", picture));
    // The null return only says that the object is no button; its click was bound all the same, as
    // the next lines show.
    expect(owner.getButton("bg")).toBeNull();
    click(picture);
    expect(recorder.names()).toEqual(["EVT_FAIRY_CLICK bg", "onClickButton"]);
    expect(recorder.argsOf("onClickButton")).toEqual([[null]]);
  });

  it("passes hooks of a wrapper owned by another object on to that owner", () => {
    const ok = button("okBtn");
    const owner = new Screen();
    // The wrapper is a plain FairyChild with a separate owner, so its own `onClickButton` only
    // forwards, and the recording comes from the Screen.
    const wrapper = new FairyChild(comp("view", ok), owner);
    wrapper.getButton("okBtn");
    click(ok);
    expect(recorder.argsOf("onClickButton")).toEqual([[ok]]);
  });

  it("binds every button below a component but not the children of a button", () => {
    const inner = button("inner");
    const outer = button("outer", inner);
    const deep = button("deep");
    const owner = new Screen();
    owner.listenAllButton(comp("view", outer, comp("panel", deep), text("t")));
    // Three clicks give two messages: outer is bound but not walked into, so inner stays unbound,
    // while panel is a plain component and is searched down to deep.
    for (const b of [outer, inner, deep]) click(b);
    expect(recorder.names().filter((n) => n.startsWith("EVT"))).toEqual([
      "EVT_FAIRY_CLICK outer",
      "EVT_FAIRY_CLICK deep",
    ]);
  });
});

describe("FairyChild child wrappers", () => {
  class A extends FairyChild {
    binds = 0;
    override bindChild(): this {
      this.binds++;
      return this;
    }
  }
  class B extends A {}

  it("makes one wrapper per path with the first class asked for, bound once", () => {
    const panel = comp("panel");
    const owner = new FairyChild(comp("view", panel));
    const first = owner.getFairy("panel", A);
    expect(owner.getFairy("panel", B)).toBe(first);
    // The path was cached with A, so asking with B returns the same object without a second
    // `bindChild`. It owns itself because `getFairy` passes only the component to the constructor.
    expect([first instanceof B, first.binds, first.viewComponent, first.owner]).toEqual([
      false,
      1,
      panel,
      first,
    ]);
    // A path that finds nothing still yields a wrapper, bound once and holding a null component,
    // so callers need no null check on the wrapper itself.
    const missing = owner.getFairy("none", A);
    expect([missing.viewComponent, missing.getObj("x"), missing.binds]).toEqual([null, null, 1]);
  });

  it("registers mediator child wrappers with their maker; of two nameless ones only the first hears", () => {
    class Hearing extends FairyMediator {
      override eventList = ["PING"];
      override onEvent(name: string): void {
        recorder.record(`${this.viewComponent?.name} ${name}`);
      }
    }
    const maker = new FairyMediator(comp("view", comp("one"), comp("two")), null, "maker");
    maker.getFairy("one", Hearing);
    maker.getFairy("two", Hearing);
    const log = captureConsole();
    // Registering the maker registers its child wrappers in the order they were asked for. Both
    // carry the default name, so "one" takes the place on the bus and "two" stays unheard;
    // removing the maker takes the child off again, and the second PING records nothing.
    mvc.registerMediator(maker);
    mvc.send("PING");
    mvc.removeMediator(maker.mediatorName);
    mvc.send("PING");
    log.restore();
    expect(recorder.names()).toEqual(["one PING"]);
    expect(maker.mediatorName).toBe("mediator://maker");
  });
});

describe("FairyChild lists", () => {
  class Row extends FairyListItem {
    override onRenderer(index: number): void {
      recorder.record(`onRenderer ${this.viewComponent?.name} ${index}`);
    }
  }

  it("makes one item object per cell view and draws the item before its owner's hook", () => {
    const rows = list("rows", 2);
    const window = new Screen();
    // Two owner links are in play: the items belong to `binding`, and `binding` forwards
    // `onListRenderer` to the window, where it is recorded.
    const binding = new FairyChild(comp("content", rows), window);
    expect(binding.getList("rows", Row)).toBe(rows);
    rows.numItems = 2;
    const items = rows.children.map((cell) => getListItem(cell));
    // Setting the same count draws the rows again: 2 rows, 2 draws and 2 calls per row make the 8
    // entries below.
    rows.numItems = 2;
    expect(recorder.names()).toEqual([
      "onRenderer cell0 0",
      "onListRenderer cell0 0",
      "onRenderer cell1 1",
      "onListRenderer cell1 1",
      "onRenderer cell0 0",
      "onListRenderer cell0 0",
      "onRenderer cell1 1",
      "onListRenderer cell1 1",
    ]);
    expect(items.map((item) => [item instanceof Row, item.owner])).toEqual([
      [true, binding],
      [true, binding],
    ]);
    expect(rows.children.map((cell) => getListItem(cell))).toEqual(items);
  });

  it("refuses a second registration of a list and gives null for a missing or non-list path", () => {
    const rows = list("rows", 1);
    const owner = new FairyChild(comp("view", rows, text("t")));
    owner.getList("rows", Row);
    const log = captureConsole();
    registerListItem(rows, FairyListItem, owner);
    log.restore();
    expect(log.warnings).toEqual(["list item was registered."]);
    // Drawing a row after the refused call shows which class stayed in force: the cell gets a Row,
    // not the plain item.
    rows.numItems = 1;
    expect(getListItem(rows.getChildAt(0) as UIObject)).toBeInstanceOf(Row);
    expect([owner.getList("t"), owner.getList("none")]).toEqual([null, null]);
  });

  it("gives a cell of an unbound list a plain item that owns itself", () => {
    const cell = comp("loose");
    const item = getListItem(cell);
    expect([item.constructor, item.owner, getListItem(cell)]).toEqual([FairyListItem, item, item]);
  });
});

describe("FairyChild sub-windows", () => {
  it("moves the child into a window whose close button calls the listener, then the owner's hook", () => {
    const close = button("closeButton");
    const tips = comp("tips", close);
    const owner = new Screen(comp("view", tips));
    const window = owner.getSubWindow("tips", () => recorder.record("closed"));
    expect(window?.contentPane).toBe(tips);
    // The window is cached by child name, so this second call, made without a listener, leaves the
    // first listener in place.
    expect(owner.getSubWindow("tips")).toBe(window);
    expect(owner.getSubWindow("none")).toBeUndefined();
    window?.show();
    click(close);
    expect(window?.isShowing).toBe(false);
    expect(recorder.names()).toEqual(["closed", "onCloseSubWindow tips"]);
  });
});

describe("getFairyPath", () => {
  it("names a button by its window, its panel and itself, skipping the content pane", () => {
    const ok = button("okBtn");
    const window = new UIWindow();
    window.name = "ShopWnd";
    window.contentPane = comp("content", comp("panel", ok));
    window.show();
    // The pane named "content" leaves no segment, whereas panel, an ordinary component inside it,
    // does.
    expect(getFairyPath(ok)).toBe("ShopWnd/panel/okBtn");
    expect(getFairyPath(window)).toBe("ShopWnd");
    expect(getFairyPath(comp("alone"))).toBe("alone");
  });
});
