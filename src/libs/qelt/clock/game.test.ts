/*
 * Checks that `game` takes its time and frames from bound services and stands still once stopped.
 */
import { expect, it } from "vitest";
import { ManualClock } from "../../../testing";
import { bindClockServices, game, HostFrameTimer } from "../index";

it("the program's clock runs on the services bound to it", () => {
  const wall = new ManualClock(1000);
  bindClockServices({
    now: () => wall.now(),
    frames: new HostFrameTimer((cb) => wall.requestAnimationFrame(cb)),
  });
  const seen: number[] = [];
  game.start();
  game.loop(20, () => seen.push(game.logicTime), null);
  wall.advanceFrames(4, 16);
  game.stop();
  wall.advanceFrames(4, 16);
  // Four frames of 16 ms make 64 ms, enough for three periods of 20 ms.
  expect(seen).toEqual([20, 40, 60]);
  expect(game.logicTime).toBe(60);
});
