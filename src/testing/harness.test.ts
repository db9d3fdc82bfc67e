/*
 * Pins down the test helpers that other tests lean on: a clock that moves only when told, a
 * console capture and a message recorder. Each case builds its own helper, so no time or records
 * carry over between cases.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureConsole, ManualClock, MessageRecorder } from "./index";

describe("ManualClock", () => {
  it("runs due timers at their own times, in due order, ties in setting order", () => {
    const clock = new ManualClock(1000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 20);
    clock.setTimeout(() => seen.push(`a@${clock.now()}`), 10);
    clock.setTimeout(() => seen.push(`c@${clock.now()}`), 20);
    const dropped = clock.setTimeout(() => seen.push("dropped"), 5);
    clock.clearTimeout(dropped);
    clock.advance(15);
    expect(seen).toEqual(["a@1010"]);
    clock.advance(100);
    // The second advance runs from 1015 to 1115; b and c are both due at 1020, so the order of
    // setting decides.
    expect(seen).toEqual(["a@1010", "b@1020", "c@1020"]);
    expect(clock.now()).toBe(1115);
  });

  it("repeats intervals and runs timers set by a timer within the same advance", () => {
    const clock = new ManualClock();
    const seen: number[] = [];
    const id = clock.setInterval(() => seen.push(clock.now()), 30);
    clock.setTimeout(() => clock.setTimeout(() => seen.push(-clock.now()), 5), 40);
    clock.advance(100);
    clock.clearInterval(id);
    clock.advance(100);
    // The timer at 40 sets another for 45, inside the same advance; the interval's next turn, at
    // 120, is cleared first.
    expect(seen).toEqual([30, -45, 60, 90]);
  });

  it("drives animation frames after moving time", () => {
    const clock = new ManualClock();
    const frames: number[] = [];
    const tick = (t: number) => {
      frames.push(Math.round(t));
      if (frames.length < 3) clock.requestAnimationFrame(tick);
    };
    clock.requestAnimationFrame(tick);
    clock.advanceFrames(5, 16);
    expect(frames).toEqual([16, 32, 48]);
    // The callback stops asking after three frames, yet time covers all five: 5 * 16 = 80.
    expect(clock.nowMs()).toBe(80);
  });
});

describe("captureConsole", () => {
  let captured: ReturnType<typeof captureConsole> | undefined;
  // Runs even when an expectation throws, so a failed case does not leave the console captured.
  afterEach(() => captured?.restore());

  it("records warnings and errors with the console's own text", () => {
    captured = captureConsole();
    console.warn("GameEngine警告:", "单位不存在", 7);
    console.error("load failed: %s", "a.bin");
    console.log({ a: 1 });
    expect(captured.warnings).toEqual(["GameEngine警告: 单位不存在 7"]);
    expect(captured.errors).toEqual(["load failed: a.bin"]);
    expect(captured.logs).toEqual(["{ a: 1 }"]);
  });
});

describe("MessageRecorder", () => {
  it("keeps names and arguments in order", () => {
    const rec = new MessageRecorder();
    const onReady = rec.listener("READY");
    rec.record("init");
    onReady("w1");
    onReady("w2");
    expect(rec.names()).toEqual(["init", "READY", "READY"]);
    expect(rec.argsOf("READY")).toEqual([["w1"], ["w2"]]);
    expect(rec.count("READY")).toBe(2);
  });
});
