/*
 * Drives `HttpRequest` against a fake host whose `fetch` records its arguments and answers with a
 * reply the test chooses, so no network is touched. The `send` helper collects both outcome events
 * in one list and gives a promise that resolves at the first of them. A test awaits that promise,
 * then compares the list, the recorded fetch or the status. The cases cover how the request is
 * built, which event a reply ends in, and how `maxBytes` cuts off a long body.
 */
import { describe, expect, it } from "vitest";
import { HostResponse } from "../../host/minigame/HostResponse";
import { HttpRequest, type HttpResponseType } from "./HttpRequest";

interface Sent {
  url: string;
  init: RequestInit | undefined;
}

/**
 * The call is recorded before `reply` runs, so a `reply` that throws still leaves its entry in
 * `sent`.
 */
function fakeHost(reply: () => Promise<Response>) {
  const sent: Sent[] = [];
  return {
    sent,
    fetch: (url: string, init?: RequestInit) => {
      sent.push({ url, init });
      return reply();
    },
  };
}

/**
 * Arguments left out arrive as undefined and so take the defaults of `HttpRequest.send`: GET, a
 * text reply, no body and no headers.
 */
function send(
  reply: () => Promise<Response>,
  args: {
    data?: unknown;
    method?: string;
    type?: HttpResponseType;
    headers?: string[];
    maxBytes?: number;
  } = {},
) {
  const host = fakeHost(reply);
  const request = new HttpRequest(host);
  if (args.maxBytes !== undefined) request.maxBytes = args.maxBytes;
  const events: Array<[string, unknown]> = [];
  // Resolving a second time does nothing, so a surplus event would show only as an extra entry in
  // `events`.
  const done = new Promise<void>((resolve) => {
    request.on("complete", null, (body: unknown) => {
      events.push(["complete", body]);
      resolve();
    });
    request.on("error", null, (text: unknown) => {
      events.push(["error", text]);
      resolve();
    });
  });
  request.send("https://api.test/kv", args.data, args.method, args.type, args.headers);
  return { host, request, events, done };
}

/**
 * Gives a function, not a finished reply, because the body of a `Response` can be read only once.
 */
const ok =
  (body: string, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }));

describe("HttpRequest", () => {
  it.each([
    { name: "a text body goes unchanged", data: "a=1&b=2", method: "post", body: "a=1&b=2" },
    {
      name: "a record goes as JSON",
      data: { sign: "x", n: [1] },
      method: "post",
      body: '{"sign":"x","n":[1]}',
    },
    { name: "no body stays none", data: null, method: "post", body: undefined },
    { name: "GET sends no body", data: { q: 1 }, method: "get", body: undefined },
  ])("$name", async ({ data, method, body }) => {
    const { host, done } = send(ok("{}"), {
      data,
      method,
      headers: ["Content-Type", "application/json", "X-Id", "7"],
    });
    await done;
    // The flat list of four header strings must come out as a record of two entries, and the
    // method in upper case. In the GET row the data `{ q: 1 }` is dropped, so `init` has no body.
    expect(host.sent).toEqual([
      {
        url: "https://api.test/kv",
        init: {
          method: method.toUpperCase(),
          headers: { "Content-Type": "application/json", "X-Id": "7" },
          ...(body === undefined ? {} : { body }),
        },
      },
    ]);
  });

  it.each<{
    name: string;
    reply: () => Promise<Response>;
    type?: HttpResponseType;
    want: Array<[string, unknown]>;
    status: number;
  }>([
    {
      name: "text by default",
      reply: ok('{"code":200}'),
      want: [["complete", '{"code":200}']],
      status: 200,
    },
    {
      name: "parsed JSON",
      reply: ok('{"code":200}'),
      type: "json",
      want: [["complete", { code: 200 }]],
      status: 200,
    },
    {
      name: "an error status still completes",
      reply: ok("oops", 500),
      want: [["complete", "oops"]],
      status: 500,
    },
    {
      name: "a network failure is an error",
      // `status` is set only once a reply arrives, so it stays 0 here. In the JSON row below it is
      // already 200 when parsing fails.
      reply: () => Promise.reject(new TypeError("network error")),
      want: [["error", "network error"]],
      status: 0,
    },
    {
      name: "JSON that does not parse is an error",
      reply: ok("<html>"),
      type: "json",
      want: [["error", expect.any(String)]],
      status: 200,
    },
  ])("answers once: $name", async ({ reply, type, want, status }) => {
    const { request, events, done } = send(reply, { type });
    await done;
    // Waits a little past the first event, so that a wrongly sent second one would be in the list
    // before it is compared.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(events).toEqual(want);
    expect(request.status).toBe(status);
  });

  it("reports a fetch that throws as an error, after send returns", async () => {
    const { events, done } = send(() => {
      throw new TypeError("bad address");
    });
    // Still empty because `send` calls the host's fetch from a promise callback. That also turns
    // the synchronous throw into a rejection, which ends in the "error" event.
    expect(events).toEqual([]);
    await done;
    expect(events).toEqual([["error", "bad address"]]);
  });

  describe("a bound on the reply's size", () => {
    /** A stream of `chunks` chunks of `size` bytes each, counting how many were pulled. */
    function streamed(chunks: number, size: number, declare = false) {
      const pulled = { count: 0, cancelled: false };
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          // With an infinite `chunks` this is never equal, so the stream never closes by itself.
          if (pulled.count === chunks) return controller.close();
          pulled.count++;
          // 0x20 is a space, so the bytes decode to text of the same length, which the whole read
          // compares with 1024 spaces.
          controller.enqueue(new Uint8Array(size).fill(0x20));
        },
        cancel() {
          pulled.cancelled = true;
        },
      });
      // Five declared chunks of 256 bytes announce 1280, over the bound of 1024, so the reply is
      // refused from its header before a reader is taken.
      const headers = declare ? { "Content-Length": String(chunks * size) } : undefined;
      return { pulled, reply: () => Promise.resolve(new Response(body, { headers })) };
    }

    it.each<{ name: string; chunks: number; size: number; declare?: boolean; ok: boolean }>([
      { name: "a stream just at the bound is read whole", chunks: 4, size: 256, ok: true },
      { name: "a stream one chunk past the bound", chunks: 5, size: 256, ok: false },
      { name: "an endless stream", chunks: Number.POSITIVE_INFINITY, size: 256, ok: false },
      {
        name: "a declared length past the bound",
        chunks: 5,
        size: 256,
        declare: true,
        ok: false,
      },
    ])("$name", async ({ chunks, size, declare, ok }) => {
      const { pulled, reply } = streamed(chunks, size, declare);
      const { events, done } = send(reply, { maxBytes: 1024 });
      await done;
      if (ok) {
        // Four chunks make 4 * 256 = 1024 bytes. Only a total greater than the bound is refused,
        // so this one completes.
        expect(events).toEqual([["complete", " ".repeat(1024)]]);
        return;
      }
      expect(events).toEqual([["error", "reply over 1024 bytes"]]);
      // Reading stopped at the bound: one chunk past it, and the stream's own read-ahead.
      expect(pulled.count).toBeLessThanOrEqual(6);
      // Checked for the endless stream only: a stream of five chunks may have closed itself by
      // then, and cancelling a closed stream does not reach its `cancel` callback.
      if (chunks === Number.POSITIVE_INFINITY) expect(pulled.cancelled).toBe(true);
    });

    it.each([
      { name: "at the bound", bytes: 1024, want: "complete" },
      { name: "past it", bytes: 1025, want: "error" },
    ])("a host reply without a stream: $name", async ({ bytes, want }) => {
      const body = new Uint8Array(bytes).fill(0x31);
      // With no stream to cut off, the body is taken whole through `arrayBuffer` and its length is
      // checked afterwards: 1024 passes, 1025 does not.
      const reply = () =>
        Promise.resolve(new HostResponse(200, body, {}, "x") as unknown as Response);
      const { events, done } = send(reply, { maxBytes: 1024, type: "arraybuffer" });
      await done;
      expect(events.map(([kind]) => kind)).toEqual([want]);
    });
  });
});
