import { randomBytes } from "node:crypto";
import { KVDataUtils } from "../../src/game/shell/data/KVDataUtils";
import { linkShell, shellLinks } from "../../src/game/shell/services/ShellLinks";
import { bindShellServices, shellServices } from "../../src/game/shell/services/ShellServices";
import { NoticeUtils } from "../../src/game/shell/storage/NoticeUtils";
import { StoragMgr } from "../../src/game/shell/storage/StoragMgr";
import * as mapi from "../../src/libs/mapi";
import { type ScriptedReply, SigningBackend } from "../../src/libs/mapi/testing/SigningBackend";
import { resetTestClient } from "../../src/libs/mapi/testing/testClient";
import { initEngine } from "../../src/platform/gfx/Engine";
import { secureRandom } from "../../src/platform/host/secureRandom";
import { ManualGfxHost } from "../../src/testing/ManualGfxHost";
import type { FuzzTarget } from "./FuzzTarget";
import { type CallName, makeReplyCase, type ReplyCase, readReplyCase } from "./replyCases";

/** The client's time-out for the run, so slow and silent servers cost little. */
export const FUZZ_TIMEOUT_MS = 150;
/** A call with no outcome this long after it began hangs. */
const HANG_MS = FUZZ_TIMEOUT_MS + 3000;

const APPID = "fuzz-app";
const SWITCH_KEYS = ["notice_ver", "notice_desc", "animation"];
const ZONE = "3";
/** What the client and the game hold before each case; a refused reply leaves all of it. */
const PRIOR = {
  userid: "prior-user",
  token: "prior-token",
  notice: "1",
  switches: { animation: 1 },
};
const SENDABLE = /^[\x21-\x7e]+$/;

interface Outcome {
  ok: boolean;
  /** The failure as the caller saw it. */
  why: string;
}

export interface ReplyTarget extends FuzzTarget {
  /** Stops the loopback back end. */
  close(): Promise<void>;
}

type Done = (outcome: Outcome) => void;

const handlers = (done: Done) => ({
  success: () => done({ ok: true, why: "" }),
  fail: (code: unknown, msg: unknown) => done({ ok: false, why: `fail ${code} ${msg}` }),
});

/** Starts one call the way the program makes it; `done` gets its outcome. */
const CALLERS: Record<CallName, (done: Done) => void> = {
  switches: (done) =>
    KVDataUtils.load(SWITCH_KEYS, (result) =>
      done(result === 0 ? { ok: true, why: "" } : { ok: false, why: String(result) }),
    ),
  login: (done) => mapi.miniLogin({ platform: "wx", code: "c", ...handlers(done) }),
  ads: (done) => mapi.loadAds({ ad_zone_id: ZONE, sorted: false, ...handlers(done) }),
  unread: (done) => mapi.inviteLog({ invite_scheme_id: 1, ...handlers(done) }),
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits, within the hang bound, until the server has read the case's request. */
async function arrived(server: SigningBackend): Promise<void> {
  const until = Date.now() + HANG_MS;
  while (server.calls().length === 0 && Date.now() < until) await sleep(5);
}

/** What the server sends for the case: the body and its padding, as the case says. */
function scripted(c: ReplyCase): ScriptedReply {
  if (c.mode === "silent" || c.mode === "reset") return { fault: c.mode };
  const body = new Uint8Array(c.body.length + c.pad).fill(0x20);
  body.set(c.body);
  return {
    status: c.status,
    body,
    chunked: c.mode === "chunked",
    delayMs: c.mode === "slow" ? c.delayMs : 0,
  };
}

/** Why the client must fail the case whatever its body says, or null. */
function mustFail(c: ReplyCase): string | null {
  if (c.status < 200 || c.status > 299) return `HTTP status ${c.status}`;
  if (c.mode === "silent" || c.mode === "reset") return `a ${c.mode} server`;
  if (c.mode === "slow" && c.delayMs > FUZZ_TIMEOUT_MS) return "a reply after the time-out";
  if (c.body.length + c.pad > mapi.MAX_REPLY_BYTES) return "a reply over the bound";
  return null;
}

/** A fault of what the client kept, whatever the case: a value no reply rule lets through. */
function keptFault(): string | null {
  for (const [key, value] of Object.entries(KVDataUtils.data)) {
    const sound =
      value === null ||
      value === undefined ||
      typeof value === "string" ||
      typeof value === "boolean" ||
      (typeof value === "number" && Number.isFinite(value));
    if (!sound) return `switch ${JSON.stringify(key.slice(0, 40))} holds ${typeof value}`;
  }
  if (!SENDABLE.test(mapi.client.userid) || !SENDABLE.test(mapi.client.token)) {
    return "the user id or token cannot be sent";
  }
  for (const ads of Object.values(mapi.client.adCache)) {
    if (!Array.isArray(ads) || ads.some((ad) => typeof ad !== "object" || ad === null)) {
      return "an ad cache entry is not a list of ad records";
    }
  }
  return null;
}

/**
 * Back-end replies and the remote switches over a real socket: each case
 * makes one call of the program (the start's switches through the game's
 * switch store, the login, a zone's ads, an endpoint whose payload no one
 * reads) against a loopback back end that checks the signature and answers
 * with the case's status, body, size, pace or silence. A throw, a call that
 * never ends, a reply that must fail taken, a refused reply that changed
 * anything kept, a kept value no reply rule allows, a notice version stored
 * as a record's text, or a request the back end did not find signed, is a
 * crash.
 */
export function replyTarget(): ReplyTarget {
  const secret = randomBytes(16).toString("hex");
  const nonces = secureRandom();
  const stored = new Map<string, string>();
  let backend: Promise<SigningBackend> | null = null;

  function prepare(host: string): void {
    resetTestClient({
      host,
      appid: APPID,
      secret,
      gameid: "g-fuzz",
      services: {
        now: () => Date.now(),
        random: () => nonces.next(),
        setTimeout: (callback, ms) => setTimeout(callback, Math.min(ms, FUZZ_TIMEOUT_MS)),
        clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
      },
    });
    Object.assign(mapi.client, { userid: PRIOR.userid, token: PRIOR.token });
    stored.clear();
    stored.set("notice_ver", PRIOR.notice);
    // An engine whose frames never run: saves are committed by hand below, right
    // after the call that stages them.
    initEngine(new ManualGfxHost());
    bindShellServices({
      storage: {
        getItem: (key) => stored.get(key) ?? null,
        setItem: (key, value) => {
          stored.set(key, value);
          return true;
        },
        removeItem: (key) => {
          stored.delete(key);
        },
      },
      version: () => "0.9.34",
    });
    linkShell({
      backEnd: {
        loadGameStorage: ({ keys, channel, success, fail }) =>
          mapi.loadGameStorage({ keys, channel, success, fail }),
      },
    });
    KVDataUtils.data = Object.assign(Object.create(null), PRIOR.switches);
  }

  const snapshot = () =>
    JSON.stringify([
      Object.entries(KVDataUtils.data),
      mapi.client.userid,
      mapi.client.token,
      Object.entries(mapi.client.adCache),
      [...stored],
    ]);

  async function call(name: CallName): Promise<Outcome> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hang = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no outcome within ${HANG_MS} ms`)), HANG_MS);
    });
    try {
      return await Promise.race([new Promise<Outcome>((done) => CALLERS[name](done)), hang]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function runCase(c: ReplyCase, server: SigningBackend): Promise<Outcome> {
    prepare(server.host);
    server.requests.length = 0;
    const answer = scripted(c);
    server.answer = () => answer;
    const before = snapshot();
    const started = Date.now();
    const outcome = await call(c.call);
    // A late reply must change nothing either; a silent request stays open until `close`.
    if (c.mode === "slow") await sleep(started + c.delayMs + 30 - Date.now());
    // On a loaded machine the client can give up before its request reaches the
    // server; it still arrives, and must be counted in this case, not the next.
    await arrived(server);
    const verdicts = server.calls().map((request) => request.verdict);
    if (verdicts.length !== 1 || verdicts[0] !== "signed") {
      throw new Error(`${c.call}: the back end saw ${JSON.stringify(verdicts)}`);
    }
    const forced = mustFail(c);
    if (outcome.ok && forced !== null) throw new Error(`${c.call}: ${forced} was taken`);
    if (!outcome.ok && snapshot() !== before) {
      throw new Error(`${c.call}: a refused reply (${outcome.why}) changed what was kept`);
    }
    const fault = keptFault();
    if (fault !== null) throw new Error(`${c.call}: ${fault}`);
    NoticeUtils.updateNoticeVer();
    StoragMgr.WritePendingSaves();
    if ((stored.get("notice_ver") ?? "").startsWith("[object")) {
      throw new Error(`${c.call}: the notice version was stored as a record's text`);
    }
    return outcome;
  }

  return {
    kind: "back-end replies",
    make: makeReplyCase,
    async run(bytes) {
      backend ??= SigningBackend.start({ secret, appid: APPID });
      const server = await backend;
      // A throw inside the client's own callbacks surfaces here, not at its caller.
      const loose: unknown[] = [];
      const keep = (error: unknown) => loose.push(error);
      process.on("unhandledRejection", keep);
      process.on("uncaughtException", keep);
      // The shell's services and links are the process's: other targets get theirs back.
      const { storage, version } = shellServices();
      const { backEnd } = shellLinks();
      const switches = KVDataUtils.data;
      try {
        const outcome = await runCase(readReplyCase(bytes), server);
        if (loose.length > 0) throw loose[0];
        return outcome.ok ? null : outcome.why;
      } finally {
        process.off("unhandledRejection", keep);
        process.off("uncaughtException", keep);
        bindShellServices({ storage, version });
        linkShell({ backEnd });
        KVDataUtils.data = switches;
      }
    },
    async close() {
      const server = await backend;
      backend = null;
      await server?.close();
    },
  };
}
