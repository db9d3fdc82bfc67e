import { BATTLE_RIGS } from "../../assets/skeletons/battle/battleRigs";
import { EXAMPLE_RIGS } from "../../assets/skeletons/examples";
import { UnitMap } from "../../src/engine/catalogue";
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

/** The clips units show, taken in turn: walking, attacking, standing. */
type ClipRole = "move" | "atk" | "idle";
const ROLES: readonly ClipRole[] = ["move", "atk", "idle"];

/** The battle's own units the bench fields: soldiers, heroes, enemies of each chapter and a boss. */
const BATTLE_UNITS = [1, 2, 3, 4, 5, 7, 8, 9, 21, 22, 23, 24, 29, 31, 36, 38, 27];

export interface UnitSkeleton {
  name: string;
  /** The clip names of each role, as the unit's catalogue entry gives them. */
  clips: Record<ClipRole, string>;
  /** Enemies face left. */
  enemy: boolean;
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

/**
 * The battle's own skeletons of the fielded units (written from their rigs,
 * as the build writes them), with the clips their catalogue entries name;
 * failing those, the example rigs' walking units.
 */
export function unitSkeletons(): { from: string; skeletons: UnitSkeleton[] } {
  const files = new Map(BATTLE_RIGS.map((rig) => [rig.name, writeSk(rig).text ?? undefined]));
  const battle: UnitSkeleton[] = [];
  for (const id of BATTLE_UNITS) {
    const entry = UnitMap[id];
    const text = entry ? files.get(entry.animRes) : undefined;
    const data = text === undefined ? null : readSkeleton(text).data;
    if (!entry || !text || !data) continue;
    const clips = {
      move: entry.clipMove,
      atk: entry.clipAtk || entry.clipIdle,
      idle: entry.clipIdle,
    };
    battle.push({ name: entry.animRes, clips, enemy: id >= 21, text, data });
  }
  if (battle.length > 0) return { from: "the battle's rigs", skeletons: battle };
  const examples: UnitSkeleton[] = [];
  for (const rig of EXAMPLE_RIGS) {
    const text = writeSk(rig).text ?? "";
    const data = readSkeleton(text).data;
    if (!data?.clips.some((clip) => clip.name === "anim_walk")) continue;
    const clips = { move: "anim_walk", atk: "anim_atk", idle: "anim_idle" };
    examples.push({ name: rig.name, clips, enemy: examples.length % 2 === 1, text, data });
  }
  return { from: "the example rigs", skeletons: examples };
}

/** The units, spread over the lane by a seeded draw; sorted back to front. */
export function placeUnits(skeletons: readonly UnitSkeleton[]): LaneUnit[] {
  const next = new SeededRandom(7).asFunction();
  const units: LaneUnit[] = [];
  for (let i = 0; i < UNITS; i++) {
    const skeleton = skeletons[i % skeletons.length];
    const role = ROLES[i % ROLES.length];
    const clip = Math.max(
      0,
      skeleton.data.clips.findIndex((c) => c.name === skeleton.clips[role]),
    );
    const facing = skeleton.enemy ? -1 : 1;
    units.push({
      skeleton,
      clip,
      x: next() * LANE_WIDTH,
      y: 580 + next() * 120,
      speed: role === "move" ? facing * (0.5 + next()) : 0,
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
  /** Draw calls of the last frame, where the scene counts them. */
  drawCalls?(): number;
}
