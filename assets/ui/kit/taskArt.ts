import type { SKRSContext2D } from "@napi-rs/canvas";
import { outlined, roundRectPath, shade } from "./draw";
import { Palette } from "./palette";

type Ctx = SKRSContext2D;

/** An activity chest: wooden body with gold bands, the lid shut or thrown back. */
export function drawChest(open: boolean, wood = "#B8733A") {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.lineJoin = "round";
    const x = w * 0.14;
    const bw = w * 0.72;
    const top = h * 0.44;
    const bottom = h * 0.88;
    if (open) {
      // The lid stands up behind the body; gold light spills out.
      roundRectPath(ctx, x + 4, h * 0.12, bw - 8, h * 0.3, 10);
      outlined(ctx, shade(wood, 0.8));
      ctx.fillStyle = Palette.trim;
      ctx.fillRect(x + bw / 2 - 8, h * 0.12, 16, h * 0.3);
      roundRectPath(ctx, x + 8, top - 10, bw - 16, 18, 6);
      outlined(ctx, "#3A2414", 3);
    } else {
      ctx.beginPath();
      ctx.moveTo(x, top);
      ctx.quadraticCurveTo(x, h * 0.16, w / 2, h * 0.16);
      ctx.quadraticCurveTo(x + bw, h * 0.16, x + bw, top);
      ctx.closePath();
      outlined(ctx, shade(wood, 1.1));
      ctx.fillStyle = Palette.trim;
      ctx.fillRect(x + bw / 2 - 8, h * 0.17, 16, top - h * 0.17);
    }
    roundRectPath(ctx, x, top, bw, bottom - top, 8);
    outlined(ctx, wood);
    ctx.fillStyle = Palette.trim;
    ctx.fillRect(x + 10, top + 8, 10, bottom - top - 16);
    ctx.fillRect(x + bw - 20, top + 8, 10, bottom - top - 16);
    // The lock plate.
    roundRectPath(ctx, w / 2 - 12, top - 6, 24, 28, 6);
    outlined(ctx, Palette.gold, 3);
    ctx.fillStyle = Palette.outline;
    ctx.fillRect(w / 2 - 3, top + 4, 6, 10);
  };
}

/** A soft gold glow: the halo behind a chest that can be opened. */
export function drawGlow(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,236,150,0.95)");
  g.addColorStop(0.45, "rgba(255,201,51,0.55)");
  g.addColorStop(1, "rgba(255,201,51,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** The task screen's backdrop: a deep navy hall with soft light bands and a floor line. */
export function drawTaskBackdrop(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#16213F");
  g.addColorStop(0.6, "#23355E");
  g.addColorStop(1, "#1A2748");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(111,182,255,0.06)";
  for (let i = -2; i < 8; i++) {
    ctx.beginPath();
    ctx.moveTo(i * 220, 0);
    ctx.lineTo(i * 220 + 120, 0);
    ctx.lineTo(i * 220 + 420, h);
    ctx.lineTo(i * 220 + 300, h);
    ctx.closePath();
    ctx.fill();
  }
  // The top bar behind the back button and the title.
  const bar = ctx.createLinearGradient(0, 0, 0, 92);
  bar.addColorStop(0, "#2C3E6B");
  bar.addColorStop(1, "#1E2A4A");
  ctx.fillStyle = bar;
  ctx.fillRect(0, 0, w, 92);
  ctx.fillStyle = Palette.panelBorder;
  ctx.fillRect(0, 92, w, 3);
  ctx.fillStyle = Palette.panelLight;
  ctx.fillRect(0, 95, w, 2);
}

/** The bar's groove and its fill: gold like the points it counts. */
export function drawPointsFill(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 1, 1, w - 2, h - 2, (h - 2) / 2);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#FFE48A");
  g.addColorStop(1, Palette.goldShade);
  outlined(ctx, g, 2);
}
