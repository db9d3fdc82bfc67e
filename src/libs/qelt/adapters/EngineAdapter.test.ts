/*
 * Runs the adapter's bindings on a live stage driven by a manual host: clicks, stage joins and
 * leaves, the held-press drag and reusable callbacks. Each test makes its own adapter, triggers
 * the binding by pointer, clock, tree change or direct call, and compares what the callback
 * collected. In the drag tests the order of pointer and clock steps matters, because the hold time
 * decides which phases are reported.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../platform/gfx/display/Node";
import { type Engine, initEngine } from "../../../platform/gfx/Engine";
import { ManualGfxHost } from "../../../testing";
import { EngineAdapter } from "./EngineAdapter";
import type { FingerDragRecord } from "./FingerDrag";

let host: ManualGfxHost;
let running: Engine;

// A new host and engine for each test, so nodes, listeners and elapsed time do not carry over.
beforeEach(() => {
  host = new ManualGfxHost();
  running = initEngine(host);
  running.stage.init(1280, 720);
});

function pad(x: number, y: number): Node {
  const node = new Node();
  node.x = x;
  node.y = y;
  node.width = 400;
  node.height = 300;
  running.stage.addChild(node);
  return node;
}

describe("EngineAdapter", () => {
  it("replaces a click binding of the same pair, so the newest argument is used", () => {
    const adapter = new EngineAdapter();
    const button = pad(0, 0);
    const owner = { got: [] as unknown[] };
    // Pushes two entries per click, so a binding left over from the first `onClick` would show as
    // four entries instead of two.
    function clicked(this: typeof owner, argument: unknown, event: unknown) {
      this.got.push(argument, event !== undefined);
    }
    adapter.onClick(button, clicked, owner, ["old"]);
    adapter.onClick(button, clicked, owner, ["new", 2]);
    host.tap(10, 10);
    expect(owner.got).toEqual([["new", 2], true]);
  });

  it("calls the stage listeners each time a node joins or leaves the displayed tree", () => {
    const adapter = new EngineAdapter();
    const parent = new Node();
    const child = new Node();
    parent.addChild(child);
    const log: string[] = [];
    adapter.onAddedToStage(child, () => log.push("added"));
    adapter.onRemovedFromStage(child, () => log.push("removed"));
    // The child's listeners fire although only its parent is added and removed.
    running.stage.addChild(parent);
    parent.removeSelf();
    running.stage.addChild(parent);
    expect(log).toEqual(["added", "removed", "added"]);
  });

  it("turns a held press into a drag in the container's coordinates", () => {
    const adapter = new EngineAdapter();
    const area = pad(100, 50);
    const got: string[] = [];
    const record = (r: FingerDragRecord) => got.push(`${r.type} ${r.x},${r.y}`);
    adapter.onFingerDrag(area, 200, record);
    // Ignored, since the adapter already holds a gesture; its shorter delay of 10 must not produce
    // a start either.
    adapter.onFingerDrag(area, 10, () => got.push("second gesture"));

    host.pointer("down", 110, 60);
    host.pointer("move", 120, 60);
    // 20 frames of 10 ms reach the 200 ms hold. "start" reads the pointer where it is now, 120,60,
    // which is 20,10 inside the area at 100,50.
    host.clock.advanceFrames(20, 10);
    host.pointer("move", 150, 90);
    host.pointer("up", 160, 100);
    host.pointer("move", 170, 100);
    expect(got).toEqual(["down 10,10", "start 20,10", "move 50,40", "up 60,50"]);
  });

  it("reports only down and up for a press released before the hold time", () => {
    const adapter = new EngineAdapter();
    const area = pad(0, 0);
    const got: string[] = [];
    adapter.onFingerDrag(area, 200, (r: FingerDragRecord) => got.push(r.type));
    host.pointer("down", 10, 10);
    host.clock.advanceFrames(5, 10);
    host.pointer("up", 10, 10);
    // The release does not cancel the hold timer; it still fires here, finds the press over and
    // adds no move listener.
    host.clock.advanceFrames(30, 10);
    host.pointer("move", 20, 10);
    expect(got).toEqual(["down", "up"]);
  });

  it("makes bindings that run on their owner any number of times", () => {
    const owner = { n: 0 };
    const binding = new EngineAdapter().setCallback(function (this: typeof owner, step: number) {
      this.n += step;
    }, owner);
    binding.runWith(2);
    binding.runWith(3);
    expect(owner.n).toBe(5);
  });
});
