/*
 * Checks the event bus through its public methods: who is called, in what order and with which
 * arguments. Each test starts with a new bus, a new recorder and a console capture, and the
 * capture is undone afterwards. Listeners, mediators and commands write into the same recorder, so
 * one list of entries shows the order across different kinds of receiver. The last group uses the
 * module's own bus instead, which outlives a single test, and takes its listener off within the
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedConsole, captureConsole, MessageRecorder } from "../../testing";
import { EventBus } from "./EventBus";
import * as mvc from "./index";
import { ListenerLists } from "./ListenerLists";
import { Mediator } from "./Mediator";

/**
 * Hooks and messages land in the recorder under the mediator's name: "M.onRegister" is a hook
 * call, "M:x" is message x reaching mediator M.
 */
class Recording extends Mediator {
  constructor(
    name: string,
    readonly log: MessageRecorder,
    messages: string[] = ["x"],
  ) {
    super(name);
    // The list has to be filled before registration, because the registry reads it once, at that
    // moment.
    this._eventList.push(...messages);
  }
  override onEvent(name: string, ...args: unknown[]): void {
    this.log.record(`${this.mediatorName}:${name}`, ...args);
  }
  override onRegister(): void {
    this.log.record(`${this.mediatorName}.onRegister`);
  }
  override onRemove(): void {
    this.log.record(`${this.mediatorName}.onRemove`);
  }
  /** Lets a test change the list after registration. */
  replaceEvents(messages: string[]): void {
    // Edits the array in place: the field is readonly, and the `eventList` getter hands out this
    // same array.
    this._eventList.splice(0, this._eventList.length, ...messages);
  }
}

let bus: EventBus;
let log: MessageRecorder;
let output: CapturedConsole;

beforeEach(() => {
  bus = new EventBus();
  log = new MessageRecorder();
  output = captureConsole();
});
afterEach(() => output.restore());

describe("delivery of a payload", () => {
  // A row holds a label, the payload and the arguments one call should get. Only the outer list is
  // opened, so [[1, 2]] becomes the single argument [1, 2].
  it.each([
    ["a list inside a list stays one argument", [[1, 2]], [[1, 2]]],
    ["a list gives one argument per element", [1, 2], [1, 2]],
    ["an empty list gives none", [], []],
    ["null gives none", null, []],
    ["no payload gives none", undefined, []],
    ["0 is a payload", 0, [0]],
    ["false is a payload", false, [false]],
    ["a record is one argument", { a: 1 }, [{ a: 1 }]],
  ])("%s", (_label, payload, expected) => {
    bus.on("x", null, log.listener("x"));
    // Leaves the parameter out altogether, which the bus treats like an explicit undefined.
    if (payload === undefined) bus.send("x");
    else bus.send("x", payload);
    // The outer list counts calls. A row that "gives none" therefore still expects one call, made
    // with no arguments.
    expect(log.argsOf("x")).toEqual([expected]);
  });

  it("calls a listener with its owner as this, and one without owner on its own", () => {
    const owner = { seen: [] as unknown[] };
    const thisValues: unknown[] = [];
    // A function expression is needed here, since an arrow function would ignore the `this` it is
    // called with.
    bus.on("x", owner, function (this: unknown) {
      thisValues.push(this);
    });
    bus.on("x", null, function (this: unknown) {
      thisValues.push(this);
    });
    bus.send("x");
    // The null owner arrives as undefined, not as the global object, because module code is
    // strict.
    expect(thisValues).toEqual([owner, undefined]);
  });

  it("gives a mediator's onEvent the message name before the payload arguments", () => {
    bus.registerMediator(new Recording("M", log));
    bus.send("x");
    bus.send("x", [1, 2]);
    // The mediator was called as onEvent("x") and onEvent("x", 1, 2). Recording folds the name
    // into the entry's key, so only the payload arguments are left to compare.
    expect(log.argsOf("M:x")).toEqual([[], [1, 2]]);
  });
});

describe("order of receivers", () => {
  it("runs listeners and mediators in the order they subscribed", () => {
    bus.on("x", null, log.listener("A"));
    bus.registerMediator(new Recording("M", log));
    bus.on("x", null, log.listener("B"));
    bus.send("x");
    // onRegister comes first because registering calls it at once, before anything is sent. The
    // mediator's subscription sits between A and B, where it was made.
    expect(log.names()).toEqual(["M.onRegister", "A", "M:x", "B"]);
  });

  it("moves a re-subscribed triple to the end and calls it once per send", () => {
    const owner = {};
    const a = log.listener("A");
    bus.on("x", owner, a);
    bus.on("x", null, log.listener("B"));
    // Adding first removes the equal triple, then appends: the list goes from A, B to B, A.
    bus.on("x", owner, a);
    bus.send("x");
    expect(log.names()).toEqual(["B", "A"]);
  });

  it("tells owners apart: the same function under two owners runs twice", () => {
    const fn = log.listener("F");
    // Owners are compared by identity, so the two objects make two separate subscriptions of one
    // function.
    bus.on("x", { id: 1 }, fn);
    bus.on("x", { id: 2 }, fn);
    bus.send("x");
    expect(log.count("F")).toBe(2);
  });

  it("fixes the receivers when a delivery starts", () => {
    const b = log.listener("B");
    const c = log.listener("C");
    // During the first send the receivers are this function and B. Taking B off marks it inactive,
    // so it is skipped although already copied, and C joins only the live list. The second send
    // then copies this function and C.
    bus.on("x", null, () => {
      log.record("A");
      // Without this return the second run would subscribe C again. That deactivates the copy
      // waiting for its turn and appends a new one too late for this delivery, so C would not be
      // recorded.
      if (log.count("A") > 1) return;
      bus.off("x", null, b);
      bus.on("x", null, c);
    });
    bus.on("x", null, b);
    bus.send("x");
    expect(log.names()).toEqual(["A"]);
    bus.send("x");
    expect(log.names()).toEqual(["A", "A", "C"]);
  });

  it("delivers a message sent by a receiver completely before going on", () => {
    bus.on("outer", null, () => {
      log.record("outer 1");
      // Sending is synchronous: this call returns only after both inner listeners have run, which
      // puts them before "outer 2".
      bus.send("inner");
    });
    bus.on("outer", null, log.listener("outer 2"));
    bus.on("inner", null, log.listener("inner 1"));
    bus.on("inner", null, log.listener("inner 2"));
    bus.send("outer");
    expect(log.names()).toEqual(["outer 1", "inner 1", "inner 2", "outer 2"]);
  });

  it("reports a receiver that throws with the message and receiver names and goes on with the next", () => {
    class Screen {
      onX(): void {
        throw new Error("broken screen");
      }
    }
    const screen = new Screen();
    bus.on("x", screen, screen.onX);
    bus.on("x", null, log.listener("B"));
    bus.send("x");
    expect(log.names()).toEqual(["B"]);
    expect(output.errors).toHaveLength(1);
    // The pattern is tied to the start only, so further text such as a stack may follow the
    // message.
    expect(output.errors[0]).toMatch(
      /^mvc: a receiver of "x" \(Screen\.onX\) failed: Error: broken screen/,
    );
  });

  it("removes only the exact triple with off, and nothing when there is none", () => {
    const owner = {};
    const a = log.listener("A");
    // Nothing has been subscribed yet, so this must pass quietly.
    bus.off("x", owner, a);
    bus.on("x", owner, a);
    // Differs from the subscription in its owner alone, so the listener stays and the next send
    // still reaches it.
    bus.off("x", null, a);
    bus.send("x");
    bus.off("x", owner, a);
    bus.send("x");
    expect(log.names()).toEqual(["A"]);
  });
});

describe("once", () => {
  it("runs once with its owner, and is not removed by off with the given function", () => {
    const owner = {};
    const thisValues: unknown[] = [];
    const fn = function (this: unknown, ...args: unknown[]) {
      thisValues.push(this);
      log.record("once", ...args);
    };
    bus.once("x", owner, fn);
    bus.once("x", owner, fn);
    // Each `once` call subscribed its own wrapper. Neither wrapper is `fn`, so this matches
    // nothing and both still run on the first send.
    bus.off("x", owner, fn);
    bus.send("x", [1, 2]);
    // Both wrappers removed themselves during the first send, so 3 reaches nobody.
    bus.send("x", 3);
    expect(log.argsOf("once")).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(thisValues).toEqual([owner, owner]);
  });

  it("runs once even when its function re-sends the message", () => {
    bus.once("x", null, () => {
      log.record("once");
      // The wrapper is already off the list when this runs, so the inner send finds no receiver.
      // Removing it after the call instead would make this recurse without end.
      bus.send("x");
    });
    bus.send("x");
    expect(log.count("once")).toBe(1);
  });
});

describe("mediators", () => {
  it("ignores a second mediator of a registered name, with a warning", () => {
    const first = new Recording("M", log);
    bus.registerMediator(first);
    // Lists a different message, so that a wrongly made subscription would show up as "M:y" when y
    // is sent.
    bus.registerMediator(new Recording("M", log, ["y"]));
    expect(output.warnings).toEqual([
      'mvc: a mediator named "M" is already registered; the new one is ignored',
    ]);
    expect(bus.retrieveMediator("M")).toBe(first);
    bus.send("y");
    expect(log.names()).toEqual(["M.onRegister"]);

    expect(bus.removeMediator("M")).toBe(first);
    expect(bus.hasMediator("M")).toBe(false);
    bus.send("x");
    // The x sent after removal leaves no "M:x" entry.
    expect(log.names()).toEqual(["M.onRegister", "M.onRemove"]);
  });

  it("returns null and changes nothing when removing an unknown name", () => {
    bus.registerMediator(new Recording("M", log));
    expect(bus.removeMediator("N")).toBeNull();
    expect(bus.retrieveMediator("N")).toBeNull();
    bus.send("x");
    expect(log.names()).toEqual(["M.onRegister", "M:x"]);
  });

  it("takes off exactly what its registration made, even after its list changed", () => {
    const m = new Recording("M", log, ["x", "y"]);
    bus.registerMediator(m);
    expect([bus.hasInMediator("x"), bus.hasInMediator("y")]).toEqual([true, true]);
    // From here `eventList` reads only z while the subscriptions are still those for x and y.
    // Removal that trusted the list would leave x and y subscribed.
    m.replaceEvents(["z"]);
    // A listener of its own, with the same owner, is not the registration's.
    bus.on("z", m, log.listener("own z"));
    bus.removeMediator("M");
    bus.send("x");
    bus.send("y");
    bus.send("z");
    expect(log.names()).toEqual(["M.onRegister", "M.onRemove", "own z"]);
    expect([bus.hasInMediator("x"), bus.hasInMediator("y")]).toEqual([false, false]);
  });

  it("subscribes record entries' handlers on the mediator, each listed handler in order", () => {
    class Handlers extends Mediator {
      constructor() {
        super("H");
        // The methods are passed unbound; delivery supplies the mediator as `this`.
        this._eventList.push(
          { name: "a", handler: this.first },
          { name: "b", handler: [this.first, this.second] },
          "a",
        );
      }
      /**
       * The entry name "first@H" can only come out right if the handler ran with the mediator as
       * `this`.
       */
      first(this: Handlers, ...args: unknown[]): void {
        log.record(`first@${this.mediatorName}`, ...args);
      }
      second(...args: unknown[]): void {
        log.record("second", ...args);
      }
      override onEvent(name: string, ...args: unknown[]): void {
        log.record(`onEvent:${name}`, ...args);
      }
    }
    bus.registerMediator(new Handlers());
    bus.send("a", 1);
    bus.send("b", [2, 3]);
    // Message a has two subscriptions, since `first` and `onEvent` are different functions. Only
    // the plain string entry binds the message name in front; handlers from record entries get
    // just the payload arguments.
    expect(log.entries).toEqual([
      { name: "first@H", args: [1] },
      { name: "onEvent:a", args: [1] },
      { name: "first@H", args: [2, 3] },
      { name: "second", args: [2, 3] },
    ]);
  });

  it("subscribes a name listed twice once", () => {
    bus.registerMediator(new Recording("M", log, ["x", "x"]));
    bus.send("x");
    // The second add replaces the first, because message, owner and function are all equal.
    expect(log.count("M:x")).toBe(1);
  });

  it("sets and clears the flag of a record entry that lists no handler", () => {
    class Empty extends Mediator {
      constructor() {
        super("E");
        // No subscription results from this entry, so the flag cannot be derived from the listener
        // lists.
        this._eventList.push({ name: "quiet", handler: [] });
      }
    }
    bus.registerMediator(new Empty());
    expect(bus.hasInMediator("quiet")).toBe(true);
    bus.removeMediator("E");
    expect(bus.hasInMediator("quiet")).toBe(false);
  });

  it("keeps the in-mediator flag a flag: removing one of two mediators clears it", () => {
    bus.registerMediator(new Recording("M", log));
    bus.registerMediator(new Recording("N", log));
    bus.removeMediator("M");
    // The flag is not a count: it turns false although N is still subscribed and receives the next
    // x.
    expect(bus.hasInMediator("x")).toBe(false);
    bus.send("x");
    expect(log.count("N:x")).toBe(1);
  });
});

describe("commands", () => {
  it("makes a fresh command per delivery with the first element of a list payload", () => {
    const made: unknown[] = [];
    class First {
      execute(name: string, payload: unknown): void {
        made.push(this);
        log.record(`first:${name}`, payload);
      }
    }
    class Second {
      execute(name: string, payload: unknown): void {
        log.record(`second:${name}`, payload);
      }
    }
    bus.registerCommand("c", First);
    // The command is expected to get 7 alone, where a listener would be called with both 7 and 8.
    bus.send("c", [7, 8]);
    bus.send("c", { v: 1 });
    expect(made[0]).not.toBe(made[1]);
    // Registering the name again replaces the first class: the next send adds one entry, from
    // Second, and none from First.
    bus.registerCommand("c", Second);
    bus.send("c");
    expect(log.entries).toEqual([
      { name: "first:c", args: [7] },
      { name: "first:c", args: [{ v: 1 }] },
      { name: "second:c", args: [undefined] },
    ]);
    expect(bus.hasCommand("c")).toBe(true);
    bus.removeCommand("c");
    bus.send("c");
    expect(bus.hasCommand("c")).toBe(false);
    expect(log.entries).toHaveLength(3);
  });
});

describe("the dispatcher", () => {
  /** Lists that note which of their operations the bus used. */
  function notingLists(): { lists: ListenerLists; used: string[] } {
    const lists = new ListenerLists();
    const used: string[] = [];
    for (const op of ["add", "remove", "deliver"] as const) {
      // Taken and bound before the property is overwritten below; looked up later, it would be the
      // noting wrapper calling itself.
      const real = lists[op].bind(lists) as (...args: unknown[]) => void;
      // Shadows the method on this instance, so calls the lists make on themselves through `this`
      // are noted too.
      (lists as unknown as Record<string, unknown>)[op] = (name: string, ...rest: unknown[]) => {
        used.push(`${op} ${name}`);
        real(name, ...rest);
      };
    }
    return { lists, used };
  }

  it("is the first one given to init; a later one is never used", () => {
    const first = notingLists();
    const second = notingLists();
    bus.init(first.lists);
    bus.init(second.lists);
    const fn = log.listener("x");
    bus.on("x", null, fn);
    bus.registerMediator(new Recording("m", log));
    bus.send("x", 1);
    bus.off("x", null, fn);
    // "remove x" comes second because `add` calls `remove` itself, well before the explicit `off`.
    // The set drops repeats and keeps the order of first use.
    expect([...new Set(first.used)]).toEqual(["add x", "remove x", "deliver x"]);
    expect(second.used).toEqual([]);
    expect(log.names()).toEqual(["m.onRegister", "x", "m:x"]);
  });

  it("lets off and send before init do nothing, and keeps what was subscribed before it", () => {
    const later = notingLists();
    bus.off("x", null, log.listener("x"));
    bus.send("x");
    // The first subscription makes the bus create its own lists, so the `init` below comes too
    // late to replace them.
    bus.on("x", null, log.listener("x"));
    bus.init(later.lists);
    bus.send("x", 2);
    expect(log.argsOf("x")).toEqual([[2]]);
    expect(later.used).toEqual([]);
  });
});

describe("the program's bus", () => {
  it("is ready at load and reached through the namespace", () => {
    const owner = {};
    const fn = log.listener("program");
    mvc.on("mvc-test", owner, fn);
    mvc.send("mvc-test", ["a", "b"]);
    mvc.off("mvc-test", owner, fn);
    mvc.send("mvc-test");
    // One entry means the second send, after `off`, reached nobody.
    expect(log.argsOf("program")).toEqual([["a", "b"]]);
  });
});
