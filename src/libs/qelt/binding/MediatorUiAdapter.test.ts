/*
 * Drives one adapter through show, ready and hide to check that it relays bus messages to a plain
 * owner object. The sub-mediator bound to it joins and leaves the bus along with it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ScreenRecorder } from "../../../testing/ScreenRecorder";
import * as mvc from "../../mvc";
import { EVT_FAIRY_READY } from "./fairyMessages";
import { MediatorUiAdapter } from "./MediatorUiAdapter";

const recorder = new ScreenRecorder();
afterEach(() => {
  recorder.dispose();
  recorder.clear();
});

describe("MediatorUiAdapter", () => {
  it("stands on the bus for its owner with its sub-mediators, and sends the owner's ready message", () => {
    const owner = {
      name: "shop",
      eventList: ["PING"],
      onEvent: (name: string, payload: unknown) => recorder.record(`owner ${name} ${payload}`),
    };
    const adapter = new MediatorUiAdapter("Shop/ShopWnd", owner);
    const sub = new MediatorUiAdapter("Shop/ShopSub", {
      eventList: ["PING"],
      onEvent: () => recorder.record("sub"),
    });
    // Binding comes before `onShow`, which registers only the sub-mediators already in the list.
    adapter.bindMediator(sub);
    recorder.listen(EVT_FAIRY_READY);

    adapter.onShow();
    mvc.send("PING", 1);
    adapter.onReady();
    adapter.onHide();
    // Both mediators are off the bus by now, so this payload of 2 must leave no entry.
    mvc.send("PING", 2);
    expect(recorder.names()).toEqual(["owner PING 1", "sub", "EVT_FAIRY_READY shop"]);
    expect(adapter.mediatorName).toBe("mediator://Shop/ShopWnd");
    // The prefix is added again on renaming, so callers pass the bare name.
    adapter.setMediatorName("Other");
    expect(adapter.mediatorName).toBe("mediator://Other");
  });
});
