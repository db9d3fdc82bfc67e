import type { AsyncOptions, HostError } from "../MiniGameApi";
import type { SimClock } from "./SimClock";
import type { SimAnswer, SimScript } from "./SimScript";

export type SimOutcome<T> = { ok: true; result: T } | { ok: false; error: HostError };

export const succeed = <T>(result: T): SimOutcome<T> => ({ ok: true, result });
export const failWith = <T>(errMsg: string, errCode?: number): SimOutcome<T> => ({
  ok: false,
  error: errCode === undefined ? { errMsg } : { errMsg, errCode },
});

/** The failure a scripted answer stands for, in the hosts' "<call>:fail ..." form. */
export function scriptedError(call: string, answer: Extract<SimAnswer, { kind: "fail" }>) {
  const errMsg = answer.errMsg ?? `${call}:fail`;
  return answer.errCode === undefined ? { errMsg } : { errMsg, errCode: answer.errCode };
}

/**
 * Answers asynchronous host calls as the script says. The real work of a call
 * (`perform`) runs when the answer is due, not when the call is made, so a
 * silent or failed call changes nothing.
 */
export class SimResponder {
  constructor(
    private readonly clock: SimClock,
    private readonly script: SimScript,
  ) {}

  answer<T>(
    call: string,
    key: string | undefined,
    options: AsyncOptions<T> | undefined,
    perform: () => SimOutcome<T> | Promise<SimOutcome<T>>,
  ): void {
    const answer = this.script.take(call, key);
    if (answer.kind === "silent") return;
    this.clock.setTimeout(() => {
      if (answer.kind === "fail") {
        deliver(options, { ok: false, error: scriptedError(call, answer) });
        return;
      }
      const outcome = perform();
      const patch = answer.result;
      const finish = (o: SimOutcome<T>) =>
        deliver(options, o.ok && patch ? { ok: true, result: { ...o.result, ...patch } } : o);
      if (outcome instanceof Promise) void outcome.then(finish);
      else finish(outcome);
    }, answer.delay ?? 0);
  }
}

function deliver<T>(options: AsyncOptions<T> | undefined, outcome: SimOutcome<T>): void {
  if (outcome.ok) options?.success?.(outcome.result);
  else options?.fail?.(outcome.error);
  options?.complete?.();
}
