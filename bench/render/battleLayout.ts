import { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";

/** The bench's battle, as plain numbers both scenes are built from. */

export const VIEW_WIDTH = 1280;
export const VIEW_HEIGHT = 720;

export const UNIT_SPRITES = 200;
export const UNIT_SHAPES = 100;
export const LABELS = 150;
export const GLOWS = 50;
export const HP_BARS = 100;
/** Labels whose text changes each frame, as damage numbers do. */
export const CHANGING_LABELS = 15;

export interface BenchScene {
  /** Moves the battle to a frame and draws it. */
  draw(frame: number): void;
  /** Waits until the drawing is really done. */
  flush(): void;
  /** What it really draws with, e.g. the WebGL renderer's name. */
  describe(): string;
  /** Draw calls of the last frame, where the scene counts them. */
  drawCalls?(): number;
}

export interface Placed {
  x: number;
  y: number;
  /** Phase of its animation, 0..1. */
  phase: number;
  kind: number;
}

export function place(count: number, seed: number, top = 420, bottom = 700): Placed[] {
  const next = new SeededRandom(seed).asFunction();
  const out: Placed[] = [];
  for (let i = 0; i < count; i++) {
    out.push({
      x: next() * VIEW_WIDTH,
      y: top + next() * (bottom - top),
      phase: next(),
      kind: Math.floor(next() * 4),
    });
  }
  return out;
}

export const UNIT_COLOURS = ["#2F6FE0", "#6BC24A", "#7B4FB8", "#E0503A"];
export const LABEL_TEXTS = ["英雄", "士兵", "弓手", "法师", "骑士", "骷髅", "巨魔", "首领"];

/** A unit picture, drawn on a canvas both renderers take as their texture. */
export function unitPicture(colour: string): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = 48;
  canvas.height = 64;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  ctx.fillStyle = "#1B1F2E";
  ctx.beginPath();
  ctx.ellipse(24, 38, 20, 24, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.ellipse(24, 38, 17, 21, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#E8E2CF";
  ctx.beginPath();
  ctx.arc(24, 14, 10, 0, Math.PI * 2);
  ctx.fill();
  return canvas;
}

/** A soft additive glow. */
export function glowPicture(): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = 64;
  canvas.height = 64;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const g = ctx.createRadialGradient(32, 32, 2, 32, 32, 32);
  g.addColorStop(0, "rgba(255,200,120,1)");
  g.addColorStop(1, "rgba(255,120,40,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 64, 64);
  return canvas;
}

/** The per-frame motion both scenes apply: a bob, a sway and a march. */
export function bob(p: Placed, frame: number): number {
  return Math.sin((frame / 30 + p.phase) * Math.PI * 2) * 2;
}

export function march(p: Placed, frame: number): number {
  return (p.x + frame * (p.kind + 1) * 0.5) % VIEW_WIDTH;
}

export function sway(p: Placed, frame: number): number {
  return Math.sin((frame / 45 + p.phase) * Math.PI * 2) * 8;
}

export function hpFraction(p: Placed, frame: number): number {
  return 1 - ((frame / 600 + p.phase) % 1);
}
