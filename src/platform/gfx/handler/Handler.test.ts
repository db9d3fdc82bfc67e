/*
 * Checks `Handler`: how bound arguments and the extra one are joined, what a run returns, how
 * often it may run, and what `clear` and `matches` do. `Counter` keeps each call's argument list
 * whole, so a list passed as one argument can be told from its items passed separately.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "./Handler";

class Counter {
  seen: unknown[][] = [];
  record(...args: unknown[]): string {
    this.seen.push(args);
    return "done";
  }
}

describe("Handler", () => {
  it.each([
    { name: "run, no bound arguments", args: null, call: (h: Handler) => h.run(), want: [] },
    { name: "run, bound arguments", args: [1, "a"], call: (h: Handler) => h.run(), want: [1, "a"] },
    {
      name: "runWith, no bound arguments",
      args: null,
      call: (h: Handler) => h.runWith("e"),
      want: ["e"],
    },
    {
      name: "runWith puts the bound arguments first and a list stays one argument",
      args: [1],
      call: (h: Handler) => h.runWith([2, 3]),
      want: [1, [2, 3]],
    },
  ])("$name", ({ args, call, want }) => {
    const owner = new Counter();
    const handler = new Handler(owner, owner.record, args);
    expect(call(handler)).toBe("done");
    expect(owner.seen).toEqual([want]);
  });

  it("runs on its owner any number of times unless made once", () => {
    const owner = new Counter();
    const many = new Handler(owner, owner.record);
    many.run();
    many.runWith(1);
    many.run();
    expect(owner.seen).toHaveLength(3);

    // A `once` handler drops its function before calling it, so the second run returns undefined
    // and records nothing. The slice skips the three entries left by `many`, which shares this
    // owner.
    const single = new Handler(owner, owner.record, ["x"], true);
    single.runWith(1);
    expect(single.run()).toBeUndefined();
    expect(owner.seen.slice(3)).toEqual([["x", 1]]);
  });

  it("does nothing once cleared, and tells its key", () => {
    const owner = new Counter();
    const handler = new Handler(owner, owner.record);
    expect(handler.matches(owner, owner.record)).toBe(true);
    expect(handler.matches(null, owner.record)).toBe(false);
    handler.clear();
    handler.run();
    expect(owner.seen).toEqual([]);
  });
});
