import { MAX_REPLY_BYTES } from "../../src/libs/mapi";
import type { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";
import { mutateBytes } from "./mutateBytes";
import { mutateJson } from "./mutateJson";

/** The calls under fuzzing: the start's remote switches, the login, a zone's ads, and a payload read by no one. */
export const CALLS = ["switches", "login", "ads", "unread"] as const;
export type CallName = (typeof CALLS)[number];

/** How the server sends its answer. */
export const MODES = ["plain", "chunked", "slow", "silent", "reset"] as const;
export type Mode = (typeof MODES)[number];

/** One case: which call, how and with what the server answers. */
export interface ReplyCase {
  call: CallName;
  mode: Mode;
  status: number;
  /** Spaces after the body (JSON's own whitespace), to bring a reply near or past the bound. */
  pad: number;
  /** The slow server's wait, in ms. */
  delayMs: number;
  body: Uint8Array;
}

const HEAD_BYTES = 10;
const encoder = new TextEncoder();

const SEEDS: Record<CallName, unknown[]> = {
  switches: [
    {
      code: 200,
      msg: "ok",
      data: [
        { key: "notice_ver", value: "3" },
        { key: "notice_desc", value: "Welcome, commander!" },
        { key: "animation", value: 1 },
        { key: "animation_0.9", value: 0 },
      ],
    },
    { code: "200", data: [{ key: "notice_ver", value: 7 }] },
  ],
  login: [{ code: 200, msg: "ok", data: { user_id: 1234, oauth_token: "tok-abc", nick: "n" } }],
  ads: [
    {
      code: 200,
      data: [
        { ad_id: 1, img_url: "http://cdn.example.test/a.png" },
        { ad_id: 2, img_url: null },
      ],
    },
  ],
  unread: [{ code: 200, msg: "ok", data: { rewards: [{ day: 1, gold: 100 }] } }],
};

const FAILURES = [{ code: 500, msg: "busy" }, { code: 401, msg: "bad signature" }, { msg: "?" }];
const OTHER_STATUSES = [201, 204, 299, 301, 400, 401, 404, 409, 429, 500, 503];

function pick<T>(random: SeededRandom, list: readonly T[]): T {
  return list[random.int(0, list.length - 1)] as T;
}

/** A sound body, one damaged as JSON, or one damaged as bytes. */
function bodyBytes(random: SeededRandom, call: CallName): Uint8Array {
  const sound = random.next() < 0.1 ? pick(random, FAILURES) : pick(random, SEEDS[call]);
  const seed = JSON.stringify(sound);
  const roll = random.next();
  if (roll < 0.25) return encoder.encode(seed);
  if (roll < 0.85) return encoder.encode(mutateJson(random, seed, random.int(1, 3)));
  return mutateBytes(random, encoder.encode(seed));
}

/** Padding that brings the reply just under, at, or past the bound, or far past it. */
function padFor(random: SeededRandom, bodyBytes: number): number {
  if (random.next() >= 0.02) return 0;
  const near = MAX_REPLY_BYTES - bodyBytes + random.int(-2, 2);
  return Math.max(0, random.next() < 0.8 ? near : near + random.int(1, 3 * MAX_REPLY_BYTES));
}

/** A case as bytes: a head of call, mode, status, padding and delay, then the body. */
export function makeReplyCase(random: SeededRandom): Uint8Array {
  const call = pick(random, CALLS);
  const body = bodyBytes(random, call);
  const roll = random.next();
  // Slow and silent servers cost the client's time-out: they stay few.
  const mode: Mode =
    roll < 0.005
      ? "slow"
      : roll < 0.01
        ? "silent"
        : roll < 0.02
          ? "reset"
          : roll < 0.12
            ? "chunked"
            : "plain";
  const out = new Uint8Array(HEAD_BYTES + body.length);
  const view = new DataView(out.buffer);
  out[0] = CALLS.indexOf(call);
  out[1] = MODES.indexOf(mode);
  view.setUint16(2, random.next() < 0.85 ? 200 : pick(random, OTHER_STATUSES));
  view.setUint32(4, padFor(random, body.length));
  view.setUint16(8, random.int(0, 1) === 0 ? random.int(1, 20) : random.int(300, 400));
  out.set(body, HEAD_BYTES);
  return out;
}

/** The case in the bytes; any bytes read as some case. */
export function readReplyCase(bytes: Uint8Array): ReplyCase {
  const head = new Uint8Array(HEAD_BYTES);
  head.set(bytes.subarray(0, HEAD_BYTES));
  const view = new DataView(head.buffer);
  const status = view.getUint16(2);
  return {
    call: CALLS[(head[0] as number) % CALLS.length] as CallName,
    mode: MODES[(head[1] as number) % MODES.length] as Mode,
    // A status the server can send.
    status: status >= 200 && status <= 599 ? status : 200,
    pad: Math.min(view.getUint32(4), 4 * MAX_REPLY_BYTES),
    delayMs: Math.min(view.getUint16(8), 400),
    body: bytes.subarray(HEAD_BYTES),
  };
}
