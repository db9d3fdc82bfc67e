/*
 * Turns skeleton text into the indexed, typed-array form that sampling and drawing use. The text
 * is parsed, then readFile walks it top down: textures, parts, parent order, clips. Names are
 * resolved to part indexes on the way, so later stages need no lookups. Each helper takes a raw
 * value and a path such as "parts[0].rest.x", and either returns a checked value or throws through
 * fail, which ends the reading at the first fault. The resting pose is one shared array that
 * readPart fills as it goes, and the name index must be complete before a part or a track is read.
 */
import { Ease, type EaseFn } from "../../gfx/tween/Ease";
import { parseColour } from "./parseColour";
import {
  CH_ALPHA,
  CH_ROTATION,
  CH_SCALE_X,
  CH_SCALE_Y,
  CH_TINT,
  CH_X,
  CH_Y,
  type ClipData,
  type Colour,
  type ImageData,
  type LabelData,
  type PartData,
  POSE_STRIDE,
  type ShapeData,
  type SkeletonData,
  type TrackData,
} from "./SkeletonData";
import { SK_FORMAT, SK_VERSION, type SkProperty } from "./SkFile";

/**
 * Exactly one side is null, so a test of either field narrows the other.
 */
export type SkeletonReading = { data: SkeletonData; error: null } | { data: null; error: string };

/**
 * Maps a track's property to its slot within a part's stride. It doubles as the list of properties
 * readTrack accepts, so a new property becomes readable once it has an entry here.
 */
const CHANNELS: Record<SkProperty, number> = {
  x: CH_X,
  y: CH_Y,
  rotation: CH_ROTATION,
  scaleX: CH_SCALE_X,
  scaleY: CH_SCALE_Y,
  alpha: CH_ALPHA,
  tint: CH_TINT,
};

/**
 * The same table under a string-keyed type, so that names taken from a file can index it.
 */
const EASES: Record<string, EaseFn> = Ease;

/**
 * Bounds of a skeleton file, checked before the work they would cause: far
 * above what a rig needs, low enough that reading, playing and drawing stay
 * quick and small.
 */
export const SKELETON_LIMITS = {
  /** Characters of the whole text. */
  textLength: 4 * 1024 * 1024,
  nameLength: 256,
  textures: 64,
  parts: 1024,
  shapesPerPart: 64,
  /** Numbers of one polygon or line: 256 vertices. */
  pointNumbers: 512,
  clips: 256,
  tracksPerClip: 4096,
  keysPerTrack: 4096,
  eventsPerClip: 256,
  /** Milliseconds of one clip. */
  clipLength: 3_600_000,
  /** Positions, offsets and shape sizes, either way from 0. */
  coordinate: 100_000,
  scale: 1000,
  /** Degrees, either way. */
  rotation: 36_000,
} as const;

const L = SKELETON_LIMITS;

/** Thrown inside this reader only; the boundary turns it into an error text. */
class Malformed extends Error {}

/**
 * Reads and checks `.sk` text. Any fault (bad JSON, a missing or wrong field,
 * a dangling or circular parent, keys out of order, an unknown easing) makes
 * the whole file fail with a message naming the place; nothing half-read is
 * returned.
 */
export function readSkeleton(text: string): SkeletonReading {
  // The type promises a string, but a caller outside the type checker may pass something else, and
  // that gets an error result instead of an exception.
  if (typeof text !== "string") return { data: null, error: "not a text" };
  // Measured before parsing, so an oversized text costs no parse.
  if (text.length > L.textLength) {
    return { data: null, error: `longer than ${L.textLength} characters` };
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { data: null, error: "not JSON" };
  }
  try {
    return { data: readFile(json), error: null };
  } catch (e) {
    // Faults found by the checks already name their place; anything else thrown is marked as
    // unreadable, so no exception leaves this function.
    if (e instanceof Malformed) return { data: null, error: e.message };
    return { data: null, error: `unreadable: ${e instanceof Error ? e.message : String(e)}` };
  }
}

function readFile(json: unknown): SkeletonData {
  const file = record(json, "file");
  if (file.format !== SK_FORMAT) fail('file: format is not "sk"');
  if (file.version !== SK_VERSION) fail(`file: version is not ${SK_VERSION}`);
  const name = text(file.name, "name");
  const textures = list(file.textures, "textures", L.textures).map((t, i) => textureName(t, i));
  const partList = list(file.parts, "parts", L.parts);
  if (partList.length === 0) fail("parts: none");
  const partIndex = new Map<string, number>();
  // A first pass that only gathers names. Parts may refer to parents further down the list, so the
  // index has to be whole before readPart looks one up.
  const rawParts = partList.map((p, i) => {
    const part = record(p, `parts[${i}]`);
    const partName = text(part.name, `parts[${i}].name`);
    if (partIndex.has(partName)) fail(`parts[${i}]: second part named "${partName}"`);
    partIndex.set(partName, i);
    return part;
  });
  // One flat array for the whole skeleton: part i owns the POSE_STRIDE slots starting at i *
  // POSE_STRIDE.
  const restPose = new Float64Array(rawParts.length * POSE_STRIDE);
  const parts = rawParts.map((part, i) => readPart(part, i, partIndex, textures.length, restPose));
  // Needs the parent of each part already resolved to an index, so it follows the whole readPart
  // pass.
  const evalOrder = orderParents(parts);
  const clipList = list(file.clips, "clips", L.clips);
  if (clipList.length === 0) fail("clips: none");
  const clipNames = new Set<string>();
  const clips = clipList.map((c, i) => {
    const clip = readClip(c, `clips[${i}]`, partIndex);
    // Runs after the clip is read, so a fault inside a repeated clip is reported ahead of its
    // name.
    if (clipNames.has(clip.name)) fail(`clips[${i}]: second clip named "${clip.name}"`);
    clipNames.add(clip.name);
    return clip;
  });
  return { name, textures, parts, evalOrder, restPose, clips };
}

function readPart(
  part: Record<string, unknown>,
  i: number,
  partIndex: Map<string, number>,
  textureCount: number,
  restPose: Float64Array,
): PartData {
  const at = `parts[${i}]`;
  let parent = -1;
  // A root must say null outright; a part without the field fails in text as "not a name".
  if (part.parent !== null) {
    const parentName = text(part.parent, `${at}.parent`);
    // Index 0 is a valid parent, and ?? keeps it where || would take it for a failed lookup.
    parent = partIndex.get(parentName) ?? fail(`${at}.parent: no part "${parentName}"`);
  }
  const pivot = list(part.pivot, `${at}.pivot`, 2);
  // The list limit has already refused three or more entries, so this catches none or one.
  if (pivot.length !== 2) fail(`${at}.pivot: not two numbers`);
  const rest = record(part.rest, `${at}.rest`);
  const base = i * POSE_STRIDE;
  restPose[base + CH_X] = coordinate(rest.x, `${at}.rest.x`);
  restPose[base + CH_Y] = coordinate(rest.y, `${at}.rest.y`);
  restPose[base + CH_ROTATION] = channelValue(CH_ROTATION, rest.rotation, `${at}.rest.rotation`);
  restPose[base + CH_SCALE_X] = channelValue(CH_SCALE_X, rest.scaleX, `${at}.rest.scaleX`);
  restPose[base + CH_SCALE_Y] = channelValue(CH_SCALE_Y, rest.scaleY, `${at}.rest.scaleY`);
  restPose[base + CH_ALPHA] = alpha(rest.alpha, `${at}.rest.alpha`);
  // Stored as 0 to 255 channels in three consecutive slots. Alpha is refused in the colour because
  // opacity has a channel of its own.
  const tint = colour(rest.tint, `${at}.rest.tint`, false);
  restPose[base + CH_TINT] = tint.r;
  restPose[base + CH_TINT + 1] = tint.g;
  restPose[base + CH_TINT + 2] = tint.b;
  // A part may have neither, and then both fields end up null. A null written in the file counts
  // as present and fails in the reader for that field.
  if (part.shape !== undefined && part.image !== undefined) fail(`${at}: both shape and image`);
  const shapes =
    part.shape === undefined
      ? null
      : list(part.shape, `${at}.shape`, L.shapesPerPart).map((s, k) =>
          readShape(s, `${at}.shape[${k}]`),
        );
  const image =
    part.image === undefined ? null : readImage(part.image, `${at}.image`, textureCount);
  // The cast on the name holds because readFile has put it through text already.
  return {
    name: part.name as string,
    parent,
    pivotX: coordinate(pivot[0], `${at}.pivot[0]`),
    pivotY: coordinate(pivot[1], `${at}.pivot[1]`),
    shapes,
    image,
  };
}

function readShape(value: unknown, at: string): ShapeData {
  const shape = record(value, at);
  const fill = shape.fill === undefined ? null : colour(shape.fill, `${at}.fill`, true);
  const stroke = shape.stroke === undefined ? null : colour(shape.stroke, `${at}.stroke`, true);
  // Without a width the stroke counts as 0 wide, which matters for the check on shapes that draw
  // nothing.
  const width = shape.width === undefined ? 0 : coordinate(shape.width, `${at}.width`);
  if (width < 0) fail(`${at}.width: below 0`);
  const n = (key: string) => coordinate(shape[key], `${at}.${key}`);
  // Like n, but for extents: 0 passes, a negative fails. Canvas arc and ellipse throw on a
  // negative radius.
  const size = (key: string) => {
    const v = n(key);
    if (v < 0) fail(`${at}.${key}: below 0`);
    return v;
  };
  let values: number[];
  // The order of the numbers is a contract with traceShape and widenByShape, which read them by
  // index: a circle is x, y, r, and a rect carries its corner radius fifth, 0 when none is given.
  // Change the order in all of them together.
  switch (shape.kind) {
    case "circle":
      values = [n("x"), n("y"), size("r")];
      break;
    case "ellipse":
      values = [n("x"), n("y"), size("rx"), size("ry")];
      break;
    case "rect":
      values = [
        n("x"),
        n("y"),
        size("w"),
        size("h"),
        shape.radius === undefined ? 0 : size("radius"),
      ];
      break;
    case "poly":
    case "line": {
      const points = list(shape.points, `${at}.points`, L.pointNumbers).map((p, k) =>
        coordinate(p, `${at}.points[${k}]`),
      );
      // Counted in numbers, not vertices: 6 make a triangle and 4 a single segment. Seven numbers
      // fail as well, since the last x would have no y.
      const least = shape.kind === "poly" ? 6 : 4;
      if (points.length < least || points.length % 2 !== 0) {
        fail(`${at}.points: needs x, y pairs, at least ${least / 2}`);
      }
      values = points;
      break;
    }
    default:
      // Since fail never returns, values counts as assigned after the switch.
      fail(`${at}.kind: unknown`);
  }
  if (shape.kind === "line" && fill !== null) fail(`${at}: a line has no fill`);
  // A stroke needs both a colour and a width above 0 to count, so a stroke colour alone, with no
  // fill and no width, is refused.
  if (fill === null && (stroke === null || width === 0)) fail(`${at}: draws nothing`);
  return { kind: shape.kind, values, fill, stroke, width };
}

function readImage(value: unknown, at: string, textureCount: number): ImageData {
  const image = record(value, at);
  const texture = num(image.texture, `${at}.texture`);
  const size = (key: string) => coordinate(image[key], `${at}.${key}`);
  // Must be a whole index into the texture list: with two textures, 0 and 1 pass while 2, -1 and
  // 0.5 fail.
  if (!Number.isInteger(texture) || texture < 0 || texture >= textureCount) {
    fail(`${at}.texture: no texture ${texture}`);
  }
  const region = {
    texture,
    x: size("x"),
    y: size("y"),
    w: size("w"),
    h: size("h"),
  };
  // The corner may lie at 0, but width and height must be above it.
  if (region.x < 0 || region.y < 0 || !(region.w > 0) || !(region.h > 0)) {
    fail(`${at}: empty or negative region`);
  }
  return region;
}

function readClip(value: unknown, at: string, partIndex: Map<string, number>): ClipData {
  const clip = record(value, at);
  const name = text(clip.name, `${at}.name`);
  const length = num(clip.length, `${at}.length`);
  // A clip of no length is a still pose: played once it ends at the next frame.
  if (!(length >= 0)) fail(`${at}.length: below 0`);
  // The limit itself is still allowed. Both length checks come before the tracks, whose key times
  // are measured against this length.
  if (length > L.clipLength) fail(`${at}.length: over ${L.clipLength}`);
  const tracks = list(clip.tracks, `${at}.tracks`, L.tracksPerClip).map((t, i) =>
    readTrack(t, `${at}.tracks[${i}]`, partIndex, length),
  );
  // A clip without events still needs an empty list, because list refuses an absent field.
  const labels: LabelData[] = list(clip.events, `${at}.events`, L.eventsPerClip).map((e, i) => {
    const event = record(e, `${at}.events[${i}]`);
    return {
      name: text(event.name, `${at}.events[${i}].name`),
      time: within(event.time, length, `${at}.events[${i}].time`),
    };
  });
  // Array sort is stable, so labels of one time keep their file order.
  labels.sort((a, b) => a.time - b.time);
  return { name, length, tracks, labels };
}

function readTrack(
  value: unknown,
  at: string,
  partIndex: Map<string, number>,
  length: number,
): TrackData {
  const track = record(value, at);
  const partName = text(track.part, `${at}.part`);
  const part = partIndex.get(partName) ?? fail(`${at}.part: no part "${partName}"`);
  // The cast is only a claim until the check below proves it.
  const property = track.property as SkProperty;
  // Looks at own keys alone, so an inherited name such as "constructor" is not taken for a
  // property.
  if (typeof property !== "string" || !Object.hasOwn(CHANNELS, property)) {
    fail(`${at}.property: unknown`);
  }
  const keys = list(track.keys, `${at}.keys`, L.keysPerTrack);
  if (keys.length === 0) fail(`${at}.keys: none`);
  const isTint = property === "tint";
  const times = new Float64Array(keys.length);
  // Tint keys take three slots each and others one, so four tint keys fill 12. sampleTrack steps
  // through the array by the same widths.
  const values = new Float64Array(keys.length * (isTint ? 3 : 1));
  const eases: Array<EaseFn | null> = [];
  keys.forEach((k, i) => {
    const key = record(k, `${at}.keys[${i}]`);
    times[i] = within(key.time, length, `${at}.keys[${i}].time`);
    // sampleTrack walks forward until the next key lies beyond the asked time, so a key out of
    // order would stop it early. Equal times are refused too.
    if (i > 0 && times[i] <= times[i - 1]) fail(`${at}.keys[${i}].time: not after the key before`);
    if (isTint) {
      const c = colour(key.value, `${at}.keys[${i}].value`, false);
      values[i * 3] = c.r;
      values[i * 3 + 1] = c.g;
      values[i * 3 + 2] = c.b;
    } else {
      values[i] = channelValue(CHANNELS[property], key.value, `${at}.keys[${i}].value`);
    }
    // One entry per key keeps the index shared with times. An ease shapes the way from its own key
    // to the next, so the last key's is checked but has no stretch to shape.
    eases.push(readEase(key.ease, `${at}.keys[${i}].ease`));
  });
  return { part, channel: CHANNELS[property], times, values, eases };
}

function readEase(value: unknown, at: string): EaseFn | null {
  // Only an absent ease means linear; a null in the file falls through to the unknown easing
  // fault.
  if (value === undefined) return EASES.linear;
  // Null tells sampleTrack to hold the key's value until the next key. It is caught before the
  // table lookup, where a step has no function to stand for it.
  if (value === "step") return null;
  if (typeof value !== "string" || !Object.hasOwn(EASES, value)) fail(`${at}: unknown easing`);
  return EASES[value];
}

/** Parents first; a circle of parents is a fault. */
function orderParents(parts: readonly PartData[]): Int32Array {
  // Depth-first placing: with part 0 hanging from part 1, place(0) first places 1 and then itself,
  // giving 1, 0. The recursion goes about one level deep per ancestor, which the limit on parts
  // keeps bounded.
  const order = new Int32Array(parts.length);
  const state = new Uint8Array(parts.length); // 0 new, 1 on the path, 2 placed
  let next = 0;
  const place = (i: number): void => {
    if (state[i] === 2) return;
    // Meeting a part still on the current path means its chain of parents led back to it; a part
    // that is its own parent is caught the same way.
    if (state[i] === 1) fail(`parts[${i}].parent: circular`);
    state[i] = 1;
    if (parts[i].parent >= 0) place(parts[i].parent);
    state[i] = 2;
    // Written after the parent's call has returned, which is what puts parents ahead of children.
    order[next++] = i;
  };
  for (let i = 0; i < parts.length; i++) place(i);
  return order;
}

/**
 * The two dots are refused anywhere in the name, so "a..b.png" fails, while an inner forward slash
 * as in "img/skin.png" passes.
 */
function textureName(value: unknown, i: number): string {
  const name = text(value, `textures[${i}]`);
  // Textures live beside the skeleton: no way up, no other host.
  if (name.includes("..") || name.startsWith("/") || name.includes(":") || name.includes("\\")) {
    fail(`textures[${i}]: not a file beside the skeleton`);
  }
  return name;
}

/**
 * The never return type lets callers write "?? fail(...)" and have a value's type narrowed after
 * "if (...) fail(...)".
 */
function fail(message: string): never {
  throw new Malformed(message);
}

function record(value: unknown, at: string): Record<string, unknown> {
  // Null and arrays also have typeof "object", so both are ruled out by hand.
  if (typeof value !== "object" || value === null || Array.isArray(value))
    fail(`${at}: not an object`);
  return value as Record<string, unknown>;
}

/** A list of at most `max` entries; the count is checked before any entry is read. */
function list(value: unknown, at: string, max: number): unknown[] {
  // An empty list passes here; callers that need an entry check for that themselves.
  if (!Array.isArray(value)) fail(`${at}: not a list`);
  if (value.length > max) fail(`${at}: more than ${max} entries`);
  return value;
}

function text(value: unknown, at: string): string {
  // An empty name is refused along with values that are not strings.
  if (typeof value !== "string" || value === "") fail(`${at}: not a name`);
  if (value.length > L.nameLength) fail(`${at}: longer than ${L.nameLength} characters`);
  return value;
}

function bounded(value: unknown, limit: number, at: string): number {
  const v = num(value, at);
  // Both ends are allowed: a rotation of 36000 passes and 36001 fails.
  if (v < -limit || v > limit) fail(`${at}: outside -${limit} to ${limit}`);
  return v;
}

function coordinate(value: unknown, at: string): number {
  return bounded(value, L.coordinate, at);
}

/** A number of a pose channel other than the tint, within that channel's bounds. */
function channelValue(channel: number, value: unknown, at: string): number {
  // The default serves x and y. Tint does not come through here, because readTrack sends its keys
  // to colour.
  switch (channel) {
    case CH_ALPHA:
      return alpha(value, at);
    case CH_ROTATION:
      return bounded(value, L.rotation, at);
    case CH_SCALE_X:
    case CH_SCALE_Y:
      return bounded(value, L.scale, at);
    default:
      return coordinate(value, at);
  }
}

function num(value: unknown, at: string): number {
  // The finite check matters even for parsed JSON, where a literal like 1e999 becomes Infinity.
  // Numeric strings are not converted.
  if (typeof value !== "number" || !Number.isFinite(value)) fail(`${at}: not a number`);
  return value;
}

function within(value: unknown, length: number, at: string): number {
  const v = num(value, at);
  // Start and end both belong to the clip, so in a clip of length 0 the one valid time is 0.
  if (v < 0 || v > length) fail(`${at}: outside the clip`);
  return v;
}

function alpha(value: unknown, at: string): number {
  const v = num(value, at);
  if (v < 0 || v > 1) fail(`${at}: outside 0 to 1`);
  return v;
}

function colour(value: unknown, at: string, withAlpha: boolean): Colour {
  // Turns the parser's null into a fault that carries the place.
  return parseColour(value, withAlpha) ?? fail(`${at}: not a colour`);
}
