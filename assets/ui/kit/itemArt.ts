/*
 * Draws standing heroes, their silhouettes, evolution materials and equipment as canvas pictures.
 * Each builder settles its colours and shape from its arguments and returns a painter for a
 * context and size. A hero is layered from cloak to weapon, and that painter can be wrapped by the
 * silhouette builder, which darkens whatever was painted. Many offsets from the centre are fixed
 * pixels, so the shapes do not shrink with a smaller canvas.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { roundRectPath, shade } from "./draw";
import { Palette } from "./palette";

type Ctx = SKRSContext2D;

/**
 * Paints the current path and leaves the outline colour and width on the context; the strokeRect
 * calls further down depend on both.
 */
function outlined(ctx: Ctx, fill: string, width = 4): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
}

/** The rarity colour of `rare` 1 to 6. */
export function rarityColour(rare: number): string {
  // Values outside the range take the nearest end: 0 gives the first colour and 9 the sixth.
  return Palette.rarity[Math.max(0, Math.min(5, rare - 1))] as string;
}

/** What a standing hero holds and wears. */
export interface HeroLook {
  /**
   * Colours the tunic, and in a darker shade the legs.
   */
  body: string;
  /**
   * Colours the belt, and also the guards of the blades and the band on the hammer.
   */
  trim: string;
  /**
   * Used for the cloak behind the figure as well as the cap over the head.
   */
  hood: string;
  /**
   * The hammer is the final else in drawWeapon, so a new kind added here is drawn as a hammer
   * until it has its own branch.
   */
  weapon: "bow" | "staff" | "blades" | "hammer";
}

/** The four heroes after the first, by the order of their full-body items "renwu1" to "renwu4". */
export const HERO_LOOKS: readonly HeroLook[] = [
  { body: "#3E8F5A", trim: Palette.trim, hood: "#2E6B43", weapon: "bow" },
  { body: "#7B4FB8", trim: Palette.trim, hood: "#5A3A8C", weapon: "staff" },
  { body: "#3A3F55", trim: "#B36BFF", hood: "#262A3B", weapon: "blades" },
  { body: "#8A7A62", trim: Palette.trim, hood: "#6B5E4C", weapon: "hammer" },
];

/**
 * Sideways offsets are fixed pixels. The bow reaches furthest, 70 + 78 + 6 = 154 pixels right of
 * the centre, so a canvas narrower than 308 cuts it off.
 */
function drawWeapon(ctx: Ctx, look: HeroLook, w: number, h: number): void {
  const cx = w / 2;
  ctx.lineJoin = "round";
  if (look.weapon === "bow") {
    ctx.beginPath();
    ctx.arc(cx + 70, h * 0.46, 78, -Math.PI * 0.45, Math.PI * 0.45);
    ctx.lineWidth = 12;
    ctx.strokeStyle = Palette.outline;
    // The path survives a stroke, so the same arc is stroked again in wood; 12 against 7 pixels
    // leaves a 2.5 pixel dark edge on each side.
    ctx.stroke();
    ctx.lineWidth = 7;
    ctx.strokeStyle = "#A8703A";
    ctx.stroke();
    ctx.beginPath();
    // The string joins the arc's two ends, so it repeats the arc's centre, radius and angles;
    // change them together.
    ctx.moveTo(cx + 70 + 78 * Math.cos(-Math.PI * 0.45), h * 0.46 + 78 * Math.sin(-Math.PI * 0.45));
    ctx.lineTo(cx + 70 + 78 * Math.cos(Math.PI * 0.45), h * 0.46 + 78 * Math.sin(Math.PI * 0.45));
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#E8E2CF";
    ctx.stroke();
  } else if (look.weapon === "staff") {
    roundRectPath(ctx, cx + 74, h * 0.16, 14, h * 0.78, 6);
    outlined(ctx, "#7A4A22");
    ctx.beginPath();
    // The orb is centred on the shaft, 74 + 7 = 81, and painted after it to cover its top end.
    ctx.arc(cx + 81, h * 0.14, 28, 0, Math.PI * 2);
    outlined(ctx, Palette.diamond);
    ctx.beginPath();
    ctx.arc(cx + 73, h * 0.12, 9, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    ctx.fill();
  } else if (look.weapon === "blades") {
    // Position and turn change sign together, so the two blades mirror each other with their tips
    // leaning outwards.
    for (const [x, turn] of [
      [cx - 78, -0.35],
      [cx + 78, 0.35],
    ] as const) {
      // Saved for each blade; otherwise the second would inherit the first one's shift and turn.
      ctx.save();
      ctx.translate(x, h * 0.56);
      ctx.rotate(turn);
      ctx.beginPath();
      ctx.moveTo(-7, 0);
      ctx.lineTo(0, -h * 0.24);
      ctx.lineTo(7, 0);
      ctx.closePath();
      outlined(ctx, "#D8DCE3", 3);
      ctx.fillStyle = look.trim;
      ctx.fillRect(-14, 0, 28, 8);
      ctx.restore();
    }
  } else {
    roundRectPath(ctx, cx + 72, h * 0.2, 16, h * 0.66, 6);
    outlined(ctx, "#7A4A22");
    // The head spans 44 to 116, centred on 80 like the handle, and is painted over it.
    roundRectPath(ctx, cx + 44, h * 0.12, 72, 54, 10);
    outlined(ctx, "#9AA3B5");
    ctx.fillStyle = look.trim;
    ctx.fillRect(cx + 44, h * 0.12 + 22, 72, 10);
  }
}

/** A standing hero in the house's chunky shapes: legs, body, cloak, head and weapon. */
export function drawHeroFigure(look: HeroLook) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    ctx.lineJoin = "round";
    // Cloak behind.
    ctx.beginPath();
    ctx.moveTo(cx - 60, h * 0.3);
    ctx.lineTo(cx + 60, h * 0.3);
    // The cloak flares to 84 pixels from the centre while the tunic stays at 64, so it shows on
    // both sides of the body.
    ctx.lineTo(cx + 84, h * 0.86);
    ctx.lineTo(cx - 84, h * 0.86);
    ctx.closePath();
    outlined(ctx, look.hood);
    roundRectPath(ctx, cx - 46, h * 0.62, 36, h * 0.34, 10);
    outlined(ctx, shade(look.body, 0.7));
    roundRectPath(ctx, cx + 10, h * 0.62, 36, h * 0.34, 10);
    outlined(ctx, shade(look.body, 0.7));
    roundRectPath(ctx, cx - 64, h * 0.3, 128, h * 0.36, 26);
    outlined(ctx, look.body);
    ctx.fillStyle = look.trim;
    ctx.fillRect(cx - 62, h * 0.58, 124, 12);
    ctx.beginPath();
    ctx.arc(cx, h * 0.22, 44, 0, Math.PI * 2);
    outlined(ctx, "#F2D2B0");
    // Hood or helm over the head.
    ctx.beginPath();
    // The arc passes over the top of the head with radius 48 against the head's 44, and the flat
    // lower edge leaves the face free.
    ctx.arc(cx, h * 0.21, 48, Math.PI * 1.02, Math.PI * 1.98);
    ctx.lineTo(cx + 40, h * 0.2);
    ctx.lineTo(cx - 40, h * 0.2);
    ctx.closePath();
    outlined(ctx, look.hood);
    ctx.fillStyle = Palette.outline;
    ctx.fillRect(cx - 22, h * 0.23, 12, 8);
    ctx.fillRect(cx + 10, h * 0.23, 12, 8);
    // Comes last so that the weapon lies in front of the cloak and body.
    drawWeapon(ctx, look, w, h);
  };
}

/** The figure as a flat dark shape: the look of a hero not yet owned. */
export function drawSilhouette(draw: (ctx: Ctx, w: number, h: number) => void) {
  return (ctx: Ctx, w: number, h: number): void => {
    draw(ctx, w, h);
    // With source-in the fill lands only where the canvas already has paint, scaled by its alpha.
    // It affects the whole canvas, so the figure must be drawn on an empty one.
    ctx.globalCompositeOperation = "source-in";
    ctx.fillStyle = "rgba(15,22,48,0.92)";
    ctx.fillRect(0, 0, w, h);
    // Goes back to normal painting; otherwise later drawing on this context would also be masked.
    ctx.globalCompositeOperation = "source-over";
  };
}

/**
 * An evolution material: a gem, an ore lump or a rune stone by the id's
 * last digit, in the rarity's colour, with one highlight.
 */
export function drawMaterialIcon(rare: number, id: number) {
  const colour = rarityColour(rare);
  // The remainder of the whole id picks the shape: 9 gives the gem, 10 the lump and 11 the slab.
  const form = id % 3;
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const cy = h / 2;
    ctx.lineJoin = "round";
    ctx.beginPath();
    if (form === 0) {
      ctx.moveTo(cx, cy - 34);
      ctx.lineTo(cx + 28, cy - 8);
      ctx.lineTo(cx + 18, cy + 30);
      ctx.lineTo(cx - 18, cy + 30);
      ctx.lineTo(cx - 28, cy - 8);
      ctx.closePath();
    } else if (form === 1) {
      ctx.moveTo(cx - 30, cy + 10);
      ctx.quadraticCurveTo(cx - 30, cy - 28, cx, cy - 30);
      ctx.quadraticCurveTo(cx + 34, cy - 24, cx + 30, cy + 6);
      ctx.quadraticCurveTo(cx + 26, cy + 32, cx - 4, cy + 30);
      ctx.quadraticCurveTo(cx - 28, cy + 30, cx - 30, cy + 10);
    } else {
      roundRectPath(ctx, cx - 26, cy - 32, 52, 64, 14);
    }
    outlined(ctx, colour);
    ctx.beginPath();
    ctx.arc(cx - 10, cy - 12, 7, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.fill();
    // Only the slab gets a glyph, in a darker shade of its own colour so it shows against the
    // fill.
    if (form === 2) {
      ctx.strokeStyle = shade(colour, 0.5);
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(cx - 10, cy + 16);
      ctx.lineTo(cx + 4, cy - 4);
      ctx.lineTo(cx + 12, cy + 16);
      ctx.stroke();
    }
  };
}

/** A piece of equipment by seat (1 weapon, 2 clothes, 3 gloves, 4 shoes) and line (1 to 3). */
export function drawEquipIcon(type: number, line: number) {
  // Lines count from 1 and the array from 0. A line outside 1 to 3 finds nothing and takes the
  // first colour, here and for the cloth.
  const metal = ["#D8DCE3", "#C9A66B", "#9AA3B5"][line - 1] ?? "#D8DCE3";
  const cloth = ["#A8703A", "#2F6FE0", "#7B4FB8"][line - 1] ?? "#A8703A";
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const cy = h / 2;
    ctx.lineJoin = "round";
    if (type === 1) {
      ctx.save();
      ctx.translate(cx, cy);
      // Turns the upright weapon 45 degrees clockwise about the picture's centre, so the tip
      // points to the upper right.
      ctx.rotate(Math.PI / 4);
      ctx.beginPath();
      const blade = line === 3 ? 18 : 8;
      ctx.moveTo(-blade, 10);
      ctx.lineTo(0, -40);
      ctx.lineTo(blade, 10);
      ctx.closePath();
      outlined(ctx, metal, 3);
      ctx.fillStyle = Palette.trim;
      ctx.fillRect(-18, 10, 36, 8);
      ctx.strokeRect(-18, 10, 36, 8);
      ctx.fillStyle = "#7A4A22";
      ctx.fillRect(-5, 18, 10, 20);
      ctx.strokeRect(-5, 18, 10, 20);
      ctx.restore();
    } else if (type === 2) {
      ctx.beginPath();
      ctx.moveTo(cx - 34, cy - 22);
      ctx.lineTo(cx - 12, cy - 32);
      ctx.lineTo(cx + 12, cy - 32);
      ctx.lineTo(cx + 34, cy - 22);
      ctx.lineTo(cx + 26, cy + 34);
      ctx.lineTo(cx - 26, cy + 34);
      ctx.closePath();
      outlined(ctx, cloth, 3);
      ctx.fillStyle = Palette.trim;
      ctx.fillRect(cx - 26, cy + 8, 52, 8);
    } else if (type === 3) {
      roundRectPath(ctx, cx - 22, cy - 20, 44, 50, 14);
      outlined(ctx, cloth, 3);
      // The thumb overlaps the palm's left edge by 8 pixels and is painted after it, so its
      // outline stays whole.
      roundRectPath(ctx, cx - 30, cy - 6, 16, 28, 8);
      outlined(ctx, cloth, 3);
      ctx.fillStyle = metal;
      ctx.fillRect(cx - 22, cy - 30, 44, 12);
      ctx.strokeRect(cx - 22, cy - 30, 44, 12);
    } else {
      // Any type other than 1, 2 or 3 ends up here, not just 4.
      ctx.beginPath();
      ctx.moveTo(cx - 18, cy - 34);
      ctx.lineTo(cx + 4, cy - 34);
      ctx.lineTo(cx + 6, cy + 10);
      ctx.lineTo(cx + 34, cy + 18);
      ctx.lineTo(cx + 34, cy + 32);
      ctx.lineTo(cx - 20, cy + 32);
      ctx.closePath();
      outlined(ctx, cloth, 3);
      ctx.fillStyle = metal;
      ctx.fillRect(cx - 20, cy + 24, 54, 8);
    }
  };
}
