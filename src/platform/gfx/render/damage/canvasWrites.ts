/**
 * Counts what is drawn into the canvases a frame lays, so a frame drawn
 * again only where it changed knows when a picture it copies has new
 * content. A canvas is watched from the first time it is asked about: its
 * 2D context's drawing calls and its resizing count as writes. A picture
 * without a context (an image, a bitmap) never changes.
 */

/** What is known of a source's content. */
export interface Writes {
  /** Grows with every write; the same count is the same content. */
  count: number;
  /** Set while a recorded frame still holds the source: a write first calls the hook. */
  held: boolean;
}

/** The calls that change a 2D context's pixels. */
const DRAWING_CALLS = [
  "clearRect",
  "fillRect",
  "strokeRect",
  "fill",
  "stroke",
  "fillText",
  "strokeText",
  "drawImage",
  "putImageData",
  "reset",
] as const;

/** A picture's content that cannot change. */
export const UNCHANGING: Writes = { count: 0, held: false };

const watched = new WeakMap<object, Writes | null>();

let beforeWrite: ((canvas: object) => void) | null = null;

/** Called before a write to a held source, so the frame holding it can keep its content first. */
export function setBeforeWrite(hook: ((canvas: object) => void) | null): void {
  beforeWrite = hook;
}

/**
 * The writes of `source`, watched from now on; null for a canvas whose
 * writes cannot be watched (its context's calls or its size cannot be
 * wrapped), whose content may then change unseen.
 */
export function writesOf(source: object): Writes | null {
  const known = watched.get(source);
  if (known !== undefined) return known;
  const getContext = (source as { getContext?: unknown }).getContext;
  const writes =
    typeof getContext !== "function" ? UNCHANGING : watch(source, getContext.call(source, "2d"));
  watched.set(source, writes);
  return writes;
}

function watch(canvas: object, ctx: unknown): Writes | null {
  if (ctx === null || typeof ctx !== "object") return null;
  const writes: Writes = { count: 0, held: false };
  const noteWrite = (): void => {
    if (writes.held) beforeWrite?.(canvas);
    writes.count++;
  };
  const target = ctx as Record<string, unknown>;
  for (const name of DRAWING_CALLS) {
    const original = target[name];
    if (typeof original !== "function") continue;
    const wrapped = function (this: unknown, ...args: unknown[]): unknown {
      noteWrite();
      return original.apply(this, args);
    };
    try {
      target[name] = wrapped;
    } catch {
      return null;
    }
    if (target[name] !== wrapped) return null;
  }
  for (const side of ["width", "height"]) {
    if (!watchSize(canvas, side, noteWrite)) return null;
  }
  return writes;
}

/** Resizing empties a canvas: the size's setter is wrapped on the canvas itself. */
function watchSize(canvas: object, side: string, noteWrite: () => void): boolean {
  let descriptor: PropertyDescriptor | undefined;
  for (let p: object | null = canvas; p !== null && descriptor === undefined; ) {
    descriptor = Object.getOwnPropertyDescriptor(p, side);
    p = Object.getPrototypeOf(p) as object | null;
  }
  const get = descriptor?.get;
  const set = descriptor?.set;
  if (get === undefined || set === undefined) return false;
  try {
    Object.defineProperty(canvas, side, {
      configurable: true,
      get(this: object) {
        return get.call(this);
      },
      set(this: object, value: number) {
        noteWrite();
        set.call(this, value);
      },
    });
  } catch {
    return false;
  }
  return true;
}
