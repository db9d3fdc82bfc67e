import { callReported } from "./callReported";

// biome-ignore lint/suspicious/noExplicitAny: a binding calls whatever function it was given
export type HandlerFn = (...args: any[]) => unknown;

/**
 * A callable binding: a function, the owner it runs on, and arguments bound in
 * front of whatever the caller passes. It may run any number of times; one made
 * `once` forgets its function after the first run and then does nothing.
 */
export class Handler {
  owner: object | null;
  fn: HandlerFn | null;
  args: readonly unknown[] | null;
  once: boolean;

  constructor(
    owner: object | null,
    fn: HandlerFn | null,
    args: readonly unknown[] | null = null,
    once = false,
  ) {
    this.owner = owner;
    this.fn = fn;
    this.args = args;
    this.once = once;
  }

  /** Calls the function on its owner with the bound arguments. */
  run(): unknown {
    const fn = this.fn;
    if (!fn) return undefined;
    if (this.once) this.fn = null;
    return this.args ? fn.apply(this.owner, this.args as unknown[]) : fn.call(this.owner);
  }

  /** Calls the function with the bound arguments followed by `extra` as one more argument. */
  runWith(extra: unknown): unknown {
    const fn = this.fn;
    if (!fn) return undefined;
    if (this.once) this.fn = null;
    return this.args ? fn.call(this.owner, ...this.args, extra) : fn.call(this.owner, extra);
  }

  /** Like `run`, but a throw is reported as `kind` (see `callReported`) instead of passed on. */
  runReported(kind: string, subject?: string): void {
    const fn = this.fn;
    if (!fn) return;
    if (this.once) this.fn = null;
    callReported(kind, this.owner, fn, this.args, subject);
  }

  /** Like `runWith`, but a throw is reported as `kind` (see `callReported`) instead of passed on. */
  runWithReported(extra: unknown, kind: string, subject?: string): void {
    const fn = this.fn;
    if (!fn) return;
    if (this.once) this.fn = null;
    callReported(kind, this.owner, fn, this.args ? [...this.args, extra] : [extra], subject);
  }

  /** True when this binding is for the given owner and function. */
  matches(owner: object | null, fn: HandlerFn): boolean {
    return this.owner === owner && this.fn === fn;
  }

  /** Forgets the function, so later runs do nothing. */
  clear(): void {
    this.fn = null;
    this.args = null;
  }
}
