/*
 * Paints fortress and base-screen art onto a canvas at build time, in pixels from the top-left
 * corner. Some functions paint at once, while the gem and talent ones take a colour or sign and
 * return a painter for later. Sizes mix fractions of the width and height with fixed pixel
 * amounts, so a picture keeps its proportions only near the size it was tuned for. Shapes go on
 * back to front, each covering the last, so the order of blocks matters. Line joins, caps and
 * widths set on the context mostly stay set afterwards.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { outlined, roundRectPath, shade, vertical } from "./draw";
import { Palette } from "./palette";

type Ctx = SKRSContext2D;

/**
 * The kingdom's fortress as a still picture, standing on the bottom edge:
 * a stone tower with a blue roof, a gold pennant and a cannon window facing
 * right, as the battle's base looks.
 */
export function drawBaseTower(ctx: Ctx, w: number, h: number): void {
  ctx.lineJoin = "round";
  const cx = w / 2;
  // Six pixels stay free under the footing so its outline is not cut off by the canvas edge.
  const ground = h - 6;
  const body = w * 0.56;
  // The tower hangs between a top given by the height and the fixed ground line. At 200 by 300,
  // body is 112, top is 102 and ground is 294.
  const top = h * 0.34;
  // Footing.
  roundRectPath(ctx, cx - body * 0.62, ground - 34, body * 1.24, 34, 8);
  outlined(ctx, "#7C7F8F");
  // Tower.
  roundRectPath(ctx, cx - body / 2, top, body, ground - 30 - top, 10);
  // The tower ends at ground - 30 while the footing starts at ground - 34, so the two overlap by 4
  // px and no gap can show.
  outlined(ctx, vertical(ctx, top, ground, "#D6DDE8", "#9AA4B8"));
  ctx.strokeStyle = "rgba(27,31,46,0.35)";
  ctx.lineWidth = 2;
  // Masonry joints, 34 px apart, stopping short of the footing. With top 102 and ground 294 they
  // fall at 138, 172, 206 and 240; the next, 274, is past the limit of 254.
  for (let y = top + 36; y < ground - 40; y += 34) {
    ctx.beginPath();
    ctx.moveTo(cx - body / 2 + 6, y);
    ctx.lineTo(cx + body / 2 - 6, y);
    ctx.stroke();
  }
  // Battlements.
  for (let i = 0; i < 5; i++) {
    // Five merlons and the four gaps between them make nine equal parts. The last one starts at
    // part 8 and ends at part 9, flush with the tower's right edge.
    const bw = body / 9;
    ctx.beginPath();
    // The height of 22 from top - 20 sinks each merlon 2 px into the tower, which hides the seam.
    ctx.rect(cx - body / 2 + i * 2 * bw, top - 20, bw, 22);
    outlined(ctx, "#C9D3E0", 3);
  }
  // Roof and pennant.
  ctx.beginPath();
  ctx.moveTo(cx - body * 0.42, top - 20);
  ctx.lineTo(cx, h * 0.08);
  ctx.lineTo(cx + body * 0.42, top - 20);
  ctx.closePath();
  outlined(ctx, vertical(ctx, h * 0.08, top, Palette.sky, Palette.royal));
  ctx.beginPath();
  ctx.moveTo(cx, h * 0.08);
  ctx.lineTo(cx, h * 0.01);
  ctx.lineWidth = 4;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx, h * 0.01);
  ctx.lineTo(cx + 34, h * 0.035);
  ctx.lineTo(cx, h * 0.06);
  ctx.closePath();
  outlined(ctx, Palette.trim, 3);
  // Door and cannon window.
  ctx.beginPath();
  ctx.moveTo(cx - 22, ground - 30);
  ctx.lineTo(cx - 22, ground - 78);
  // Runs clockwise from the left side over the top to the right, since y grows downward, and so
  // closes the door with a round arch.
  ctx.arc(cx, ground - 78, 22, Math.PI, 0);
  ctx.lineTo(cx + 22, ground - 30);
  ctx.closePath();
  outlined(ctx, "#3B2A1E", 3);
  roundRectPath(ctx, cx + 4, top + 40, 40, 28, 8);
  outlined(ctx, "#1E2A4A", 3);
  ctx.beginPath();
  // The muzzle is centred on the window's height (top + 40 + 14) and pushed right, ending 1 px
  // inside the window's right edge at cx + 44.
  ctx.arc(cx + 34, top + 54, 9, 0, Math.PI * 2);
  outlined(ctx, "#4A4F5E", 2);
  // Gold trim band.
  ctx.fillStyle = Palette.trim;
  // Inset by 3 px on both sides so the band leaves the tower's side outlines visible.
  ctx.fillRect(cx - body / 2 + 3, top + 8, body - 6, 8);
}

/** A soft stone platform seen from the front, for the base to stand on. */
export function drawPlatform(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.45, w / 2 - 4, h * 0.4, 0, 0, Math.PI * 2);
  outlined(ctx, vertical(ctx, 0, h, "#BFC6D4", "#7E8597"), 3);
  ctx.beginPath();
  // This lighter ellipse sits higher and is flatter than the body, so more of the body shows below
  // it and reads as the front rim.
  ctx.ellipse(w / 2, h * 0.38, w / 2 - 24, h * 0.24, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  ctx.fill();
}

/** The four chapter gems: ruby, sapphire, emerald and amethyst. */
export const GEM_COLOURS = ["#E0503A", "#2F6FE0", "#3FB86A", "#9B5BE0"] as const;

/** A cut gem in a colour, with its facets and a highlight. */
export function drawGem(colour: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2 - 6;
    const points: Array<[number, number]> = [];
    for (let i = 0; i < 6; i++) {
      // Starts at the top and steps 60 degrees, giving a hexagon with corners straight up and
      // down. At 100 by 100, r is 44, so the first corner is (50, 6) and the second about (88,
      // 28).
      const a = -Math.PI / 2 + (i * Math.PI) / 3;
      points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    ctx.lineJoin = "round";
    ctx.beginPath();
    // On an empty path the first lineTo only sets the starting point, so no moveTo is needed.
    for (const [x, y] of points) ctx.lineTo(x, y);
    ctx.closePath();
    outlined(ctx, vertical(ctx, cy - r, cy + r, shade(colour, 1.45), shade(colour, 0.7)), 3);
    ctx.beginPath();
    for (let i = 0; i < 6; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 3;
      // Same angles as the outer outline at 0.52 of the radius, so the inner facet's corners line
      // up with the gem's.
      ctx.lineTo(cx + r * 0.52 * Math.cos(a), cy + r * 0.52 * Math.sin(a));
    }
    ctx.closePath();
    ctx.fillStyle = shade(colour, 1.2);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(27,31,46,0.45)";
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx - r * 0.28, cy - r * 0.3, r * 0.14, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    ctx.fill();
  };
}

/** The empty socket of a gem not won yet. */
export function drawGemSocket(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 4, 0, Math.PI * 2);
  outlined(ctx, vertical(ctx, 0, h, "#26385F", "#1B2744"), 3);
  ctx.beginPath();
  // The inner ring lies 8 px inside the socket's edge. The shorter side must exceed 24 px, or this
  // radius is no longer positive.
  ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 12, 0, Math.PI * 2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(111,182,255,0.35)";
  ctx.stroke();
}

/**
 * Each sign has its own case in drawTalentIcon. That switch has no default, so a sign added here
 * without a case compiles and draws a bare badge.
 */
export type TalentSign =
  "atk" | "hp" | "as" | "ms" | "crit" | "critDmg" | "gold" | "nrg" | "perNrg";

/**
 * Like bolt and star, this only lays down the path, replacing the current one; the caller must
 * fill or outline it before starting another.
 */
function heart(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.4, cy - s * 0.1, cx - s * 0.7, cy - s * 1.1, cx, cy - s * 0.4);
  ctx.bezierCurveTo(cx + s * 0.7, cy - s * 1.1, cx + s * 1.4, cy - s * 0.1, cx, cy + s * 0.9);
  ctx.closePath();
}

function bolt(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx + s * 0.15, cy - s);
  ctx.lineTo(cx - s * 0.55, cy + s * 0.12);
  ctx.lineTo(cx - s * 0.05, cy + s * 0.12);
  ctx.lineTo(cx - s * 0.2, cy + s);
  ctx.lineTo(cx + s * 0.55, cy - s * 0.2);
  ctx.lineTo(cx + s * 0.05, cy - s * 0.2);
  ctx.closePath();
}

function star(ctx: Ctx, cx: number, cy: number, r: number, inner: number, tips: number): void {
  ctx.beginPath();
  for (let i = 0; i < tips * 2; i++) {
    // Even corners lie on the outer radius and odd ones on the inner, beginning with a tip
    // pointing up. Four tips give eight corners, 45 degrees apart.
    const rr = i % 2 === 0 ? r : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / tips;
    ctx.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
  }
  ctx.closePath();
}

/** A talent's icon: a round purple-gold badge with the sign of what it raises. */
export function drawTalentIcon(sign: TalentSign) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2 - 4;
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    outlined(ctx, vertical(ctx, cy - r, cy + r, "#5A4A9E", "#2C2458"));
    ctx.beginPath();
    ctx.arc(cx, cy, r - 6, 0, Math.PI * 2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.trim;
    ctx.stroke();
    // Half the badge radius is the unit for the signs below, which keeps them within the gold
    // ring. A 100 px badge has r = 46 and s = 23.
    const s = r * 0.5;
    switch (sign) {
      case "atk": {
        // The sword is drawn upright around the origin and turned to lean up and left; save and
        // restore keep that transform from reaching later drawing.
        ctx.save();
        ctx.translate(cx, cy);
        ctx.rotate(-Math.PI / 4);
        ctx.beginPath();
        ctx.moveTo(-6, s * 0.6);
        ctx.lineTo(-6, -s * 1.2);
        ctx.lineTo(0, -s * 1.5);
        ctx.lineTo(6, -s * 1.2);
        ctx.lineTo(6, s * 0.6);
        ctx.closePath();
        outlined(ctx, "#E8EEF7", 3);
        ctx.beginPath();
        // The guard starts where the blade ends, at 0.6 s, and the grip starts 8 px lower, under
        // the guard. These thicknesses are fixed pixels and do not grow with the badge.
        ctx.rect(-s * 0.55, s * 0.6, s * 1.1, 8);
        outlined(ctx, Palette.trim, 3);
        ctx.beginPath();
        ctx.rect(-4, s * 0.6 + 8, 8, s * 0.5);
        outlined(ctx, "#7A4A22", 3);
        ctx.restore();
        break;
      }
      case "hp":
        heart(ctx, cx, cy, s * 0.95);
        outlined(ctx, Palette.warning, 3);
        break;
      case "as": {
        for (const dx of [-s * 0.45, s * 0.35]) {
          ctx.beginPath();
          ctx.moveTo(cx + dx - s * 0.35, cy - s * 0.8);
          ctx.lineTo(cx + dx + s * 0.35, cy);
          ctx.lineTo(cx + dx - s * 0.35, cy + s * 0.8);
          // The same path is stroked twice, wide and dark, then narrow and gold, which leaves a
          // 2.5 px dark rim on both sides of an open line.
          ctx.lineWidth = 10;
          ctx.strokeStyle = Palette.outline;
          ctx.stroke();
          ctx.lineWidth = 5;
          ctx.strokeStyle = Palette.gold;
          ctx.stroke();
        }
        break;
      }
      case "ms": {
        ctx.beginPath();
        ctx.moveTo(cx - s * 0.5, cy - s * 0.9);
        ctx.lineTo(cx + s * 0.1, cy - s * 0.9);
        ctx.lineTo(cx + s * 0.1, cy + s * 0.2);
        ctx.lineTo(cx + s * 0.9, cy + s * 0.4);
        ctx.lineTo(cx + s * 0.9, cy + s * 0.85);
        ctx.lineTo(cx - s * 0.5, cy + s * 0.85);
        ctx.closePath();
        outlined(ctx, "#B0703A", 3);
        ctx.beginPath();
        // Two separate dashes in one path, behind the heel, suggest movement to the right.
        ctx.moveTo(cx - s * 1.1, cy - s * 0.3);
        ctx.lineTo(cx - s * 0.7, cy - s * 0.3);
        ctx.moveTo(cx - s * 1.2, cy + s * 0.2);
        ctx.lineTo(cx - s * 0.75, cy + s * 0.2);
        ctx.lineWidth = 4;
        ctx.strokeStyle = Palette.sky;
        ctx.stroke();
        break;
      }
      case "crit":
        star(ctx, cx, cy, s * 1.05, s * 0.45, 4);
        outlined(ctx, Palette.gold, 3);
        break;
      case "critDmg":
        star(ctx, cx, cy, s * 1.1, s * 0.6, 8);
        outlined(ctx, Palette.orangeTop, 3);
        // Exactly half the size of the star behind it, with the same ratio of inner to outer
        // radius, so the bright core echoes its shape.
        star(ctx, cx, cy, s * 0.55, s * 0.3, 8);
        ctx.fillStyle = "#FFE49A";
        ctx.fill();
        break;
      case "gold":
        ctx.beginPath();
        ctx.arc(cx, cy, s * 0.95, 0, Math.PI * 2);
        outlined(ctx, Palette.gold, 3);
        ctx.beginPath();
        ctx.arc(cx, cy, s * 0.6, 0, Math.PI * 2);
        ctx.lineWidth = 3;
        ctx.strokeStyle = Palette.goldShade;
        ctx.stroke();
        break;
      case "nrg":
        bolt(ctx, cx, cy, s * 1.05);
        outlined(ctx, Palette.energy, 3);
        break;
      case "perNrg": {
        ctx.beginPath();
        // Sweeps 288 degrees clockwise, from 27 to 315, leaving the ring open on the right. The
        // bolt inside is smaller than the one for nrg so that it fits.
        ctx.arc(cx, cy, s * 1.05, Math.PI * 0.15, Math.PI * 1.75);
        ctx.lineWidth = 8;
        ctx.strokeStyle = Palette.outline;
        ctx.stroke();
        ctx.lineWidth = 4;
        ctx.strokeStyle = Palette.sky;
        ctx.stroke();
        bolt(ctx, cx, cy, s * 0.7);
        outlined(ctx, Palette.energy, 3);
        break;
      }
    }
  };
}

/** The base screen's back: a fortress terrace under an evening-gold sky, the wall behind, a stone floor. */
export function drawBaseTerrace(ctx: Ctx, w: number, h: number): void {
  // The gradient ends at 0.6 h and its last colour carries on below, where the wall and floor
  // cover it.
  ctx.fillStyle = vertical(ctx, 0, h * 0.6, "#5C8FE0", "#F4D9A8");
  ctx.fillRect(0, 0, w, h);
  const sunGlow = ctx.createRadialGradient(w * 0.22, h * 0.3, 10, w * 0.22, h * 0.3, 260);
  sunGlow.addColorStop(0, "rgba(255,240,190,0.9)");
  sunGlow.addColorStop(1, "rgba(255,240,190,0)");
  ctx.fillStyle = sunGlow;
  ctx.fillRect(0, 0, w, h);
  // Far mountains.
  ctx.beginPath();
  ctx.moveTo(0, h * 0.5);
  for (let x = 0; x <= w; x += 16) {
    const t = x / w;
    // The absolute sine makes rounded peaks with sharp valleys, and the faster, smaller sine
    // roughens them.
    ctx.lineTo(x, h * 0.42 - 60 * Math.abs(Math.sin(t * 7.3 + 0.4)) - 20 * Math.sin(t * 19));
  }
  // The mountains' base at 0.55 h is hidden, because the wall drawn later begins at 0.46 h.
  ctx.lineTo(w, h * 0.55);
  ctx.lineTo(0, h * 0.55);
  ctx.closePath();
  ctx.fillStyle = "#8FA6C9";
  ctx.fill();
  // The wall with battlements.
  const wallTop = h * 0.46;
  ctx.fillStyle = vertical(ctx, wallTop, h * 0.62, "#B7BFCE", "#8A93A6");
  ctx.fillRect(0, wallTop, w, h * 0.16);
  ctx.strokeStyle = Palette.outline;
  ctx.lineWidth = 3;
  // Stroked 4 px beyond both sides, so the vertical ends fall off the canvas and only the top and
  // bottom lines show.
  ctx.strokeRect(-4, wallTop, w + 8, h * 0.16);
  for (let x = 0; x < w; x += 48) {
    ctx.beginPath();
    ctx.rect(x + 6, wallTop - 18, 26, 18);
    ctx.fillStyle = "#B7BFCE";
    ctx.fill();
    // Uses the outline colour and width set for the wall above; the fainter joint style must come
    // after this loop.
    ctx.stroke();
  }
  ctx.strokeStyle = "rgba(27,31,46,0.25)";
  ctx.lineWidth = 2;
  for (let row = 1; row < 4; row++) {
    // Three joints split the wall's 0.16 h into four equal courses.
    const y = wallTop + row * (h * 0.04);
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  // Banners on the wall.
  for (const x of [w * 0.08, w * 0.46, w * 0.9]) {
    ctx.beginPath();
    ctx.moveTo(x, wallTop + 6);
    ctx.lineTo(x + 44, wallTop + 6);
    ctx.lineTo(x + 44, wallTop + 86);
    // The middle of the lower edge is 14 px above its corners, which cuts the banner's
    // swallowtail.
    ctx.lineTo(x + 22, wallTop + 72);
    ctx.lineTo(x, wallTop + 86);
    ctx.closePath();
    outlined(ctx, Palette.royal, 3);
    ctx.beginPath();
    ctx.arc(x + 22, wallTop + 38, 10, 0, Math.PI * 2);
    outlined(ctx, Palette.trim, 2);
  }
  // Stone floor.
  const floorTop = h * 0.62;
  ctx.fillStyle = vertical(ctx, floorTop, h, "#C8B896", "#7E6E55");
  ctx.fillRect(0, floorTop, w, h - floorTop);
  ctx.strokeStyle = "rgba(59,42,30,0.3)";
  ctx.lineWidth = 2;
  for (let row = 0; row < 6; row++) {
    // Gaps widen toward the viewer to give depth: the lines lie 0, 20, 56, 108, 176 and 260 px
    // below the floor's top edge.
    const y = floorTop + row * row * 8 + row * 12;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  // Painted last so that it darkens the finished floor, from clear at 0.8 h to half dark at the
  // bottom.
  const shadow = ctx.createLinearGradient(0, h * 0.8, 0, h);
  shadow.addColorStop(0, "rgba(15,22,48,0)");
  shadow.addColorStop(1, "rgba(15,22,48,0.5)");
  ctx.fillStyle = shadow;
  ctx.fillRect(0, h * 0.8, w, h * 0.2);
}
