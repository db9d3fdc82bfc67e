/*
 * Checks the loader against a manual host that serves, refuses or silently holds each address. A
 * case sets the limits (retries, timeout, loads at a time), starts loads whose handlers write to
 * one `answers` list, and lets time pass with `settle`. It then compares the answers, the
 * addresses fetched and what `getRes` keeps. Timeouts run on the host's clock, so seconds of
 * waiting cost almost no real time, while body reads and image decoding need short real pauses.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { captureConsole, ManualGfxHost } from "../../../testing";
import { Texture } from "../display/Texture";
import { Handler } from "../handler/Handler";
import type { ImageLike } from "../host/GfxHost";
import { LOADER_ERROR, Loader } from "./Loader";
import type { ResourceKind } from "./ResourceKind";

/**
 * A real encoded picture, so the image cases go through actual decoding; the uneven 3 by 2 size
 * would show swapped sides.
 */
const png = new Uint8Array(createCanvas(3, 2).toBuffer("image/png"));

function setup() {
  const host = new ManualGfxHost();
  const loader = new Loader(host);
  const answers: Array<{ url: string; content: unknown }> = [];
  // The argument is only a label for the entry and need not be the address, which lets two callers
  // of one address be told apart.
  const answer = (url: string) =>
    new Handler(null, (content: unknown) => answers.push({ url, content }));
  /** Moves the clock by `ms`, then lets served answers, body reads and image decoding through. */
  const settle = async (ms = 0) => {
    host.clock.advance(ms);
    // Reads and decoding finish in real time, outside the manual clock, and each may set up the
    // next step. Six rounds of a zero advance and a real 5 ms pause let such chains run out
    // without moving the clock further.
    for (let i = 0; i < 6; i++) {
      host.clock.advance(0);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  return { host, loader, answers, answer, settle };
}

describe("Loader", () => {
  it.each<{ kind: ResourceKind; body: string | Uint8Array; check: (content: unknown) => void }>([
    { kind: "text", body: "你好", check: (c) => expect(c).toBe("你好") },
    { kind: "json", body: '{"a":[1,2]}', check: (c) => expect(c).toEqual({ a: [1, 2] }) },
    {
      kind: "binary",
      body: new Uint8Array([1, 2, 3]),
      check: (c) => expect(new Uint8Array(c as ArrayBuffer)).toEqual(new Uint8Array([1, 2, 3])),
    },
    {
      kind: "sound",
      body: new Uint8Array([9, 8]),
      check: (c) => expect((c as ArrayBuffer).byteLength).toBe(2),
    },
    {
      kind: "image",
      body: png,
      check: (c) =>
        expect([c instanceof Texture, (c as Texture).width, (c as Texture).height]).toEqual([
          true,
          3,
          2,
        ]),
    },
  ])(
    "loads $kind, caches it and answers a cached load inside the call",
    async ({ kind, body, check }) => {
      const { host, loader, answers, answer, settle } = setup();
      // Error events go into the same list, so an unexpected one would break the count of one
      // answer below.
      loader.on(LOADER_ERROR, null, () => answers.push({ url: "error event", content: null }));
      host.serve("res/a", body);
      loader.load("res/a", kind, answer("first"));
      expect(answers).toEqual([]);
      await settle();
      expect(answers).toHaveLength(1);
      check(answers[0]?.content);
      check(loader.getRes("res/a"));
      // Nothing is awaited between this call and the check after it, so the answer must come from
      // the cache before `load` returns.
      loader.load("res/a", kind, answer("again"));
      expect(answers.map((a) => a.url)).toEqual(["first", "again"]);
      // Not exactly one, because images are made through the host's `createImage` and need not
      // show up as a fetch.
      expect(host.fetched.length).toBeLessThanOrEqual(1);
    },
  );

  it.each<{
    name: string;
    kind: ResourceKind;
    serve: Parameters<ManualGfxHost["serve"]>[1] | null;
  }>([
    { name: "a missing file", kind: "text", serve: null },
    { name: "an error status", kind: "binary", serve: { kind: "status", status: 500 } },
    { name: "a network failure", kind: "text", serve: { kind: "status", status: 0 } },
    { name: "JSON that does not parse", kind: "json", serve: "{nope" },
    { name: "a broken image", kind: "image", serve: "not a picture" },
  ])(
    "answers null once after all retries for $name, and caches nothing",
    async ({ kind, serve }) => {
      const { host, loader, answers, answer, settle } = setup();
      // Three retries after the first try make four attempts, hence the four equal addresses
      // expected at the end. The clock is never moved forward here, so the retries must not wait
      // on it.
      loader.retryNum = 3;
      loader.on(LOADER_ERROR, null, (url: string) =>
        answers.push({ url: "error event", content: url }),
      );
      if (serve) host.serve("bad", serve);
      loader.load("bad", kind, answer("bad"));
      await settle();
      await settle();
      // The order matters too: the error event goes out before the caller gets its null.
      expect(answers).toEqual([
        { url: "error event", content: "bad" },
        { url: "bad", content: null },
      ]);
      expect(loader.getRes("bad")).toBeNull();
      if (kind !== "image") expect(host.fetched).toEqual(["bad", "bad", "bad", "bad"]);
    },
  );

  it.each<ResourceKind>(["text", "image"])(
    "times out each silent %s attempt, answers null once, and tries again on the next load",
    async (kind) => {
      const { host, loader, answers, answer, settle } = setup();
      loader.retryNum = 2;
      loader.timeout = 1000;
      host.serve("slow", { kind: "silent" });
      loader.load("slow", kind, answer("one"));
      loader.load("slow", kind, answer("two"));
      // Three attempts of 1000 ms each end at 3000, so at 2999 both callers are still waiting and
      // one more millisecond answers them together.
      await settle(2999);
      expect(answers).toEqual([]);
      await settle(1);
      expect(answers).toEqual([
        { url: "one", content: null },
        { url: "two", content: null },
      ]);
      await settle(10000);
      expect(answers).toHaveLength(2);

      // The failure must not be remembered: the same address, now served, has to load on a fresh
      // request.
      host.serve("slow", kind === "image" ? png : "here");
      loader.load("slow", kind, answer("three"));
      await settle();
      expect(answers).toHaveLength(3);
      expect(answers[2]?.content).toBeTruthy();
    },
  );

  it("keeps the first answer of each attempt: a late image from a timed-out attempt is dropped", async () => {
    const { host, loader, answers, answer, settle } = setup();
    const images: ImageLike[] = [];
    // These images never finish by themselves, so the case decides when each callback fires, even
    // after its attempt has ended.
    host.createImage = () => {
      const image: ImageLike = { src: "", width: 4, height: 4, onload: null, onerror: null };
      images.push(image);
      return image;
    };
    loader.retryNum = 1;
    loader.timeout = 100;
    loader.load("pic", "image", answer("pic"));
    await settle(100);
    expect(images).toHaveLength(2);
    // The first attempt timed out at 100 ms, so its load is too late. The error then ends the
    // second and last attempt, and the load after it must change nothing. The optional calls also
    // allow for callbacks the loader has already cleared.
    images[0]?.onload?.();
    images[1]?.onerror?.();
    images[1]?.onload?.();
    expect(answers).toEqual([{ url: "pic", content: null }]);
    expect(loader.getRes("pic")).toBeNull();
  });

  it("runs at most maxLoaders loads at a time and shares one load per address", async () => {
    const { host, loader, answers, answer, settle } = setup();
    loader.maxLoaders = 2;
    loader.retryNum = 0;
    loader.timeout = 1000;
    for (const url of ["a", "b", "c", "d"]) host.serve(url, { kind: "silent" });
    host.serve("e", "e");
    // Two places are free, so a and b start and the second a joins the first. Their timeout at
    // 1000 lets c and d in, and the next one e. Both callers of a are answered before b.
    for (const url of ["a", "b", "a", "c", "d", "e"]) loader.load(url, "text", answer(url));
    expect(host.fetched).toEqual(["a", "b"]);
    await settle(1000);
    expect(host.fetched).toEqual(["a", "b", "c", "d"]);
    await settle(1000);
    expect(host.fetched).toEqual(["a", "b", "c", "d", "e"]);
    expect(answers.map((a) => a.url)).toEqual(["a", "a", "b", "c", "d", "e"]);
    expect(answers.at(-1)?.content).toBe("e");
  });

  it("starts a load asked for ahead after every load asked for now; one asked for now takes it over", async () => {
    const { host, loader, answers, answer, settle } = setup();
    loader.maxLoaders = 1;
    for (const url of ["now1", "ahead1", "ahead2", "now2", "now3"]) host.serve(url, url);
    loader.load("now1", "text", answer("now1"));
    loader.loadAhead("ahead1", "text");
    loader.loadAhead("ahead2", "text");
    loader.loadAhead("ahead2", "text");
    loader.load("now2", "text", answer("now2"));
    // Moves ahead2 out of the loads asked for ahead and behind now2, which was already waiting.
    // With one place, ahead1 is therefore fetched last although it was asked for second.
    loader.load("ahead2", "text", answer("ahead2"));
    loader.load("now3", "text", answer("now3"));
    await settle();
    expect(host.fetched).toEqual(["now1", "now2", "ahead2", "now3", "ahead1"]);
    expect(answers.map((a) => a.url)).toEqual(["now1", "now2", "ahead2", "now3"]);
    loader.load("ahead1", "text", answer("ahead1"));
    // Already cached by now, so a load asked for ahead also answers its handler inside the call.
    loader.loadAhead("ahead1", "text", answer("ahead1 again"));
    expect(answers.slice(-2).map((a) => a.content)).toEqual(["ahead1", "ahead1"]);
    expect(host.fetched).toHaveLength(5);
  });

  it.each([
    { name: "loaded", serve: "text" as string | null, content: "text" },
    { name: "given up", serve: null, content: null },
  ])(
    "reports a throwing caller or error listener and still answers the other callers when $name",
    async ({ serve, content }) => {
      const { host, loader, answers, answer, settle } = setup();
      const output = captureConsole();
      try {
        class Screen {
          onLoaded(): void {
            throw new Error("screen gone");
          }
        }
        const screen = new Screen();
        loader.retryNum = 0;
        loader.on(LOADER_ERROR, screen, screen.onLoaded);
        if (serve) host.serve("res/t", serve);
        // The throwing caller comes first on purpose: if its error got out, the second caller
        // would never be answered.
        loader.load("res/t", "text", new Handler(screen, screen.onLoaded));
        loader.load("res/t", "text", answer("second"));
        await settle();
        // After a success this round is answered from the cache; after a failure it loads again,
        // so the error listener throws a second time. That gives two reported lines in one case
        // and four in the other.
        loader.load("res/t", "text", new Handler(screen, screen.onLoaded));
        loader.load("res/t", "text", answer("third"));
        await settle();
        expect(answers).toEqual([
          { url: "second", content },
          { url: "third", content },
        ]);
        // Only the first line of each report is compared, as the stack below it varies.
        const lines = output.errors.map((e) => e.split("\n")[0]);
        const completion = 'loader completion "res/t" (Screen.onLoaded) failed: Error: screen gone';
        const listener =
          'loader error listener "res/t" (Screen.onLoaded) failed: Error: screen gone';
        expect(lines).toEqual(
          content ? [completion, completion] : [listener, completion, listener, completion],
        );
      } finally {
        // Runs even when an expectation fails, so the captured console does not leak into later
        // tests.
        output.restore();
      }
    },
  );
});
