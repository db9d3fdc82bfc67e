import { Matrix } from "../../display/Matrix";
import type { Node } from "../../display/Node";
import { UNCHANGING, type Writes, writesOf } from "./canvasWrites";
import { KeyHash, stringHash } from "./KeyHash";
import { Op, type Tape, type TapeEntry } from "./Tape";

/** Calls that add to the path, and so to what a later clip keeps. */
const PATH_CALLS = [
  "closePath",
  "moveTo",
  "lineTo",
  "quadraticCurveTo",
  "bezierCurveTo",
  "arcTo",
  "rect",
  "roundRect",
  "arc",
  "ellipse",
] as const;

/** Calls that draw where their box is not known here: within the box of the node painting them, or else the frame drawn whole. */
const SHAPE_CALLS = ["fill", "stroke", "strokeRect", "fillText", "strokeText"] as const;

/** Calls that change the transform by what it is. */
const TRANSFORM_CALLS = ["translate", "scale", "rotate", "transform", "resetTransform"] as const;

/**
 * Calls that make something of the context's own without drawing; the real
 * context makes it. Reading the target's pixels back is not among them: they
 * are the last frame's until the frame is played.
 */
const MAKING_CALLS = [
  "createLinearGradient",
  "createRadialGradient",
  "createConicGradient",
  "createPattern",
  "createImageData",
  "getContextAttributes",
  "isContextLost",
] as const;

/** Properties a picture's pixels depend on, besides the transform, alpha and composite. */
const IMAGE_STYLE = ["imageSmoothingEnabled", "imageSmoothingQuality"];
/** Properties that paint outside a call's own box. */
const EFFECTS = ["shadowBlur", "shadowOffsetX", "shadowOffsetY", "shadowColor", "filter"];
/** Every other property a 2D context keeps, recorded as it is set. */
const OTHER_STATE = [
  "fillStyle",
  "strokeStyle",
  "lineWidth",
  "lineCap",
  "lineJoin",
  "miterLimit",
  "lineDashOffset",
  "font",
  "textAlign",
  "textBaseline",
  "direction",
  "letterSpacing",
  "wordSpacing",
  "fontKerning",
  "fontStretch",
  "fontVariantCaps",
  "textRendering",
];

/** Writes the box a node paints in on the target (left, top, right, bottom) into `out`; false where it is not known. */
export type PaintedBox = (node: Node, out: number[]) => boolean;

interface Saved {
  m: number[];
  alpha: number;
  composite: string;
  compositeKey: number;
  styleKey: number;
  fillKey: number;
  clipKey: number;
  effects: boolean;
  props: Record<string, unknown>;
}

/**
 * A stand-in for a target's 2D context that draws nothing: it records the
 * frame's calls on a tape, with the box each drawing call covers on the
 * target and a key of all that decides its pixels, so the frame can be
 * played back only where it differs from the last. It keeps the state a
 * context keeps (transform, alpha, composite, clip, styles, saves) for
 * those keys, and hands what it cannot know (measuring text, making
 * gradients) to the real context.
 */
export class RecordingContext {
  /** The real context, whose canvas and factories this one passes on. */
  real!: CanvasRenderingContext2D;
  /** True once a drawing call's box was not known: the frame is drawn whole. */
  unknownBox = false;
  /** True once a canvas whose writes cannot be watched was laid. */
  unwatched = false;
  /** The node painting now, and how to find its box: its shapes are drawn there. */
  painting: Node | null = null;
  paintedBox: PaintedBox | null = null;
  /** The sources laid this frame, held until the frame is played. */
  readonly held: Writes[] = [];
  private m = [1, 0, 0, 1, 0, 0];
  private alpha = 1;
  private composite = "source-over";
  private compositeKey = stringHash("source-over");
  private styleKey = 0;
  private fillKey = 0;
  private clipKey = 0;
  private pathKey = 0;
  private effects = false;
  private props: Record<string, unknown> = {};
  private readonly stack: Saved[] = [];
  private readonly hash = new KeyHash();
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  private fresh = 0;
  private readonly box = [0, 0, 0, 0];
  private readonly placing = new Matrix();

  constructor(private readonly tape: Tape) {}

  /** Starts a frame on `real`, which stands with no transform, full alpha and "source-over". */
  begin(real: CanvasRenderingContext2D): void {
    this.real = real;
    this.unknownBox = false;
    this.m = [1, 0, 0, 1, 0, 0];
    this.alpha = 1;
    this.composite = "source-over";
    this.compositeKey = stringHash("source-over");
    this.styleKey = this.fillKey = this.clipKey = this.pathKey = 0;
    this.props = {};
    this.stack.length = 0;
    this.painting = null;
    this.effects = hasEffects(real);
  }

  get canvas(): HTMLCanvasElement {
    return this.real.canvas;
  }

  // Transform.

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const m = this.m;
    m[0] = a;
    m[1] = b;
    m[2] = c;
    m[3] = d;
    m[4] = e;
    m[5] = f;
    const n = this.tape.add(Op.Transform).n;
    for (let i = 0; i < 6; i++) n[i] = m[i];
  }

  getTransform(): DOMMatrix {
    const real = this.real;
    real.save();
    const [a, b, c, d, e, f] = this.m;
    real.setTransform(a, b, c, d, e, f);
    const matrix = real.getTransform();
    real.restore();
    return matrix;
  }

  // State.

  get globalAlpha(): number {
    return this.alpha;
  }

  set globalAlpha(value: number) {
    if (!Number.isFinite(value) || value < 0 || value > 1) return;
    this.alpha = value;
    this.tape.add(Op.Alpha).n[0] = value;
  }

  get globalCompositeOperation(): GlobalCompositeOperation {
    return this.composite as GlobalCompositeOperation;
  }

  set globalCompositeOperation(value: GlobalCompositeOperation) {
    // An operation the context does not know is ignored there: it is set there to learn what holds.
    const real = this.real;
    const before = real.globalCompositeOperation;
    real.globalCompositeOperation = value;
    const taken = real.globalCompositeOperation;
    real.globalCompositeOperation = before;
    this.composite = taken;
    this.compositeKey = stringHash(taken);
    this.tape.add(Op.Composite).value = taken;
  }

  save(): void {
    this.stack.push({
      m: this.m.slice(),
      alpha: this.alpha,
      composite: this.composite,
      compositeKey: this.compositeKey,
      styleKey: this.styleKey,
      fillKey: this.fillKey,
      clipKey: this.clipKey,
      effects: this.effects,
      props: { ...this.props },
    });
    this.tape.add(Op.Save);
  }

  restore(): void {
    const saved = this.stack.pop();
    if (saved === undefined) return;
    this.m = saved.m;
    this.alpha = saved.alpha;
    this.composite = saved.composite;
    this.compositeKey = saved.compositeKey;
    this.styleKey = saved.styleKey;
    this.fillKey = saved.fillKey;
    this.clipKey = saved.clipKey;
    this.effects = saved.effects;
    this.props = saved.props;
    const entry = this.tape.add(Op.Restore);
    for (let i = 0; i < 6; i++) entry.n[i] = this.m[i];
    entry.n[6] = this.alpha;
    entry.value = this.composite;
  }

  // Paths and clips.

  beginPath(): void {
    this.pathKey = 0;
    this.call("beginPath", [], false);
  }

  clip(...args: unknown[]): void {
    this.clipKey = this.keyOf("clip", args, this.clipKey ^ this.pathKey);
    this.call("clip", args, false);
  }

  // Drawing.

  drawImage(
    source: CanvasImageSource,
    n0: number,
    n1: number,
    n2?: number,
    n3?: number,
    n4?: number,
    n5?: number,
    n6?: number,
    n7?: number,
  ): void {
    const argc = n7 !== undefined ? 8 : n3 !== undefined ? 4 : 2;
    if (argc === 2 ? n2 !== undefined : argc === 4 && n4 !== undefined) return;
    const writes = writesOf(source as object);
    const entry = this.tape.add(Op.Image);
    entry.value = source;
    entry.argc = argc;
    const n = entry.n;
    n[0] = n0;
    n[1] = n1;
    if (argc !== 2) {
      n[2] = n2 as number;
      n[3] = n3 as number;
    }
    if (argc === 8) {
      n[4] = n4 as number;
      n[5] = n5 as number;
      n[6] = n6 as number;
      n[7] = n7 as number;
    }
    const hash = this.hash;
    hash.start(this.idOf(source as object));
    if (writes === null) {
      this.unwatched = true;
      hash.int(++this.fresh);
    } else if (writes === UNCHANGING) {
      // An image drawn before it loaded drew nothing; its size tells when it has.
      const size = source as { width: number; height: number };
      hash.num(size.width);
      hash.num(size.height);
    } else {
      hash.int(writes.count);
      if (!writes.held) {
        writes.held = true;
        this.held.push(writes);
      }
    }
    for (let i = 0; i < argc; i++) hash.num(n[i]);
    this.keyState(this.styleKey);
    let x = 0;
    let y = 0;
    let w = 0;
    let h = 0;
    if (argc === 8) {
      x = n[4];
      y = n[5];
      w = n[6];
      h = n[7];
    } else {
      x = n[0];
      y = n[1];
      const size = source as { width: number; height: number };
      w = argc === 4 ? n[2] : size.width;
      h = argc === 4 ? n[3] : size.height;
    }
    this.drawn(entry, x, y, w, h);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.rectCall("fillRect", x, y, w, h);
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.rectCall("clearRect", x, y, w, h);
  }

  measureText(text: string): TextMetrics {
    const real = this.real;
    real.save();
    for (const name of OTHER_STATE) {
      if (name in this.props) (real as unknown as Record<string, unknown>)[name] = this.props[name];
    }
    const metrics = real.measureText(text);
    real.restore();
    return metrics;
  }

  /** A call recorded as it is; `drawing` ones are taken for shapes. */
  call(name: string, args: unknown[], drawing: boolean): TapeEntry {
    const entry = this.tape.add(Op.Call);
    entry.name = name;
    entry.args = args;
    if (drawing)
      this.shapeDrawn(entry, name === "stroke" || name === "strokeRect" || name === "strokeText");
    return entry;
  }

  /**
   * A shape, whose content is not known here, is taken as new every frame,
   * within the box of the node painting it, widened by a stroke's width;
   * with no such box the frame is drawn whole.
   */
  private shapeDrawn(entry: TapeEntry, stroked: boolean): void {
    const node = this.painting;
    const box = this.box;
    if (node === null || this.paintedBox === null || this.effects || !this.paintedBox(node, box)) {
      this.unknownBox = true;
      return;
    }
    let edge = 2;
    if (stroked) {
      const [a, b, c, d] = this.m;
      const width = Number(this.property("lineWidth"));
      edge += Math.ceil(
        (Number.isFinite(width) ? width : 1) *
          Math.max(Math.abs(a) + Math.abs(c), Math.abs(b) + Math.abs(d)),
      );
    }
    entry.drawing = true;
    this.hash.start(++this.fresh);
    entry.key1 = this.hash.h1;
    entry.key2 = this.hash.h2;
    entry.left = Math.floor(box[0]) - edge;
    entry.top = Math.floor(box[1]) - edge;
    entry.right = Math.ceil(box[2]) + edge;
    entry.bottom = Math.ceil(box[3]) + edge;
    if (!Number.isFinite(entry.right - entry.left + entry.bottom - entry.top))
      this.unknownBox = true;
  }

  /** Adds a path call to the path's key. */
  pathCall(name: string, args: unknown[]): void {
    this.pathKey = this.keyOf(name, args, this.pathKey);
    this.call(name, args, false);
  }

  /** Moves the transform as the real context will, for the boxes. */
  transformCall(name: string, args: unknown[]): void {
    this.m = moved(this.m, name, args as number[]);
    this.call(name, args, false);
  }

  /** The recorded value of a property, or the real context's where it was not set this frame. */
  property(name: string): unknown {
    return name in this.props
      ? this.props[name]
      : (this.real as unknown as Record<string, unknown>)[name];
  }

  setProperty(name: string, value: unknown): void {
    this.props[name] = value;
    const entry = this.tape.add(Op.Set);
    entry.name = name;
    entry.value = value;
    if (name === "fillStyle") {
      this.fillKey = typeof value === "string" ? stringHash(value) : ++this.fresh;
    } else if (IMAGE_STYLE.includes(name)) {
      this.styleKey = this.keyOf(name, [value], this.styleKey);
    } else if (EFFECTS.includes(name)) {
      this.effects = hasEffects(this as unknown as CanvasRenderingContext2D);
    }
  }

  private rectCall(name: string, x: number, y: number, w: number, h: number): void {
    const entry = this.call(name, [x, y, w, h], false);
    const hash = this.hash;
    hash.start(stringHash(name));
    hash.num(x);
    hash.num(y);
    hash.num(w);
    hash.num(h);
    this.keyState(this.fillKey);
    this.drawn(entry, x, y, w, h);
  }

  /** Adds the transform, alpha, composite, clip and one style key to the key being made. */
  private keyState(style: number): void {
    const hash = this.hash;
    const m = this.m;
    for (let i = 0; i < 6; i++) hash.num(m[i]);
    hash.num(this.alpha);
    hash.int(this.compositeKey);
    hash.int(this.clipKey);
    hash.int(style);
  }

  /** Marks the entry drawing, with its key and the box of the rectangle through the transform. */
  private drawn(entry: TapeEntry, x: number, y: number, w: number, h: number): void {
    entry.drawing = true;
    entry.key1 = this.hash.h1;
    entry.key2 = this.hash.h2;
    const [a, b, c, d, e, f] = this.m;
    const box = this.placing.set(a, b, c, d, e, f).boxOf(x, y, w, h, this.box);
    // A pixel of room for filtering and antialiased edges.
    entry.left = Math.floor(box[0]) - 1;
    entry.top = Math.floor(box[1]) - 1;
    entry.right = Math.ceil(box[2]) + 1;
    entry.bottom = Math.ceil(box[3]) + 1;
    if (this.effects || !Number.isFinite(entry.right - entry.left + entry.bottom - entry.top)) {
      this.unknownBox = true;
    }
  }

  private keyOf(name: string, args: unknown[], seed: number): number {
    const hash = this.hash;
    hash.start(seed ^ stringHash(name));
    for (const arg of args) {
      if (typeof arg === "number") hash.num(arg);
      else if (typeof arg === "string" || typeof arg === "boolean")
        hash.int(stringHash(String(arg)));
      else if (arg !== null && typeof arg === "object") hash.int(this.idOf(arg));
    }
    for (let i = 0; i < 6; i++) hash.num(this.m[i]);
    return hash.h1;
  }

  private idOf(source: object): number {
    let id = this.ids.get(source);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(source, id);
    }
    return id;
  }
}

const proto = RecordingContext.prototype as unknown as Record<string, unknown>;
for (const name of PATH_CALLS) {
  proto[name] = function (this: RecordingContext, ...args: unknown[]) {
    this.pathCall(name, args);
  };
}
for (const name of SHAPE_CALLS) {
  proto[name] = function (this: RecordingContext, ...args: unknown[]) {
    this.call(name, args, true);
  };
}
for (const name of TRANSFORM_CALLS) {
  proto[name] = function (this: RecordingContext, ...args: unknown[]) {
    this.transformCall(name, args);
  };
}
// Pixels put as they are, past the transform: the frame is drawn whole.
proto.putImageData = function (this: RecordingContext, ...args: unknown[]) {
  this.call("putImageData", args, false).drawing = true;
  this.unknownBox = true;
};
proto.setLineDash = function (this: RecordingContext, ...args: unknown[]) {
  this.call("setLineDash", args, false);
};
for (const name of MAKING_CALLS) {
  proto[name] = function (this: RecordingContext, ...args: unknown[]) {
    const real = this.real as unknown as Record<string, (...a: unknown[]) => unknown>;
    return real[name].apply(this.real, args);
  };
}
for (const name of [...IMAGE_STYLE, ...EFFECTS, ...OTHER_STATE]) {
  Object.defineProperty(proto, name, {
    configurable: true,
    get(this: RecordingContext) {
      return this.property(name);
    },
    set(this: RecordingContext, value: unknown) {
      this.setProperty(name, value);
    },
  });
}

/** True when shadows or a filter would paint outside a call's box. */
function hasEffects(ctx: CanvasRenderingContext2D): boolean {
  const filter = (ctx as { filter?: string }).filter;
  const shadowed =
    (ctx.shadowBlur !== 0 || ctx.shadowOffsetX !== 0 || ctx.shadowOffsetY !== 0) &&
    ctx.shadowColor !== "rgba(0, 0, 0, 0)" &&
    ctx.shadowColor !== "transparent";
  return shadowed || (filter !== undefined && filter !== "none");
}

/** The transform after a relative transform call, as the context composes it. */
function moved(m: number[], name: string, args: number[]): number[] {
  const [a, b, c, d, e, f] = m;
  switch (name) {
    case "translate":
      return [a, b, c, d, e + a * args[0] + c * args[1], f + b * args[0] + d * args[1]];
    case "scale":
      return [a * args[0], b * args[0], c * args[1], d * args[1], e, f];
    case "rotate": {
      const cos = Math.cos(args[0]);
      const sin = Math.sin(args[0]);
      return [a * cos + c * sin, b * cos + d * sin, c * cos - a * sin, d * cos - b * sin, e, f];
    }
    case "transform": {
      const [na, nb, nc, nd, ne, nf] = args;
      return [
        a * na + c * nb,
        b * na + d * nb,
        a * nc + c * nd,
        b * nc + d * nd,
        a * ne + c * nf + e,
        b * ne + d * nf + f,
      ];
    }
    default:
      return [1, 0, 0, 1, 0, 0];
  }
}
