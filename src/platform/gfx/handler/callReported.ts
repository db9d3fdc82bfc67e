import type { HandlerFn } from "./Handler";

/**
 * Calls `fn` on `owner` with `args` and keeps a throw from going further: it
 * is reported on the console as `kind` (with `subject` in quotes, when given)
 * and the callback's owner class and function name, and the call gives false.
 * Frames, timers, tweens and deliveries run their callbacks through it, so
 * one faulty callback cannot stop the others.
 */
export function callReported(
  kind: string,
  owner: unknown,
  fn: HandlerFn,
  args: readonly unknown[] | null = null,
  subject?: string,
): boolean {
  try {
    if (args === null) fn.call(owner);
    else fn.apply(owner, args as unknown[]);
    return true;
  } catch (error) {
    const about = subject === undefined ? kind : `${kind} "${subject}"`;
    console.error(`${about} (${callbackName(owner, fn)}) failed:`, error);
    return false;
  }
}

/** "Owner.method", or the function name alone when there is no owner of a class. */
function callbackName(owner: unknown, fn: HandlerFn): string {
  const name = fn.name || "anonymous function";
  const ownerClass = typeof owner === "object" && owner !== null ? className(owner) : "";
  return ownerClass === "" || ownerClass === "Object" ? name : `${ownerClass}.${name}`;
}

export function className(owner: object): string {
  const ctor = (owner as { constructor?: unknown }).constructor;
  return typeof ctor === "function" ? ctor.name : "";
}
