/*
 * Checks how `EventDispatcher` binds, replaces, dispatches and unbinds listeners. Listeners write
 * a string made of their owner's tag and their arguments into a shared list, so one comparison
 * covers the call order, the value of `this` and the argument order. The later cases change the
 * bindings while an event is running, where the copied lists and the `gone` flag matter.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "./EventDispatcher";

/**
 * `note` reads its tag from `this`, not from `owner`, so an entry proves which owner the
 * dispatcher called it on. With no arguments the entry is just "owner:".
 */
function recorder() {
  const calls: string[] = [];
  const owner = {
    tag: "owner",
    note(this: { tag: string }, ...args: unknown[]) {
      calls.push(`${this.tag}:${args.join(",")}`);
    },
  };
  return { calls, owner };
}

describe("EventDispatcher", () => {
  it("calls listeners in registration order with their bound arguments first, then the data", () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const a = { tag: "a" };
    const b = { tag: "b" };
    function note(this: { tag: string }, ...args: unknown[]) {
      calls.push(`${this.tag}:${args.join(",")}`);
    }
    d.on("hit", b, note, [1, 2]);
    d.on("hit", a, note);
    expect(d.event("hit", "x")).toBe(true);
    expect(calls).toEqual(["b:1,2,x", "a:x"]);
    expect(d.event("miss")).toBe(false);
  });

  it.each([
    ["on then on", "on", "on", ["owner:new,d", "owner:new,d"]],
    ["on then once", "on", "once", ["owner:new,d"]],
    ["once then on", "once", "on", ["owner:new,d", "owner:new,d"]],
  ] as const)(
    "binding the same (owner, fn) again replaces it: %s",
    (_name, first, second, expected) => {
      // Binding the pair again overwrites both the arguments and the once flag, so "old" never
      // shows. Two events then give two entries, or one where the second call was `once`.
      const d = new EventDispatcher();
      const { calls, owner } = recorder();
      d[first]("e", owner, owner.note, ["old"]);
      d[second]("e", owner, owner.note, ["new"]);
      d.event("e", "d");
      d.event("e", "d");
      expect(calls).toEqual(expected);
    },
  );

  it("keeps separate bindings for another owner or another function", () => {
    const d = new EventDispatcher();
    const { calls, owner } = recorder();
    const other = { tag: "other" };
    // A binding is found again only if owner and function are both the same by identity. Each of
    // these three differs from the others in one of the two, so none replaces another.
    d.on("e", owner, owner.note);
    d.on("e", other, owner.note);
    d.on("e", owner, function (this: { tag: string }) {
      calls.push(`${this.tag}:arrow`);
    });
    d.event("e");
    expect(calls).toEqual(["owner:", "other:", "owner:arrow"]);
  });

  it("skips a listener unbound by an earlier one in the same dispatch and does not run one bound during it", () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const owner = {};
    const second = () => calls.push("second");
    const late = () => calls.push("late");
    // The running dispatch walks the list it started with, [first, second]. `off` marks `second`
    // as gone, so it is skipped, and `on` puts `late` in a new list that only the next event
    // reads. In that second event `on` finds `late` already bound and keeps its place, so it runs
    // once.
    d.on("e", owner, () => {
      calls.push("first");
      d.off("e", owner, second);
      d.on("e", owner, late);
    });
    d.on("e", owner, second);
    d.event("e");
    expect(calls).toEqual(["first"]);
    d.event("e");
    expect(calls).toEqual(["first", "first", "late"]);
  });

  it("unbinds a once listener before it runs, so it may bind itself again", () => {
    const d = new EventDispatcher();
    let count = 0;
    const owner = {};
    const again = () => {
      count++;
      // The dispatcher removes the binding before the call, so this makes a new one, which the
      // next event runs. Events one to three raise the count to 3; the last two find no listener.
      if (count < 3) d.once("e", owner, again);
    };
    d.once("e", owner, again);
    for (let i = 0; i < 5; i++) d.event("e");
    expect(count).toBe(3);
  });

  it("ignores off for an unknown pair and clears everything with offAll", () => {
    const d = new EventDispatcher();
    const { calls, owner } = recorder();
    d.off("e", owner, owner.note);
    d.on("e", owner, owner.note);
    d.on("f", owner, owner.note);
    // A new empty object is a different owner, so this removes nothing and the event below still
    // reaches the listener.
    d.off("e", {}, owner.note);
    d.event("e");
    d.offAll();
    expect(d.event("e")).toBe(false);
    expect(d.event("f")).toBe(false);
    expect(calls).toEqual(["owner:"]);
  });
});
