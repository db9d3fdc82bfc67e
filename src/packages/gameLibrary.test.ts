/*
 * Loads the game's script into the real global scope with a manual host and a fake `wx`, then
 * checks the published globals, the clock and the saving. The listener captured from `wx.onHide`
 * stands for the move to the background.
 */
import { afterAll, describe, expect, it } from "vitest";
import { linkShell, shellServices } from "../game";
import { initEngine } from "../platform/gfx";
import { ManualGfxHost } from "../testing";
import { loadGameLibrary } from "./gameLibrary";
import { hostDateClock } from "./hostDateClock";

const scope = globalThis as unknown as Record<string, unknown>;

afterAll(() => {
  // The script publishes on `globalThis`, so its names are removed again afterwards.
  for (const name of ["valdor", "ShakeTool", "startup", "wx"]) delete scope[name];
  linkShell({ player: null });
});

describe("the game's script", () => {
  it("publishes the game on valdor, the shake beside it, on the device's calendar, and saves on going to the background", () => {
    const host = new ManualGfxHost();
    initEngine(host);
    let toBackground: (() => void) | null = null;
    // Has to exist before the load, which looks for a host API and registers its listener there.
    scope.wx = { onHide: (listener: () => void) => (toBackground = listener) };
    loadGameLibrary();

    const valdor = scope.valdor as typeof import("../game");
    expect(valdor.MsgKey.UseSKillId).toBe("useSkillId");
    expect(valdor.StoragMgr).toBeTypeOf("object");
    expect("ShakeTool" in valdor).toBe(false);
    expect(scope.ShakeTool).toBeTypeOf("function");
    expect("startup" in valdor).toBe(false);
    expect((scope.startup as { main?: unknown }).main).toBeTypeOf("function");
    expect(shellServices().clock).toBe(hostDateClock);
    expect(shellServices().loadZoneOffset).toBe(new Date().getTimezoneOffset());
    expect(Math.abs(hostDateClock.now() - Date.now())).toBeLessThan(1000);

    const record = { aliveTime: 0 };
    const inst = { ckLocal: () => true, initData() {}, getGameData: () => record };
    linkShell({ player: { inst, Create: () => inst } });
    valdor.StoragMgr.Save();
    // `Save` only queues; the write comes when the background listener runs.
    expect(host.storage.items.has("valdor_gameData")).toBe(false);
    (toBackground as (() => void) | null)?.();
    // The record starts at 0, so a larger value shows that saving stamped it.
    expect(JSON.parse(host.storage.items.get("valdor_gameData") ?? "{}").aliveTime).toBeGreaterThan(
      0,
    );
  });
});
