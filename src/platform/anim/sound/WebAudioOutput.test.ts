/*
 * Runs `WebAudioOutput` against a fake audio context and a fake page, which stands in for both the
 * gesture target and the visibility source. The manual clock times the voices nobody hears, while
 * audible ones end through their source's `onended`. `tap` sends a gesture and then waits for the
 * promise callbacks of `resume`, which take the listeners off.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing/ManualClock";
import type { DecodedSound } from "./AudioOutput";
import { type PageAudioContext, WebAudioOutput } from "./WebAudioOutput";

/** A buffer source as far as the output drives it. */
interface FakeSource {
  loop: boolean;
  onended: (() => void) | null;
  stopped: boolean;
}

/** An audio context that starts suspended and resumes only when the browser would let it. */
class FakeContext {
  state: AudioContextState = "suspended";
  /** Whether the browser takes the next resume (a gesture it counts). */
  allowResume = true;
  resumes = 0;
  readonly started: FakeSource[] = [];
  readonly destination = {};

  /**
   * Resolves even when the resume is refused, so the output has to look at `state` to learn
   * whether the context runs.
   */
  resume(): Promise<void> {
    this.resumes++;
    if (this.allowResume) this.state = "running";
    return Promise.resolve();
  }

  suspend(): Promise<void> {
    this.state = "suspended";
    return Promise.resolve();
  }

  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }

  createBufferSource() {
    const source = {
      buffer: null,
      loop: false,
      onended: null as (() => void) | null,
      stopped: false,
      connect() {},
      disconnect() {},
      start: () => this.started.push(source),
      // Calls `onended` before returning, so the voice must be marked as stopped before it stops
      // its source; otherwise its end would be reported.
      stop() {
        source.stopped = true;
        source.onended?.();
      },
    };
    return source;
  }
}

class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = "visible";

  turn(state: DocumentVisibilityState): void {
    // Set before the event goes out, because the listener reads it from the page.
    this.visibilityState = state;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

const HIT: DecodedSound = { url: "subpack3/audio/hit.ogg", durationMs: 250 };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const clock = new ManualClock();
  const context = new FakeContext();
  const output = new WebAudioOutput(context as unknown as PageAudioContext, clock);
  const page = new FakePage();
  output.unlockOn(page);
  output.pauseWhileHidden(page);
  const ends: string[] = [];
  const play = (name: string, loop = false) =>
    output.start(HIT, loop, 1, () => ends.push(`${name}@${clock.now()}`));
  const tap = async () => {
    page.dispatchEvent(new Event("pointerdown"));
    await flush();
  };
  return { clock, context, page, ends, play, tap };
}

describe("the page's audio output", () => {
  it("before the first touch keeps music waiting and lets a sound played once pass in silence", async () => {
    const { clock, context, ends, play, tap } = setup();
    play("music", true);
    play("hit");
    // The loop got a source although the context is suspended. The single hit got none: it is a
    // timer on the clock, which ends it at 250.
    expect(context.started.map((s) => s.loop)).toEqual([true]);
    clock.advance(250);
    expect(ends).toEqual(["hit@250"]);
    await tap();
    expect(context.state).toBe("running");
    play("hit");
    expect(context.started.map((s) => s.loop)).toEqual([true, false]);
  });

  it("tries again at the next gesture when the browser refused one, and stops listening once running", async () => {
    const { context, tap } = setup();
    context.allowResume = false;
    await tap();
    expect(context.state).toBe("suspended");
    context.allowResume = true;
    await tap();
    await tap();
    // The first tap is refused and leaves the listeners on, the second gets the context running
    // and removes them, and the third finds none. That makes two resumes.
    expect([context.state, context.resumes]).toEqual(["running", 2]);
  });

  it("pauses while the page is hidden and resumes when it shows, once the player has touched it", async () => {
    const { context, page, tap } = setup();
    page.turn("hidden");
    page.turn("visible");
    // Showing the page resumes nothing yet, because no gesture has been seen.
    expect([context.state, context.resumes]).toEqual(["suspended", 0]);
    // Gets the context running, which also removes the gesture listeners; after this the
    // visibility listener alone changes the state.
    await tap();
    page.turn("hidden");
    expect(context.state).toBe("suspended");
    // A gesture cannot reach a hidden page's audio; showing it resumes.
    await tap();
    expect(context.state).toBe("suspended");
    page.turn("visible");
    expect(context.state).toBe("running");
  });

  it("ends a voice by itself with its end, and a stopped one without it", async () => {
    const { clock, context, ends, play, tap } = setup();
    await tap();
    play("a");
    const b = play("b");
    b.stop();
    // Plays the browser's part when a sound runs out. The clock has not moved, hence `a@0`.
    context.started[0].onended?.();
    context.state = "suspended";
    // With the context suspended this voice is a timer; stopping it clears the timer, so the
    // advance of 1000 ms brings no end for it.
    play("c").stop();
    clock.advance(1000);
    expect(ends).toEqual(["a@0"]);
    expect(context.started[1].stopped).toBe(true);
  });
});
