/*
 * Runs endpoint calls end to end, through the real transport to a signature-checking server, then
 * compares what the caller's handlers received with what the server recorded. Time is split in
 * two: the client's time-out runs on a ManualClock that a test must advance itself, while socket
 * traffic and the tests' own pauses take real time. A time-out test therefore waits until its
 * request has arrived before it moves the clock. The server is shared by the whole suite, so its
 * request list is emptied before a test and `calls()[0]` is that test's own first request.
 */
import { randomBytes } from "node:crypto";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedConsole, captureConsole, ManualClock, SeededRandom } from "../../testing";
import * as mapi from ".";
import { ACCOUNT_ROWS } from "./endpoints/accountRows";
import { ACTIVITY_ROWS } from "./endpoints/activityRows";
import type { EndpointRow } from "./endpoints/EndpointRow";
import { type ScriptedReply, SigningBackend } from "./testing/SigningBackend";
import { resetTestClient, VECTOR } from "./testing/testClient";

// The client against a real back end on 127.0.0.1 that checks every signature
// with its own code and Node's HMAC; a fresh secret each run.
const secret = randomBytes(16).toString("hex");
let backend: SigningBackend;
let clock: ManualClock;
let output: CapturedConsole;

beforeAll(async () => {
  backend = await SigningBackend.start({ secret, appid: VECTOR.appid });
});

afterAll(() => backend.close());

beforeEach(() => {
  clock = new ManualClock(VECTOR.timestamp);
  const random = new SeededRandom(Math.floor(Math.random() * 2 ** 31));
  resetTestClient({
    host: backend.host,
    secret,
    gameid: "g-42",
    services: {
      now: () => clock.now(),
      setTimeout: (callback, ms) => clock.setTimeout(callback, ms),
      clearTimeout: (id) => clock.clearTimeout(id as number),
      random: () => random.next(),
    },
  });
  backend.requests.length = 0;
  output = captureConsole();
});

afterEach(() => output.restore());

type Calls = Array<[string, ...unknown[]]>;

/** Runs a call with a handler that records; resolves once `complete` came, and a little after, to catch a second one. */
function run(start: (handler: mapi.Handler) => void): { calls: Calls; done: Promise<Calls> } {
  const calls: Calls = [];
  let finished: () => void = () => {};
  const completed = new Promise<void>((resolve) => {
    finished = resolve;
  });
  start({
    success: (data) => calls.push(["success", data]),
    fail: (code, msg) => calls.push(["fail", code, msg]),
    complete: () => {
      calls.push(["complete"]);
      finished();
    },
  });
  // This `setTimeout` is the host's, so the 30 ms pass without `clock.advance`; a second
  // `complete` within them lands in the array and breaks the exact comparison. If `complete` does
  // not come, `done` stays pending and the test ends by its own time limit.
  const done = completed.then(
    () => new Promise<Calls>((resolve) => setTimeout(() => resolve(calls), 30)),
  );
  return { calls, done };
}

const switches = (handler: mapi.Handler) =>
  mapi.loadGameStorage({
    keys: ["notice_ver", "notice_desc", "animation"],
    channel: "Weixin",
    ...handler,
  });

/**
 * What a caller's `fail` gets in this suite whatever the cause; the cause shows in the console
 * warning.
 */
const FAILED: [string, ...unknown[]] = ["fail", 1, "request failed"];

/** An endpoint whose payload the client passes on unread. */
const unread = (handler: mapi.Handler) => mapi.inviteLog({ invite_scheme_id: 1, ...handler });

describe("over the socket", () => {
  // Rows list what comes before the final `complete`, which the check appends. Payload 0 is there
  // because a falsy payload still has to count as a success, and "200" because the code may come
  // as text.
  it.each<{ name: string; reply: ScriptedReply; calls: Calls }>([
    {
      name: "a list payload",
      reply: { body: { code: 200, data: [{ key: "notice_ver", value: "3" }] } },
      calls: [["success", [{ key: "notice_ver", value: "3" }]]],
    },
    { name: "payload 0", reply: { body: { code: 200, data: 0 } }, calls: [["success", 0]] },
    {
      name: "code as text",
      reply: { body: { code: "200", data: { a: 1 } } },
      calls: [["success", { a: 1 }]],
    },
    { name: "an empty body", reply: { body: "" }, calls: [FAILED] as Calls },
    {
      name: "a body that is not JSON",
      reply: { body: "ok!", contentType: "text/plain" },
      calls: [FAILED] as Calls,
    },
    {
      name: "500 with an envelope",
      reply: { status: 500, body: { code: 500, msg: "busy" } },
      calls: [FAILED] as Calls,
    },
    {
      name: "500 with a page of HTML",
      reply: {
        status: 500,
        body: "<html><body>Internal error</body></html>",
        contentType: "text/html",
      },
      calls: [FAILED] as Calls,
    },
    { name: "a reset connection", reply: { fault: "reset" }, calls: [FAILED] as Calls },
  ])("$name", async ({ reply, calls }) => {
    backend.enqueue(reply);
    const { done } = run(unread);
    expect(await done).toEqual([...calls, ["complete"]]);
    // Checked for the failing rows too: it shows that the request itself was accepted, so the
    // failure stems from the reply.
    expect(backend.calls()[0]?.verdict).toBe("signed");
  });

  it("a slow reply within the time-out succeeds", async () => {
    backend.enqueue({ delayMs: 40, body: { code: 200, data: [] } });
    const { done } = run(switches);
    clock.advance(9_999);
    expect(await done).toEqual([["success", []], ["complete"]]);
  });

  it("no answer within 10000 ms fails and the late reply is ignored", async () => {
    backend.enqueue({ delayMs: 60, body: { code: 200, data: [] } });
    const { calls, done } = run(switches);
    await vi.waitFor(() => expect(backend.calls()).toHaveLength(1));
    clock.advance(9_999);
    expect(calls).toEqual([]);
    clock.advance(1);
    // 9,999 + 1 = 10,000 ms reaches the time-out exactly, and the handlers have run by the time
    // `advance` returns, so no await is needed here.
    expect(calls).toEqual([FAILED, ["complete"]]);
    // A real pause longer than the reply's 60 ms delay: the late success has had time to arrive,
    // and the list must still hold the one failure.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await done).toEqual([FAILED, ["complete"]]);
    expect(output.warnings).toEqual(["mapi loadGameStorage: no answer within 10000 ms"]);
  });

  it("no answer at all fails at the time-out", async () => {
    backend.enqueue({ fault: "silent" });
    const { done } = run(switches);
    await vi.waitFor(() => expect(backend.calls()).toHaveLength(1));
    clock.advance(10_000);
    expect(await done).toEqual([FAILED, ["complete"]]);
  });

  it("puts the headers on the wire in the record's order: the endpoint's, the signing step's, then Content-Type", async () => {
    const builder = switches({});
    await vi.waitFor(() => expect(backend.calls()).toHaveLength(1));
    const sent = builder.requestData.headers.filter((_, i) => i % 2 === 0);
    expect(sent).toEqual([
      "x-qelt-business-headers",
      "x-qelt-gameid",
      "x-qelt-version",
      "x-qelt-appid",
      "x-qelt-timestamp",
      "x-qelt-nonce",
      "x-qelt-stage",
      "x-qelt-sign",
      "Content-Type",
    ]);
    // The HTTP layer adds headers of its own, such as Host, so these are filtered out before the
    // order is compared.
    const wire = backend
      .calls()[0]
      ?.rawHeaders.map(([name]) => name)
      .filter((name) => sent.includes(name));
    expect(wire).toEqual(sent);
  });
});

describe("what the client takes of a reply", () => {
  const list = [{ key: "notice_ver", value: "9" }];
  const body = { code: 200, msg: "ok", data: list };
  /** The envelope's text padded with spaces (JSON's own) to `bytes` bytes. */
  const padded = (bytes: number) => {
    // The envelope is ASCII, so its length in characters is its length in bytes: 65 here, so
    // `padded(100)` would add 35 spaces. Trailing spaces leave it valid JSON, which makes size the
    // one thing that differs.
    const text = JSON.stringify(body);
    return text + " ".repeat(bytes - text.length);
  };
  const SUCCESS: Calls = [["success", list]];
  const TOO_LARGE = `reply over ${mapi.MAX_REPLY_BYTES} bytes`;

  // Success takes both a status from 200 to 299 and a body: 204 fails for its empty body, while
  // 301 to 500 fail with the same good envelope. The bound is inclusive and holds with or without
  // a declared length.
  it.each<{ name: string; reply: ScriptedReply; calls: Calls; warn?: string }>([
    { name: "200", reply: { body }, calls: SUCCESS },
    { name: "201", reply: { status: 201, body }, calls: SUCCESS },
    { name: "299", reply: { status: 299, body }, calls: SUCCESS },
    {
      name: "204, no body",
      reply: { status: 204, body: "" },
      calls: [FAILED],
      warn: "empty reply",
    },
    // 301 without a place to go; refusals and faults that still say code 200.
    ...[301, 401, 404, 500].map((status) => ({
      name: `${status} saying code 200`,
      reply: { status, body },
      calls: [FAILED],
      warn: `HTTP status ${status}`,
    })),
    {
      name: "a reply of exactly the bound",
      reply: { body: padded(mapi.MAX_REPLY_BYTES) },
      calls: SUCCESS,
    },
    {
      name: "one byte over the bound, its length declared",
      reply: { body: padded(mapi.MAX_REPLY_BYTES + 1) },
      calls: [FAILED],
      warn: TOO_LARGE,
    },
    {
      name: "4 MB in pieces, no length declared",
      reply: { body: padded(4 * 1024 * 1024), chunked: true },
      calls: [FAILED],
      warn: TOO_LARGE,
    },
  ])("$name", async ({ reply, calls, warn }) => {
    backend.enqueue(reply);
    const { done } = run(switches);
    expect(await done).toEqual([...calls, ["complete"]]);
    // The handler sees the same failure for each cause, so the warning is what proves that the
    // intended check refused the reply.
    expect(output.warnings).toEqual(warn ? [`mapi loadGameStorage: ${warn}`] : []);
  });
});

describe("the back end's check", () => {
  const rows: Record<string, EndpointRow> = { ...ACCOUNT_ROWS, ...ACTIVITY_ROWS };
  // Values that need encoding, in every place a field can go.
  const value = (field: string, index: number) =>
    index % 3 === 0 ? `v ${field}/ä'&=?#` : index % 3 === 1 ? index : [`x,${index}`, "y z"];

  // Fills the fields a row names. The index runs on from path variables to query fields: for
  // `signinInfo`, `signin_class_id` at 0 gets the text with special characters and
  // `signin_scheme_id` at 1 the number 1; an index of 2 gives a list.
  function argsFor(name: string, row: EndpointRow): mapi.EndpointArgs {
    const args: mapi.EndpointArgs = {
      code: "c",
      third_ad_id: "ad 1",
      body: { nested: { n: 1 }, t: "ü" },
      value: [{ v: 1 }],
    };
    [...(row.vars ?? []), ...(row.query ?? [])].forEach((field, i) => {
      args[field] = value(field, i);
    });
    // A pair in a row's body brings its own fixed value and needs no argument. A text name may
    // replace a default set above: `signin` sends `code` as "b-code-é".
    for (const field of row.body ?? []) if (typeof field === "string") args[field] = `b-${field}-é`;
    if (name === "orderCallbackPay") args.url = "https://{host}/recharge/callback";
    // `loadAds` answers a zone it has cached without sending anything, which would leave the count
    // below one short; a random zone avoids that.
    if (name === "loadAds") args.ad_zone_id = `zone ${Math.random()}`;
    return args;
  }

  it("accepts one request of every endpoint row as signed", async () => {
    // Spreading two tables into one record would merge rows of the same name without notice; the
    // count reveals it, as well as a row added or dropped.
    expect(Object.keys(rows)).toHaveLength(62);
    const runs = Object.entries(rows).map(([name, row]) => {
      const fn = (mapi as unknown as Record<string, mapi.EndpointFunction>)[name];
      expect(fn, name).toBeTypeOf("function");
      // `done` waits for `complete`, which follows success and failure alike, so the replies'
      // payloads do not matter; the verdicts are what is judged.
      return run((handler) => fn?.({ ...argsFor(name, row), ...handler })).done;
    });
    await Promise.all(runs);
    const verdicts = backend.calls().map((request) => `${request.method} ${request.verdict}`);
    expect(verdicts).toHaveLength(62);
    expect(verdicts.filter((verdict) => !verdict.endsWith(" signed"))).toEqual([]);
  });

  /** A transport that changes the record after it was signed, as someone on the way might. */
  function tamperingWith(change: (record: mapi.RequestRecord) => void) {
    // A class and not an instance, because the client constructs its `creator` anew for a request.
    // The record arrives here with its signature header already in it, so a change made now leaves
    // the signature stale.
    return class extends mapi.HttpTransport {
      override request(
        record: mapi.RequestRecord | string,
        listener: mapi.ReplyListener,
        owner?: unknown,
      ) {
        if (typeof record !== "string") change(record);
        super.request(record, listener, owner);
      }
    };
  }

  // Overwrites the entry after the first place where `name` stands in the flat name, value list:
  // `action` is at 0 in `getRelief`, so entry 1 changes. The name must be present, since a missing
  // one gives -1 + 1 = 0 and would overwrite the first entry.
  const setHeaderValue = (name: string, to: string) => (record: mapi.RequestRecord) => {
    record.headers[record.headers.indexOf(name) + 1] = to;
  };

  it.each([
    {
      name: "the body",
      change: (r: mapi.RequestRecord) =>
        ((r.data as Record<string, unknown>).aristocrat_scheme_id = 13),
    },
    { name: "the path", change: (r: mapi.RequestRecord) => (r.url = r.url.replace("/7", "/8")) },
    { name: "the query", change: (r: mapi.RequestRecord) => (r.url += "?extra=1") },
    { name: "the action", change: setHeaderValue("action", "award") },
    { name: "the timestamp", change: setHeaderValue("x-qelt-timestamp", "1") },
    { name: "the signature", change: setHeaderValue("x-qelt-sign", "0".repeat(64)) },
  ])("refuses a request whose $name changed after signing", async ({ change }) => {
    mapi.client.creator = tamperingWith(change);
    const { done } = run((handler) =>
      mapi.getRelief({
        relief_scheme_id: 7,
        relief_rule_id: 3,
        aristocrat_scheme_id: 12,
        third_ad_id: "a",
        ...handler,
      }),
    );
    expect(await done).toEqual([FAILED, ["complete"]]);
    expect(backend.calls()[0]?.verdict).toBe("tampered");
  });

  it("a business header's value is outside the signature: the back end accepts a changed game id", async () => {
    mapi.client.creator = tamperingWith(setHeaderValue("x-qelt-gameid", "other-game"));
    const { done } = run(switches);
    await done;
    expect(backend.calls()[0]?.verdict).toBe("signed");
  });

  it("refuses a signed request sent a second time", async () => {
    const builder = switches({});
    await vi.waitFor(() => expect(backend.calls()).toHaveLength(1));
    const replies: unknown[] = [];
    mapi.request(builder.requestData, (reply, _request, cause) => replies.push(reply, cause));
    // One reply pushes two entries, the body and the cause, so a length of 2 means one answer.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    expect(backend.calls().map((request) => request.verdict)).toEqual(["signed", "replayed"]);
    expect(replies).toEqual([null, "HTTP status 409"]);
  });

  it("refuses a request signed with another secret", async () => {
    mapi.client.appSecret = "not-the-secret";
    const { done } = run(switches);
    expect(await done).toEqual([FAILED, ["complete"]]);
  });
});

describe("the remote switches for the game's key-value store", () => {
  const list = [
    { key: "notice_ver", value: "3" },
    { key: "animation", value: 1 },
  ];

  it("a reply's list reaches the caller's success, then complete", async () => {
    backend.enqueue({ body: { code: 200, msg: "ok", data: list } });
    const { done } = run(switches);
    expect(await done).toEqual([["success", list], ["complete"]]);
  });

  it.each<{ name: string; reply?: ScriptedReply; down?: true; calls: Calls }>([
    { name: "the back end down", down: true, calls: [FAILED] as Calls },
    {
      name: "a 500",
      reply: { status: 500, body: { code: 500, msg: "x" } },
      calls: [FAILED] as Calls,
    },
    {
      name: "a malformed reply",
      reply: { body: '{"code":200,"data":[' },
      calls: [FAILED] as Calls,
    },
    { name: "a silent back end", reply: { fault: "silent" }, calls: [FAILED] as Calls },
  ])(
    "with $name the caller gets one fail, then complete, and no success",
    async ({ reply, down, calls }) => {
      if (down) await backend.pause();
      if (reply) backend.enqueue(reply);
      try {
        const { done } = run(switches);
        // Among these rows only the silent one has a fault. Nothing but the time-out can end it,
        // and that needs the clock moved by hand.
        if (reply && "fault" in reply) {
          await vi.waitFor(() => expect(backend.calls()).toHaveLength(1));
          clock.advance(10_000);
        }
        expect(await done).toEqual([...calls, ["complete"]]);
      } finally {
        // In `finally`, because the server is shared: left paused after a failed check, it would
        // make the tests after it fail too.
        if (down) await backend.resume();
      }
    },
  );
});
