/*
 * Checks rigs mostly from end to end: a spec is written as skeleton text, read back with the
 * game's reader and, for the attack, sampled at chosen times. The error case calls buildRig
 * directly, since its failure is a returned string.
 */
import { describe, expect, it } from "vitest";
import { readSkeleton } from "../../../src/platform/anim/skeleton/readSkeleton";
import {
  CH_ROTATION,
  POSE_STRIDE,
  type SkeletonData,
} from "../../../src/platform/anim/skeleton/SkeletonData";
import { samplePose } from "../../../src/platform/anim/skeleton/samplePose";
import { writeSk } from "../../../tools/sk/writeSk";
import { EXAMPLE_RIGS } from "../examples";
import { buildRig } from "./buildRig";
import type { RigSpec } from "./types";

function read(spec: RigSpec): SkeletonData {
  const written = writeSk(spec);
  // A spec that cannot be written fails the test with the writer's own message.
  if (written.text === null) throw new Error(written.error);
  return readSkeleton(written.text).data as SkeletonData;
}

describe("rigs", () => {
  it("the examples cover every family once and read back as the game reads them", () => {
    expect(EXAMPLE_RIGS.map((r) => r.family).sort()).toEqual([
      "archer",
      "base",
      "beast",
      "boss",
      "effect",
      "knight",
      "mage",
      "projectile",
      "soldier",
    ]);
    for (const spec of EXAMPLE_RIGS) {
      const data = read(spec);
      expect(data.clips.map((c) => [c.name, c.length])).toEqual(
        spec.clips.map((c) => [c.name, c.length]),
      );
    }
  });

  it("counts event frames in 33 ms frames, held inside the clip", () => {
    const data = read({
      name: "frames",
      family: "soldier",
      clips: [
        {
          name: "anim_atk",
          length: 1134,
          motion: "attack",
          events: { event_atk: [9, 20], event_end: 99 },
        },
      ],
    });
    // Frames 9 and 20 give 9 * 33 = 297 and 20 * 33 = 660; frame 99 would be 3267, so it is held
    // at the clip's length, 1134.
    expect(data.clips[0].labels.map((l) => `${l.name}@${l.time}`)).toEqual([
      "event_atk@297",
      "event_atk@660",
      "event_end@1134",
    ]);
  });

  it("winds an attack up before each hit and snaps on the hit frame", () => {
    const data = read(EXAMPLE_RIGS[0]);
    const clip = data.clips[2];
    const arm = data.parts.findIndex((p) => p.name === "armF");
    const pose = new Float64Array(data.restPose.length);
    const armAt = (time: number) => {
      samplePose(data.restPose, clip, time, pose);
      // The pose is one flat array with POSE_STRIDE numbers for each part, in part order.
      return pose[arm * POSE_STRIDE + CH_ROTATION];
    };
    for (const [from, hit] of [
      [0, 297],
      [297, 660],
    ]) {
      // The wind-up peaks 70% of the way from the previous hit: at 207.9 ms for the first and 297
      // + 0.7 * 363 = 551.1 ms for the second.
      expect(armAt(from + 0.7 * (hit - from))).toBeCloseTo(150);
      expect(armAt(hit)).toBeCloseTo(-50);
    }
  });

  it("names what a family cannot do", () => {
    expect(
      buildRig({
        name: "arrow",
        family: "projectile",
        clips: [{ name: "anim_walk", length: 500, motion: "walk" }],
      }),
    ).toBe("arrow: a projectile has no walk movement (clip anim_walk)");
  });
});
