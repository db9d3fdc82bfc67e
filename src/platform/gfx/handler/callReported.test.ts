/*
 * Checks that `callReported` turns a throw into one console error and a false result, and that the
 * reported runs of `Handler` go through it with their arguments and once rule kept. `Gate.open`
 * records its arguments for the calls that succeed, while the two `jam` functions throw for the
 * ones that fail. Console output is captured anew for each test, so the error counts start from
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedConsole, captureConsole } from "../../../testing";
import { callReported } from "./callReported";
import { Handler } from "./Handler";

class Gate {
  opened: unknown[][] = [];
  open(...args: unknown[]): void {
    this.opened.push(args);
  }
  jam(): void {
    throw new Error("jammed");
  }
}

function jam(): void {
  throw new Error("jammed");
}

let output: CapturedConsole;
beforeEach(() => {
  output = captureConsole();
});
// Puts the console back after each test, even a failed one, so that a capture does not reach into
// the next.
afterEach(() => output.restore());

describe("callReported", () => {
  it("calls on the owner with the arguments and gives true", () => {
    const gate = new Gate();
    expect(callReported("timer", gate, gate.open, [1, "a"])).toBe(true);
    expect(callReported("timer", gate, gate.open)).toBe(true);
    expect(gate.opened).toEqual([[1, "a"], []]);
    expect(output.errors).toEqual([]);
  });

  // The name expected in the message has the owner's class in front only for a class instance; a
  // plain object, an object without a prototype or no owner gives the function's name alone. A
  // bound function's own name is "bound jam". The arrow sits in an array because one assigned
  // straight to `fn` would take the name "fn".
  it.each([
    { name: "a method of a class", owner: new Gate(), fn: Gate.prototype.jam, want: "Gate.jam" },
    { name: "a named function, no owner", owner: null, fn: jam, want: "jam" },
    { name: "a plain object owner", owner: { x: 1 }, fn: jam, want: "jam" },
    { name: "an owner with no prototype", owner: Object.create(null), fn: jam, want: "jam" },
    {
      name: "a bound function",
      owner: new Gate(),
      fn: jam.bind(null),
      want: "Gate.bound jam",
    },
    {
      name: "an anonymous arrow",
      owner: null,
      fn: [() => jam()][0] ?? jam,
      want: "anonymous function",
    },
  ])(
    "reports a throw from $name with its kind and name, and gives false",
    ({ owner, fn, want }) => {
      expect(callReported("tween update", owner, fn)).toBe(false);
      expect(callReported("loader completion", owner, fn, null, "res/a.png")).toBe(false);
      expect(output.errors).toHaveLength(2);
      // Only the first line of each error is compared. The subject, when given, stands in quotes
      // between the kind and the name.
      expect(output.errors.map((e) => e.split("\n")[0])).toEqual([
        `tween update (${want}) failed: Error: jammed`,
        `loader completion "res/a.png" (${want}) failed: Error: jammed`,
      ]);
    },
  );
});

describe("Handler reported runs", () => {
  it("keep the binding's arguments, its once rule and report a throw instead of passing it on", () => {
    const gate = new Gate();
    const once = new Handler(gate, gate.open, ["x"], true);
    once.runWithReported(1, "loader completion");
    // The once handler already lost its function in the run above, so this call does nothing and
    // `opened` gets no entry for it.
    once.runReported("tween completion");
    // An undefined extra still counts as an argument, so the record is [undefined] and not an
    // empty list.
    new Handler(gate, gate.open).runWithReported(undefined, "loader completion");
    expect(gate.opened).toEqual([["x", 1], [undefined]]);
    new Handler(gate, gate.jam).runReported("tween completion");
    new Handler(gate, gate.jam).runWithReported(2, "loader completion", "a.png");
    expect(output.errors.map((e) => e.split(" failed")[0])).toEqual([
      "tween completion (Gate.jam)",
      'loader completion "a.png" (Gate.jam)',
    ]);
  });
});
