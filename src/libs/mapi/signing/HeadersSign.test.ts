/*
 * Pins how requests are signed, from the text that is signed to the digest header, the nonce, the
 * name order and the secret. The vectors send endpoint calls through a recording transport, then
 * rebuild the signing string from the recorded request and compare it and the digest with fixed
 * values. Other tests hand records straight to the signer, or call the nonce, ordering and secret
 * helpers alone. The client is shared state that several tests change, so it is reset before each
 * test, along with the recorded requests and the console capture.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedConsole, captureConsole, SeededRandom } from "../../../testing";
import * as mapi from "..";
import { RecordingTransport } from "../testing/RecordingTransport";
import { resetTestClient } from "../testing/testClient";
import { compareNames } from "./nameOrder";
import { nonceText } from "./nonceText";

/**
 * Replaced before each test, so a count of warnings covers the running test alone.
 */
let output: CapturedConsole;

beforeEach(() => {
  RecordingTransport.clear();
  // Undoes what an earlier test left on the shared client, such as a changed `appSecret` or a
  // random source of its own.
  resetTestClient({ creator: RecordingTransport });
  output = captureConsole();
});

afterEach(() => output.restore());

/** The signing string the signer builds for a record. */
function signingString(record: Partial<mapi.RequestRecord>): string {
  // The spread comes last, so a case's fields win over the defaults. Nothing is signed here: with
  // no headers given, the header part is just the bare names.
  return new mapi.HeadersSign({ url: "", method: "get", headers: [], ...record }).signingString();
}

/** The header part of a record without headers: every name bare. */
const BARE_HEADERS =
  "action&x-qelt-version&x-qelt-business-headers&x-qelt-appid&x-qelt-business-appid&x-qelt-userid&x-qelt-token&x-qelt-timestamp&x-qelt-nonce";

function signedHeaders(record: mapi.RequestRecord): Record<string, string> {
  // Turns the alternating list into a lookup. A repeated name would keep only its last value, so a
  // test that cares about repeats or order must read the list itself.
  const found: Record<string, string> = {};
  for (let i = 0; i < record.headers.length; i += 2) {
    found[record.headers[i] as string] = record.headers[i + 1] as string;
  }
  return found;
}

describe("the signing vectors", () => {
  it("the remote switches, before any login", () => {
    mapi.loadGameStorage({
      keys: ["notice_ver", "notice_desc", "animation"],
      channel: "Weixin",
    });
    const record = RecordingTransport.last();
    // Header values that are empty leave the bare name, as the user id and token do before a
    // login. The record already carries its digest header, but the string has no place for it, so
    // it can be rebuilt after sending.
    expect(new mapi.HeadersSign(record).signingString()).toBe(
      "action&x-qelt-version=v3.1&x-qelt-business-headers=x-qelt-gameid&x-qelt-appid=test-app-0001&x-qelt-business-appid&x-qelt-userid&x-qelt-token&x-qelt-timestamp=1767225600000&x-qelt-nonce=4206917281035236\nhttps://backend.example.test/minigame/cloud/storage/game/notice_ver,notice_desc,animation?channel=Weixin",
    );
    expect(signedHeaders(record)["x-qelt-sign"]).toBe(
      "15B18DF6DF1E78C8D890DAA9EC1E944753A24D369A51006E1463E018CD9E03D4",
    );
  });

  it("a relief claim after a login as 1234 with token tok-abc", () => {
    mapi.miniLogin({ platform: "wx", code: "c" });
    // The login must be answered before the next call: the user id and token expected in that
    // call's string come from this reply.
    RecordingTransport.sent[0]?.answer(
      JSON.stringify({ code: 200, data: { user_id: 1234, oauth_token: "tok-abc" } }),
    );
    mapi.getRelief({
      relief_scheme_id: 7,
      relief_rule_id: 3,
      aristocrat_scheme_id: 12,
      third_ad_id: "ad-9",
    });
    const record = RecordingTransport.last();
    // The scheme id 7 goes into the path, and the other two ids form the body part, sorted by
    // name. The ad id appears in neither; only its header's name shows, in the business header
    // list.
    expect(new mapi.HeadersSign(record).signingString()).toBe(
      "action=relieve&x-qelt-version=v3.1&x-qelt-business-headers=x-qelt-third-ad-id&x-qelt-appid=test-app-0001&x-qelt-business-appid&x-qelt-userid=1234&x-qelt-token=tok-abc&x-qelt-timestamp=1767225600000&x-qelt-nonce=4206917281035236\nhttps://backend.example.test/activity/relief/7\naristocrat_scheme_id=12&relief_rule_id=3",
    );
    expect(signedHeaders(record)["x-qelt-sign"]).toBe(
      "960AFFD81B730C44492F08F3C81A8FEAF9CDE9158C7BDEE6894CE2C1F16146BD",
    );
  });
});

describe("the signing string", () => {
  const url = "https://backend.example.test/p";

  // `signed` is the query as it stands in the string, after splitting, dropping repeats and
  // sorting. For example, "a=1&a=2" comes out as "a=2".
  it.each([
    { name: "a value-less query name signs bare", query: "a=&b=2", signed: "a&b=2" },
    { name: "a=b=c signs as a without a value", query: "a=b=c&d=1", signed: "a&d=1" },
    {
      name: "query names sort by code unit",
      query: "b9=1&a=2&B=3&b10=4",
      signed: "B=3&a=2&b10=4&b9=1",
    },
    { name: "a later name replaces an earlier one", query: "a=1&a=2", signed: "a=2" },
    { name: "the text after a second ? is not query", query: "a=1?b=2", signed: "a=1" },
  ])("query: $name", ({ query, signed }) => {
    expect(signingString({ url: `${url}?${query}` })).toBe(`${BARE_HEADERS}\n${url}?${signed}`);
  });

  it.each([
    {
      name: "sorted by name, _ before - before digits before letters",
      body: { ab: 1, "a-b": 2, a1: 3, a_b: 4, a: 5 },
      part: "a=5&a_b=4&a-b=2&a1=3&ab=1",
    },
    { name: "0 and false are values", body: { n: 0, f: false }, part: "f=false&n=0" },
    { name: "the empty text and null sign bare", body: { e: "", z: null }, part: "e&z" },
    {
      name: "a text stands as it is, nested values as compact JSON",
      body: { t: "x y", r: { b: [1, "2"], a: true } },
      part: 'r={"b":[1,"2"],"a":true}&t=x y',
    },
    {
      name: "a list signs its first element's fields",
      body: [{ level: 2, metamorphs_id: 7 }, { x: 1 }],
      part: "level=2&metamorphs_id=7",
    },
    { name: "a list in a list signs its positions", body: [["x", 5]], part: "0=x&1=5" },
    { name: "an empty list signs no body part", body: [], part: null },
    { name: "a JSON text body signs its fields", body: '{"b":1,"a":"2"}', part: "a=2&b=1" },
    { name: "a number body has no fields", body: 5, part: null },
    { name: "no body, no body part", body: undefined, part: null },
    { name: "an empty name is left out", body: { "": 1, k: 2 }, part: "k=2" },
  ])("body: $name", ({ body, part }) => {
    // A `part` of null expects the string to end at the address, without even a trailing line
    // break.
    expect(signingString({ url, method: "post", data: body })).toBe(
      `${BARE_HEADERS}\n${url}${part === null ? "" : `\n${part}`}`,
    );
  });

  it("a GET signs no body part; a GET without query signs its body's fields, encoded, as query", () => {
    expect(signingString({ url: `${url}?q=1`, method: "get", data: { a: 1 } })).toBe(
      `${BARE_HEADERS}\n${url}?q=1`,
    );
    // The same kind of value is written differently by place: "x y" becomes "x%20y" in the query
    // here, but stays "x y" in a body part.
    expect(signingString({ url, method: "get", data: { b: "x y", a: 1 } })).toBe(
      `${BARE_HEADERS}\n${url}?a=1&b=x%20y`,
    );
  });

  it("business headers: names outside x-qelt- and action sign sorted, a header of text null signs bare", () => {
    const record = {
      url,
      headers: [
        "x-qelt-business-headers",
        "zone,x-qelt-gameid,action,a-b,a_b",
        "zone",
        "z1",
        "a-b",
        "null",
        "a_b",
        "u",
      ],
    };
    // The list itself is signed in its given order, while the named headers get a line of their
    // own between header part and address, sorted with "_" before "-".
    expect(signingString(record)).toBe(
      `${BARE_HEADERS.replace("x-qelt-business-headers", "x-qelt-business-headers=zone,x-qelt-gameid,action,a-b,a_b")}\na_b=u&a-b&zone=z1\n${url}`,
    );
  });
});

describe("sign", () => {
  it("appends the identity headers in order after the endpoint's, then the digest; settings override", () => {
    const record: mapi.RequestRecord = {
      url: "https://h/x",
      method: "get",
      headers: ["x-qelt-token", "old", "mine", "1"],
    };
    mapi.sign(record, {
      action: "go",
      version: "v9",
      businessHeaders: ["x-qelt-gameid", "shop"],
      businessHeadersValues: ["g7", "s1"],
      businessAppid: "biz",
      userid: "u2",
      token: "t2",
      stage: "dev",
    });
    // Even positions hold the names. The token stays first because its old value is overwritten in
    // place, and the digest comes last because it is added once the others are set.
    expect(record.headers.filter((_, i) => i % 2 === 0)).toEqual([
      "x-qelt-token",
      "mine",
      "action",
      "x-qelt-version",
      "x-qelt-business-headers",
      "x-qelt-appid",
      "x-qelt-business-appid",
      "x-qelt-userid",
      "x-qelt-timestamp",
      "x-qelt-nonce",
      "x-qelt-gameid",
      "shop",
      "x-qelt-stage",
      "x-qelt-sign",
    ]);
    const headers = signedHeaders(record);
    expect(headers).toMatchObject({
      "x-qelt-token": "t2",
      action: "go",
      "x-qelt-version": "v9",
      shop: "s1",
      "x-qelt-stage": "dev",
    });
    expect(headers["x-qelt-sign"]).toMatch(/^[0-9A-F]{64}$/);
    // A text in place of the settings is the action; the stage falls back to the client's.
    const plain: mapi.RequestRecord = { url: "https://h/x", method: "get", headers: [] };
    mapi.sign(plain, "look");
    expect(signedHeaders(plain)).toMatchObject({
      action: "look",
      "x-qelt-version": "v3.1",
      "x-qelt-stage": "prod",
    });
  });

  it("two requests in the same millisecond differ in nonce and signature", () => {
    const random = new SeededRandom(3);
    // The vectors show the default test client repeating its timestamp and nonce, so this test
    // needs a random source that advances with each draw.
    resetTestClient({ creator: RecordingTransport, services: { random: () => random.next() } });
    const signs = [1, 2].map(() => {
      const record: mapi.RequestRecord = { url: "https://h/x", method: "get", headers: [] };
      mapi.sign(record);
      return [signedHeaders(record)["x-qelt-nonce"], signedHeaders(record)["x-qelt-sign"]];
    });
    expect(signs[0]?.[0]).not.toBe(signs[1]?.[0]);
    expect(signs[0]?.[1]).not.toBe(signs[1]?.[1]);
  });

  it("a secret changed later signs the next request", () => {
    const first: mapi.RequestRecord = { url: "https://h/x", method: "get", headers: [] };
    mapi.sign(first);
    // Address, timestamp and nonce are the same for both records, which leaves the secret as the
    // reason the digests differ.
    mapi.client.appSecret = "other";
    const second: mapi.RequestRecord = { url: "https://h/x", method: "get", headers: [] };
    mapi.sign(second);
    expect(signedHeaders(first)["x-qelt-sign"]).not.toBe(signedHeaders(second)["x-qelt-sign"]);
  });
});

describe("the nonce", () => {
  // The nonce is the draw's decimal digits after the point. Small numbers print with an exponent,
  // so that has to be written out: 1.5e-7 is 0.00000015 and gives "00000015".
  it.each([
    [0.4206917281035236, "4206917281035236"],
    [0.05, "05"],
    [0.000123, "000123"],
    [1.5e-7, "00000015"],
    [1e-7, "0000001"],
    [5e-324, `${"0".repeat(323)}5`],
    [0, "0"],
  ])("%s gives %s, digits only", (draw, nonce) => {
    expect(nonceText(draw)).toBe(nonce);
    expect(nonce).toMatch(/^\d+$/);
  });
});

describe("the order of names", () => {
  it("agrees with the root collation on names of lower-case letters, digits, _ and -", () => {
    const collator = new Intl.Collator("und");
    // A fixed seed repeats the same pairs on each run, so a failing pair can be reproduced.
    const random = new SeededRandom(77);
    const letters = "_-0189abyz";
    // Names of at most four characters from ten, the empty name included, make equal names and
    // shared prefixes turn up often.
    const name = () =>
      Array.from({ length: random.int(0, 4) }, () => letters.charAt(random.int(0, 9))).join("");
    for (let round = 0; round < 2000; round++) {
      const a = name();
      const b = name();
      // Only the sign is compared, since a comparer may return any size of number.
      expect(Math.sign(compareNames(a, b))).toBe(Math.sign(collator.compare(a, b)));
    }
  });

  it("puts other names in the root collation's order", () => {
    // Lower case goes before upper case of the same letter, unlike the query's code unit order,
    // where "B" precedes "a".
    expect(["b", "B", "a", "é"].sort(compareNames)).toEqual(["a", "b", "B", "é"]);
  });
});

describe("buildSecret", () => {
  // The table's first element is the offset added to each code, and positions count from the
  // element after it. Position 2 picks 17, and 48 + 17 = 65 is "A"; positions 0, 1, 1 then add
  // "1", "2", "2".
  it("assembles the secret from the table and positions and makes it the client's", () => {
    // Offset 48: the codes 1, 2 and 17 give "1", "2" and "A".
    expect(mapi.buildSecret([48, 1, 2, 17], [2, 0, 1, 1])).toBe("A122");
    expect(mapi.client.appSecret).toBe("A122");
    // The sum wraps at 65536.
    expect(mapi.buildSecret([65535, 66], [0])).toBe("A");
  });

  it("leaves the secret unchanged for a position or element out of range, saying so without the secret", () => {
    mapi.client.appSecret = "keep";
    // In turn: a position past the single code, a negative one, a fractional code and an offset
    // that is not a number.
    for (const [table, positions] of [
      [[48, 1], [1]],
      [[48, 1], [-1]],
      [[48, 1.5], [0]],
      [[Number.NaN, 1], [0]],
    ] as const) {
      expect(mapi.buildSecret(table as unknown as number[], positions as unknown as number[])).toBe(
        "",
      );
    }
    expect(mapi.client.appSecret).toBe("keep");
    // One warning for each of the four rows.
    expect(output.warnings).toHaveLength(4);
    expect(output.warnings.join("")).not.toContain("keep");
  });
});
