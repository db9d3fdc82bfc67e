/*
 * Checks both outcomes of the ad support check by recording the callbacks it makes. One recorder
 * serves all the listeners of a test, so its entries show the order of the calls as well as their
 * arguments.
 */
import { describe, expect, it } from "vitest";
import { MessageRecorder } from "../../../testing";
import { AdSupportChecker } from "./AdSupportChecker";

describe("AdSupportChecker", () => {
  it("is supported when the host gave its ad object, and calls nothing", () => {
    const log = new MessageRecorder();
    const wrapper = new AdSupportChecker();
    // An empty object is enough, since the check asks only whether the field is truthy.
    wrapper.platformObject = {};
    wrapper.setting = { fail: log.listener("fail"), complete: log.listener("complete") };
    wrapper.callback = log.listener("callback");
    expect(wrapper.checkSupported()).toBe(true);
    expect(log.entries).toEqual([]);
  });

  it("tells the caller's fail and complete, then the plug-in, when unsupported", () => {
    const log = new MessageRecorder();
    const wrapper = new AdSupportChecker();
    wrapper.setting = { fail: log.listener("fail"), complete: log.listener("complete") };
    wrapper.callback = log.listener("callback");
    expect(wrapper.checkSupported()).toBe(false);
    // The type is spelled out instead of imported, so a changed constant fails here. The target is
    // the wrapper itself.
    const result = { type: "AD_EVT_FAIL", code: "-1", msg: "not supported", target: wrapper };
    expect(log.entries).toEqual([
      { name: "fail", args: ["-1", "not supported"] },
      { name: "complete", args: [result] },
      { name: "callback", args: ["AD_EVT_FAIL", result] },
    ]);
  });

  it("returns false without setting or callback, and with a setting that has neither", () => {
    // Both callbacks and the setting are optional, so the answer must come back without a throw.
    expect(new AdSupportChecker().checkSupported()).toBe(false);
    const wrapper = new AdSupportChecker();
    wrapper.setting = {};
    expect(wrapper.checkSupported()).toBe(false);
  });
});
