/**
 * How the simulated host answers one call: as it would (success, with an
 * optional result that replaces the natural one), with a failure and a code,
 * or never. `delay` is in clock milliseconds; every answer comes on a clock
 * timer, never inside the call.
 */
export type SimAnswer =
  | { kind: "success"; delay?: number; result?: Record<string, unknown> }
  | { kind: "fail"; delay?: number; errCode?: number; errMsg?: string }
  | { kind: "silent" };

const ANY = "*";

/**
 * Scripted answers by call name ("loadSubpackage", "downloadFile",
 * "rewardedVideoAd.load" ...) and an optional key (a sub-package name, a url,
 * an ad unit id). One-shot answers are used first, in the order queued; then
 * the standing answer; a call with nothing scripted succeeds after 0 ms.
 */
export class SimScript {
  private readonly standing = new Map<string, SimAnswer>();
  private readonly queued = new Map<string, SimAnswer[]>();

  /** Answers every later call of `name` (for `key`, or any key) this way. */
  set(name: string, answer: SimAnswer, key = ANY): void {
    this.standing.set(`${name}|${key}`, answer);
  }

  /** Answers only the next call of `name` (for `key`, or any key) this way. */
  once(name: string, answer: SimAnswer, key = ANY): void {
    const slot = `${name}|${key}`;
    const list = this.queued.get(slot) ?? [];
    list.push(answer);
    this.queued.set(slot, list);
  }

  /** The answer for a call; consumes a one-shot answer when there is one. */
  take(name: string, key?: string): SimAnswer {
    const slots = key === undefined ? [`${name}|${ANY}`] : [`${name}|${key}`, `${name}|${ANY}`];
    for (const slot of slots) {
      const list = this.queued.get(slot);
      if (list && list.length > 0) return list.shift() as SimAnswer;
    }
    for (const slot of slots) {
      const answer = this.standing.get(slot);
      if (answer) return answer;
    }
    return { kind: "success" };
  }
}
