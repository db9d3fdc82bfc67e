/*
 * Builds the pictures of the battle HUD: cards, covers, skill badges, words, paragraphs, round
 * buttons and ribbons. Most builders capture colours or text and return a painter with one common
 * signature, so a painter such as the gear or the eye can be passed straight into the round button
 * as its glyph. Each painter works from the width and height it receives and layers its shapes
 * from back to front. Stroke and fill settings stay on the context between steps, so they are set
 * again after each helper that changes them.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import {
  drawEnergy,
  outlined as fillOutlined,
  outlinedText,
  roundRectPath,
  shade,
  vertical,
} from "./draw";
import { FONT, Palette } from "./palette";

type Ctx = SKRSContext2D;
type Draw = (ctx: Ctx, w: number, h: number) => void;

const outlined = (ctx: Ctx, fill: string | CanvasGradient, width = 3) =>
  fillOutlined(ctx, fill, width);

/**
 * The gradient spans the whole picture height, not the shape's own, so an inset shape shows
 * slightly less than the full colour range.
 */
const gradient = (ctx: Ctx, h: number, top: string, bottom: string) =>
  vertical(ctx, 0, h, top, bottom);

/** A card's face: a rounded navy card with a lighter window for the icon. */
export function drawCardFace(top: string, bottom: string): Draw {
  return (ctx, w, h) => {
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 14);
    outlined(ctx, gradient(ctx, h, top, bottom), 3);
    // The window ends at h - 26, which leaves a strip of card free below it: on a card 120 high it
    // stops at 94.
    roundRectPath(ctx, 8, 8, w - 16, h - 34, 10);
    ctx.fillStyle = "rgba(15,22,48,0.55)";
    ctx.fill();
    ctx.strokeStyle = "rgba(255,255,255,0.35)";
    ctx.lineWidth = 2;
    ctx.beginPath();
    // The card's 3 pixel outline is centred on y = 2 and ends at 3.5; this 2 pixel highlight
    // covers 3.5 to 5.5, so the two touch without overlapping.
    ctx.moveTo(16, 4.5);
    ctx.lineTo(w - 16, 4.5);
    ctx.stroke();
  };
}

/** A flat rounded cover (cooldown or a shortage), drawn translucent. */
export function drawCover(colour: string): Draw {
  return (ctx, w, h) => {
    roundRectPath(ctx, 0, 0, w, h, 10);
    ctx.fillStyle = colour;
    ctx.fill();
  };
}

/** A glowing rim drawn around a ready card. */
export function drawReadyRim(colour: string): Draw {
  return (ctx, w, h) => {
    // The inset is half the line width, so the 6 pixel rim fills the outermost 6 pixels and none
    // of it is cut off at the picture's edge.
    roundRectPath(ctx, 3, 3, w - 6, h - 6, 14);
    ctx.lineWidth = 6;
    ctx.strokeStyle = colour;
    ctx.stroke();
  };
}

export type SkillGlyph = "sun" | "wind" | "star" | "blade" | "storm" | "rock";

/** A skill's icon: a round badge in the skill's colour with its glyph. */
export function drawSkillIcon(colour: string, glyph: SkillGlyph): Draw {
  return (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    // The 4 pixel margin leaves room for the outer half of the badge's 4 pixel outline.
    const r = Math.min(w, h) / 2 - 4;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    // The inner circle sits 0.3 r above the centre, which makes the badge look lit from above.
    const g = ctx.createRadialGradient(cx, cy - r * 0.3, r * 0.1, cx, cy, r);
    g.addColorStop(0, shade(colour, 1.5));
    g.addColorStop(1, shade(colour, 0.6));
    // The cast only satisfies the type checker, as the canvas library and the DOM declare separate
    // gradient types.
    outlined(ctx, g as unknown as CanvasGradient, 4);
    ctx.strokeStyle = "#FFFFFF";
    ctx.fillStyle = "#FFFFFF";
    ctx.lineWidth = r / 6;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.beginPath();
    // Glyph coordinates are written for a badge of radius 40 and scaled by k. An 88 pixel picture
    // gives r = 40 and k = 1; a 48 pixel one gives r = 20 and k = 0.5.
    const k = r / 40;
    if (glyph === "sun") {
      ctx.arc(cx, cy, 12 * k, 0, Math.PI * 2);
      // Filled before the rays join the path; the last stroke then draws the rays and the disc's
      // edge together.
      ctx.fill();
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        ctx.moveTo(cx + Math.cos(a) * 18 * k, cy + Math.sin(a) * 18 * k);
        ctx.lineTo(cx + Math.cos(a) * 27 * k, cy + Math.sin(a) * 27 * k);
      }
    } else if (glyph === "wind") {
      for (const dy of [-12, 0, 12]) {
        ctx.moveTo(cx - 22 * k, cy + dy * k);
        ctx.quadraticCurveTo(cx + 10 * k, cy + (dy - 10) * k, cx + 22 * k, cy + dy * k);
      }
    } else if (glyph === "star") {
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i / 10) * Math.PI * 2;
        // Even steps give the outer points and odd steps the inner corners; starting at -90
        // degrees puts the first point at the top.
        const rr = (i % 2 === 0 ? 26 : 11) * k;
        const x = cx + Math.cos(a) * rr;
        const y = cy + Math.sin(a) * rr;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      ctx.fill();
    } else if (glyph === "blade") {
      ctx.moveTo(cx - 20 * k, cy + 20 * k);
      ctx.lineTo(cx + 22 * k, cy - 22 * k);
      ctx.moveTo(cx + 20 * k, cy + 20 * k);
      ctx.lineTo(cx - 22 * k, cy - 22 * k);
    } else if (glyph === "storm") {
      ctx.moveTo(cx + 6 * k, cy - 26 * k);
      ctx.lineTo(cx - 10 * k, cy + 2 * k);
      ctx.lineTo(cx + 8 * k, cy + 2 * k);
      ctx.lineTo(cx - 6 * k, cy + 26 * k);
    } else {
      ctx.moveTo(cx - 24 * k, cy + 18 * k);
      ctx.lineTo(cx - 8 * k, cy - 20 * k);
      ctx.lineTo(cx + 10 * k, cy - 6 * k);
      ctx.lineTo(cx + 24 * k, cy + 18 * k);
      ctx.closePath();
      ctx.fill();
    }
    // Shared by all glyphs: it draws the line-only ones and thickens and rounds the edges of the
    // filled ones.
    ctx.stroke();
  };
}

/** A word written as a picture in a colour, with the dark outline. */
export function drawWord(text: string, colour: string = Palette.gold, scale = 0.62): Draw {
  return (ctx, w, h) => {
    outlinedText(ctx, text, w / 2, h / 2, {
      px: Math.round(h * scale),
      line: Math.max(3, h / 10),
      fill: colour,
      round: true,
      maxWidth: w - 8,
    });
  };
}

/** A short text that wraps into lines inside the picture, left aligned. */
export function drawParagraph(text: string, size: number): Draw {
  return (ctx, w, h) => {
    ctx.font = `${size}px ${FONT}`;
    ctx.textBaseline = "top";
    ctx.lineJoin = "round";
    const lines: string[] = [];
    let line = "";
    // Goes through the text by code point, so a character outside the basic plane is not split. A
    // line may break between any two characters, which also wraps text without spaces.
    for (const ch of text) {
      if (ctx.measureText(line + ch).width > w - 8) {
        lines.push(line);
        line = ch;
      } else line += ch;
    }
    // The loop only stores a line when the next one begins, so the last is added here; empty text
    // adds nothing.
    if (line) lines.push(line);
    const lead = size * 1.35;
    // Lines that do not fit are dropped without a mark. With size 20 and height 100 the line step
    // is 27, so three lines are drawn.
    lines.slice(0, Math.floor(h / lead)).forEach((l, i) => {
      ctx.lineWidth = 4;
      ctx.strokeStyle = Palette.outline;
      ctx.strokeText(l, 4, i * lead + 2);
      ctx.fillStyle = Palette.text;
      ctx.fillText(l, 4, i * lead + 2);
    });
  };
}

/** A round HUD button face with a glyph drawn by `glyph`. */
export function drawRoundButton(top: string, bottom: string, glyph: Draw): Draw {
  return (ctx, w, h) => {
    ctx.beginPath();
    // A darker disc 3 pixels lower than the face shows as a thick lower edge. Both radii come from
    // the width alone, so the picture should be square.
    ctx.arc(w / 2, h / 2 + 2, w / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = shade(bottom, 0.55);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2 - 1, w / 2 - 3, 0, Math.PI * 2);
    outlined(ctx, gradient(ctx, h, top, bottom), 3);
    ctx.save();
    // The glyph paints in its own box with its origin at the corner: on a 100 pixel button, 60 by
    // 60 starting at (20, 18). Restoring afterwards removes the shift.
    ctx.translate(w * 0.2, h * 0.18);
    glyph(ctx, w * 0.6, h * 0.6);
    ctx.restore();
  };
}

/** A gear: the settings button's glyph. */
export const drawGear: Draw = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    // Sixteen points alternate between two radii to form eight teeth. The first lineTo on an empty
    // path simply sets the starting point.
    const r = (i % 2 === 0 ? 0.5 : 0.38) * w;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, w * 0.16, 0, Math.PI * 2);
  ctx.fillStyle = Palette.panelBottom;
  ctx.fill();
};

/** An eye over a lane: the automatic camera's glyph. */
export const drawEye: Draw = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(0, h / 2);
  // The control point lies above the box, but the curve only goes halfway to it: the lid's top is
  // at 0.2 h, and the lower lid mirrors it at 0.8 h.
  ctx.quadraticCurveTo(w / 2, -h * 0.1, w, h / 2);
  ctx.quadraticCurveTo(w / 2, h * 1.1, 0, h / 2);
  ctx.closePath();
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, h * 0.22, 0, Math.PI * 2);
  ctx.fillStyle = Palette.royal;
  ctx.fill();
};

/** The energy bolt used on the HUD. */
export const drawBolt: Draw = drawEnergy;

/** A long banner: a dark ribbon with bright edges, for the start and warning banners. */
export function drawRibbon(top: string, bottom: string, edge: string): Draw {
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(0, h * 0.15);
    ctx.lineTo(w, h * 0.15);
    // Both ends are notched inwards by 0.4 h at mid height, 20 pixels on a ribbon 50 high, so the
    // width must be well over 0.8 h.
    ctx.lineTo(w - h * 0.4, h / 2);
    ctx.lineTo(w, h * 0.85);
    ctx.lineTo(0, h * 0.85);
    ctx.lineTo(h * 0.4, h / 2);
    ctx.closePath();
    outlined(ctx, gradient(ctx, h, top, bottom), 3);
    ctx.strokeStyle = edge;
    ctx.lineWidth = 3;
    ctx.beginPath();
    // At this height the notch has cut in only 0.08 h, so a line starting at 0.3 h stays inside
    // the ribbon.
    ctx.moveTo(h * 0.3, h * 0.22);
    ctx.lineTo(w - h * 0.3, h * 0.22);
    ctx.moveTo(h * 0.3, h * 0.78);
    ctx.lineTo(w - h * 0.3, h * 0.78);
    ctx.stroke();
  };
}
