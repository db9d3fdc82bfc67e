/*
 * Checks the request builder from address to reply without a network: each test builds or calls an
 * operation, lets a recording transport take what would be sent, and plays the answer back by
 * hand. Handler and observer calls land in one list, so a single comparison proves their order,
 * their number and that no other call came. The tests are synchronous, which also shows that local
 * failures are reported before `request` returns. The client and the transport's list are shared
 * by the tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedConsole, captureConsole } from "../../../testing";
import * as mapi from "..";
import { RecordingTransport } from "../testing/RecordingTransport";
import { resetTestClient, VECTOR } from "../testing/testClient";

let output: CapturedConsole;

// Clearing comes first so that `sent[0]` is the current test's own request and an empty list
// proves nothing was sent. The console is captured anew for each test because several of them
// count the warnings exactly.
beforeEach(() => {
  RecordingTransport.clear();
  resetTestClient({ creator: RecordingTransport });
  output = captureConsole();
});

// Without this, the next `beforeEach` would capture a console that is still replaced.
afterEach(() => output.restore());

/** Every call a handler and an observer receive, in order. */
function recorder() {
  // One array for handler and observer: two separate lists could not show that the observer runs
  // before `success` or `fail`.
  const calls: Array<[string, ...unknown[]]> = [];
  const handler: mapi.Handler = {
    success: (data) => calls.push(["success", data]),
    fail: (code, msg) => calls.push(["fail", code, msg]),
    complete: () => calls.push(["complete"]),
  };
  const observer = (envelope: unknown) => calls.push(["observer", envelope]);
  return { calls, handler, observer };
}

/**
 * `headers` is a flat list of name, value, name, value, so the even positions are the names:
 * `["b", "3", "a", "2"]` gives `["b", "a"]`.
 */
const names = (record: mapi.RequestRecord) => record.headers.filter((_, i) => i % 2 === 0);

describe("the address", () => {
  it.each([
    { stage: "prod", host: "backend.example.test", url: "https://backend.example.test/a/b" },
    { stage: "prev", host: "backend.example.test", url: "https://backend.example.test/a/b" },
    { stage: "test", host: "backend.example.test", url: "https://test-backend.example.test/a/b" },
    { stage: "prod", host: "127.0.0.1:4000", url: "http://127.0.0.1:4000/a/b" },
    { stage: "prod", host: "localhost:80", url: "http://localhost:80/a/b" },
    { stage: "test", host: "127.0.0.1:4000", url: "https://test-127.0.0.1:4000/a/b" },
  ])("stage $stage on $host: $url (HTTPS but to a loopback host)", ({ stage, host, url }) => {
    resetTestClient({ creator: RecordingTransport, stage, host });
    // The address and the method, `get` when `path` is given none, can be read from `requestData`
    // before `request` is called.
    const builder = mapi.MApiRequest.create("t").path("https://{host}/a/b");
    expect(builder.requestData).toMatchObject({ url, method: "get" });
  });

  it("percent-encodes path variables and query names and values; a key list encodes each key", () => {
    // A key list is joined with plain commas after each key is encoded, so the comma inside `c,d`
    // becomes `%2C` and cannot be taken for a separator. The null `left` leaves its placeholder
    // standing, which only `request` refuses.
    const builder = mapi.MApiRequest.create("t")
      .path("https://{host}/s/{keys}/{id}/{left}", "put")
      .variable({ keys: ["a b", "c,d", "é"], id: "x/../y?#", left: null })
      .query({ "n m": "v&w=1", list: [1, "a'b"], off: false, gone: undefined, "2": "two", "1": 1 });
    // JavaScript lists integer-like keys first in ascending order, hence `1` and `2` before `n m`,
    // though they were written last. `false` is a value and stays, `undefined` is dropped, and the
    // apostrophe becomes `%27`, which `encodeURIComponent` alone would leave as it is.
    expect(builder.requestData.url).toBe(
      "https://backend.example.test/s/a%20b,c%2Cd,%C3%A9/x%2F..%2Fy%3F%23/{left}?1=1&2=two&n%20m=v%26w%3D1&list=1,a%27b&off=false",
    );
    expect(builder.requestData.method).toBe("put");
  });

  it("a query whose values are all absent adds no ?; the caller's record loses its absent fields", () => {
    const record = { a: null, b: undefined };
    const builder = mapi.MApiRequest.create("t").path("https://{host}/q").query(record);
    expect(builder.requestData.url).toBe("https://backend.example.test/q");
    // The absent fields are deleted from the very object the caller passed, so a record that is
    // reused afterwards no longer has them.
    expect(record).toEqual({});
  });

  it("refuses, sending nothing, a placeholder left unfilled, a dot segment, or an address off the host", () => {
    // A `..` filled into a path would be resolved by URL parsing and climb out of `/mail/`. The
    // last two addresses begin with the configured host's text yet lead elsewhere: in one it is
    // only the front of a longer name, in the other it is the user part before `@`. Comparing the
    // start of the text would therefore not be enough.
    const cases: Array<[string, Record<string, unknown>]> = [
      ["https://{host}/mail/{mailId}", {}],
      ["https://{host}/mail/{mailId}", { mailId: ".." }],
      ["https://{host}/mail/{mailId}", { mailId: "" }],
      ["https://elsewhere.test/pay", {}],
      ["http://{host}/pay", {}],
      ["https://{host}.evil.test/pay", {}],
      ["https://{host}@evil.test/pay", {}],
    ];
    for (const [template, vars] of cases) {
      const { calls, handler, observer } = recorder();
      mapi.MApiRequest.create("op").path(template).variable(vars).request(handler, observer);
      // The observer is told even when nothing was sent, with `null` because there is no envelope.
      expect(calls).toEqual([["observer", null], ["fail", 1, "bad address"], ["complete"]]);
    }
    expect(RecordingTransport.sent).toEqual([]);
    expect(output.warnings).toHaveLength(cases.length);
    expect(output.warnings[0]).toBe("mapi op: address with an unfilled placeholder");
  });
});

describe("the request", () => {
  it("header order: the endpoint's as first set, the signing step's, then Content-Type", () => {
    // `header` takes a name, a value and optionally a flat list of further pairs. Setting `b`
    // again replaces its value but keeps its first place.
    mapi.MApiRequest.create("t")
      .path("https://{host}/h", "post")
      .header("b", "1", ["x-qelt-nonce", "mine", "a", "2"])
      .header("b", "3")
      .action("act")
      .version("")
      .request();
    const record = RecordingTransport.last();
    expect(names(record)).toEqual(
      [
        "b",
        "x-qelt-nonce",
        "a",
        "action",
        "x-qelt-version",
        "x-qelt-appid",
        "x-qelt-timestamp",
      ].concat(["x-qelt-stage", "x-qelt-sign", "Content-Type"]),
    );
    // Three name and value pairs: `b` holds the later `3`, and the signing step has overwritten
    // the caller's `mine` without moving the nonce from second place.
    expect(record.headers.slice(0, 6)).toEqual([
      "b",
      "3",
      "x-qelt-nonce",
      "4206917281035236",
      "a",
      "2",
    ]);
    expect(record.headers.at(-1)).toBe("application/json");
  });

  it("an endpoint's own Content-Type is kept and no second one is added", () => {
    mapi.mailRead({ mailId: 5 });
    const record = RecordingTransport.last();
    expect(names(record).slice(0, 3)).toEqual(["Content-Type", "action", "x-qelt-version"]);
    expect(names(record).filter((name) => name === "Content-Type")).toHaveLength(1);
  });

  it("with no host set fails at once and sends nothing", () => {
    resetTestClient({ creator: RecordingTransport, host: "" });
    const { calls, handler, observer } = recorder();
    mapi.loadGameStorage({ keys: ["k"], channel: "Weixin", ...handler }, observer);
    expect(calls).toEqual([["observer", null], ["fail", 1, "request failed"], ["complete"]]);
    expect(RecordingTransport.sent).toEqual([]);
    // The handler gets the general "request failed"; only the console line names the missing host.
    expect(output.warnings).toEqual(["mapi loadGameStorage: no back-end host set"]);
  });

  // The signature covers values as given, so a value that `fetch` would trim could no longer match
  // it. Header values are limited to Latin-1, and a line break would end the header early.
  it.each([
    ["a value with a line feed", "x-a", "1\n2"],
    ["a value fetch would trim", "x-a", " 1"],
    ["a value beyond Latin-1", "x-a", "密"],
    ["a name that is no token", "x a", "1"],
    ["a token from a login reply", "", ""],
  ])("a header that cannot go on the wire as signed fails at once: %s", (_, name, value) => {
    const { calls, handler } = recorder();
    // The row with an empty name tests the token instead. The header then falls back to `x-a: 1`,
    // which is valid, so only the token can cause the failure.
    if (name === "") mapi.client.token = "tok\r\nx-evil: 1";
    mapi.MApiRequest.create("h")
      .path("https://{host}/h")
      .header(name || "x-a", value || "1")
      .request(handler);
    expect(calls).toEqual([["fail", 1, "request failed"], ["complete"]]);
    expect(RecordingTransport.sent).toEqual([]);
  });

  it("a text body that is not JSON fails with bad body and sends nothing; JSON text goes unchanged", () => {
    const { calls, handler } = recorder();
    mapi.MApiRequest.create("raw").path("https://{host}/b", "post").body("a=1").request(handler);
    expect(calls).toEqual([["fail", 1, "bad body"], ["complete"]]);
    expect(RecordingTransport.sent).toEqual([]);
    mapi.MApiRequest.create("raw").path("https://{host}/b", "post").body('{"a":1}').request();
    // The data is still the same text, not a record parsed from it.
    expect(RecordingTransport.last().data).toBe('{"a":1}');
  });

  it("a record body is what goes on the wire: its JSON value, absent fields dropped; a body that cannot be JSON fails", () => {
    // `null` and `NaN` part ways here: the null field is removed before the conversion, while
    // `NaN` turns into `null` during it and therefore stays in the sent body.
    const body = { a: 1, gone: null, d: new Date(0), n: Number.NaN };
    mapi.MApiRequest.create("b").path("https://{host}/b", "put").body(body).request();
    expect(RecordingTransport.last().data).toEqual({
      a: 1,
      d: "1970-01-01T00:00:00.000Z",
      n: null,
    });
    expect(body).not.toHaveProperty("gone");
    const loop: Record<string, unknown> = {};
    // JSON conversion throws on a record that contains itself; the caller sees that as an ordinary
    // `fail`, not as an exception.
    loop.self = loop;
    const { calls, handler } = recorder();
    mapi.MApiRequest.create("b").path("https://{host}/b", "post").body(loop).request(handler);
    expect(calls).toEqual([["fail", 1, "bad body"], ["complete"]]);
  });

  it("orderCallbackPay sends only below the configured host", () => {
    const { calls, handler } = recorder();
    mapi.orderCallbackPay({ url: "https://pay.example.test/cb", body: { o: 1 }, ...handler });
    expect(calls).toEqual([["fail", 1, "bad address"], ["complete"]]);
    // The caller's `url` is treated as a template, so `{host}` in it is filled with the configured
    // host.
    mapi.orderCallbackPay({ url: "https://{host}/cb", body: { o: 1 } });
    expect(RecordingTransport.last()).toMatchObject({
      url: `https://${VECTOR.host}/cb`,
      data: { o: 1 },
    });
  });
});

describe("the reply", () => {
  const data = { k: 1 };
  // `calls` holds only what comes between the observer and `complete`; `warn` is the console text
  // after `mapi op: `. With code 200, `0`, `false` and an empty list are successes, whereas null
  // and the empty text fail with the reply's own code, so a plain truth test on the payload would
  // be wrong. A reply that is no proper envelope fails with code 1.
  it.each<{ name: string; reply: unknown; calls: Array<[string, ...unknown[]]>; warn?: string }>([
    { name: "a list payload", reply: '{"code":200,"data":[]}', calls: [["success", []]] },
    { name: "payload 0", reply: '{"code":200,"data":0}', calls: [["success", 0]] },
    { name: "payload false", reply: '{"code":200,"data":false}', calls: [["success", false]] },
    { name: "code as text", reply: '{"code":"200","data":{"k":1}}', calls: [["success", data]] },
    { name: "a parsed envelope", reply: { code: 200, data }, calls: [["success", data]] },
    {
      name: "payload null",
      reply: '{"code":200,"msg":"none","data":null}',
      calls: [["fail", 200, "none"]],
      warn: "code 200 without data",
    },
    {
      name: "payload the empty text",
      reply: '{"code":200,"data":""}',
      calls: [["fail", 200, undefined]],
    },
    {
      name: "another code",
      reply: '{"code":500,"msg":"down"}',
      calls: [["fail", 500, "down"]],
      warn: "code 500",
    },
    {
      name: "no code",
      reply: '{"msg":"?"}',
      calls: [["fail", 1, "request failed"]],
      warn: "reply refused: reply.code is missing",
    },
    {
      name: "a code that is a record",
      reply: '{"code":{"v":200},"data":1}',
      calls: [["fail", 1, "request failed"]],
      warn: "reply refused: reply.code is not a whole number or a short text",
    },
    {
      name: "a message that is no text",
      reply: '{"code":200,"msg":[1],"data":1}',
      calls: [["fail", 1, "request failed"]],
      warn: "reply refused: reply.msg is not a text",
    },
    {
      name: "a message of a megabyte",
      reply: `{"code":500,"msg":"${"m".repeat(1_000_001)}"}`,
      calls: [["fail", 1, "request failed"]],
      warn: "reply refused: reply.msg is longer than 1000 characters",
    },
    {
      name: "the empty text",
      reply: "",
      calls: [["fail", 1, "request failed"]],
      warn: "empty reply",
    },
    {
      name: "not JSON",
      reply: "<html>oops</html>",
      calls: [["fail", 1, "request failed"]],
      warn: "reply is not JSON",
    },
    {
      name: "JSON that is no envelope",
      reply: "0",
      calls: [["fail", 1, "request failed"]],
      warn: "reply is not an envelope",
    },
    { name: "a list", reply: "[1]", calls: [["fail", 1, "request failed"]] },
    {
      name: "no reply",
      reply: null,
      calls: [["fail", 1, "request failed"]],
      warn: "network error",
    },
  ])("$name", ({ reply, calls: expected, warn }) => {
    const { calls, handler, observer } = recorder();
    const builder = mapi.MApiRequest.create("op")
      .path("https://{host}/r")
      .request(handler, observer);
    // A null reply stands for a failed transport, and the second argument carries the cause that
    // appears in the warning.
    RecordingTransport.sent[0]?.answer(reply, reply === null ? "network error" : undefined);
    // Read only after the answer, since the reply is what fills it; the observer must have
    // received an equal value.
    const envelope = builder.responseData;
    expect(calls).toEqual([["observer", envelope], ...expected, ["complete"]]);
    // Each failure writes exactly one warning, also in rows that give no `warn` text, and a
    // success writes none.
    if (expected[0]?.[0] === "fail") {
      expect(output.warnings).toHaveLength(1);
      if (warn) expect(output.warnings[0]).toBe(`mapi op: ${warn}`);
    } else {
      expect(output.warnings).toEqual([]);
    }
  });

  it("a second answer to one request is ignored; no handler still unpacks for the observer", () => {
    const seen: unknown[] = [];
    // With a null handler the reply is still unpacked, for the observer and for `responseData`.
    // The later code 500 changes neither.
    const builder = mapi.MApiRequest.create("op")
      .path("https://{host}/r")
      .request(null, (e) => seen.push(e));
    RecordingTransport.sent[0]?.answer('{"code":200,"data":1}');
    RecordingTransport.sent[0]?.answer('{"code":500}');
    expect(seen).toEqual([{ code: 200, data: 1 }]);
    expect(builder.responseData).toEqual({ code: 200, data: 1 });
  });

  it("the console lines name the operation and cause, never the secret, the headers or the bodies", () => {
    // Every value that must stay out of the console gets its own recognisable text, so a leak
    // would show which source it came from.
    mapi.client.token = "tok-secret-token";
    mapi.getRelief({ relief_scheme_id: 1, relief_rule_id: "body-value", third_ad_id: "ad-value" });
    RecordingTransport.sent[0]?.answer('{"code":403,"msg":"reply-text"}');
    mapi.MApiRequest.create("raw").path("https://{host}/b", "post").body("body-text").request();
    expect(output.warnings).toEqual(["mapi getRelief: code 403", "mapi raw: body is not JSON"]);
    // All three console channels are searched, not only the warnings compared above.
    const printed = [...output.logs, ...output.warnings, ...output.errors].join("\n");
    for (const secret of [
      VECTOR.secret,
      "tok-secret-token",
      "body-value",
      "ad-value",
      "reply-text",
      "body-text",
    ]) {
      expect(printed).not.toContain(secret);
    }
  });
});

describe("the dispatcher", () => {
  it("hands a record or a bare address to a new transport of the client's creator", () => {
    const made: unknown[] = [];
    // Counts constructions: `creator` is a class, and each request gets its own instance, so no
    // two requests share a transport.
    class Counting extends RecordingTransport {
      constructor() {
        super();
        made.push(this);
      }
    }
    mapi.client.creator = Counting;
    mapi.request("https://x.test/a", () => {});
    mapi.MApiRequest.create("t").path("https://{host}/a").request();
    expect(made).toHaveLength(2);
    expect(made[0]).not.toBe(made[1]);
    // A bare address reaches the transport as the text itself, not wrapped in a request record.
    expect(RecordingTransport.sent[0]?.record).toBe("https://x.test/a");
  });
});
