import * as mvc from "../libs/mvc";
import { MessageRecorder } from "./MessageRecorder";

// biome-ignore lint/suspicious/noExplicitAny: hooks of any class are wrapped
type AnyMethod = (...args: any[]) => unknown;
// biome-ignore lint/suspicious/noExplicitAny: recorded classes take any constructor arguments
type AnyClass = abstract new (...args: any[]) => object;

/** A short label for a payload: its `name` when it has one. */
function labelOf(value: unknown): string {
  if (value && typeof value === "object" && "name" in value) return String(value.name);
  return value === undefined ? "" : String(value);
}

/**
 * One log of everything a screen does, in order: hooks as "<name>.<hook>"
 * (the object's `name`), bus messages as "<message> <payload name>". Tests
 * compare `names()` with the sequence they expect; `dispose` stops listening.
 */
export class ScreenRecorder extends MessageRecorder {
  private readonly heard: Array<{ name: string; fn: (payload?: unknown) => void }> = [];

  /** Records each send of the messages, with the payload's name. */
  listen(...messages: string[]): this {
    for (const name of messages) {
      const fn = (payload?: unknown): void => {
        const label = labelOf(payload);
        this.record(label ? `${name} ${label}` : name, payload);
      };
      mvc.on(name, this, fn);
      this.heard.push({ name, fn });
    }
    return this;
  }

  /** Wraps the hooks of one object in place, so each call is recorded before it runs. */
  spy<T extends object>(target: T, ...hooks: Array<keyof T & string>): T {
    const recorder = this;
    for (const hook of hooks) {
      const original = target[hook] as unknown as AnyMethod;
      Object.defineProperty(target, hook, {
        configurable: true,
        writable: true,
        value: function (this: T, ...args: unknown[]) {
          recorder.record(`${labelOf(this)}.${hook}`, ...args);
          return original.apply(this, args);
        },
      });
    }
    return target;
  }

  /**
   * A subclass of `base` whose hooks are recorded from the constructor on
   * (for hooks the constructor itself calls).
   */
  spyClass<C extends AnyClass>(base: C, ...hooks: string[]): C {
    const recorder = this;
    const made = class extends (base as unknown as new (...args: unknown[]) => object) {};
    for (const hook of hooks) {
      const original = (base.prototype as Record<string, AnyMethod>)[hook];
      Object.defineProperty(made.prototype, hook, {
        configurable: true,
        writable: true,
        value: function (this: object, ...args: unknown[]) {
          recorder.record(`${labelOf(this)}.${hook}`, ...args);
          return original?.apply(this, args);
        },
      });
    }
    return made as unknown as C;
  }

  dispose(): void {
    for (const { name, fn } of this.heard) mvc.off(name, this, fn);
    this.heard.length = 0;
  }
}
