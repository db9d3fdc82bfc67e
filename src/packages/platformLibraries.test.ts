/*
 * Checks the scripts that extend the kit with WeChat plug-ins and publish the value points as
 * `ruvo`. Each test loads its scripts, then compares the globals with the directly imported
 * modules, which must be the same instances.
 */
import { afterAll, describe, expect, it } from "vitest";
import * as ruvo from "../libs/mod";
import { agentManager } from "../libs/nexkit";
import { AdsPlugin, SharePlugin, SocialPlugin } from "../libs/nexkit/wechat";
import { initEngine } from "../platform/gfx";
import { ManualGfxHost } from "../testing";
import { loadKitLibrary } from "./kitLibrary";
import { loadRuvoLibrary } from "./ruvoLibrary";
import { loadWechatLibrary } from "./wechatLibrary";

const scope = globalThis as unknown as Record<string, Record<string, unknown> | undefined>;

afterAll(() => {
  delete scope.qelt;
  delete scope.ruvo;
});

describe("the WeChat plug-ins' and the value points' scripts", () => {
  it("put the plug-ins on qelt.nexkit.wechat beside the kit and register ads, share and social", () => {
    loadKitLibrary();
    loadWechatLibrary();
    const kit = scope.qelt?.nexkit as Record<string, unknown>;
    // Loading the plug-ins replaced `qelt.nexkit` with a copy, so it is read only afterwards; the
    // copy must still carry the one shared manager.
    expect(kit.agentManager).toBe(agentManager);
    expect((kit.wechat as Record<string, unknown>).AdsPlugin).toBe(AdsPlugin);
    expect([
      agentManager.getAdsPlugin() instanceof AdsPlugin,
      agentManager.getSharePlugin() instanceof SharePlugin,
      agentManager.getSocialPlugin() instanceof SocialPlugin,
    ]).toEqual([true, true, true]);
  });

  it("publish ruvo, every point free, its last success on the engine's clock", () => {
    const host = new ManualGfxHost();
    initEngine(host);
    // Moving the clock off its starting time lets the last check tell a recorded time from an
    // untouched one.
    host.clock.advance(1234);
    loadRuvoLibrary();
    const published = scope.ruvo as unknown as typeof ruvo;
    let paid = false;
    published.getReward({ id: "101", success: () => (paid = true) }).start();
    // `success` has run by the time `start()` returns, and the clock has not moved since, so the
    // recorded time equals `host.now()` exactly.
    expect([paid, ruvo.valuePoints.counters.lastTime]).toEqual([true, host.now()]);
  });
});
