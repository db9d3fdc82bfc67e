import { fillDrawn } from "../../gfx/display/fillDrawn";
import { Matrix } from "../../gfx/display/Matrix";
import { Node } from "../../gfx/display/Node";
import type { PaintContext } from "../../gfx/display/PaintContext";
import type { QuadContext } from "../../gfx/display/QuadContext";
import { Rect } from "../../gfx/display/Rect";
import {
  keyNumberOf,
  laySprite,
  type Sprite,
  type SpriteCache,
} from "../../gfx/display/SpriteCache";
import type { Texture } from "../../gfx/display/Texture";
import { TURNED_LARGEST, Turn, turnedPictures } from "../../gfx/display/turnedPictures";
import type { AnimationTicker, Ticking } from "./AnimationTicker";
import { ClipPlayhead, type PlayheadListener } from "./ClipPlayhead";
import { OwnPicture } from "./OwnPicture";
import { type ClipData, clipIndexOf, type SkeletonData } from "./SkeletonData";
import { SkeletonDrawing } from "./SkeletonDrawing";
import { SkeletonEvent } from "./SkeletonEvent";
import { samplePose } from "./samplePose";
import type { Templet } from "./Templet";

/** Kept pictures of a pose change at most this often: 30 times a second. */
export const POSE_FRAME_MS = 1000 / 30;

/** The longest clip whose poses are kept when they are larger than the common ones. */
const LARGE_CLIP_MS = 1500;

/** The scale and turn a kept picture of a pose is painted at. */
interface Look {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
}

const spriteBox = new Rect();
/** The turn of a turned skeleton's transform. */
const turn = new Turn();
const spriteBase = new Matrix();
/** The box, in the skeleton's coordinates, of a kept picture made at scale (a, d). */
function spriteBounds(sprite: Sprite, a: number, d: number, out: Rect): Rect {
  const x0 = -sprite.originX / a;
  const x1 = (sprite.width - sprite.originX) / a;
  const y0 = -sprite.originY / d;
  const y1 = (sprite.height - sprite.originY) / d;
  return out.set(Math.min(x0, x1), Math.min(y0, y1), Math.abs(x1 - x0), Math.abs(y1 - y0));
}

/** What an instance takes from the templet that built it; shared, never copied. */
export interface InstanceSource {
  readonly data: SkeletonData;
  readonly textures: ReadonlyArray<Texture | null>;
  readonly ticker: AnimationTicker;
}

/**
 * One playing skeleton: a display node that draws the templet's parts in the
 * pose of its clip. It plays on the wall clock through the ticker, sends
 * "label" for each event frame it passes and "stopped" when a clip played
 * without looping reaches its end. Its own state is the play state and one
 * pose; the parts and clips belong to the templet. A frame of play counts as
 * a display change; the pose is sampled when it is next drawn or measured,
 * and its box keeps it from being drawn out of view.
 */
export class SkeletonInstance extends Node implements Ticking, PlayheadListener {
  /** The templet this instance was built from. */
  readonly templet: Templet;
  readonly data: SkeletonData;
  readonly textures: ReadonlyArray<Texture | null>;
  readonly pose: Float64Array;
  private readonly drawing: SkeletonDrawing;
  private readonly ticker: AnimationTicker;
  private readonly playhead = new ClipPlayhead();
  private rate = 1;
  private pausedFlag = false;
  /** Wall-clock time up to which play has been counted. */
  private counted = 0;
  /** Play time counted but not yet moved through (ms of clip time). */
  private owed = 0;
  private poseDirty = true;
  /** The scale the instance was drawn at last, to tell a steady scale from a tween. */
  private spriteScaleX = Number.NaN;
  private spriteScaleY = Number.NaN;
  /** The even scale the instance was drawn turned at last, NaN when it was not turned. */
  private turnedScale = Number.NaN;
  /** The key of the last picture that could not be kept, so it is not painted in vain again. */
  private spriteRefused = "";
  /** The cache the instance was last laid from, and in what tint; null while it is drawn otherwise. */
  private laidFrom: SpriteCache | null = null;
  private laidTint: string | null = null;
  /** The large pose of a long clip as it stands, and a large pose's flash: pictures the cache does not keep. */
  private ownPose: OwnPicture | null = null;
  private flash: OwnPicture | null = null;
  /** The key of the kept picture of the pose, made again only when what it names changed. */
  private readonly poseKeyOf = {
    key: "",
    clip: null as ClipData | null,
    frame: Number.NaN,
    a: Number.NaN,
    d: Number.NaN,
    tint: null as string | null,
  };

  constructor(templet: Templet, source: InstanceSource) {
    super();
    this.templet = templet;
    this.data = source.data;
    this.textures = source.textures;
    this.ticker = source.ticker;
    this.drawing = new SkeletonDrawing(source.data, source.textures);
    this.pose = this.drawing.pose;
  }

  /** Index of the clip playing or played last, -1 before the first play. */
  get clipIndex(): number {
    const clip = this.playhead.clip;
    return clip === null ? -1 : this.data.clips.indexOf(clip);
  }

  get clipName(): string {
    return this.playhead.clip?.name ?? "";
  }

  /** True from a play until its clip ends or is stopped (also while paused). */
  get isPlaying(): boolean {
    return this.playhead.running;
  }

  get isPaused(): boolean {
    return this.pausedFlag;
  }

  /**
   * Plays a clip from its start, by index or by name. An index outside the
   * clips and an empty name play clip 0; a name no clip has plays nothing
   * and gives false. Playing also ends a pause.
   */
  play(indexOrName: number | string, loop: boolean): boolean {
    if (this.destroyed) return false;
    let index: number;
    if (typeof indexOrName === "string") {
      index = indexOrName === "" ? 0 : clipIndexOf(this.data, indexOrName);
      if (index < 0) return false;
    } else {
      index = Number.isInteger(indexOrName) && indexOrName >= 0 ? indexOrName : 0;
      if (index >= this.data.clips.length) index = 0;
    }
    this.playhead.start(this.data.clips[index], loop);
    this.pausedFlag = false;
    this.counted = this.ticker.now();
    this.owed = 0;
    this.poseDirty = true;
    this.markPainted();
    this.ticker.add(this);
    return true;
  }

  /** Ends the play where it stands; the pose stays and nothing more is sent. */
  stop(): void {
    this.playhead.halt();
    this.owed = 0;
    this.ticker.remove(this);
  }

  /** Holds the play; time stands still for it until `resume`. */
  paused(): void {
    if (this.pausedFlag || this.destroyed) return;
    this.settle(this.ticker.now());
    this.pausedFlag = true;
  }

  resume(): void {
    if (!this.pausedFlag) return;
    this.pausedFlag = false;
    this.counted = this.ticker.now();
  }

  /** Clip milliseconds per wall-clock millisecond; 0.5 plays at half speed. Below 0 counts as 0. */
  playbackRate(rate: number): void {
    if (Number.isNaN(rate)) return;
    this.settle(this.ticker.now());
    this.rate = Math.max(rate, 0);
  }

  /** Stops, then ends as every node does; the instance cannot play again. */
  override destroy(): void {
    if (this.destroyed) return;
    this.stop();
    this.ownPose?.release();
    this.flash?.release();
    super.destroy();
  }

  tick(now: number): void {
    if (this.pausedFlag) return;
    this.settle(now);
    const ms = this.owed;
    if (!(ms > 0)) return;
    this.owed = 0;
    this.poseDirty = true;
    this.markPainted();
    this.playhead.advance(ms, this);
  }

  // Sent from the ticker's frame: a listener that throws is reported, and
  // play, the other listeners and the other skeletons go on.
  onLabel(name: string): void {
    this.eventReported(SkeletonEvent.LABEL, name, "skeleton label listener", name);
  }

  onEnd(): void {
    this.ticker.remove(this);
    this.eventReported(SkeletonEvent.STOPPED, undefined, "skeleton stopped listener");
  }

  /**
   * The box the parts cover. While the instance is laid from kept pictures
   * and the cache holds the picture of the pose as it stands, the box is
   * that picture's, and no pose is sampled for it.
   */
  override getPaintBounds(out: Rect): Rect {
    const sprite = this.poseDirty ? this.keptPose() : null;
    if (sprite !== null) return spriteBounds(sprite, this.spriteScaleX, this.spriteScaleY, out);
    this.settlePose();
    return this.drawing.getBounds(out);
  }

  override paint(context: PaintContext): void {
    if (this.paintSprite(context)) return;
    this.settlePose();
    this.drawing.paint(context, context.matrix, context.alpha);
  }

  override paintQuads(context: QuadContext): boolean {
    this.settlePose();
    this.drawing.paintQuads(context, context.matrix, context.alpha);
    return true;
  }

  override paintSilhouette(context: PaintContext, colour: string): boolean {
    if (this.paintSprite(context, colour)) return true;
    this.settlePose();
    return this.drawing.paintSilhouette(context, context.matrix, context.alpha, colour);
  }

  /**
   * Lays the pose as a kept picture, at whole pixels, where the target keeps
   * pictures and the skeleton is drawn unturned, opaque, with the usual
   * blend and at the scale it had last frame (a scale tween would keep a
   * picture per frame). The picture is the pose at the start of its frame
   * of `POSE_FRAME_MS`, so every instance of the templet in that clip frame
   * shares it. With a `tint` the picture is the pose's silhouette in that
   * colour, which is what a tint layer gives, so it may be laid at any
   * alpha. False, having drawn nothing, where no picture serves.
   */
  private paintSprite(context: PaintContext, tint: string | null = null): boolean {
    const sprites = context.sprites;
    const m = context.matrix;
    // A first drawing has no scale before it; at the start of a pose frame its picture is
    // the pose exactly, so a skeleton just made (a hit's effect, a unit sent out) is kept at once.
    const steady =
      (m.a === this.spriteScaleX && m.d === this.spriteScaleY) ||
      (Number.isNaN(this.spriteScaleX) && this.atPoseFrameStart());
    this.spriteScaleX = m.a;
    this.spriteScaleY = m.d;
    this.laidFrom = null;
    if (!sprites) return false;
    if (m.b !== 0 || m.c !== 0) return tint === null && this.layTurned(context);
    if (!steady) return false;
    if (tint === null && context.alpha !== 1) return false;
    const ctx = context.ctx;
    if (ctx.globalCompositeOperation !== "source-over") return false;
    const key = this.poseKey(m.a, m.d, tint);
    if (key === this.spriteRefused) return false;
    let sprite = sprites.find(key);
    if (sprite === null) {
      // The pose as it stands tells whether its frame's picture would be too large to keep.
      const box = this.getPaintBounds(spriteBox);
      const pixels = (Math.abs(box.width * m.a) + 3) * (Math.abs(box.height * m.d) + 3);
      if (pixels > sprites.largest) return false;
      const { clip, frame } = this.poseKeyOf;
      // Large poses are kept in their own colours and of short clips only: a boss's long skill
      // or a silhouette of each of its poses would push out the poses that come round again.
      // Those the skeleton keeps itself, as they stand.
      const long = clip !== null && clip.length > LARGE_CLIP_MS;
      if (pixels > sprites.largestCommon && (tint !== null || long)) {
        return this.layOwn(context, key, tint, long);
      }
      sprite = this.makeSprite(context, sprites, key, clip, frame, tint, m);
    }
    if (sprite === null) {
      this.spriteRefused = key;
      return false;
    }
    this.laidFrom = sprites;
    this.laidTint = tint;
    laySprite(ctx, sprite, m);
    return true;
  }

  /**
   * Lays a large pose the cache does not keep as it is: of a long clip from
   * the skeleton's own picture of the pose, else from the cache's; with a
   * `tint`, from the skeleton's own silhouette of that picture. False where
   * no picture serves.
   */
  private layOwn(context: PaintContext, key: string, tint: string | null, long: boolean): boolean {
    const sprites = context.sprites as SpriteCache;
    const poseKey = tint === null ? key : key.slice(0, key.length - tint.length - 1);
    let pose: Sprite | null;
    if (long) {
      this.ownPose ??= new OwnPicture((w, h) => context.createCanvas(w, h));
      const own = this.ownPose;
      const { clip, frame } = this.poseKeyOf;
      pose = own.holds(poseKey)
        ? own
        : this.makeSprite(context, own, poseKey, clip, frame, null, context.matrix);
    } else pose = tint === null ? null : sprites.find(poseKey);
    if (pose === null) return false;
    let picture: Sprite | null = pose;
    if (tint !== null) {
      this.flash ??= new OwnPicture((w, h) => context.createCanvas(w, h));
      const flash = this.flash;
      const { width, height } = pose;
      const paint = (ctx: CanvasRenderingContext2D) => {
        ctx.drawImage(pose.canvas as unknown as CanvasImageSource, 0, 0);
        fillDrawn(ctx, tint, width, height);
      };
      picture = flash.holds(key)
        ? flash
        : flash.make(key, width, height, pose.originX, pose.originY, paint);
    }
    if (picture === null) return false;
    laySprite(context.ctx, picture, context.matrix);
    return true;
  }

  /**
   * Lays a turned skeleton in its own colours from a kept picture of the
   * pose turned to the nearest of `TURN_STEPS` angles, at whole pixels, as
   * turned pictures are laid: a software canvas fills a shot's shapes, turned
   * along its flight, far slower than it copies a picture. The scale must be
   * even and steady, as an upright pose's. False, having drawn nothing, where
   * no kept picture serves.
   */
  private layTurned(context: PaintContext): boolean {
    const known = turn.of(context.matrix);
    const scale = known ? turn.scale : Number.NaN;
    const steady =
      scale === this.turnedScale || (Number.isNaN(this.turnedScale) && this.atPoseFrameStart());
    this.turnedScale = scale;
    if (!known || !steady || context.alpha !== 1) return false;
    if (context.ctx.globalCompositeOperation !== "source-over") return false;
    const key = `${this.poseKey(scale, scale, null)}|${turn.mirrored ? "m" : "t"}${turn.step}`;
    if (key === this.spriteRefused) return false;
    const sprites = turnedPictures((w, h) => context.createCanvas(w, h));
    let sprite = sprites.find(key);
    if (sprite === null) {
      const box = this.getPaintBounds(spriteBox);
      if (box.width * box.height * scale * scale > TURNED_LARGEST) return false;
      const { clip, frame } = this.poseKeyOf;
      sprite = this.makeSprite(context, sprites, key, clip, frame, null, turn);
      if (sprite === null) {
        this.spriteRefused = key;
        return false;
      }
    }
    laySprite(context.ctx, sprite, context.matrix);
    return true;
  }

  /** True when the play stands where a pose frame begins, so the frame's picture is its pose. */
  private atPoseFrameStart(): boolean {
    const clip = this.playhead.clip;
    if (clip === null) return true;
    const time = this.playhead.time;
    return time >= clip.length || time === Math.floor(time / POSE_FRAME_MS) * POSE_FRAME_MS;
  }

  /** The kept picture of the pose as it stands, at the scale and tint last laid, if the cache holds it. */
  private keptPose(): Sprite | null {
    const sprites = this.laidFrom;
    if (sprites === null) return null;
    const key = this.poseKey(this.spriteScaleX, this.spriteScaleY, this.laidTint);
    return key === this.spriteRefused ? null : sprites.find(key);
  }

  /**
   * The key of the kept picture of the pose in its clip frame at scale
   * (a, d), in `tint` or in its own colours; `poseKeyOf` also holds the
   * clip and the frame (-1 for the clip's end) the key names.
   */
  private poseKey(a: number, d: number, tint: string | null): string {
    const clip = this.playhead.clip;
    const time = this.playhead.time;
    // The last pose of a clip is a frame of its own, so a clip that ends shows its end.
    const frame = clip === null ? 0 : time >= clip.length ? -1 : Math.floor(time / POSE_FRAME_MS);
    const made = this.poseKeyOf;
    if (
      made.clip !== clip ||
      made.frame !== frame ||
      made.a !== a ||
      made.d !== d ||
      made.tint !== tint
    ) {
      const clipIndex = clip === null ? -1 : this.data.clips.indexOf(clip);
      const pose = `${keyNumberOf(this.data)}|${clipIndex}|${frame}|${a}|${d}`;
      made.clip = clip;
      made.frame = frame;
      made.a = a;
      made.d = d;
      made.tint = tint;
      made.key = tint === null ? pose : `${pose}|${tint}`;
    }
    return made.key;
  }

  /**
   * Paints the frame's pose into a picture of `store` (the cache, or the
   * skeleton's own) through the scale and turn of `look`, its origin on a
   * whole pixel; with a tint, its silhouette.
   */
  private makeSprite(
    context: PaintContext,
    store: Pick<SpriteCache, "make">,
    key: string,
    clip: ClipData | null,
    frame: number,
    tint: string | null,
    look: Look,
  ): Sprite | null {
    if (clip !== null) {
      const time = frame < 0 ? clip.length : frame * POSE_FRAME_MS;
      samplePose(this.data.restPose, clip, time, this.pose);
    }
    this.drawing.update();
    // The pose of the play itself is sampled again when it is next measured.
    this.poseDirty = true;
    const box = this.drawing.getBounds(spriteBox);
    if (!(box.width > 0 && box.height > 0)) return null;
    const { a, b, c, d } = look;
    const left = box.x;
    const top = box.y;
    const right = box.x + box.width;
    const bottom = box.y + box.height;
    const x0 = Math.min(a * left, a * right) + Math.min(c * top, c * bottom);
    const x1 = Math.max(a * left, a * right) + Math.max(c * top, c * bottom);
    const y0 = Math.min(b * left, b * right) + Math.min(d * top, d * bottom);
    const y1 = Math.max(b * left, b * right) + Math.max(d * top, d * bottom);
    // A pixel of room around the antialiased edges.
    const originX = 1 - Math.floor(x0);
    const originY = 1 - Math.floor(y0);
    const base = spriteBase.set(a, b, c, d, originX, originY);
    const width = Math.ceil(x1) + originX + 1;
    const height = Math.ceil(y1) + originY + 1;
    return store.make(key, width, height, originX, originY, (ctx) => {
      const { resolution, pathMaker } = context;
      const createCanvas = context.createCanvas.bind(context);
      this.drawing.paint(
        { ctx, matrix: base, alpha: 1, resolution, pathMaker, createCanvas },
        base,
        1,
      );
      if (tint !== null) fillDrawn(ctx, tint, width, height);
    });
  }

  /** Samples the pose of the play as it stands, once per change. */
  private settlePose(): void {
    if (!this.poseDirty) return;
    this.poseDirty = false;
    const clip = this.playhead.clip;
    if (clip !== null) samplePose(this.data.restPose, clip, this.playhead.time, this.pose);
    this.drawing.update();
  }

  /** Counts the wall-clock time since the last count as play time owed, at the current rate. */
  private settle(now: number): void {
    if (!this.pausedFlag && this.playhead.running) this.owed += (now - this.counted) * this.rate;
    this.counted = now;
  }
}
