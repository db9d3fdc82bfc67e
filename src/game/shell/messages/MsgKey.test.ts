/*
 * Pins the strings behind the message keys and shows how the bus hands payloads to handlers. The
 * first test compares the key tables with fixed values; the second sends through a fresh bus whose
 * handlers gather their arguments into one list.
 */
import { describe, expect, it } from "vitest";
import { EventBus } from "../../../libs/mvc";
import { BagEvt, GuideEvt, MsgKey } from "./MsgKey";

describe("the game's messages", () => {
  it("has 54 keys for 53 messages, spellings kept", () => {
    expect(Object.keys(MsgKey)).toHaveLength(54);
    expect(new Set(Object.values(MsgKey)).size).toBe(53);
    expect(MsgKey.UseSKillId).toBe("useSkillId");
    expect(MsgKey.ACTIVE_USED).toBe("DIAMOND_USED");
    expect(MsgKey.STAGE_COMPELTE).toBe("STAGE_COMPELTE");
    expect(MsgKey.CHAPTER_COMPELTE).toBe("CHAPTER_COMPELTE");
    expect([MsgKey.LoadResComplete, MsgKey.MoneyChange, MsgKey.HolyChange]).toEqual([
      "loadResComplete",
      "moneyChange",
      "holyChange",
    ]);
    expect(GuideEvt).toEqual({ TALK_COMPLETE: "TALK_COMPLETE", GAME_START: "GUIDE_GAME_START" });
    expect(Object.entries(BagEvt).every(([key, value]) => key === value)).toBe(true);
  });

  it("hands MoneyChange over as two arguments, UseSKillId as one list, and runs DIAMOND_USED handlers for ACTIVE_USED", () => {
    const bus = new EventBus();
    const got: unknown[][] = [];
    bus.on(MsgKey.MoneyChange, null, (...args: unknown[]) => got.push(args));
    bus.on(MsgKey.UseSKillId, null, (...args: unknown[]) => got.push(args));
    bus.on(MsgKey.DIAMOND_USED, null, (...args: unknown[]) => got.push(args));
    bus.send(MsgKey.MoneyChange, [1200, 35]);
    // The bus spreads the outer list, so the handler gets the inner one as a single argument; a
    // bare [9, 4, 2] would arrive as three.
    bus.send(MsgKey.UseSKillId, [[9, 4, 2]]);
    bus.send(MsgKey.ACTIVE_USED, 5);
    expect(got).toEqual([[1200, 35], [[9, 4, 2]], [5]]);
  });
});
