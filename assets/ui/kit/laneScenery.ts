/*
 * Paints side-view scenery onto a canvas: sky, hills, rows of props and the ground. Each exported
 * function takes colours and, except for the sky, a seed, and returns a drawer that later receives
 * the context and the picture's size. A seeded drawer starts its own number sequence on every
 * call, so repeated calls with the same size give the same picture. Within a call the values are
 * used up in order, so adding, removing or reordering a draw changes whatever comes after it.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { shade } from "./draw";
import { Palette } from "./palette";

type Ctx = SKRSContext2D;
type Draw = (ctx: Ctx, w: number, h: number) => void;

/** A small fixed sequence of numbers in [0, 1), so the scenery is the same at every build. */
function sequence(seed: number): () => number {
  // Zero becomes 1, so seeds 0 and 1 give the same sequence.
  let s = seed >>> 0 || 1;
  return () => {
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding; the shift makes the sum unsigned, so the division stays below 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

/** A vertical gradient over the picture: the sky. */
export function drawSky(stops: readonly string[]): Draw {
  return (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    stops.forEach((colour, i) => {
      // Spreads the stops evenly: three colours land at 0, 0.5 and 1. At least two are needed,
      // since a single one would divide 0 by 0.
      g.addColorStop(i / (stops.length - 1), colour);
    });
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

/** A band of rolling hills or dunes filling the picture's lower part, with a lighter rim. */
export function drawHills(colour: string, bumps: number, seed: number): Draw {
  return (ctx, w, h) => {
    const next = sequence(seed);
    const phase = next() * 6;
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 10) {
      const t = (x / w) * Math.PI * 2 * bumps + phase;
      // The two waves add at most 0.34 either way, so the ridge stays between 0.08h and 0.76h; at
      // h = 100 that is 8 to 76.
      const y = h * (0.42 + 0.22 * Math.sin(t) + 0.12 * Math.sin(t * 2.7 + 1.3));
      ctx.lineTo(x, y);
    }
    // Samples come every 10 px, so at w = 256 the last is at 250; this corner carries the fill to
    // the right edge.
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = shade(colour, 1.18);
    ctx.stroke();
  };
}

export type Prop = "tree" | "ruin" | "cactus" | "rock" | "pine" | "ice" | "column" | "crystal";

/** A row of props standing on the picture's bottom edge, spaced unevenly. */
export function drawProps(
  kind: Prop,
  main: string,
  second: string,
  seed: number,
  every = 170,
): Draw {
  return (ctx, w, h) => {
    const next = sequence(seed);
    ctx.lineJoin = "round";
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.outline;
    // Steps run from 0.6 to 1.4 times the spacing, 102 to 238 px at the default 170. The spacing
    // must be positive or the loop would not end.
    for (let x = 30 + next() * every; x < w - 20; x += every * (0.6 + next() * 0.8)) {
      const size = 0.7 + next() * 0.45;
      drawProp(ctx, kind, x, h, size * h, main, second);
    }
  };
}

function drawProp(
  ctx: Ctx,
  kind: Prop,
  x: number,
  ground: number,
  size: number,
  main: string,
  second: string,
): void {
  // Paints the current path only, with the outline set by the caller. Parts in a second colour
  // need a fresh beginPath, or the earlier part would be refilled too.
  const fillStroke = (fill: string) => {
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.stroke();
  };
  ctx.beginPath();
  // Shapes are fractions of the size in pixels, measured up from the ground. A kind without a case
  // draws nothing.
  switch (kind) {
    case "tree":
      ctx.rect(x - size * 0.05, ground - size * 0.4, size * 0.1, size * 0.4);
      fillStroke(second);
      ctx.beginPath();
      // The crown's lower edge is at 0.32 of the size, overlapping the trunk's top at 0.4, so it
      // is painted second.
      ctx.arc(x, ground - size * 0.6, size * 0.28, 0, Math.PI * 2);
      fillStroke(main);
      break;
    case "pine":
      ctx.moveTo(x, ground - size);
      ctx.lineTo(x + size * 0.26, ground - size * 0.12);
      ctx.lineTo(x - size * 0.26, ground - size * 0.12);
      ctx.closePath();
      fillStroke(main);
      ctx.beginPath();
      ctx.moveTo(x, ground - size);
      ctx.lineTo(x + size * 0.12, ground - size * 0.62);
      ctx.lineTo(x - size * 0.12, ground - size * 0.62);
      ctx.closePath();
      fillStroke(second);
      break;
    case "ruin":
      ctx.rect(x - size * 0.18, ground - size * 0.7, size * 0.14, size * 0.7);
      fillStroke(main);
      ctx.beginPath();
      ctx.rect(x + size * 0.06, ground - size * 0.45, size * 0.14, size * 0.45);
      fillStroke(main);
      ctx.beginPath();
      ctx.rect(x - size * 0.22, ground - size * 0.78, size * 0.46, size * 0.08);
      fillStroke(second);
      break;
    case "cactus":
      ctx.rect(x - size * 0.06, ground - size * 0.7, size * 0.12, size * 0.7);
      fillStroke(main);
      ctx.beginPath();
      ctx.rect(x - size * 0.24, ground - size * 0.46, size * 0.1, size * 0.22);
      fillStroke(main);
      ctx.beginPath();
      ctx.rect(x + size * 0.14, ground - size * 0.56, size * 0.1, size * 0.26);
      fillStroke(main);
      break;
    case "rock":
      ctx.moveTo(x - size * 0.35, ground);
      ctx.lineTo(x - size * 0.2, ground - size * 0.42);
      ctx.lineTo(x + size * 0.12, ground - size * 0.5);
      ctx.lineTo(x + size * 0.34, ground);
      ctx.closePath();
      fillStroke(main);
      break;
    case "ice":
      ctx.moveTo(x - size * 0.16, ground);
      ctx.lineTo(x - size * 0.04, ground - size * 0.8);
      ctx.lineTo(x + size * 0.06, ground - size * 0.3);
      ctx.lineTo(x + size * 0.14, ground - size * 0.55);
      ctx.lineTo(x + size * 0.22, ground);
      ctx.closePath();
      fillStroke(main);
      break;
    case "column":
      ctx.rect(x - size * 0.1, ground - size * 0.8, size * 0.2, size * 0.8);
      fillStroke(main);
      ctx.beginPath();
      ctx.rect(x - size * 0.16, ground - size * 0.88, size * 0.32, size * 0.08);
      fillStroke(second);
      break;
    case "crystal":
      ctx.moveTo(x, ground - size * 0.7);
      ctx.lineTo(x + size * 0.12, ground - size * 0.2);
      ctx.lineTo(x, ground);
      ctx.lineTo(x - size * 0.12, ground - size * 0.2);
      ctx.closePath();
      fillStroke(main);
      ctx.beginPath();
      ctx.arc(x, ground - size * 0.35, size * 0.3, 0, Math.PI * 2);
      // The halo goes over the crystal without an outline; an opaque colour would hide all but the
      // tips.
      ctx.fillStyle = second;
      ctx.fill();
      break;
  }
}

/** The lane's ground: a top edge of grass, sand, snow or stone over the soil, with a few stones. */
export function drawGround(top: string, soil: string, edge: string, seed: number): Draw {
  return (ctx, w, h) => {
    const next = sequence(seed);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(0.25, soil);
    g.addColorStop(1, shade(soil, 0.7));
    ctx.fillStyle = g;
    ctx.fillRect(0, 10, w, h - 10);
    ctx.beginPath();
    ctx.moveTo(0, 14);
    // The rim wanders between y = 8 and 18, while its base stays at 24, below the soil's start at
    // 10.
    for (let x = 0; x <= w; x += 24) ctx.lineTo(x, 8 + next() * 10);
    ctx.lineTo(w, 24);
    ctx.lineTo(0, 24);
    ctx.closePath();
    ctx.fillStyle = edge;
    ctx.fill();
    ctx.fillStyle = shade(soil, 0.8);
    // A fractional limit rounds up: w = 512 gives 9 stones.
    for (let i = 0; i < w / 60; i++) {
      ctx.beginPath();
      ctx.ellipse(
        next() * w,
        40 + next() * (h - 60),
        6 + next() * 10,
        3 + next() * 4,
        0,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
  };
}
