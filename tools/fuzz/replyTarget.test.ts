/*
 * Runs the reply fuzz target through the shared runner, then separately checks that the generator
 * still reaches each kind of case. The two tests share one target, whose loopback server starts
 * with the first case run and stays up until the closing hook.
 */
import { afterAll, describe, expect, it } from "vitest";
import { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";
import { readReplyCase } from "./replyCases";
import { replyTarget } from "./replyTarget";
import { runFuzz } from "./runFuzz";

const target = replyTarget();
afterAll(() => target.close());

describe("damaged back-end replies over a loopback socket", () => {
  it("nothing throws or hangs, nothing that must fail is taken, and a refused reply changes nothing kept", async () => {
    const cases = 400;
    // Case i uses seed 46046 + i, so index 5 can be made again from 46051. No budget is passed, so
    // a hang shows up as a crash thrown by the target.
    const report = await runFuzz(target, { cases, seed: 46_046 });
    expect(report.crashes).toEqual([]);
    // Cases whose making threw are not counted, so equality also rules out generator errors.
    expect(report.cases).toBe(cases);
    // Sound replies must still be taken, or the use after reading would go untested.
    expect(report.accepted).toBeGreaterThan(cases / 10);
    expect(report.accepted).toBeLessThan(cases);
  }, 120_000);

  it("the cases cover every call, every way of answering and replies past the bound", () => {
    const seen = new Set<string>();
    // Slow and silent each come up about once in 200 cases, so 3000 seeds give around 15 of each.
    for (let seed = 1; seed <= 3000; seed++) {
      const c = readReplyCase(target.make(new SeededRandom(seed)));
      seen.add(c.call).add(c.mode);
      if (c.status !== 200) seen.add("another status");
      if (c.body.length + c.pad > 1024 * 1024) seen.add("past the bound");
    }
    expect([...seen].sort()).toEqual(
      [
        "ads",
        "another status",
        "chunked",
        "login",
        "past the bound",
        "plain",
        "reset",
        "silent",
        "slow",
        "switches",
        "unread",
      ].sort(),
    );
  });
});
