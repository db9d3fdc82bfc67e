/**
 * The game's emblem, drawn by code: a royal-blue shield with gold trim over a
 * crossed sword and lance, and a gold banner with the name, all with thick
 * dark outlines, on a transparent ground (the boot shows it on white).
 */

export const LOGO_WIDTH = 420;
export const LOGO_HEIGHT = 440;

const OUTLINE = "#1B1F2E";
const BLUE = "#2F6FE0";
const SKY = "#6FB6FF";
const GOLD = "#F2C14E";
const GOLD_SHADE = "#B8860B";
const STEEL = "#E3E8F0";
const STEEL_SHADE = "#9AA6B8";
const WOOD = "#8A5A2B";
const LINE = 8;
const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

type Ctx = CanvasRenderingContext2D;

function stroked(ctx: Ctx, fill: string | CanvasGradient, width = LINE): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.strokeStyle = OUTLINE;
  ctx.lineJoin = "round";
  ctx.stroke();
}

/** Draws `part` turned by `angle` and scaled by `scale` about (x, y). */
function turned(
  ctx: Ctx,
  x: number,
  y: number,
  angle: number,
  scale: number,
  part: () => void,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.scale(scale, scale);
  part();
  ctx.restore();
}

/** A sword pointing up, its grip's end at the origin. */
function sword(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(-14, -70);
  ctx.lineTo(-14, -330);
  ctx.lineTo(0, -370);
  ctx.lineTo(14, -330);
  ctx.lineTo(14, -70);
  ctx.closePath();
  stroked(ctx, STEEL);
  ctx.beginPath();
  ctx.moveTo(0, -80);
  ctx.lineTo(0, -340);
  ctx.lineWidth = 4;
  ctx.strokeStyle = STEEL_SHADE;
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(-46, -82, 92, 18, 8);
  stroked(ctx, GOLD);
  ctx.beginPath();
  ctx.roundRect(-9, -64, 18, 50, 6);
  stroked(ctx, WOOD);
  ctx.beginPath();
  ctx.arc(0, -8, 14, 0, Math.PI * 2);
  stroked(ctx, GOLD);
}

/** A lance pointing up with a pennant, its butt at the origin. */
function lance(ctx: Ctx): void {
  ctx.beginPath();
  ctx.roundRect(-9, -330, 18, 330, 8);
  stroked(ctx, WOOD);
  ctx.beginPath();
  ctx.moveTo(-20, -320);
  ctx.lineTo(0, -400);
  ctx.lineTo(20, -320);
  ctx.closePath();
  stroked(ctx, STEEL);
  ctx.beginPath();
  ctx.moveTo(9, -318);
  ctx.lineTo(78, -296);
  ctx.lineTo(50, -278);
  ctx.lineTo(78, -258);
  ctx.lineTo(9, -250);
  ctx.closePath();
  stroked(ctx, GOLD, 6);
}

function shieldPath(ctx: Ctx, cx: number, top: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, top);
  ctx.quadraticCurveTo(cx, top - 26, cx + w / 2, top);
  ctx.lineTo(cx + w / 2, top + h * 0.45);
  ctx.quadraticCurveTo(cx + w / 2, top + h * 0.85, cx, top + h);
  ctx.quadraticCurveTo(cx - w / 2, top + h * 0.85, cx - w / 2, top + h * 0.45);
  ctx.closePath();
}

function shield(ctx: Ctx, cx: number): void {
  shieldPath(ctx, cx, 92, 230, 270);
  stroked(ctx, GOLD, LINE + 2);
  const body = ctx.createLinearGradient(0, 100, 0, 350);
  body.addColorStop(0, SKY);
  body.addColorStop(0.45, BLUE);
  body.addColorStop(1, "#2257B8");
  shieldPath(ctx, cx, 112, 190, 228);
  stroked(ctx, body, 5);
  // One soft highlight on the upper left.
  ctx.beginPath();
  ctx.ellipse(cx - 45, 160, 26, 40, -0.4, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.28)";
  ctx.fill();
  // A gold chevron crest.
  ctx.beginPath();
  ctx.moveTo(cx - 62, 170);
  ctx.lineTo(cx, 250);
  ctx.lineTo(cx + 62, 170);
  ctx.lineTo(cx + 62, 206);
  ctx.lineTo(cx, 286);
  ctx.lineTo(cx - 62, 206);
  ctx.closePath();
  stroked(ctx, GOLD, 6);
}

function banner(ctx: Ctx, cx: number, y: number): void {
  const half = 190;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * (half - 40), y + 14);
    ctx.lineTo(cx + side * (half + 12), y + 14);
    ctx.lineTo(cx + side * (half - 10), y + 42);
    ctx.lineTo(cx + side * (half + 12), y + 70);
    ctx.lineTo(cx + side * (half - 40), y + 70);
    ctx.closePath();
    stroked(ctx, GOLD_SHADE, 6);
  }
  ctx.beginPath();
  ctx.moveTo(cx - half + 10, y);
  ctx.quadraticCurveTo(cx, y - 18, cx + half - 10, y);
  ctx.lineTo(cx + half - 10, y + 58);
  ctx.quadraticCurveTo(cx, y + 40, cx - half + 10, y + 58);
  ctx.closePath();
  const ribbon = ctx.createLinearGradient(0, y, 0, y + 58);
  ribbon.addColorStop(0, "#FFD86B");
  ribbon.addColorStop(1, GOLD);
  stroked(ctx, ribbon, 6);
  ctx.font = `bold 44px ${FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = 8;
  ctx.strokeStyle = OUTLINE;
  ctx.strokeText("VALDOR", cx, y + 22);
  ctx.fillStyle = "#FFFFFF";
  ctx.fillText("VALDOR", cx, y + 22);
}

/** Draws the emblem into a context of at least LOGO_WIDTH x LOGO_HEIGHT. */
export function drawLogo(ctx: Ctx): void {
  const cx = LOGO_WIDTH / 2;
  ctx.clearRect(0, 0, LOGO_WIDTH, LOGO_HEIGHT);
  turned(ctx, 62, 420, 0.74, 1.3, () => sword(ctx));
  turned(ctx, 358, 420, -0.74, 1.22, () => lance(ctx));
  shield(ctx, cx);
  banner(ctx, cx, 330);
}
