/*
 * Checks that wrapped hooks and bus messages share one log in the order they happen, and that a
 * disposed recorder logs no further sends.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as mvc from "../libs/mvc";
import { ScreenRecorder } from "./ScreenRecorder";

const recorder = new ScreenRecorder();
afterEach(() => {
  recorder.dispose();
  recorder.clear();
});

class Panel {
  name = "panel";
  constructor() {
    this.setUp();
  }
  setUp(): void {}
  open(): void {
    mvc.send("opened", this);
    this.draw();
  }
  draw(): void {}
}

describe("ScreenRecorder", () => {
  it("logs hooks from the constructor on and bus messages in one order", () => {
    recorder.listen("opened");
    // `setUp` runs inside the constructor, before there is an instance to wrap, so it is recorded
    // through a subclass.
    const Recorded = recorder.spyClass(Panel, "setUp");
    const panel = recorder.spy(new Recorded(), "open", "draw");
    panel.open();
    recorder.dispose();
    mvc.send("opened", panel);
    expect(recorder.names()).toEqual(["panel.setUp", "panel.open", "opened panel", "panel.draw"]);
  });
});
