/*
 * Checks how `Sprite.loadImage` behaves from request to answer, against a host whose replies and
 * clock the tests drive by hand. Each loading test takes its own host, loader and sprite from
 * `setUp`, says what the host serves for an address, then requests it. Successful images are
 * decoded outside that clock, so those tests wait through `answer`, while the time-out test only
 * moves the clock.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it, vi } from "vitest";
import { captureConsole, ManualGfxHost } from "../../../testing";
import { LOAD_TIMEOUT_MS, Loader } from "../loader/Loader";
import { LoaderTextures } from "./LoaderTextures";
import { Sprite } from "./Sprite";
import type { Texture } from "./Texture";

function png(width: number, height: number): Uint8Array {
  return new Uint8Array(createCanvas(width, height).toBuffer("image/png"));
}

/** Lets the host answer, then waits for the Node image decoder, which answers outside the clock. */
async function answer(host: ManualGfxHost, until: () => void): Promise<void> {
  host.clock.advance(1);
  await vi.waitFor(until);
}

function setUp() {
  const host = new ManualGfxHost();
  const loader = new Loader(host);
  // With no retries, a failed load is expected to answer null at the first failure, which the
  // exact time-out check below relies on.
  loader.retryNum = 0;
  const textures = new LoaderTextures(loader);
  return { host, loader, textures, sprite: new Sprite(textures) };
}

describe("images on sprites", () => {
  it("shows a loaded image at the texture's size and shares the load of one address", async () => {
    const { host, loader, textures, sprite } = setUp();
    host.serve("hero.png", png(30, 20));
    const answers: Array<Texture | null> = [];
    sprite.loadImage("hero.png", (t) => answers.push(t));
    const other = new Sprite(textures);
    other.loadImage("hero.png", (t) => answers.push(t));
    expect(sprite.texture).toBeNull();
    await answer(host, () => expect(answers).toHaveLength(2));
    expect(answers[0]).toBe(answers[1]);
    // No size was set, so width and height fall through to the texture's 30 by 20.
    expect([sprite.width, sprite.height]).toEqual([30, 20]);
    expect(other.texture).toBe(sprite.texture);
    expect(loader.getRes("hero.png")).toBe(sprite.texture);
  });

  it("leaves the sprite empty without an error on a failed image and tries again next time", async () => {
    const { host, sprite } = setUp();
    const console = captureConsole();
    host.serve("boss.png", { kind: "status", status: 404 });
    const answers: Array<Texture | null> = [];
    sprite.loadImage("boss.png", (t) => answers.push(t));
    await answer(host, () => expect(answers).toEqual([null]));
    expect(sprite.texture).toBeNull();
    expect([sprite.width, sprite.height]).toEqual([0, 0]);
    // The same address now serves a picture, so a width of 8 shows that the earlier failure was
    // not kept as the answer.
    host.serve("boss.png", png(8, 8));
    sprite.loadImage("boss.png", (t) => answers.push(t));
    await answer(host, () => expect(sprite.width).toBe(8));
    console.restore();
    expect([...console.logs, ...console.warnings, ...console.errors]).toEqual([]);
  });

  it("fails a silent image after the time-out instead of waiting for ever", () => {
    const { host, sprite } = setUp();
    host.serve("slow.png", { kind: "silent" });
    const answers: Array<Texture | null> = [];
    sprite.loadImage("slow.png", (t) => answers.push(t));
    host.clock.advance(LOAD_TIMEOUT_MS - 1);
    expect(answers).toEqual([]);
    host.clock.advance(1);
    expect(answers).toEqual([null]);
  });

  it("keeps the texture of the latest request when an older one answers last", async () => {
    const { host, sprite } = setUp();
    host.serve("old.png", { kind: "silent" });
    host.serve("new.png", png(4, 4));
    sprite.loadImage("old.png");
    sprite.loadImage("new.png");
    await answer(host, () => expect(sprite.width).toBe(4));
    // The new picture has already reset `loadingUrl` to null, so the late answer for old.png
    // matches no pending request; were it applied, its null would drop the width from 4 to 0.
    host.clock.advance(LOAD_TIMEOUT_MS);
    expect(sprite.width).toBe(4);
  });

  it("cannot load without a texture source", () => {
    // The default source is null here, so `loadImage` returns false before it records a request.
    expect(new Sprite().loadImage("x.png")).toBe(false);
  });
});
