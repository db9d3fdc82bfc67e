/*
 * Paints the sun knight, the small hero icons, the soldier shields and the name pictures on a
 * canvas context. The knight is painted at once, while the other builders fix their colours and
 * signs first and return a painter that takes the context and size later. Later shapes cover
 * earlier ones, so the order of the calls is the depth order. The shared fill-and-stroke helper
 * leaves its line width and colour set on the context, and some later strokes build on that.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { drawIconFrame, roundRectPath } from "./draw";
import { FONT, Palette } from "./palette";

type Ctx = SKRSContext2D;

/**
 * Acts on the current path, so the caller must build the path first. The width and stroke colour
 * stay set afterwards.
 */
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
  // The body reaches down to 0.66 h and the legs start at 0.62 h, so painting it after them hides
  // their top edges.
  roundRectPath(ctx, cx - 70, h * 0.3, 140, h * 0.36, 28);
  outlined(ctx, Palette.royal);
  ctx.fillStyle = Palette.trim;
  ctx.fillRect(cx - 70, h * 0.6, 140, 12);
  // Sword arm raised behind.
  ctx.save();
  // Moving the origin to the grip makes the rotation turn the sword about the hand; the negative
  // angle leans the tip left, towards the head.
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
  // Uses the outline colour and width that the blade's outline just left on the context.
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
    // Runs clockwise from left to right over the top, giving a half disc. The fill closes it with
    // a straight edge, but the stroke leaves that edge open.
    ctx.arc(w / 2, h * 0.42, w * 0.2, Math.PI, 0);
    outlined(ctx, "#C9D3E0");
  };
}

/** A soldier's large art: a shield of the soldier's colour with its weapon's sign on it. */
export function drawSoldierArt(colour: string, sign: "sword" | "bow" | "orb" | "wall" | "lance") {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.lineJoin = "round";
    ctx.beginPath();
    ctx.moveTo(w / 2, 10);
    ctx.lineTo(w - 20, 34);
    ctx.quadraticCurveTo(w - 20, h * 0.78, w / 2, h - 10);
    ctx.quadraticCurveTo(20, h * 0.78, 20, 34);
    ctx.closePath();
    outlined(ctx, colour);
    // Must follow the shield's outline, which sets its own stroke colour and width.
    ctx.strokeStyle = Palette.trim;
    ctx.lineWidth = 10;
    ctx.lineCap = "round";
    const cx = w / 2;
    const cy = h / 2;
    ctx.beginPath();
    // The branches only add to one path; the single stroke at the end paints whichever sign was
    // chosen.
    if (sign === "sword") {
      ctx.moveTo(cx, cy - 50);
      ctx.lineTo(cx, cy + 40);
      ctx.moveTo(cx - 24, cy + 16);
      ctx.lineTo(cx + 24, cy + 16);
    } else if (sign === "bow") {
      ctx.arc(cx + 10, cy, 48, Math.PI * 0.6, Math.PI * 1.4);
      ctx.moveTo(cx - 30, cy);
      ctx.lineTo(cx + 40, cy);
    } else if (sign === "orb") {
      // The circle's lowest point is cy - 10 + 26 = cy + 16, exactly where the handle starts.
      ctx.arc(cx, cy - 10, 26, 0, Math.PI * 2);
      ctx.moveTo(cx, cy + 16);
      ctx.lineTo(cx, cy + 56);
    } else if (sign === "wall") {
      ctx.rect(cx - 34, cy - 34, 68, 68);
    } else {
      ctx.moveTo(cx - 40, cy + 40);
      ctx.lineTo(cx + 40, cy - 40);
      ctx.moveTo(cx + 40, cy - 40);
      ctx.lineTo(cx + 22, cy - 38);
    }
    ctx.stroke();
  };
}

/** A name written as a picture: bold, gold, with the dark outline. */
export function drawNameText(text: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.font = `bold ${Math.round(h * 0.6)}px ${FONT}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineWidth = 6;
    ctx.strokeStyle = Palette.outline;
    // Stroking first lets the fill cover the inner half of the 6 pixel line, so 3 pixels of
    // outline remain outside the letters.
    ctx.strokeText(text, w / 2, h / 2);
    ctx.fillStyle = Palette.gold;
    ctx.fillText(text, w / 2, h / 2);
  };
}
