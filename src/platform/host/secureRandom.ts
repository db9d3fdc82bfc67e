import { detectHost } from "./detectHost";
import type { MiniGameApi } from "./MiniGameApi";

/** Where the draws come from. */
export type SecureRandomKind = "crypto" | "host" | "fallback";

/** Uniform draws in [0, 1) that no seed or start time predicts. */
export interface SecureRandom {
  next(): number;
  /** "crypto": the scope's Web Crypto; "host": the mini-game host's crypto manager; "fallback": neither. */
  readonly kind: SecureRandomKind;
}

interface WebCrypto {
  getRandomValues(array: Uint32Array): Uint32Array;
}

/** Draws kept from the host's asynchronous source; a refill is asked for at half. */
const POOL_WORDS = 64;

/** 53 random bits (21 of `high`, 32 of `low`) as a double in [0, 1), every bit of it random. */
function drawOf(high: number, low: number): number {
  return ((high >>> 11) * 2 ** 32 + (low >>> 0)) / 2 ** 53;
}

/**
 * The runtime's own generator, for hosts without a cryptographic source: it
 * is seeded by the runtime, not by the game, so two starts in the same
 * millisecond still draw apart; it is not cryptographic, which is said once.
 */
function fallback(): (why: string) => number {
  let warned = false;
  return (why) => {
    if (!warned) {
      warned = true;
      console.warn(`secure random: ${why}; drawing from Math.random`);
    }
    return Math.random();
  };
}

function webCryptoOf(scope: Record<string, unknown>): WebCrypto | null {
  const crypto = scope.crypto as Partial<WebCrypto> | undefined;
  return typeof crypto?.getRandomValues === "function" ? (crypto as WebCrypto) : null;
}

/**
 * The host's cryptographic random source: the scope's Web Crypto where there
 * is one (browsers, Node, hosts that carry it); else the WeChat-shaped
 * host's crypto manager, which answers later, so its bytes are drawn ahead
 * into a pool (a draw before the first answer, or after the pool ran dry,
 * takes the fallback); else the runtime's `Math.random`, with a console
 * warning the first time.
 */
export function secureRandom(
  scope: Record<string, unknown> = globalThis,
  api: MiniGameApi | null = detectHost(scope).api,
): SecureRandom {
  const crypto = webCryptoOf(scope);
  if (crypto) {
    const words = new Uint32Array(2);
    return {
      kind: "crypto",
      next: () => {
        crypto.getRandomValues(words);
        return drawOf(words[0] as number, words[1] as number);
      },
    };
  }
  const fallbackDraw = fallback();
  const manager = api?.getUserCryptoManager?.();
  if (!manager) {
    return { kind: "fallback", next: () => fallbackDraw("the host has no cryptographic source") };
  }
  const pool: number[] = [];
  let asking = false;
  const refill = (): void => {
    if (asking) return;
    asking = true;
    manager.getRandomValues({
      length: POOL_WORDS * 4,
      success: ({ randomValues }) => {
        asking = false;
        pool.push(...new Uint32Array(randomValues, 0, Math.floor(randomValues.byteLength / 4)));
      },
      fail: () => {
        asking = false;
      },
    });
  };
  refill();
  return {
    kind: "host",
    next: () => {
      if (pool.length < POOL_WORDS) refill();
      if (pool.length < 2) return fallbackDraw("the host's random bytes have not come yet");
      return drawOf(pool.shift() as number, pool.shift() as number);
    },
  };
}
