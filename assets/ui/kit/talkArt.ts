import type { SKRSContext2D } from "@napi-rs/canvas";
import { outlined, roundRectPath, shade } from "./draw";
import { Palette } from "./palette";

type Ctx = SKRSContext2D;

function eyes(ctx: Ctx, cx: number, y: number, gap: number, r: number): void {
  for (const dx of [-gap, gap]) {
    ctx.beginPath();
    ctx.arc(cx + dx, y, r, 0, Math.PI * 2);
    ctx.fillStyle = Palette.outline;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx + dx - r * 0.35, y - r * 0.35, r * 0.35, 0, Math.PI * 2);
    ctx.fillStyle = "#FFFFFF";
    ctx.fill();
  }
}

/**
 * The narrator: a little star fairy in a violet hood with a glowing wand,
 * the guide who speaks most talks.
 */
export function drawNarrator(ctx: Ctx, w: number, h: number): void {
  ctx.lineJoin = "round";
  const cx = w / 2;
  // Wings behind.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + side * 84, h * 0.5, 50, 84, side * 0.5, 0, Math.PI * 2);
    outlined(ctx, "rgba(180,230,255,0.8)", 3);
  }
  // Robe.
  ctx.beginPath();
  ctx.moveTo(cx - 40, h * 0.5);
  ctx.lineTo(cx + 40, h * 0.5);
  ctx.lineTo(cx + 96, h * 0.96);
  ctx.lineTo(cx - 96, h * 0.96);
  ctx.closePath();
  outlined(ctx, "#7B4FB8");
  ctx.fillStyle = Palette.trim;
  ctx.fillRect(cx - 90, h * 0.9, 180, 10);
  // Head and face.
  ctx.beginPath();
  ctx.arc(cx, h * 0.36, 70, 0, Math.PI * 2);
  outlined(ctx, "#F6DCC2");
  eyes(ctx, cx, h * 0.38, 26, 10);
  ctx.beginPath();
  ctx.arc(cx, h * 0.43, 14, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.lineWidth = 4;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  // Hood with a star on top.
  ctx.beginPath();
  ctx.arc(cx, h * 0.35, 78, Math.PI * 1.05, Math.PI * 1.95);
  ctx.quadraticCurveTo(cx + 50, h * 0.08, cx + 20, h * 0.04);
  ctx.quadraticCurveTo(cx - 30, h * 0.1, cx - 75, h * 0.31);
  ctx.closePath();
  outlined(ctx, shade("#7B4FB8", 0.85));
  star(ctx, cx + 20, h * 0.05, 22, Palette.gold);
  // Wand with a glowing star.
  roundRectPath(ctx, cx + 96, h * 0.5, 10, h * 0.36, 4);
  outlined(ctx, "#7A4A22", 3);
  const glow = ctx.createRadialGradient(cx + 101, h * 0.47, 4, cx + 101, h * 0.47, 46);
  glow.addColorStop(0, "rgba(255,240,170,0.95)");
  glow.addColorStop(1, "rgba(255,201,51,0)");
  ctx.fillStyle = glow;
  ctx.fillRect(cx + 55, h * 0.47 - 46, 92, 92);
  star(ctx, cx + 101, h * 0.47, 24, Palette.gold);
}

function star(ctx: Ctx, x: number, y: number, r: number, fill: string): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 === 0 ? r : r * 0.45;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
  }
  ctx.closePath();
  outlined(ctx, fill, 3);
}

/** The band behind a talk: clear at the top, dark at the bottom, so the lines read over any scene. */
export function drawTalkShade(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "rgba(15,22,48,0)");
  g.addColorStop(0.5, "rgba(15,22,48,0.45)");
  g.addColorStop(1, "rgba(15,22,48,0.8)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}
