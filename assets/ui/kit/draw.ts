/*
 * Paints interface pieces, small emblems and a demo landscape straight onto a canvas context. A
 * painter takes the context plus a width and height and draws from the origin (0, 0); where a
 * colour, rarity or label must be chosen first, a factory takes it and returns such a painter.
 * Shapes usually come from roundRectPath, which leaves a current path for the caller to fill,
 * stroke or clip, with vertical supplying the gradient. The context is shared mutable state: fill
 * style, line width, caps and joins set here largely stay set afterwards, so each painter sets the
 * styles it depends on and paints from back to front.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { FONT, Palette } from "./palette";

type Ctx = SKRSContext2D;

/**
 * Replaces the context's current path with the rectangle but paints nothing. Each arcTo draws the
 * straight edge up to a corner and then the corner itself.
 */
export function roundRectPath(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  // The radius is capped at half the shorter side so opposite corners can't overlap, and floored
  // at 0 because arcTo rejects a negative radius. A 100 x 18 box asked for radius 16 gets 9, which
  // gives semicircular ends.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** A top-to-bottom gradient between y0 and y1. */
export function vertical(
  ctx: Ctx,
  y0: number,
  y1: number,
  top: string,
  bottom: string,
): CanvasGradient {
  // y0 and y1 are canvas coordinates, not offsets within the shape; anything painted beyond them
  // takes the nearer end colour.
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  // The cast only changes the static type; the object is still the canvas library's own gradient.
  return g as unknown as CanvasGradient;
}

/** Fills the current path, then strokes it with the dark outline. */
export function outlined(ctx: Ctx, fill: Ctx["fillStyle"] | CanvasGradient, width = 4): void {
  ctx.fillStyle = fill as Ctx["fillStyle"];
  // The stroke is centred on the path, so it must come after the fill: at width 4, 2 px lie
  // outside the shape and 2 px cover the fill's edge.
  ctx.fill();
  ctx.lineWidth = width;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
}

/** A claimed mark: a white tick on a green disc. */
export function drawTick(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  // The radius follows the width alone, so the disc fits a square picture. At 72 px it is 33, and
  // the 3 px outline reaches 34.5 of the 36 available.
  ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  ctx.fillStyle = Palette.gain;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w * 0.27, h * 0.52);
  ctx.lineTo(w * 0.44, h * 0.68);
  ctx.lineTo(w * 0.74, h * 0.34);
  ctx.lineWidth = 8;
  // Cap and join are not put back, so later strokes on this context inherit them.
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#FFFFFF";
  ctx.stroke();
}

/** How a word is lettered: bold at `px`, the dark outline `line` wide under the fill. */
export interface OutlinedStyle {
  px: number;
  /**
   * Full stroke width. The fill hides the inner half, so 6 shows as about 3 px around the letters.
   */
  line: number;
  fill: string;
  /** Round outline corners; unset keeps the context's own join. */
  round?: boolean;
  /**
   * Widest the word may be, in pixels; a longer one is squeezed to fit. Unset leaves it at its
   * natural width.
   */
  maxWidth?: number;
}

/** A bold word centred on (x, y): the dark outline stroked first, the fill over it. */
export function outlinedText(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  style: OutlinedStyle,
): void {
  ctx.font = `bold ${style.px}px ${FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  if (style.round) ctx.lineJoin = "round";
  ctx.lineWidth = style.line;
  ctx.strokeStyle = Palette.outline;
  const { maxWidth } = style;
  // Outline and fill must get the same limit, or they would be squeezed differently and drift
  // apart.
  if (maxWidth === undefined) {
    ctx.strokeText(text, x, y);
    ctx.fillStyle = style.fill;
    ctx.fillText(text, x, y);
  } else {
    ctx.strokeText(text, x, y, maxWidth);
    ctx.fillStyle = style.fill;
    ctx.fillText(text, x, y, maxWidth);
  }
}

/** A panel: radius 16, navy gradient, 3 px dark border, 2 px inner light line at the top. */
export function drawPanel(ctx: Ctx, w: number, h: number): void {
  // An inset of 1.5 is half the 3 px border, so the border's outer edge lands exactly on the
  // picture's edge.
  roundRectPath(ctx, 1.5, 1.5, w - 3, h - 3, 16);
  ctx.fillStyle = vertical(ctx, 0, h, Palette.panelTop, Palette.panelBottom);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.panelBorder;
  ctx.stroke();
  // A clip can only be narrowed, never widened, so the save and restore pair is what lifts it
  // again for later drawing.
  ctx.save();
  roundRectPath(ctx, 4, 4, w - 8, h - 8, 13);
  ctx.clip();
  ctx.strokeStyle = Palette.panelLight;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(16, 5);
  ctx.lineTo(w - 16, 5);
  ctx.stroke();
  ctx.restore();
}

/** A lighter inset panel for cells and boxes inside a panel. */
export function drawInset(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 1, 1, w - 2, h - 2, 12);
  ctx.fillStyle = vertical(ctx, 0, h, "#33497D", "#26385F");
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = Palette.panelBorder;
  ctx.stroke();
  // The line width is still 2 from the border, so this line covers y 2.5 to 4.5, just below the
  // border's 0 to 2.
  ctx.strokeStyle = "rgba(111,182,255,0.35)";
  ctx.beginPath();
  ctx.moveTo(14, 3.5);
  ctx.lineTo(w - 14, 3.5);
  ctx.stroke();
}

/** A button: radius 14, gradient face, a darker bottom edge 4 px deep, a soft top highlight. */
export function drawButton(top: string, bottom: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    const edge = 4;
    // The dark slab sits 4 px lower than the face painted over it, leaving only its bottom strip
    // visible. At height 80 the slab spans 5 to 79 and the face 1 to 75.
    roundRectPath(ctx, 1, edge + 1, w - 2, h - edge - 2, 14);
    // The bottom colour must be #RRGGBB, since shade parses it as hex.
    ctx.fillStyle = shade(bottom, 0.55);
    ctx.fill();
    roundRectPath(ctx, 1, 1, w - 2, h - edge - 2, 14);
    ctx.fillStyle = vertical(ctx, 0, h - edge, top, bottom);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = Palette.outline;
    // The outline follows slab and face together, so it needs a path of its own.
    roundRectPath(ctx, 1, 1, w - 2, h - 2, 14);
    ctx.stroke();
    ctx.save();
    roundRectPath(ctx, 6, 5, w - 12, (h - edge) / 2 - 4, 10);
    ctx.fillStyle = "rgba(255,255,255,0.22)";
    ctx.fill();
    ctx.restore();
  };
}

/** The red dot: an 18 px circle with a white rim. */
export function drawRedDot(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.beginPath();
  // Two pixels less radius than the white disc leaves the rim: 8 and 6 for an 18 px dot.
  ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  ctx.fillStyle = Palette.redDot;
  ctx.fill();
}

/** A round close button with a white cross. */
export function drawClose(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 2;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2 + 1, r, 0, Math.PI * 2);
  ctx.fillStyle = "#8E1F17";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2 - 1, r, 0, Math.PI * 2);
  ctx.fillStyle = vertical(ctx, 0, h, "#FF6B5E", "#D0342A");
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.lineCap = "round";
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#FFFFFF";
  // Half the cross's span; its centre is raised by 1 px to match the face, not the darker disc
  // below.
  const k = r * 0.42;
  ctx.beginPath();
  ctx.moveTo(w / 2 - k, h / 2 - 1 - k);
  ctx.lineTo(w / 2 + k, h / 2 - 1 + k);
  ctx.moveTo(w / 2 + k, h / 2 - 1 - k);
  ctx.lineTo(w / 2 - k, h / 2 - 1 + k);
  ctx.stroke();
}

/** A bar groove or fill: rounded ends, a gradient and a highlight. */
export function drawBar(top: string, bottom: string, rim: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    // h / 2 - 1 is exactly half the inset height, which makes the ends full semicircles.
    roundRectPath(ctx, 1, 1, w - 2, h - 2, h / 2 - 1);
    ctx.fillStyle = vertical(ctx, 0, h, top, bottom);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = rim;
    ctx.stroke();
    roundRectPath(ctx, 5, 3, w - 10, h / 3, h / 6);
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    ctx.fill();
  };
}

/** A 96 x 96 icon frame in a rarity colour (1..6). */
export function drawIconFrame(rarity: number) {
  // Out-of-range rarities are clamped: 0 uses the first colour and 9 the sixth.
  const colour = Palette.rarity[Math.max(0, Math.min(5, rarity - 1))];
  return (ctx: Ctx, w: number, h: number): void => {
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 14);
    ctx.fillStyle = vertical(ctx, 0, h, shade(colour, 0.85), shade(colour, 0.45));
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
    // The outline covers 0 to 4 px from the edge and this rim 6 to 8, so 2 px of gradient show
    // between them.
    roundRectPath(ctx, 7, 7, w - 14, h - 14, 10);
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(255,255,255,0.55)";
    ctx.stroke();
  };
}

/** A gold coin disc. */
export function drawCoin(ctx: Ctx, w: number, h: number): void {
  // The 4 px margin leaves room for the shade disc, drawn 3 px lower: at 96 px the radius is 44
  // and the shade ends at 95.
  const r = Math.min(w, h) / 2 - 4;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2 + 3, r, 0, Math.PI * 2);
  ctx.fillStyle = Palette.goldShade;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = vertical(ctx, 0, h, "#FFE27A", Palette.gold);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.62, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.goldShade;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2 - r * 0.35, h / 2 - r * 0.35, r * 0.18, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.fill();
}

/** A cut diamond gem. */
export function drawDiamond(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const top = h * 0.2;
  const mid = h * 0.4;
  const bottom = h * 0.86;
  const half = w * 0.38;
  ctx.beginPath();
  ctx.moveTo(cx - half * 0.55, top);
  ctx.lineTo(cx + half * 0.55, top);
  ctx.lineTo(cx + half, mid);
  ctx.lineTo(cx, bottom);
  ctx.lineTo(cx - half, mid);
  ctx.closePath();
  // The gradient spans the gem itself rather than the whole picture, so both end colours are
  // reached.
  ctx.fillStyle = vertical(ctx, top, bottom, "#B6F6F8", Palette.diamond);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx - half, mid);
  ctx.lineTo(cx + half, mid);
  ctx.moveTo(cx - half * 0.55, top);
  ctx.lineTo(cx - half * 0.2, mid);
  ctx.lineTo(cx, bottom);
  ctx.lineTo(cx + half * 0.2, mid);
  ctx.lineTo(cx + half * 0.55, top);
  ctx.lineWidth = 2;
  ctx.strokeStyle = Palette.diamondShade;
  ctx.stroke();
}

/** An energy bolt. */
export function drawEnergy(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.58, h * 0.1);
  ctx.lineTo(w * 0.26, h * 0.56);
  ctx.lineTo(w * 0.48, h * 0.56);
  ctx.lineTo(w * 0.4, h * 0.9);
  ctx.lineTo(w * 0.76, h * 0.42);
  ctx.lineTo(w * 0.54, h * 0.42);
  ctx.closePath();
  ctx.fillStyle = vertical(ctx, 0, h, "#D8FFC4", Palette.energy);
  ctx.fill();
  ctx.lineWidth = 3;
  // Round joins keep the bolt's sharp corners from growing long mitre spikes.
  ctx.lineJoin = "round";
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
}

/** A sword over a round shield: the army's emblem. */
export function drawSwordShield(ctx: Ctx, w: number, h: number): void {
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.arc(w * 0.5, h * 0.54, w * 0.3, 0, Math.PI * 2);
  ctx.fillStyle = vertical(ctx, 0, h, Palette.sky, Palette.royal);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w * 0.5, h * 0.54, w * 0.2, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.trim;
  ctx.stroke();
  ctx.save();
  ctx.translate(w * 0.5, h * 0.5);
  // From here coordinates are relative to the centre, and the upright sword leans 45 degrees to
  // the left.
  ctx.rotate(-Math.PI / 4);
  ctx.fillStyle = "#E8EEF7";
  ctx.beginPath();
  ctx.moveTo(-5, -h * 0.4);
  ctx.lineTo(0, -h * 0.46);
  ctx.lineTo(5, -h * 0.4);
  ctx.lineTo(5, h * 0.12);
  ctx.lineTo(-5, h * 0.12);
  ctx.closePath();
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.fillStyle = Palette.trim;
  ctx.fillRect(-14, h * 0.12, 28, 6);
  ctx.strokeRect(-14, h * 0.12, 28, 6);
  ctx.fillStyle = "#7A4A22";
  ctx.fillRect(-4, h * 0.12 + 6, 8, 16);
  ctx.strokeRect(-4, h * 0.12 + 6, 8, 16);
  ctx.restore();
}

/** A scene behind the demo: sky, far hills, near hills and a lane. */
export function drawMeadow(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h * 0.7, "#7FC8FF", "#D8F0FF");
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  // Each cloud is x, y and scale in fixed pixels, so a narrow scene loses those on the right.
  for (const [x, y, s] of [
    [180, 110, 1],
    [620, 70, 1.3],
    [1040, 140, 0.9],
  ]) {
    // Puffs are filled one by one, so their translucent overlaps come out denser.
    for (const [dx, dy, r] of [
      [0, 0, 34],
      [36, -14, 40],
      [78, 0, 30],
      [40, 10, 34],
    ]) {
      ctx.beginPath();
      ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // Order gives the depth: near hills cover the far ones, and the lane covers the foot of both.
  hills(ctx, w, h * 0.58, 70, "#8FCB7A", 0.004);
  hills(ctx, w, h * 0.68, 50, "#5FAE4E", 0.007);
  ctx.fillStyle = vertical(ctx, h * 0.78, h, "#C9A86A", "#9C7B45");
  ctx.fillRect(0, h * 0.78, w, h * 0.22);
  ctx.fillStyle = "rgba(0,0,0,0.12)";
  ctx.fillRect(0, h * 0.78, w, 6);
}

/**
 * The wave factor stays within 0 to 1, so crests lie between base - amp and base. At x = 0 it is
 * about 0.92, which puts the far hills 64 px above their base.
 */
function hills(ctx: Ctx, w: number, base: number, amp: number, colour: string, k: number): void {
  ctx.beginPath();
  ctx.moveTo(0, base);
  for (let x = 0; x <= w; x += 8) {
    ctx.lineTo(x, base - amp * (0.5 + 0.5 * Math.sin(x * k * 2 + 1) * Math.cos(x * k)));
  }
  ctx.lineTo(w, base + 400);
  ctx.lineTo(0, base + 400);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
}

/** A big outlined glyph or word drawn into a picture (page art of the demo). */
export function drawBadge(label: string, top: string, bottom: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 20);
    ctx.fillStyle = vertical(ctx, 0, h, top, bottom);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
    // Height 96 gives 40 px letters. No width limit is passed, so a long label can run past the
    // badge.
    outlinedText(ctx, label, w / 2, h / 2, { px: Math.round(h * 0.42), line: 6, fill: "#FFFFFF" });
  };
}

/** Darker (k < 1) or lighter (k > 1) version of a #RRGGBB colour. */
export function shade(hex: string, k: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  // Clamping keeps a channel from spilling into its neighbour when packed: 200 at k = 1.5 becomes
  // 255, not 300.
  const channel = (v: number) => Math.max(0, Math.min(255, Math.round(v * k)));
  const r = channel((n >> 16) & 255);
  const g = channel((n >> 8) & 255);
  const b = channel(n & 255);
  // Padding restores leading zeros lost when red is small: 0x000a10 prints as "a10" and becomes
  // "#000a10".
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`;
}
