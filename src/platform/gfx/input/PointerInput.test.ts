/*
 * Drives a stage through a manual host and checks which nodes hear which pointer events, in what
 * order and with what target. Each case builds a small tree of boxes, feeds it presses, moves and
 * releases, and compares a list filled by the listeners. Events are delivered inside the host
 * call, so the list can be read right after it. The expected positions equal the numbers fed in,
 * so the cases count on screen pixels and stage units matching one to one.
 */
import { describe, expect, it } from "vitest";
import { ManualGfxHost } from "../../../testing";
import { Node } from "../display/Node";
import { Rect } from "../display/Rect";
import { GfxEvent } from "../events/GfxEvent";
import { Stage } from "../stage/Stage";
import type { PointerEventData } from "./PointerEventData";

/**
 * Positions are in the parent's coordinates: an icon at 10,10 in a button at 100,100 starts at
 * 110,110 on the stage.
 */
function box(name: string, x: number, y: number, w: number, h: number, ...children: Node[]): Node {
  const node = Object.assign(new Node(), { name, x, y, width: w, height: h });
  for (const child of children) node.addChild(child);
  return node;
}

function setUp(...children: Node[]) {
  const host = new ManualGfxHost();
  const stage = new Stage(host);
  stage.name = "stage";
  stage.scaleMode = "fixedheight";
  stage.init(1280, 720);
  for (const child of children) stage.addChild(child);
  const log: string[] = [];
  // Each entry becomes text inside the listener, because the input reuses one event object and a
  // kept reference would show later values. The first name is the listening node, the second the
  // target.
  const listen = (node: Node, ...types: string[]) => {
    for (const type of types) {
      node.on(type, log, (e: PointerEventData) =>
        log.push(`${node.name}:${type}:${e.target?.name}@${e.stageX},${e.stageY}`),
      );
    }
  };
  return { host, stage, log, listen };
}

describe("pointer input", () => {
  it("delivers a click on a child to the child and bubbles it to the button and the stage", () => {
    const icon = box("icon", 10, 10, 20, 20);
    const button = box("button", 100, 100, 80, 40, icon);
    const { host, stage, log, listen } = setUp(button);
    listen(icon, GfxEvent.CLICK);
    listen(button, GfxEvent.CLICK, GfxEvent.POINTER_DOWN);
    listen(stage, GfxEvent.CLICK);
    host.tap(115, 115);
    expect(log).toEqual([
      "button:pointerdown:icon@115,115",
      "icon:click:icon@115,115",
      "button:click:icon@115,115",
      "stage:click:icon@115,115",
    ]);
  });

  // Left covers 100 to 120 across the stage and right 160 to 180. A press at 105 and a release at
  // 165 share the button as nearest ancestor; with a release at 500,500 only the stage is above
  // both.
  it.each([
    ["pressed and released on two children of the button", [105, 105], [165, 105], "button"],
    ["released outside the button", [105, 105], [500, 500], "stage"],
    ["pressed and released on one child", [105, 105], [108, 108], "left"],
  ])("clicks the deepest node holding both ends when %s", (_name, down, up, clicked) => {
    const left = box("left", 0, 0, 20, 20);
    const right = box("right", 60, 0, 20, 20);
    const button = box("button", 100, 100, 80, 40, left, right);
    const { host, stage } = setUp(button);
    const clicks: string[] = [];
    stage.on(GfxEvent.CLICK, null, (e: PointerEventData) => clicks.push(e.target?.name ?? ""));
    host.pointer("down", down[0], down[1]);
    host.pointer("up", up[0], up[1]);
    expect(clicks).toEqual([clicked]);
  });

  // The parent is 0 by 0, so its bounds never take the press. The point 120,120 is 20,20 in the
  // parent and 10,10 in the child; the floor fills the stage and catches what the parent lets
  // through.
  it.each([
    ["an untouchable parent blocks its subtree", (p: Node) => (p.touchable = false), "floor"],
    ["a hidden parent blocks its subtree", (p: Node) => (p.visible = false), "floor"],
    [
      "a clip rectangle hides what lies outside it",
      (p: Node) => (p.clipRect = new Rect(0, 0, 5, 5)),
      "floor",
    ],
    [
      "a hit area takes hits in place of the bounds",
      (p: Node) => {
        p.hitArea = new Rect(0, 0, 300, 300);
        // Children are tried before the node itself, so a touchable child would win over the hit
        // area.
        (p.getChildAt(0) as Node).touchable = false;
      },
      "parent",
    ],
    ["a touchable parent lets its child be hit", () => {}, "child"],
  ])("%s", (_name, change, expected) => {
    const floor = box("floor", 0, 0, 1280, 720);
    const child = box("child", 10, 10, 50, 50);
    const parent = box("parent", 100, 100, 0, 0, child);
    const { host, stage } = setUp(floor, parent);
    change(parent);
    const hits: string[] = [];
    stage.on(GfxEvent.POINTER_DOWN, null, (e: PointerEventData) => hits.push(e.target?.name ?? ""));
    host.pointer("down", 120, 120);
    expect(hits).toEqual([expected]);
  });

  // The button is still under the pointer when the icon is left, so it hears nothing until the
  // second move. The stage is above every target and thus never left, and this event does not
  // bubble to it.
  it("sends pointerout to each node the pointer leaves, and only to those", () => {
    const icon = box("icon", 10, 10, 20, 20);
    const button = box("button", 100, 100, 80, 40, icon);
    const other = box("other", 400, 100, 50, 50);
    const { host, stage, log, listen } = setUp(button, other);
    for (const node of [icon, button, other, stage]) listen(node, GfxEvent.POINTER_OUT);
    host.pointer("down", 115, 115);
    host.pointer("move", 150, 115); // from the icon onto the button itself
    host.pointer("move", 420, 120); // from the button onto another node
    host.pointer("up", 420, 120);
    host.pointer("move", 700, 500); // onto the bare stage
    expect(log).toEqual([
      "icon:pointerout:icon@150,115",
      "button:pointerout:button@420,120",
      "other:pointerout:other@700,500",
    ]);
  });

  it("a press taken over makes no click; its node and those above hear it once, and the move goes on intact", () => {
    const icon = box("icon", 10, 10, 20, 20);
    const button = box("button", 100, 100, 80, 40, icon);
    const { host, stage, log, listen } = setUp(button);
    // Taken over from inside a move, as a scroll pane does.
    stage.on(GfxEvent.POINTER_MOVE, null, () => stage.input.cancelPress());
    // Runs after the takeover listener. It reads the type and current node from the event itself,
    // which would be wrong here if the nested cancel were written into the move's own record.
    stage.on(GfxEvent.POINTER_MOVE, null, (e: PointerEventData) =>
      log.push(`stage:${e.type}:${e.currentTarget?.name}@${e.stageX}`),
    );
    listen(button, GfxEvent.POINTER_CANCEL, GfxEvent.CLICK);
    listen(stage, GfxEvent.POINTER_CANCEL, GfxEvent.POINTER_UP, GfxEvent.CLICK);
    host.pointer("down", 115, 115);
    host.pointer("move", 120, 115);
    // The press is already marked as taken, so the second `cancelPress` returns early and logs no
    // further cancel.
    host.pointer("move", 125, 115);
    host.pointer("up", 125, 115);
    expect(log).toEqual([
      "button:pointercancel:icon@120,115",
      "stage:pointercancel:icon@120,115",
      "stage:pointermove:stage@120",
      "stage:pointermove:stage@125",
      "stage:pointerup:icon@125,115",
    ]);
  });

  // A takeover keeps the pressed node, so a later host cancel sends a second round. Removing the
  // button cuts the icon's parent chain below the stage, which then gets its cancel through a
  // separate call, after the button.
  it.each([
    { name: "a click cancelled quietly", steps: ["cancelClick"], heard: [] as string[] },
    { name: "a cancel by the host", steps: ["cancel"], heard: ["button", "stage"] },
    {
      name: "a cancel by the host after a takeover",
      steps: ["cancelPress", "cancel"],
      heard: ["button", "stage", "button", "stage"],
    },
    {
      name: "a cancel by the host once the pressed node left the tree",
      steps: ["remove", "cancel"],
      heard: ["button", "stage"],
    },
  ])("$name: no click, and pointercancel heard by $heard", ({ steps, heard }) => {
    const icon = box("icon", 10, 10, 20, 20);
    const button = box("button", 100, 100, 80, 40, icon);
    const { host, stage } = setUp(button);
    const got: string[] = [];
    for (const node of [button, stage]) {
      node.on(GfxEvent.POINTER_CANCEL, null, () => got.push(node.name));
      node.on(GfxEvent.CLICK, null, () => got.push(`${node.name} click`));
    }
    host.pointer("down", 115, 115);
    for (const step of steps) {
      if (step === "cancelClick") stage.input.cancelClick();
      else if (step === "cancelPress") stage.input.cancelPress();
      else if (step === "remove") button.removeSelf();
      else host.pointer("cancel", 115, 115);
    }
    // A host cancel left no pressed node, so this release has nothing to click; after
    // `cancelClick` it finds the click flag cleared.
    host.pointer("up", 115, 115);
    expect(got).toEqual(heard);
    // The next press clicks again.
    stage.addChild(button);
    host.tap(115, 115);
    expect(got.slice(heard.length)).toEqual(["button click", "stage click"]);
  });

  it("hits the topmost node in drawing order, sorting order first", () => {
    const low = box("low", 0, 0, 100, 100);
    const high = box("high", 0, 0, 100, 100);
    const { host, stage } = setUp(low, high);
    const hits: string[] = [];
    stage.on(GfxEvent.POINTER_DOWN, null, (e: PointerEventData) => hits.push(e.target?.name ?? ""));
    host.pointer("down", 50, 50);
    low.sortingOrder = 1;
    host.pointer("up", 50, 50);
    host.pointer("down", 50, 50);
    expect(hits).toEqual(["high", "low"]);
  });

  it("passes over a node scaled to nothing to what lies beneath", () => {
    const low = box("low", 0, 0, 100, 100);
    const cover = box("cover", 500, 0, 100, 100);
    const { host, stage } = setUp(low, cover);
    const hits: string[] = [];
    stage.on(GfxEvent.POINTER_DOWN, null, (e: PointerEventData) => hits.push(e.target?.name ?? ""));
    // A zero scale has no inverse to map the point through, so the hit test must turn the node
    // away before that step. The cover is elsewhere for the first press and over the point for the
    // second.
    cover.scaleY = 0;
    host.pointer("down", 50, 50);
    host.pointer("up", 50, 50);
    cover.x = 0;
    host.pointer("down", 50, 50);
    expect(hits).toEqual(["low", "low"]);
  });

  it("follows one pointer at a time and lets a listener stop the bubbling", () => {
    const button = box("button", 0, 0, 100, 100);
    const { host, stage, log, listen } = setUp(button);
    listen(stage, GfxEvent.POINTER_DOWN, GfxEvent.POINTER_MOVE, GfxEvent.POINTER_UP);
    button.on(GfxEvent.POINTER_MOVE, null, (e: PointerEventData) => e.stopPropagation());
    host.pointer("down", 10, 10, 1);
    // Pointer 1 is still down, so this press is dropped before it reaches a listener or the
    // stage's pointer position.
    host.pointer("down", 300, 300, 2);
    host.pointer("move", 20, 20, 1);
    // The stop from the previous move does not carry over, since the flag is cleared whenever the
    // event is filled anew.
    host.pointer("move", 400, 400, 1);
    host.pointer("up", 300, 300, 2);
    host.pointer("up", 400, 400, 1);
    expect(log).toEqual([
      "stage:pointerdown:button@10,10",
      "stage:pointermove:stage@400,400",
      "stage:pointerup:stage@400,400",
    ]);
    expect([stage.pointerX, stage.pointerY]).toEqual([400, 400]);
  });

  it("maps a turned and scaled node's hits through its transform", () => {
    // After the quarter turn the doubled width runs downwards, so the arm covers 190 to 200 across
    // and 200 to 400 down. The point 195,390 maps back to 95,5 inside the 100 by 10 box.
    const arm = Object.assign(box("arm", 200, 200, 100, 10), { rotation: 90, scaleX: 2 });
    const { host, stage } = setUp(arm);
    const hits: string[] = [];
    stage.on(GfxEvent.POINTER_DOWN, null, (e: PointerEventData) => hits.push(e.target?.name ?? ""));
    host.pointer("down", 195, 390);
    host.pointer("up", 195, 390);
    // Inside the strip the arm would cover without its turn, so ignoring the rotation would
    // wrongly hit it.
    host.pointer("down", 250, 205);
    expect(hits).toEqual(["arm", "stage"]);
  });
});
