/*
 * Checks the free-hero record through its stored text: claims, refusals, reading the claim bits
 * and what happens to damaged data. Each case puts a text in the test bed's storage, builds a
 * fresh proxy that reads it, and then compares the proxy's answers with what storage holds.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { FreeHeroProxyControl } from "./FreeHeroProxy";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
});
afterEach(() => bed.restore());

function loaded(stored?: string): FreeHeroProxyControl {
  // Without an argument the store is left alone, so a second loaded() reads back what an earlier
  // proxy wrote.
  if (stored !== undefined) bed.storage.items.set("valdor_freeHero", stored);
  const proxy = new FreeHeroProxyControl();
  proxy.initProxy();
  return proxy;
}

const states = (proxy: FreeHeroProxyControl) => [0, 1, 2].map((i) => proxy.getState(i));
const stored = () => JSON.parse(bed.storage.items.get("valdor_freeHero") ?? "null");

describe("the free-hero record", () => {
  it("runs 3 videos for claims 0 then 1, each saved at once", () => {
    const proxy = loaded();
    expect([proxy.times, proxy.state, states(proxy)]).toEqual([3, 0, [0, 0, 0]]);
    expect(proxy.getReward(0)).toBe(true);
    expect(stored()).toEqual({ state: 1, times: 2 });
    expect(states(proxy)).toEqual([1, 0, 0]);
    expect(proxy.getReward(1)).toBe(true);
    // The sum goes from 1 to 1 + 2 = 3 and the videos from 2 to 1.
    expect([proxy.state, proxy.times, states(proxy)]).toEqual([3, 1, [1, 1, 0]]);
    expect(states(loaded())).toEqual([1, 1, 0]);
  });

  it("refuses a claimed index, a video count at 0 and an index that is not one", () => {
    const proxy = loaded();
    proxy.getReward(0);
    const writes = bed.storage.writes.length;
    expect(proxy.getReward(0)).toBe(false);
    expect([proxy.times, proxy.state]).toEqual([2, 1]);
    // 52 is the highest index whose flag fits the sum exactly, so 53 is the first one refused for
    // size.
    for (const index of [-1, 1.5, Number.NaN, 53]) expect(proxy.getReward(index)).toBe(false);
    const spent = loaded('{"times":0}');
    // A stored 0 must stay 0; taking it for a missing count would hand out 3 videos again.
    expect(spent.times).toBe(0);
    expect(spent.getReward(0)).toBe(false);
    expect(bed.storage.writes).toHaveLength(writes);
  });

  it("reads claim i as bit i of the sum, so any order of claims keeps its meaning", () => {
    // 7 = claims 0, 1, 2; 4 = claim 2 alone, which the left-to-right numeral "100" misread.
    expect(states(loaded('{"state":7,"times":0}'))).toEqual([1, 1, 1]);
    // Traced for 4: floor(4/1) % 2 = 0, floor(4/2) % 2 = 0 and floor(4/4) % 2 = 1.
    expect(states(loaded('{"state":4,"times":2}'))).toEqual([0, 0, 1]);
    expect(bed.storage.items.has("valdor_freeHero.corrupt")).toBe(false);
    // Claims that cannot be read are kept aside before the record goes on without them.
    expect(states(loaded('{"state":"3"}'))).toEqual([0, 0, 0]);
    expect(bed.storage.items.get("valdor_freeHero.corrupt")).toBe('{"state":"3"}');
  });

  it("keeps fields it does not know, and a stored list aside before starting afresh", () => {
    const proxy = loaded('{"times":2,"state":1,"seen":true}');
    proxy.getReward(1);
    // The claim changes the parsed object itself and writes it whole, which is why "seen"
    // survives.
    expect(stored()).toEqual({ times: 1, state: 3, seen: true });
    const fresh = loaded("[1]");
    expect([fresh.times, fresh.state]).toEqual([3, 0]);
    expect(bed.storage.items.get("valdor_freeHero.corrupt")).toBe("[1]");
  });
});
