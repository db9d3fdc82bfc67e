/*
 * Tests the UI adapter's transitions, stage messages and package loading against real UI objects
 * in a screen harness. The recorder collects messages sent through the framework, while transition
 * and package callbacks push into local arrays. The console is captured for the length of a test,
 * and `afterEach` restores it and empties the recorder, so nothing leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Transition } from "../../../platform/ui/transition/Transition";
import { type CapturedConsole, captureConsole } from "../../../testing";
import { ScreenHarness } from "../../../testing/ScreenHarness";
import { ScreenRecorder } from "../../../testing/ScreenRecorder";
import { fade } from "../../../testing/screenPackages";
import { comp } from "../../../testing/uiTree";
import { EVT_STAGE_ADDED, EVT_STAGE_REMOVED, EVT_STAGE_RESIZE } from "./stageMessages";
import { UiAdapter } from "./UiAdapter";

const fairy = new UiAdapter();
const recorder = new ScreenRecorder();
let harness: ScreenHarness;
let console_: CapturedConsole;

beforeEach(() => {
  harness = new ScreenHarness();
  console_ = captureConsole();
});
afterEach(() => {
  console_.restore();
  recorder.dispose();
  recorder.clear();
});

describe("UiAdapter", () => {
  it("plays only the component's own transition, calling back at its end and at its labels", () => {
    const inner = comp("inner");
    // A child with a transition of the same name shows that `playTransition` searches the panel's
    // own list and does not descend.
    inner.addTransition(new Transition(inner, fade("pop", 100)));
    const panel = comp("panel", inner);
    // The label sits at half of the 200 ms, so its hook must be heard before the end callback.
    const own = new Transition(panel, { ...fade("pop", 200), labels: { half: 100 } });
    panel.addTransition(own);
    const owner = { name: "owner" };
    const heard: string[] = [];
    fairy.setFairyHook(
      own,
      "half",
      function (this: typeof owner) {
        heard.push(`half on ${this.name}`);
      },
      owner,
    );
    expect(fairy.playTransition(panel, "pop", () => heard.push("end"))).toBe(own);
    expect(fairy.playTransition(inner, "none", () => heard.push("never"))).toBeUndefined();
    harness.wait(210);
    expect(heard).toEqual(["half on owner", "end"]);
  });

  it("sends the stage messages for a watched object", () => {
    recorder.listen(EVT_STAGE_ADDED, EVT_STAGE_REMOVED, EVT_STAGE_RESIZE);
    const panel = comp("panel");
    // Has to come before `addChild`, or the added message would be missed.
    fairy.listenStageEvent(panel);
    // The holder is itself never added to anything: gaining a parent is enough for the added
    // message.
    const holder = comp("holder");
    holder.addChild(panel);
    panel.setSize(10, 10);
    holder.removeChild(panel);
    expect(recorder.names()).toEqual([
      "QELT_EVT_STAGE_ADDED panel",
      "QELT_EVT_STAGE_RESIZE panel",
      "QELT_EVT_STAGE_REMOVED panel",
    ]);
  });

  it("answers a package that cannot be loaded with nothing", async () => {
    const got: unknown[] = [];
    // Would leave an entry in `got` if progress were reported, failing the comparison below.
    const progress = () => got.push("progress");
    fairy.loadPack("res/ui/None", progress, (pack: unknown) => got.push(pack));
    // Stops at the first callback, or after 200 rounds, letting pending promises settle between
    // frames.
    for (let i = 0; i < 200 && got.length === 0; i++) {
      harness.wait(10);
      await new Promise((resolve) => setImmediate(resolve));
    }
    // A failed load gives null, which the adapter turns into undefined.
    expect(got).toEqual([undefined]);
  });
});
