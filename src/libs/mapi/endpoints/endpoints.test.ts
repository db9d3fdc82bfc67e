/*
 * Checks without a network which request an endpoint call makes and what the client does with the
 * reply. A call leaves its record in the recording transport's shared `sent` list, and a test then
 * answers it by index with an envelope passed as JSON text. The handlers run while the answer is
 * given, so results are compared right after, with no waiting. The `sent` list, the client's state
 * and the console capture are renewed before a test; the indexes and the exact warning lists rely
 * on that.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedConsole, captureConsole } from "../../../testing";
import * as mapi from "..";
import { RecordingTransport } from "../testing/RecordingTransport";
import { resetTestClient } from "../testing/testClient";

let output: CapturedConsole;

beforeEach(() => {
  RecordingTransport.clear();
  resetTestClient({ creator: RecordingTransport, gameid: "g-42" });
  output = captureConsole();
});

afterEach(() => output.restore());

const H = "https://backend.example.test";

/** The request's own headers: those ahead of the signing step's version header. */
function ownHeaders(record: mapi.RequestRecord): string[] {
  // Relies on the signing step having added its version header: without it `indexOf` gives -1 and
  // the slice would just drop the last entry. For `getLuckyPrize` the result is `action`, `award`.
  return record.headers.slice(0, record.headers.indexOf("x-qelt-version"));
}

const answer = (index: number, envelope: unknown) =>
  RecordingTransport.sent[index]?.answer(JSON.stringify(envelope));

describe("endpoints", () => {
  // A row without `data` expects a request without a body, since `toEqual` then compares with
  // undefined. `own` is compared where it is given, and an empty list there claims that the
  // endpoint sets no header of its own.
  it.each<{ call: () => unknown; method: string; url: string; data?: unknown; own?: string[] }>([
    {
      call: () =>
        mapi.loadGameStorage({
          keys: ["notice_ver", "notice_desc", "animation"],
          channel: "Weixin",
        }),
      method: "get",
      url: `${H}/minigame/cloud/storage/game/notice_ver,notice_desc,animation?channel=Weixin`,
      own: ["x-qelt-business-headers", "x-qelt-gameid", "x-qelt-gameid", "g-42"],
    },
    {
      // `relief_rule_id` is left out here: it is undefined at most, which `toEqual` treats as
      // absent. `third_ad_id` goes into a header and not into the body, and its number 99 becomes
      // the text "99".
      call: () =>
        mapi.getRelief({ relief_scheme_id: 7, aristocrat_scheme_id: 12, third_ad_id: 99 }),
      method: "put",
      url: `${H}/activity/relief/7`,
      data: { aristocrat_scheme_id: 12 },
      own: [
        "action",
        "relieve",
        "x-qelt-business-headers",
        "x-qelt-third-ad-id",
        "x-qelt-third-ad-id",
        "99",
      ],
    },
    {
      call: () =>
        mapi.requesttRelief({ relief_scheme_id: 7, relief_rule_id: 3, aristocrat_scheme_id: 12 }),
      method: "get",
      url: `${H}/activity/relief/7?relief_rule_id=3&aristocrat_scheme_id=12`,
      own: [],
    },
    {
      call: () => mapi.getLuckyPrize({ lucky_scheme_id: 2, period_name: "p1" }),
      method: "put",
      url: `${H}/activity/lucky/period/2?period_name=p1`,
      own: ["action", "award"],
    },
    {
      call: () => mapi.lotteryAward({ lottery_id: 4 }),
      method: "post",
      url: `${H}/activity/lottery/4`,
    },
    {
      call: () => mapi.getLotteryOpportunities({ lottery_ids: [1, 2, 3] }),
      method: "get",
      url: `${H}/activity/lottery/opportunities?lottery_ids=1,2,3`,
    },
    {
      call: () => mapi.mailDel({ mailId: 9 }),
      method: "delete",
      url: `${H}/user/mail/9?mailId=9`,
      own: ["Content-Type", "application/x-www-form-urlencoded"],
    },
    {
      call: () => mapi.mailReadAll({}),
      method: "put",
      url: `${H}/user/mail`,
      own: ["action", "readed", "Content-Type", "application/x-www-form-urlencoded"],
    },
    {
      // The caller's `type` has no effect: the body carries the fixed "bind".
      call: () => mapi.verifyMobile({ phone_num: "138", type: "other" }),
      method: "post",
      url: `${H}/user/sms_code`,
      data: { type: "bind", phone_num: "138" },
      own: ["action", "send"],
    },
    {
      // `sorted: false` has to survive into the query; a check for truthy values would drop it.
      call: () => mapi.loadAds({ ad_zone_id: 3, sorted: false, os_type: "android" }),
      method: "get",
      url: `${H}/promotion/ad/zone/3/ads?sorted=false&os_type=android`,
    },
    {
      // The null field is gone from the body, and `toEqual` would not overlook it, since it
      // ignores undefined but not null. The `target` given here takes precedence over the
      // signed-in user.
      call: () => mapi.updateUserStorage({ key: "k", target: "u9", value: { a: 1, b: null } }),
      method: "post",
      url: `${H}/minigame/cloud/storage/user/k?target=u9`,
      data: { a: 1 },
    },
    {
      // Nobody is signed in yet, so `queryOf` leaves the target undefined and the address ends
      // without a query.
      call: () => mapi.loadUserStorage({ keys: ["a", "b"] }),
      method: "get",
      url: `${H}/minigame/cloud/storage/user/a,b`,
    },
    {
      // `code` is added to the given login body, and an empty action sets no header.
      call: () => mapi.appLogin({ code: "c1", body: { username: "n" }, action: "" }),
      method: "post",
      url: `${H}/account/app/login/username`,
      data: { username: "n", code: "c1" },
      own: [],
    },
    {
      // A `code` already in the body wins over the argument's, so "kept" stays and "c2" is
      // dropped; `method` replaces the row's post.
      call: () =>
        mapi.miniLogin({
          platform: "wx",
          method: "put",
          code: "c2",
          body: { code: "kept" },
          action: "bind",
        }),
      method: "put",
      url: `${H}/account/mini/login/wx`,
      data: { code: "kept" },
      own: ["action", "bind"],
    },
    {
      // `PATCH` is not among the accepted method names, which are lower-case, so the row's own
      // post stands. With no body given, the body is just the code.
      call: () => mapi.miniLogin({ platform: "wx", method: "PATCH", code: "c3" }),
      method: "post",
      url: `${H}/account/mini/login/wx`,
      data: { code: "c3" },
    },
  ])("$method $url", ({ call, method, url, data, own }) => {
    call();
    const record = RecordingTransport.last();
    expect(record).toMatchObject({ method, url });
    expect(record.data).toEqual(data);
    if (own) expect(ownHeaders(record)).toEqual(own);
  });

  it("every endpoint returns its builder, handing the caller's whole record to the reply", () => {
    const calls: unknown[] = [];
    const args = {
      invite_scheme_id: 1,
      success: (d: unknown) => calls.push(d),
      complete: () => calls.push("done"),
    };
    const builder = mapi.inviteLog(args);
    expect(builder).toBeInstanceOf(mapi.MApiRequest);
    answer(0, { code: 200, data: { n: 1 } });
    expect(calls).toEqual([{ n: 1 }, "done"]);
    expect(builder.responseData).toEqual({ code: 200, data: { n: 1 } });
  });

  it("miniPay's handler holds only the caller's success, fail and complete", () => {
    const seen: unknown[] = [];
    const args = {
      platform: "wx",
      body: { sku: 1 },
      // Written as a method so that `this` can be seen: the handler is a new record, but it calls
      // `args.success?.(data)`, which keeps the caller's record as `this`.
      success(this: unknown, d: unknown) {
        seen.push(this === args, d);
      },
    };
    mapi.miniPay(args);
    answer(0, { code: 200, data: 5 });
    expect(seen).toEqual([true, 5]);
  });
});

describe("the mini-program login", () => {
  it("keeps the user id as text and the token; later requests carry them and default the storage target", () => {
    const got: unknown[] = [];
    mapi.miniLogin({ platform: "wx", code: "c", success: (d) => got.push(d) });
    answer(0, { code: 200, data: { user_id: 1234, oauth_token: "tok" } });
    // The reply's number 1234 is stored as text, the form in which later requests send it; the
    // caller still gets the payload with the number.
    expect([mapi.client.userid, mapi.client.token]).toEqual(["1234", "tok"]);
    expect(got).toEqual([{ user_id: 1234, oauth_token: "tok" }]);
    mapi.loadUserStorage({ keys: "k" });
    const record = RecordingTransport.last();
    expect(record.url).toBe(`${H}/minigame/cloud/storage/user/k?target=1234`);
    expect(record.headers).toEqual(
      expect.arrayContaining(["x-qelt-userid", "1234", "x-qelt-token", "tok"]),
    );
  });

  // An error envelope hands its own code and message to `fail`, here 500 and "x". A reply with
  // code 200 whose payload breaks the rule gives the client's own 1 and "request failed".
  it.each([
    { name: "a failure", envelope: { code: 500, msg: "x" }, fail: [500, "x"] },
    {
      name: "a reply without a token",
      envelope: { code: 200, data: { user_id: 5 } },
      fail: [1, "request failed"],
    },
    {
      name: "a reply whose user id is a record",
      envelope: { code: 200, data: { user_id: {}, oauth_token: "t" } },
      fail: [1, "request failed"],
    },
  ])("$name leaves the identity as it was", ({ envelope, fail }) => {
    mapi.client.userid = "old";
    const calls: unknown[] = [];
    mapi.miniLogin({
      platform: "wx",
      code: "c",
      fail: (c, m) => calls.push([c, m]),
      complete: () => calls.push("done"),
    });
    answer(0, envelope);
    expect(calls).toEqual([fail, "done"]);
    expect(mapi.client.userid).toBe("old");
    expect(output.warnings).toHaveLength(1);
  });
});

describe("the ads of a zone", () => {
  it("rewrites image addresses to HTTPS, caches the list and answers the zone from the cache after", () => {
    const got: unknown[] = [];
    const args = {
      ad_zone_id: 3,
      success: (d: unknown) => got.push(["success", d]),
      complete: () => got.push(["complete"]),
    };
    mapi.loadAds(args);
    const ads = [
      { img_url: "http://cdn.test/a.png" },
      { img_url: "http://cdn.test/r?u=https://x" },
      { img_url: "https://cdn.test/b.png" },
      { id: 4 },
    ];
    answer(0, { code: 200, data: ads });
    const secured = [
      { img_url: "https://cdn.test/a.png" },
      { img_url: "http://cdn.test/r?u=https://x" },
      { img_url: "https://cdn.test/b.png" },
      { id: 4 },
    ];
    expect(mapi.client.adCache["3"]).toEqual(secured);
    got.length = 0;
    const observed: unknown[] = [];
    // A cached zone builds no request, so there is no builder to return, and callers must not
    // chain on the result. The observer receives the bare list here, whereas after a real reply it
    // receives the whole envelope.
    expect(mapi.loadAds(args, (e) => observed.push(e))).toBeUndefined();
    expect(RecordingTransport.sent).toHaveLength(1);
    expect(observed).toEqual([secured]);
    expect(got).toEqual([["success", secured], ["complete"]]);
  });

  it("an empty cached list counts; a failure or a payload that is not a list caches nothing", () => {
    mapi.client.adCache["7"] = [];
    mapi.loadAds({ ad_zone_id: 7 });
    expect(RecordingTransport.sent).toHaveLength(0);
    // Zone 7 sent nothing, so this request has index 0. Its failure stores nothing, which is why
    // the second call for zone 8 sends again and is answered at index 1.
    mapi.loadAds({ ad_zone_id: 8 });
    answer(0, { code: 500 });
    mapi.loadAds({ ad_zone_id: 8 });
    answer(1, { code: 200, data: { not: "a list" } });
    expect(Object.keys(mapi.client.adCache)).toEqual(["7"]);
    expect(output.warnings).toEqual([
      "mapi loadAds: code 500",
      "mapi loadAds: reply refused: reply.data is not a list",
    ]);
  });

  it("a zone named like a record's own members is a zone like any other", () => {
    mapi.loadAds({ ad_zone_id: "__proto__" });
    answer(0, { code: 200, data: [] });
    // Works because the cache has no prototype: on a plain object, assigning a list to `__proto__`
    // would change the prototype and leave no key.
    expect(Object.keys(mapi.client.adCache)).toEqual(["__proto__"]);
    // On a plain object `constructor` would be found by inheritance and taken for a cached entry;
    // the count of 2 shows that a request went out.
    mapi.loadAds({ ad_zone_id: "constructor" });
    expect(RecordingTransport.sent).toHaveLength(2);
  });
});

describe("each endpoint's reply rule", () => {
  type Call = (handler: mapi.Handler, observer: mapi.Observer) => unknown;
  const switches: Call = (h, o) =>
    mapi.loadGameStorage({ keys: ["notice_ver", "animation"], channel: "Weixin", ...h }, o);
  const login: Call = (h, o) => mapi.miniLogin({ platform: "wx", code: "c", ...h }, o);
  const ads: Call = (h, o) => mapi.loadAds({ ad_zone_id: 3, ...h }, o);
  const unread: Call = (h, o) => mapi.inviteLog({ invite_scheme_id: 1, ...h }, o);
  // The counts used below, 257 and 501, are one over the bounds of 256 and 500 named in the
  // messages.
  const many = (count: number, entry: unknown) => Array.from({ length: count }, () => entry);

  // `refused` gives the place of the first value that breaks the rule; a row without it must be
  // accepted. In the keyless case the index is 1, since entry 0 passes. The number 1e300 is
  // refused as a switch but goes through in the unread payload.
  it.each<{ name: string; call: Call; data: unknown; refused?: string }>([
    {
      name: "switches of every value kind",
      call: switches,
      data: [
        { key: "notice_ver", value: "3" },
        { key: "animation", value: 1 },
        { key: "a", value: true },
        { key: "b", value: null },
        { key: "c", extra: [1] },
      ],
    },
    { name: "no switches", call: switches, data: [] },
    {
      name: "switches that are no list",
      call: switches,
      data: { notice_ver: "3" },
      refused: "reply.data is not a list",
    },
    {
      name: "a switch valued as a record",
      call: switches,
      data: [{ key: "notice_ver", value: { v: 3 } }],
      refused: "reply.data[0].value is not a text, a number or a flag",
    },
    {
      name: "a switch of 1e300",
      call: switches,
      data: [{ key: "animation", value: 1e300 }],
      refused: "reply.data[0].value is not a text, a number or a flag",
    },
    {
      name: "a switch text past the bound",
      call: switches,
      data: [{ key: "notice_desc", value: "x".repeat(16_385) }],
      refused: "reply.data[0].value is not a text, a number or a flag",
    },
    {
      name: "a switch without a key",
      call: switches,
      data: [{ key: "a", value: 1 }, { value: 1 }],
      refused: "reply.data[1].key is missing",
    },
    {
      name: "a switch with an empty key",
      call: switches,
      data: [{ key: "", value: 1 }],
      refused: "reply.data[0].key is not a key",
    },
    {
      name: "too many switches",
      call: switches,
      data: many(257, { key: "k", value: 1 }),
      refused: "reply.data has more than 256 entries",
    },
    { name: "a login with a number id", call: login, data: { user_id: 7, oauth_token: "t" } },
    { name: "a login with a text id", call: login, data: { user_id: "u-7", oauth_token: "t" } },
    {
      name: "a login with a negative id",
      call: login,
      data: { user_id: -7, oauth_token: "t" },
      refused: "reply.data.user_id is not a user id",
    },
    {
      name: "a login with an id that has a space",
      call: login,
      data: { user_id: "u 7", oauth_token: "t" },
      refused: "reply.data.user_id is not a user id",
    },
    {
      name: "a login with a token that cannot be a header",
      call: login,
      data: { user_id: 7, oauth_token: "t\n" },
      refused: "reply.data.oauth_token is not a token",
    },
    {
      name: "a login with a token past the bound",
      call: login,
      data: { user_id: 7, oauth_token: "t".repeat(1025) },
      refused: "reply.data.oauth_token is longer than 1024 characters",
    },
    { name: "ads", call: ads, data: [{ img_url: "https://i" }, { img_url: null }, { id: 1 }] },
    {
      name: "an ad that is no record",
      call: ads,
      data: [{ id: 1 }, "odd"],
      refused: "reply.data[1] is not a record",
    },
    {
      name: "an ad whose image address is a number",
      call: ads,
      data: [{ img_url: 5 }],
      refused: "reply.data[0].img_url is not a text",
    },
    {
      name: "too many ads",
      call: ads,
      data: many(501, {}),
      refused: "reply.data has more than 500 entries",
    },
    { name: "an unread payload of any shape", call: unread, data: { deep: [[[{}]]], n: 1e300 } },
  ])("$name", ({ call, data, refused }) => {
    const calls: unknown[] = [];
    call(
      {
        success: (got) => calls.push(["success", got]),
        fail: (code, msg) => calls.push(["fail", code, msg]),
        complete: () => calls.push(["complete"]),
      },
      (envelope) => calls.push(["observer", envelope]),
    );
    RecordingTransport.sent[0]?.answer(JSON.stringify({ code: 200, data }));
    if (refused === undefined) {
      // The observer comes before the handlers and sees the envelope; `success` sees its `data`.
      expect(calls).toEqual([["observer", { code: 200, data }], ["success", data], ["complete"]]);
      expect(output.warnings).toEqual([]);
      return;
    }
    // A refused payload turns the envelope into null for the observer, as if no usable reply had
    // come, and `success` is not called.
    expect(calls).toEqual([["observer", null], ["fail", 1, "request failed"], ["complete"]]);
    // Found by comparing the function itself. `unread` would fall through to "loadAds", but its
    // one row is accepted and returns above.
    const name = call === switches ? "loadGameStorage" : call === login ? "miniLogin" : "loadAds";
    expect(output.warnings).toEqual([`mapi ${name}: reply refused: ${refused}`]);
    // Nothing of a refused reply is kept.
    expect([mapi.client.userid, mapi.client.token, Object.keys(mapi.client.adCache)]).toEqual([
      "",
      "",
      [],
    ]);
  });
});
