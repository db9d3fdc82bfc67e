import type { SKRSContext2D } from "@napi-rs/canvas";
import { drawIconFrame, roundRectPath } from "./draw";
import { Palette } from "./palette";

type Ctx = SKRSContext2D;

function outlined(ctx: Ctx, fill: string): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
}

/** Hero 7, the sun knight, standing: blue armour with gold trim, a round shield and a raised sword. */
export function drawSunKnight(ctx: Ctx, w: number, h: number): void {
  ctx.lineJoin = "round";
  const cx = w / 2;
  // Legs and body.
  roundRectPath(ctx, cx - 46, h * 0.62, 36, h * 0.34, 10);
  outlined(ctx, "#24539F");
  roundRectPath(ctx, cx + 10, h * 0.62, 36, h * 0.34, 10);
  outlined(ctx, "#24539F");
  roundRectPath(ctx, cx - 70, h * 0.3, 140, h * 0.36, 28);
  outlined(ctx, Palette.royal);
  ctx.fillStyle = Palette.trim;
  ctx.fillRect(cx - 70, h * 0.6, 140, 12);
  // Sword arm raised behind.
  ctx.save();
  ctx.translate(cx + 64, h * 0.34);
  ctx.rotate(-0.5);
  ctx.beginPath();
  ctx.moveTo(-8, 0);
  ctx.lineTo(0, -h * 0.3);
  ctx.lineTo(8, 0);
  ctx.closePath();
  outlined(ctx, "#E8EEF7");
  ctx.fillStyle = Palette.trim;
  ctx.fillRect(-20, 0, 40, 10);
  ctx.strokeRect(-20, 0, 40, 10);
  ctx.restore();
  // Head with helmet and plume.
  ctx.beginPath();
  ctx.arc(cx, h * 0.22, 44, 0, Math.PI * 2);
  outlined(ctx, "#C9D3E0");
  ctx.fillStyle = Palette.outline;
  ctx.fillRect(cx - 30, h * 0.21, 60, 8);
  ctx.beginPath();
  ctx.moveTo(cx - 6, h * 0.22 - 44);
  ctx.quadraticCurveTo(cx + 40, h * 0.02, cx + 60, h * 0.12);
  ctx.quadraticCurveTo(cx + 20, h * 0.1, cx + 6, h * 0.22 - 40);
  outlined(ctx, Palette.warning);
  // Shield in front.
  ctx.beginPath();
  ctx.arc(cx - 58, h * 0.5, 52, 0, Math.PI * 2);
  outlined(ctx, Palette.sky);
  ctx.beginPath();
  ctx.arc(cx - 58, h * 0.5, 26, 0, Math.PI * 2);
  outlined(ctx, Palette.trim);
}

/** A hero's small icon: the rarity frame with a round face in the hero's colour. */
export function drawHeroIcon(rarity: number, face: string) {
  const frame = drawIconFrame(rarity);
  return (ctx: Ctx, w: number, h: number): void => {
    frame(ctx, w, h);
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.55, w * 0.28, 0, Math.PI * 2);
    outlined(ctx, face);
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.42, w * 0.2, Math.PI, 0);
    outlined(ctx, "#C9D3E0");
  };
}
