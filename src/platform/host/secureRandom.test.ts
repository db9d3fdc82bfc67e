/*
 * Checks the three sources secureRandom can settle on: the scope's Web Crypto, the host's crypto
 * manager and Math.random. Fixed words pin the arithmetic of a draw exactly, while real generators
 * are checked only for range and repeats. The manager here answers on demand, which lets a test
 * draw both before and after the bytes arrive.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type CapturedConsole, captureConsole } from "../../testing";
import type { MiniGameApi, UserCryptoManager } from "./MiniGameApi";
import { secureRandom } from "./secureRandom";

let output: CapturedConsole | null = null;
// The tests that capture no console may leave this null, hence the optional call.
afterEach(() => output?.restore());

/** A Web Crypto that fills every array with the given words, in turn. */
function fixedCrypto(...words: number[]) {
  // Kept across calls, so successive arrays go on through the words; a draw asks for two, the high
  // one first.
  let at = 0;
  return {
    getRandomValues(array: Uint32Array) {
      for (let i = 0; i < array.length; i++) array[i] = words[at++ % words.length] as number;
      return array;
    },
  };
}

/** A WeChat-shaped host whose crypto manager answers when the test says. */
function hostWithManager() {
  const asked: Array<Parameters<UserCryptoManager["getRandomValues"]>[0]> = [];
  // Only queues the request, so the pool stays empty until answer() hands the oldest one its
  // bytes.
  const manager: UserCryptoManager = { getRandomValues: (options) => asked.push(options) };
  const api = { getUserCryptoManager: () => manager } as unknown as MiniGameApi;
  const answer = (...words: number[]) => {
    const options = asked.shift();
    options?.success?.({ randomValues: new Uint32Array(words).buffer });
  };
  return { api, asked, answer };
}

describe("the host's cryptographic random source", () => {
  it.each([
    { name: "all bits clear", words: [0, 0], draw: 0 },
    { name: "all bits set", words: [0xffffffff, 0xffffffff], draw: 1 - 2 ** -53 },
    { name: "the top bit alone", words: [0x80000000, 0], draw: 0.5 },
  ])("takes 53 bits of Web Crypto's words as a draw in [0, 1): $name", ({ words, draw }) => {
    const random = secureRandom({ crypto: fixedCrypto(...words) }, null);
    expect(random.kind).toBe("crypto");
    expect(random.next()).toBe(draw);
  });

  it("draws from the runtime's Web Crypto where there is one: in [0, 1), none repeated", () => {
    const random = secureRandom();
    expect(random.kind).toBe("crypto");
    const draws = Array.from({ length: 2000 }, () => random.next());
    expect(draws.every((draw) => draw >= 0 && draw < 1)).toBe(true);
    // With 2^53 possible values, a repeat among 2000 draws has a chance of about 2 in 10^10.
    expect(new Set(draws).size).toBe(draws.length);
  });

  it("on a host with only a crypto manager, draws from bytes it asked for ahead, and falls back while none came", () => {
    output = captureConsole();
    const host = hostWithManager();
    const random = secureRandom({}, host.api);
    expect(random.kind).toBe("host");
    // The first request goes out when the source is made, before any draw.
    expect(host.asked).toHaveLength(1);
    // 64 words of 4 bytes, enough for 32 draws.
    expect(host.asked[0]?.length).toBe(256);
    // Before the host answers: the runtime's generator, said once.
    const early = random.next();
    random.next();
    expect(early).toBeGreaterThanOrEqual(0);
    expect(early).toBeLessThan(1);
    expect(output.warnings).toEqual([
      "secure random: the host's random bytes have not come yet; drawing from Math.random",
    ]);
    // Four words make two draws: the first pair gives 0.5, the second 0. The pool is below its
    // refill mark, so drawing also asks for more, but the words already there are used first.
    host.answer(0x80000000, 0, 0, 0);
    expect(random.next()).toBe(0.5);
    expect(random.next()).toBe(0);
  });

  it("on a host with no source at all, draws from the runtime's generator and says so once", () => {
    output = captureConsole();
    const random = secureRandom({}, {} as MiniGameApi);
    expect(random.kind).toBe("fallback");
    const draws = Array.from({ length: 100 }, () => random.next());
    expect(new Set(draws).size).toBe(100);
    expect(output.warnings).toEqual([
      "secure random: the host has no cryptographic source; drawing from Math.random",
    ]);
  });
});
