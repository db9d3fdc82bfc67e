import type { CanvasLike } from "../../host/GfxHost";
import { setBeforeWrite, writesOf } from "./canvasWrites";
import { DamageGrid } from "./DamageGrid";
import { RecordingContext } from "./RecordingContext";
import { Tape } from "./Tape";

/**
 * Frames drawn again only where they differ from the last. A frame is
 * drawn into a recording context; its calls are then hashed into the
 * target's tiles, and played back onto the target inside the tiles whose
 * calls changed. Pixels elsewhere are the last frame's, which are what the
 * same calls would make again. A frame with a call whose box is not known
 * (a shape of a node of no known box, a shadow, pixels put as they are) is
 * drawn whole, and so is the next one, which must cover what it drew. A picture the frame lays
 * and that is drawn into before the frame is played is copied first, so
 * the frame lays what it saw.
 */
export class PartialFrames {
  private readonly tape = new Tape();
  private readonly recorder = new RecordingContext(this.tape);
  private readonly grid = new DamageGrid();
  private target: CanvasRenderingContext2D | null = null;
  private lastUnknown = true;
  /** False once a picture whose writes cannot be watched was laid: frames are then drawn whole, as they come. */
  usable = true;
  /** The part of the target the last frame drew, from 0 to 1. */
  drawn = 1;

  constructor(private readonly createCanvas: (width: number, height: number) => CanvasLike) {}

  /** Has the next frame drawn whole, as when the target's pixels may have been drawn over. */
  drawWhole(): void {
    this.lastUnknown = true;
  }

  /** The context to draw the frame into, in place of `target`, which stands at the frame's start. */
  begin(target: CanvasRenderingContext2D): CanvasRenderingContext2D {
    this.target = target;
    this.recorder.begin(target);
    setBeforeWrite(this.keep);
    return this.recorder as unknown as CanvasRenderingContext2D;
  }

  /** Draws the recorded frame onto the target where it changed. */
  end(): void {
    setBeforeWrite(null);
    const target = this.target;
    if (target === null) return;
    this.target = null;
    const recorder = this.recorder;
    const { width, height } = target.canvas;
    const known = this.grid.measure(this.tape, width, height);
    const whole = !known || recorder.unknownBox || this.lastUnknown;
    this.lastUnknown = recorder.unknownBox;
    if (whole) {
      this.tape.play(target, -Infinity, -Infinity, Infinity, Infinity);
      this.drawn = 1;
    } else {
      const rects = this.grid.rects;
      for (let i = 0; i < rects.length; i += 4) {
        const left = rects[i];
        const top = rects[i + 1];
        const right = rects[i + 2];
        const bottom = rects[i + 3];
        target.save();
        target.beginPath();
        target.rect(left, top, right - left, bottom - top);
        target.clip();
        // The frame's paths start empty, as they would without the clip's.
        target.beginPath();
        this.tape.play(target, left, top, right, bottom);
        target.restore();
      }
      this.drawn = this.grid.covered;
    }
    for (const writes of recorder.held) writes.held = false;
    recorder.held.length = 0;
    if (recorder.unwatched) this.usable = false;
    this.tape.clear();
  }

  /** Copies a canvas the frame lays before it is drawn into, and lays the copy. */
  private readonly keep = (canvas: object): void => {
    const writes = writesOf(canvas);
    if (writes !== null) writes.held = false;
    const source = canvas as CanvasLike;
    const copy = this.createCanvas(source.width, source.height);
    copy.getContext("2d")?.drawImage(source as unknown as CanvasImageSource, 0, 0);
    this.tape.replaceSource(canvas, copy);
  };
}
