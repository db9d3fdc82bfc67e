import { EXAMPLE_RIGS } from "../../assets/skeletons/examples";
import { readSkeleton } from "../../src/platform/anim/skeleton/readSkeleton";
import type { SkeletonData } from "../../src/platform/anim/skeleton/SkeletonData";
import { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";
import { writeSk } from "../../tools/sk/writeSk";

/** The bench's lane, as plain numbers both drawings are made from. */

export const VIEW_WIDTH = 1280;
export const VIEW_HEIGHT = 720;
export const LANE_WIDTH = 2600;
/** The camera's left edge on the lane: it shows the lane's left half. */
export const CAMERA_X = 0;
export const UNITS = 100;
/** Every tenth unit is flashing. */
export const FLASH_EVERY = 10;
export const FLASH = "#E3E3E3";
/** The lane's ground, drawn over the whole canvas before the units. */
export const GROUND = "#5B8C3A";
export const FRAME_MS = 1000 / 60;
export const WARM_FRAMES = 60;
export const ROUNDS = 12;
export const ROUND_FRAMES = 60;

/** The clips units show, taken in turn; a skeleton without one plays its first clip. */
const CLIPS = ["anim_walk", "anim_atk", "anim_idle"];

export interface UnitSkeleton {
  name: string;
  /** The `.sk` file as text, which our scene loads as the game does. */
  text: string;
  data: SkeletonData;
}

export interface LaneUnit {
  skeleton: UnitSkeleton;
  clip: number;
  /** Where the unit starts on the lane, its feet's height, and its march per frame. */
  x: number;
  y: number;
  speed: number;
  /** Player units face right, enemies left. */
  facing: 1 | -1;
  flashing: boolean;
}

// Built skeletons of the battle, when there are any; vite reads them in at build time.
const built = import.meta.glob("../../res/subpack1/res/spine/*.sk", {
  query: "?raw",
  import: "default",
  eager: true,
}) as Record<string, string>;

/**
 * The skeletons of walking units (those with a walk clip): the battle's
 * own built ones when any are there, else the example rigs.
 */
export function unitSkeletons(): { from: string; skeletons: UnitSkeleton[] } {
  const fromRes = readUnits(
    Object.entries(built).map(([path, text]) => ({
      name: path.slice(path.lastIndexOf("/") + 1, -3),
      text,
    })),
  );
  if (fromRes.length > 0) return { from: "res/subpack1/res/spine", skeletons: fromRes };
  const examples = EXAMPLE_RIGS.map((rig) => ({ name: rig.name, text: writeSk(rig).text ?? "" }));
  return { from: "the example rigs", skeletons: readUnits(examples) };
}

function readUnits(files: ReadonlyArray<{ name: string; text: string }>): UnitSkeleton[] {
  const out: UnitSkeleton[] = [];
  for (const { name, text } of files) {
    const data = readSkeleton(text).data;
    if (data?.clips.some((clip) => clip.name === "anim_walk")) {
      out.push({ name, text, data });
    }
  }
  return out.sort((a, b) => (a.name < b.name ? -1 : 1));
}

/** The units, spread over the lane by a seeded draw; sorted back to front. */
export function placeUnits(skeletons: readonly UnitSkeleton[]): LaneUnit[] {
  const next = new SeededRandom(7).asFunction();
  const units: LaneUnit[] = [];
  for (let i = 0; i < UNITS; i++) {
    const skeleton = skeletons[i % skeletons.length];
    const name = CLIPS[i % CLIPS.length];
    const clip = Math.max(
      0,
      skeleton.data.clips.findIndex((c) => c.name === name),
    );
    const facing = next() < 0.5 ? 1 : -1;
    units.push({
      skeleton,
      clip,
      x: next() * LANE_WIDTH,
      y: 580 + next() * 120,
      speed: name === "anim_walk" ? facing * (0.5 + next()) : 0,
      facing,
      flashing: i % FLASH_EVERY === 0,
    });
  }
  return units.sort((a, b) => a.y - b.y);
}

/** The unit's x on the lane at `frame`, marching and coming round at the ends. */
export function unitX(unit: LaneUnit, frame: number): number {
  const x = (unit.x + unit.speed * frame) % LANE_WIDTH;
  return x < 0 ? x + LANE_WIDTH : x;
}

export interface BenchScene {
  /** Moves the lane to a frame and draws it. */
  draw(frame: number): void;
  /** Waits until the drawing is really done. */
  flush(): void;
}
