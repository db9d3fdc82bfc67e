/*
 * Checks that asking twice for an engine's skeleton context gives the same object, built on the
 * engine's loader, and that a member of its ticker is called once per engine frame with the
 * clock's time.
 */
import { expect, it } from "vitest";
import { ManualGfxHost } from "../../../testing/ManualGfxHost";
import { Engine } from "../../gfx/Engine";
import type { Ticking } from "./AnimationTicker";
import { animContextOf } from "./animContextOf";

it("gives an engine one skeleton context whose ticker runs in the engine's frames", () => {
  const host = new ManualGfxHost();
  const engine = new Engine(host);
  const context = animContextOf(engine);
  expect(animContextOf(engine)).toBe(context);
  expect(context.loader).toBe(engine.loader);
  const ticks: number[] = [];
  const member: Ticking = { tick: (now) => void ticks.push(now) };
  context.ticker.add(member);
  engine.loop.start();
  host.clock.advanceFrames(3, 10);
  expect(ticks).toEqual([10, 20, 30]);
});
