/**
 * What the 2D engine takes from whatever it runs in: the screen canvas, image
 * and canvas factories, the frame scheduler, the wall clock, plain timers,
 * screen size, pointer input and key-value storage. The page's DOM provides it
 * on the web, the mini-game host object inside a mini-game, and a manual one
 * in tests. Nothing else in the engine touches `window` or `document`.
 */

/** The part of a Canvas 2D surface the engine uses (DOM canvas or a Node canvas). */
export interface CanvasLike {
  width: number;
  height: number;
  getContext(type: "2d"): CanvasRenderingContext2D | null;
}

/** An image element: set `src`, then `onload` or `onerror` fires once. */
export interface ImageLike {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((error?: unknown) => void) | null;
}

export type PointerPhase = "down" | "move" | "up" | "cancel";

/** One pointer or touch change, in screen pixels (CSS pixels on the web). */
export interface HostPointer {
  phase: PointerPhase;
  id: number;
  x: number;
  y: number;
}

export interface ScreenInfo {
  /** Viewport size in screen pixels. */
  width: number;
  height: number;
  /** Device pixels per screen pixel. */
  pixelRatio: number;
}

export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** False when the store refused the write; a store that cannot tell answers nothing. */
  // biome-ignore lint/suspicious/noConfusingVoidType: stores that cannot tell keep returning nothing
  setItem(key: string, value: string): boolean | void;
  removeItem(key: string): void;
}

export interface GfxHost {
  /** True inside a mini-game host, false on a web page or in tests. */
  readonly isMiniGame: boolean;
  /** The screen canvas the renderer draws on. */
  readonly canvas: CanvasLike;
  createImage(): ImageLike;
  /** An off-screen canvas (text and shape caches). */
  createCanvas(width: number, height: number): CanvasLike;
  /** Wall-clock time in milliseconds. */
  now(): number;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(id: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
  screen(): ScreenInfo;
  onResize(listener: () => void): void;
  onPointer(listener: (pointer: HostPointer) => void): void;
  readonly storage: KeyValueStorage;
  /** The network fetch used by the loader and HTTP requests. */
  fetch(input: string, init?: RequestInit): Promise<Response>;
}
