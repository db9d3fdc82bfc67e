import type { SKRSContext2D } from "@napi-rs/canvas";
import { drawCoin, drawDiamond, drawSwordShield } from "./draw";
import type { DrawPicture } from "./PackageSource";

type Ctx = SKRSContext2D;

/** A pile of `count` pieces drawn by `piece`: more pieces, a richer drop. */
export function drawPile(piece: (ctx: Ctx, w: number, h: number) => void, count: number) {
  const spots: ReadonlyArray<readonly [number, number, number]> = [
    [0.2, 0.3, 0.6],
    [0.02, 0.42, 0.5],
    [0.48, 0.4, 0.5],
  ];
  return (ctx: Ctx, w: number, h: number): void => {
    // Back pieces first, so the first piece sits in front.
    for (let i = count - 1; i >= 0; i--) {
      const [x, y, s] = spots[i] as readonly [number, number, number];
      ctx.save();
      ctx.translate(w * x, h * y - (count === 1 ? h * 0.15 : 0));
      piece(ctx, w * (count === 1 ? 0.8 : s), h * (count === 1 ? 0.8 : s));
      ctx.restore();
    }
  };
}

/** The equipment drop: sword and shield in a light glow. */
export function drawEquipDrop(ctx: Ctx, w: number, h: number): void {
  const glow = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
  glow.addColorStop(0, "rgba(255,255,255,0.55)");
  glow.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.translate(w * 0.1, h * 0.1);
  drawSwordShield(ctx, w * 0.8, h * 0.8);
  ctx.restore();
}

/** Common's drop icons of the dungeon's previews, by name. */
export const DROP_ICONS: ReadonlyArray<readonly [string, DrawPicture]> = [
  ["gold", drawPile(drawCoin, 1)],
  ["gold1", drawPile(drawCoin, 2)],
  ["gold2", drawPile(drawCoin, 3)],
  ["zhuanshi", drawPile(drawDiamond, 1)],
  ["zhuanshi1", drawPile(drawDiamond, 2)],
  ["zhuanshi2", drawPile(drawDiamond, 3)],
  ["icon1", drawEquipDrop],
];

/** Seeded-free wobble: the scenery is fixed, so its shapes come from fixed sines. */
const wobble = (i: number, k: number) => Math.sin(i * 12.9898 + k * 78.233) * 0.5 + 0.5;

/** A glowing crystal cluster standing on (x, y). */
function crystal(ctx: Ctx, x: number, y: number, size: number, hue: string): void {
  const halo = ctx.createRadialGradient(x, y - size * 0.6, 4, x, y - size * 0.6, size * 1.6);
  halo.addColorStop(0, `${hue}88`);
  halo.addColorStop(1, `${hue}00`);
  ctx.fillStyle = halo;
  ctx.fillRect(x - size * 1.6, y - size * 2.2, size * 3.2, size * 3.2);
  const shards: ReadonlyArray<readonly [number, number, number]> = [
    [0, 1, 0.32],
    [-0.45, 0.62, 0.22],
    [0.42, 0.7, 0.24],
  ];
  for (const [dx, tall, wide] of shards) {
    const bx = x + dx * size;
    ctx.beginPath();
    ctx.moveTo(bx - wide * size, y);
    ctx.lineTo(bx - wide * size * 0.7, y - tall * size * 0.75);
    ctx.lineTo(bx + dx * size * 0.15, y - tall * size * 1.25);
    ctx.lineTo(bx + wide * size * 0.7, y - tall * size * 0.75);
    ctx.lineTo(bx + wide * size, y);
    ctx.closePath();
    const fill = ctx.createLinearGradient(bx, y - tall * size * 1.25, bx, y);
    fill.addColorStop(0, "#E9FBFF");
    fill.addColorStop(0.35, hue);
    fill.addColorStop(1, "#231A4A");
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#0F1630";
    ctx.stroke();
  }
}

/** The dungeon lobby's backdrop: a dark abyss with cliffs and glowing crystals. */
export function drawAbyssScenery(ctx: Ctx, w: number, h: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, "#120C2A");
  sky.addColorStop(0.55, "#2A1D55");
  sky.addColorStop(1, "#0B0820");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  // The pit's glow far below.
  const pit = ctx.createRadialGradient(w / 2, h * 0.95, 20, w / 2, h * 0.95, w * 0.5);
  pit.addColorStop(0, "rgba(123,79,184,0.75)");
  pit.addColorStop(1, "rgba(123,79,184,0)");
  ctx.fillStyle = pit;
  ctx.fillRect(0, 0, w, h);
  // Floating motes.
  for (let i = 0; i < 60; i++) {
    ctx.beginPath();
    ctx.arc(wobble(i, 1) * w, wobble(i, 2) * h * 0.8, 1 + wobble(i, 3) * 2.5, 0, Math.PI * 2);
    ctx.fillStyle = `rgba(180,230,255,${0.25 + wobble(i, 4) * 0.5})`;
    ctx.fill();
  }
  // The cliffs on both sides, a back row and a front row.
  const cliff = (side: 1 | -1, reach: number, colour: string, seed: number) => {
    const edge = side === 1 ? 0 : w;
    ctx.beginPath();
    ctx.moveTo(edge, 0);
    for (let y = 0; y <= h; y += 40) {
      const out = reach * (0.6 + 0.4 * wobble(y / 40, seed));
      ctx.lineTo(edge + side * out, y);
    }
    ctx.lineTo(edge, h);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#0F1630";
    ctx.stroke();
  };
  cliff(1, w * 0.3, "#2C2258", 5);
  cliff(-1, w * 0.3, "#2C2258", 6);
  cliff(1, w * 0.18, "#1B1540", 7);
  cliff(-1, w * 0.18, "#1B1540", 8);
  // The ledge the army stands on.
  ctx.beginPath();
  ctx.moveTo(0, h * 0.8);
  ctx.quadraticCurveTo(w * 0.5, h * 0.74, w, h * 0.8);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fillStyle = "#1B1540";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#0F1630";
  ctx.stroke();
  crystal(ctx, w * 0.08, h * 0.84, 70, "#5CE1E6");
  crystal(ctx, w * 0.93, h * 0.86, 60, "#B36BFF");
  crystal(ctx, w * 0.16, h * 0.42, 40, "#B36BFF");
  crystal(ctx, w * 0.86, h * 0.38, 46, "#5CE1E6");
  crystal(ctx, w * 0.52, h * 0.8, 30, "#6FB6FF");
}
