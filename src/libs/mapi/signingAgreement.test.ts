/*
 * Drives the client with random requests and replies through its public entry points. A request
 * goes from the builder through signing to a transport; there either RecordingTransport keeps the
 * record, for its signing string to be compared with the back end's, or HttpTransport sends it to
 * a SigningBackend that judges it. The last test goes the other way and answers requests with
 * random replies. The client and RecordingTransport's list are shared between tests, so each test
 * resets what it uses before its first request.
 */
import { randomBytes } from "node:crypto";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedConsole, captureConsole, SeededRandom } from "../../testing";
import * as mapi from ".";
import { backendSigningString, nodeDigest } from "./testing/backendSigning";
import { RecordingTransport } from "./testing/RecordingTransport";
import { randomJson, randomName, randomRecord, randomText } from "./testing/randomValues";
import { SigningBackend } from "./testing/SigningBackend";
import { resetTestClient, VECTOR } from "./testing/testClient";

// Seeded fuzzing of what the client signs against what the back end rebuilds
// from the request as sent: in process over many records, and over the socket,
// where the address passes fetch's parser on the way.

let output: CapturedConsole;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

/**
 * Lower case, since HeadersSign compares the method with "get"; wireForm raises it for the back
 * end.
 */
const METHODS = ["get", "post", "put", "delete"] as const;

/** A request of random address parts, query, body and business headers, built and signed by the builder. */
function randomRequest(random: SeededRandom): mapi.MApiRequest {
  const method = METHODS[random.int(0, 3)] as string;
  const builder = mapi.MApiRequest.create("fuzz")
    .path("https://{host}/f/{a}/{b}", method)
    .variable({ a: randomText(random) || "x", b: [randomText(random), random.int(0, 9)] })
    .query(randomRecord(random, 1));
  // The four kinds take different ways through buildJsonSignString: a record signs its fields, a
  // list of one record is unwrapped to that record, a text is parsed first, and no body adds
  // nothing.
  if (method !== "get") {
    const kind = random.int(0, 3);
    builder.body(
      kind === 0
        ? randomRecord(random)
        : kind === 1
          ? [randomRecord(random)]
          : kind === 2
            ? JSON.stringify(randomJson(random))
            : undefined,
    );
  }
  if (random.next() < 0.5) {
    // "x-qelt-gameid" is listed and sent, but the signer passes over it for its prefix, so the
    // back end has to leave it out as well.
    const names = [randomHeaderName(random), "x-qelt-gameid", randomHeaderName(random)];
    builder.header("x-qelt-business-headers", names.join(","));
    for (const name of names) builder.header(name, randomHeaderValue(random));
  }
  // A missing action and an empty one both sign as the bare name "action".
  if (random.next() < 0.5) builder.action(randomHeaderValue(random));
  return builder;
}

/** A header name, now and then one that is no HTTP token. */
function randomHeaderName(random: SeededRandom): string {
  return random.next() < 0.05 ? "bad name" : randomName(random).replace(/^_/, "a");
}

/** A header value, now and then one that fetch would refuse or trim. */
function randomHeaderValue(random: SeededRandom): string {
  // ",", "=", "&" and "?" also separate the parts of a signing string; values go into it
  // unescaped, so both sides must copy them as they are.
  const safe = ["a", "Z", "0", "-", "_", ",", ";", "=", "&", "?", "é", "/"];
  const value = Array.from(
    { length: random.int(0, 5) },
    () => safe[random.int(0, safe.length - 1)],
  ).join("");
  // One roll decides, so a value has at most one flaw: 0.02 adds a space, 0.05 a line break, 0.08
  // a character above U+00FF, which a fetch header cannot hold, and 0.09 or more leaves it plain.
  const roll = random.next();
  return roll < 0.03
    ? `${value} `
    : roll < 0.06
      ? `${value}\n`
      : roll < 0.09
        ? `${value}密`
        : value;
}

/**
 * Gives a record the shape the back end reads from a socket, so the in-process test needs no
 * server.
 */
function wireForm(record: mapi.RequestRecord, origin: string) {
  const headers: Record<string, string> = {};
  for (let i = 0; i < record.headers.length; i += 2) {
    const name = (record.headers[i] as string).toLowerCase();
    // The first value of a repeated name stays, as in getHeaderValue.
    headers[name] ??= record.headers[i + 1] as string;
  }
  const data = record.data;
  const body = data === undefined ? "" : typeof data === "string" ? data : JSON.stringify(data);
  return {
    method: record.method.toUpperCase(),
    origin,
    target: record.url.slice(origin.length),
    headers,
    body,
  };
}

describe("the client's signature and the back end's check agree", () => {
  it("in process, on seeded random requests", () => {
    RecordingTransport.clear();
    resetTestClient({ creator: RecordingTransport });
    const random = new SeededRandom(20260101);
    const origin = `https://${VECTOR.host}`;
    let signed = 0;
    for (let round = 0; round < 400; round++) {
      randomRequest(random).request();
      const sent = RecordingTransport.sent.at(-1);
      if (sent === undefined || typeof sent.record === "string") continue;
      // When a request is held back, at(-1) is still the one from an earlier round. The list has
      // grown past `signed` only if this round sent something.
      if (RecordingTransport.sent.length !== signed + 1) continue;
      signed++;
      const record = sent.record;
      // The record already carries x-qelt-sign, but that name is in no signed part, so building
      // the string again gives the text that was signed.
      const client = new mapi.HeadersSign(record).signingString();
      expect(backendSigningString(wireForm(record, origin))).toBe(client);
      // The list alternates names and values, so the signature is the element after its name.
      const sign = record.headers[record.headers.indexOf("x-qelt-sign") + 1];
      expect(nodeDigest(VECTOR.secret, client)).toBe(sign);
    }
    // Skipped rounds compare nothing; this floor keeps the test from passing on a handful of
    // requests.
    expect(signed).toBeGreaterThan(250);
  });

  describe("over the socket", () => {
    const secret = randomBytes(16).toString("hex");
    let backend: SigningBackend;
    beforeAll(async () => {
      backend = await SigningBackend.start({ secret, appid: VECTOR.appid });
    });
    afterAll(() => backend.close());

    it("the back end finds every request the client lets out signed", async () => {
      const random = new SeededRandom(77);
      // Nonces have a generator of their own, so drawing them does not shift the sequence of
      // requests. They must not repeat within one timestamp, or the back end judges the request
      // "replayed".
      const nonces = new SeededRandom(78);
      let sent = 0;
      class Counting extends mapi.HttpTransport {
        override request(
          record: mapi.RequestRecord | string,
          listener: mapi.ReplyListener,
          owner?: unknown,
        ) {
          // Counted before HttpTransport takes over, so a request that is handed over but never
          // arrives breaks the equality with the back end's calls below.
          sent++;
          super.request(record, listener, owner);
        }
      }
      resetTestClient({
        host: backend.host,
        secret,
        creator: Counting,
        services: { random: () => nonces.next() },
      });
      const completes: unknown[] = [];
      for (let round = 0; round < 150; round++) {
        const builder = randomRequest(random);
        builder.request({ complete: () => completes.push(round) });
      }
      // Requests that are not sent must complete too: all 150 are awaited, though fewer may reach
      // the back end.
      await vi.waitFor(() => expect(completes).toHaveLength(150), { timeout: 10_000 });
      expect(sent).toBeGreaterThan(100);
      expect(backend.calls()).toHaveLength(sent);
      // Comparing the filtered list with an empty one shows the offending requests when it fails.
      expect(backend.calls().filter((request) => request.verdict !== "signed")).toEqual([]);
    });
  });
});

describe("reading replies", () => {
  it("any reply ends in one success or fail, then complete, and nothing throws", () => {
    RecordingTransport.clear();
    resetTestClient({ creator: RecordingTransport });
    const random = new SeededRandom(5);
    for (let round = 0; round < 500; round++) {
      const value = randomJson(random, 3);
      const kind = random.int(0, 3);
      // The kinds are a JSON text of any shape, an object that was never text, a text cut after at
      // most 10 characters, such as `{"a` from `{"a":1}`, and an envelope whose code is the text
      // "200".
      const reply =
        kind === 0
          ? JSON.stringify(value)
          : kind === 1
            ? { code: random.next() < 0.5 ? 200 : value, msg: value, data: randomJson(random) }
            : kind === 2
              ? JSON.stringify(value).slice(0, random.int(0, 10))
              : JSON.stringify({ code: "200", data: value });
      const calls: string[] = [];
      const args = {
        success: () => calls.push("success"),
        fail: () => calls.push("fail"),
        complete: () => calls.push("complete"),
        platform: "wx",
        ad_zone_id: round,
      };
      // Rounds 0, 1 and 2 take the builder, miniLogin and loadAds, and so on in turn.
      const op = round % 3;
      if (op === 0) mapi.MApiRequest.create("r").path("https://{host}/r").request(args);
      else if (op === 1) mapi.miniLogin(args);
      else mapi.loadAds(args);
      // `answer` calls the listener at once, so the callbacks must have run by the next line. If
      // nothing was ever sent, `calls` stays empty and the length check fails.
      RecordingTransport.sent.at(-1)?.answer(reply);
      expect(calls).toHaveLength(2);
      expect(["success", "fail"]).toContain(calls[0]);
      expect(calls[1]).toBe("complete");
      // `sign` reads client.userid for later requests, so no reply may leave anything but a text
      // there.
      expect(typeof mapi.client.userid).toBe("string");
    }
    for (const list of Object.values(mapi.client.adCache)) expect(Array.isArray(list)).toBe(true);
  });
});
