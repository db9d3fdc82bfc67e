import { describe, expect, it } from "vitest";
import { HttpRequest, type HttpResponseType } from "./HttpRequest";

interface Sent {
  url: string;
  init: RequestInit | undefined;
}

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

function send(
  reply: () => Promise<Response>,
  args: { data?: unknown; method?: string; type?: HttpResponseType; headers?: string[] } = {},
) {
  const host = fakeHost(reply);
  const request = new HttpRequest(host);
  const events: Array<[string, unknown]> = [];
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
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(events).toEqual(want);
    expect(request.status).toBe(status);
  });

  it("reports a fetch that throws as an error, after send returns", async () => {
    const { events, done } = send(() => {
      throw new TypeError("bad address");
    });
    expect(events).toEqual([]);
    await done;
    expect(events).toEqual([["error", "bad address"]]);
  });
});
