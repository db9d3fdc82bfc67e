import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { drawUnitBust, drawUnitFigure } from "../../skeletons/portrait/unitPortrait";
import { drawIconFrame, roundRectPath } from "./draw";

type Ctx = SKRSContext2D;

/** The heroes by unit id, and the rarity their frames show. */
export const HERO_RARITY: Readonly<Record<number, number>> = { 7: 5, 8: 4, 9: 5, 10: 4, 11: 5 };
export const HERO_IDS = [7, 8, 9, 10, 11] as const;
export const SOLDIER_IDS = [1, 2, 3, 4, 5] as const;
/** Soldiers' portraits sit in the blue frame. */
const SOLDIER_RARITY = 3;

/**
 * A unit's small portrait: its head and shoulders from its battle skeleton
 * (face, colours, headgear, weapon) over a soft light, in the rarity frame;
 * enemies face left, as they do on the lane.
 * Drawn from the skeleton, so a hero looks the same in a list as in battle.
 */
export function drawUnitPortrait(rarity: number, id: number, facingLeft = false) {
  const frame = drawIconFrame(rarity);
  return (ctx: Ctx, w: number, h: number): void => {
    frame(ctx, w, h);
    const inset = Math.round(w * 0.08);
    ctx.save();
    roundRectPath(ctx, inset, inset, w - inset * 2, h - inset * 2, 10);
    ctx.clip();
    const light = ctx.createRadialGradient(w / 2, h * 0.4, 4, w / 2, h * 0.4, w * 0.6);
    light.addColorStop(0, "rgba(255,255,255,0.55)");
    light.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = light;
    ctx.fillRect(0, 0, w, h);
    if (facingLeft) {
      ctx.translate(w, 0);
      ctx.scale(-1, 1);
    }
    drawUnitBust(ctx, id, inset, inset, w - inset * 2, h - inset);
    ctx.restore();
  };
}

/**
 * The unit's head and shoulders alone, for a card that has its own frame,
 * in the upper `share` of the picture (the card's level badge sits below).
 */
export function drawUnitHead(id: number, share = 1) {
  return (ctx: Ctx, w: number, h: number): void => {
    const side = Math.min(w, h * share);
    drawUnitBust(ctx, id, (w - side) / 2, 0, side, side);
  };
}

/** A hero's or a soldier's portrait in its own frame. */
export function drawRosterPortrait(id: number) {
  return drawUnitPortrait(HERO_RARITY[id] ?? SOLDIER_RARITY, id);
}

/**
 * The unit standing whole, as the battle draws it: for the stages and the
 * windows that show one; at most `scale` times its battle size.
 */
export function drawUnitStanding(id: number, scale?: number) {
  return drawUnitFigure(id, scale);
}

/** The standing unit as a flat dark shape: the look of a hero not yet owned. */
export function drawUnitShadow(id: number, scale?: number) {
  const figure = drawUnitFigure(id, scale);
  return (ctx: Ctx, w: number, h: number): void => {
    // Darkened on a canvas of its own: "source-in" would clear what else the target holds.
    const own = createCanvas(w, h);
    const dark = own.getContext("2d");
    figure(dark, w, h);
    dark.globalCompositeOperation = "source-in";
    dark.fillStyle = "rgba(15,22,48,0.92)";
    dark.fillRect(0, 0, w, h);
    ctx.drawImage(own, 0, 0);
  };
}
