import type { SKRSContext2D } from "@napi-rs/canvas";
import { shade } from "./draw";
import { Palette } from "./palette";

type Ctx = SKRSContext2D;

function sky(ctx: Ctx, w: number, h: number, stops: readonly string[]): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  stops.forEach((colour, i) => {
    g.addColorStop(i / (stops.length - 1), colour);
  });
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A band of rolling hills: a wave of `bumps` crests around `base`. */
function hills(
  ctx: Ctx,
  w: number,
  h: number,
  base: number,
  height: number,
  bumps: number,
  colour: string,
  phase = 0,
): void {
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let x = 0; x <= w; x += 8) {
    const t = (x / w) * Math.PI * 2 * bumps + phase;
    ctx.lineTo(x, base - height * (0.5 + 0.3 * Math.sin(t) + 0.2 * Math.sin(t * 2.3 + 1)));
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
}

/** A castle: walls with battlements, two towers with blue roofs and gold pennants. */
function castle(
  ctx: Ctx,
  cx: number,
  ground: number,
  scale: number,
  wall: string,
  roof: string,
): void {
  const s = scale;
  ctx.save();
  ctx.translate(cx, ground);
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  const block = (x: number, y: number, w: number, h: number, fill: string) => {
    ctx.beginPath();
    ctx.rect(x * s, y * s, w * s, h * s);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.stroke();
  };
  block(-110, -90, 220, 90, wall);
  for (let i = -100; i < 110; i += 30) block(i, -104, 16, 14, wall);
  const tower = (x: number, height: number) => {
    block(x - 28, -height, 56, height, shade(wall, 1.06));
    ctx.beginPath();
    ctx.moveTo((x - 36) * s, -height * s);
    ctx.lineTo(x * s, (-height - 60) * s);
    ctx.lineTo((x + 36) * s, -height * s);
    ctx.closePath();
    ctx.fillStyle = roof;
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(x * s, (-height - 60) * s);
    ctx.lineTo(x * s, (-height - 92) * s);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(x * s, (-height - 92) * s);
    ctx.lineTo((x + 26) * s, (-height - 84) * s);
    ctx.lineTo(x * s, (-height - 76) * s);
    ctx.fillStyle = Palette.trim;
    ctx.fill();
    ctx.stroke();
  };
  tower(-120, 150);
  tower(120, 150);
  tower(0, 190);
  block(-22, -56, 44, 56, "#3B2A1E");
  ctx.restore();
}

function sun(ctx: Ctx, x: number, y: number, r: number, core: string, glow: string): void {
  const g = ctx.createRadialGradient(x, y, r * 0.2, x, y, r * 3);
  g.addColorStop(0, glow);
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.fillRect(x - r * 3, y - r * 3, r * 6, r * 6);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = core;
  ctx.fill();
}

/** The launch screen: a morning meadow before the kingdom's castle, darker at the foot for the bar. */
export function drawLaunchScenery(ctx: Ctx, w: number, h: number): void {
  sky(ctx, w, h, ["#4F8FE8", "#8CC4FF", "#DDF0FF"]);
  sun(ctx, w * 0.78, h * 0.2, 46, "#FFF4C8", "rgba(255,236,170,0.7)");
  hills(ctx, w, h, h * 0.62, 110, 1.5, "#7FB8A0", 0.6);
  castle(ctx, w * 0.5, h * 0.64, 1, "#C9D3E0", Palette.royal);
  hills(ctx, w, h, h * 0.74, 90, 2.2, "#5BA55B", 2.1);
  hills(ctx, w, h, h * 0.86, 60, 3.1, "#3F8A45", 4.2);
  const foot = ctx.createLinearGradient(0, h * 0.72, 0, h);
  foot.addColorStop(0, "rgba(15,22,48,0)");
  foot.addColorStop(1, "rgba(15,22,48,0.85)");
  ctx.fillStyle = foot;
  ctx.fillRect(0, h * 0.72, w, h * 0.28);
}

/** The loading cover: the road at dusk, a camp's glow under purple hills. */
export function drawLoadingScenery(ctx: Ctx, w: number, h: number): void {
  sky(ctx, w, h, ["#1E2A4A", "#4A3D7A", "#C06A5A"]);
  for (let i = 0; i < 60; i++) {
    const x = (i * 211) % w;
    const y = ((i * 97) % Math.floor(h * 0.45)) + 10;
    ctx.fillStyle = `rgba(255,255,255,${0.3 + (i % 5) * 0.12})`;
    ctx.fillRect(x, y, 2, 2);
  }
  hills(ctx, w, h, h * 0.66, 130, 1.2, "#3A2E5C", 1.0);
  hills(ctx, w, h, h * 0.78, 80, 2.4, "#2A2246", 3.0);
  sun(ctx, w * 0.3, h * 0.82, 14, "#FFD27A", "rgba(255,150,60,0.55)");
  hills(ctx, w, h, h * 0.92, 40, 3.6, "#171330", 5.0);
}

/** The home's back: the castle courtyard under a bright sky, a stone floor. */
export function drawHomeCourt(ctx: Ctx, w: number, h: number): void {
  sky(ctx, w, h, ["#5C9DF0", "#A8D4FF", "#E8F4FF"]);
  hills(ctx, w, h, h * 0.5, 70, 1.8, "#8EC3A8", 0.3);
  castle(ctx, w * 0.5, h * 0.56, 1.4, "#D6DDE8", Palette.royal);
  const floor = ctx.createLinearGradient(0, h * 0.56, 0, h);
  floor.addColorStop(0, "#B9A98C");
  floor.addColorStop(1, "#7E6E55");
  ctx.fillStyle = floor;
  ctx.fillRect(0, h * 0.56, w, h * 0.44);
  ctx.strokeStyle = "rgba(59,42,30,0.35)";
  ctx.lineWidth = 2;
  for (let row = 0; row < 6; row++) {
    const y = h * 0.56 + row * row * 9 + row * 12;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
}

/** The home's front: banners at both sides and a hedge along the foot, clear elsewhere. */
export function drawHomeFront(ctx: Ctx, w: number, h: number): void {
  const banner = (x: number) => {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x + 70, 0);
    ctx.lineTo(x + 70, 230);
    ctx.lineTo(x + 35, 200);
    ctx.lineTo(x, 230);
    ctx.closePath();
    ctx.fillStyle = Palette.royal;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x + 35, 110, 20, 0, Math.PI * 2);
    ctx.fillStyle = Palette.trim;
    ctx.fill();
    ctx.stroke();
  };
  banner(30);
  banner(w - 100);
  hills(ctx, w, h, h - 10, 40, 9, "#3F8A45", 0.5);
}

/** The arena's defeat: the colosseum at dusk under a dark red sky. */
export function drawDefeatHall(ctx: Ctx, w: number, h: number): void {
  sky(ctx, w, h, ["#1B1F2E", "#4A1E2A", "#7A2A2A"]);
  hills(ctx, w, h, h * 0.62, 60, 1.4, "#3A2230", 0.6);
  castle(ctx, w * 0.5, h * 0.64, 1.2, "#4A4050", "#7A2A2A");
  const floor = ctx.createLinearGradient(0, h * 0.64, 0, h);
  floor.addColorStop(0, "#3A3428");
  floor.addColorStop(1, "#15121C");
  ctx.fillStyle = floor;
  ctx.fillRect(0, h * 0.64, w, h * 0.36);
}
