import type { SKRSContext2D } from "@napi-rs/canvas";
import { roundRectPath } from "./draw";
import { Palette } from "./palette";

type Ctx = SKRSContext2D;
type Draw = (ctx: Ctx, w: number, h: number) => void;

/** Colours of a glow: its bright core and the colour of its halo, as "r,g,b". */
export interface GlowColours {
  core: string;
  halo: string;
}

function vertical(ctx: Ctx, y0: number, y1: number, top: string, bottom: string) {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** The dark back of a bar: an outline-coloured body with an empty groove inside. */
export function drawBarBack(trim: string | null = null): Draw {
  return (ctx, w, h) => {
    roundRectPath(ctx, 0, 0, w, h, Math.min(3, h / 2));
    ctx.fillStyle = Palette.outline;
    ctx.fill();
    const inset = trim ? 2 : 1;
    if (trim) {
      roundRectPath(ctx, 1, 1, w - 2, h - 2, Math.min(2, h / 2 - 1));
      ctx.fillStyle = trim;
      ctx.fill();
    }
    roundRectPath(ctx, inset, inset, w - 2 * inset, h - 2 * inset, 1);
    ctx.fillStyle = "#2B3045";
    ctx.fill();
  };
}

/** A bar fill: a vertical gradient with a light line along its top. */
export function drawBarFill(top: string, bottom: string): Draw {
  return (ctx, w, h) => {
    roundRectPath(ctx, 0, 0, w, h, Math.min(1.5, h / 2));
    ctx.fillStyle = vertical(ctx, 0, h, top, bottom);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fillRect(1, 0, w - 2, 1);
  };
}

/**
 * An arrow flying right: shaft, head and fletching, one dark outline around
 * the whole silhouette (the same shape drawn first, wider), then the colours.
 */
export function drawArrow(shaft: string, head: string, fletch: string, jagged = false): Draw {
  return (ctx, w, h) => {
    const cy = h / 2;
    const headLength = Math.min(18, w * 0.26);
    const tail = 4;
    const shape = (grow: number, colours: readonly [string, string, string]) => {
      ctx.lineJoin = "round";
      ctx.lineCap = "round";
      ctx.strokeStyle = colours[0];
      ctx.lineWidth = 3 + grow;
      ctx.beginPath();
      ctx.moveTo(tail + 6, cy);
      ctx.lineTo(w - headLength, cy);
      ctx.stroke();
      const fill = () => {
        if (grow > 0) {
          ctx.lineWidth = grow;
          ctx.stroke();
        }
        ctx.fill();
      };
      ctx.fillStyle = colours[1];
      ctx.beginPath();
      ctx.moveTo(w - 2, cy);
      ctx.lineTo(w - headLength, cy - h * 0.34);
      if (jagged) ctx.lineTo(w - headLength + 5, cy);
      ctx.lineTo(w - headLength, cy + h * 0.34);
      ctx.closePath();
      fill();
      ctx.fillStyle = colours[2];
      // Two vanes swept back from the shaft.
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(tail, cy + side * h * 0.34);
        ctx.lineTo(tail + 7, cy + side * h * 0.34);
        ctx.lineTo(tail + 17, cy + side * 1.5);
        ctx.lineTo(tail + 6, cy + side * 1.5);
        ctx.closePath();
        fill();
      }
    };
    const dark = Palette.outline;
    shape(3, [dark, dark, dark]);
    shape(0, [shaft, head, fletch]);
    // One highlight along the head's upper edge.
    ctx.strokeStyle = "rgba(255,255,255,0.7)";
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(w - headLength + 2, cy - h * 0.2);
    ctx.lineTo(w - 6, cy - 1);
    ctx.stroke();
  };
}

/** A bolt of wind: a long soft trail to the left of a bright arrowhead of light. */
export function drawWindBolt(colours: GlowColours): Draw {
  return (ctx, w, h) => {
    const cy = h / 2;
    const trail = ctx.createLinearGradient(0, 0, w, 0);
    trail.addColorStop(0, `rgba(${colours.halo},0)`);
    trail.addColorStop(0.7, `rgba(${colours.halo},0.55)`);
    trail.addColorStop(1, `rgba(${colours.halo},0.9)`);
    ctx.fillStyle = trail;
    ctx.beginPath();
    ctx.moveTo(0, cy);
    ctx.quadraticCurveTo(w * 0.5, cy - h * 0.45, w - 16, cy - h * 0.3);
    ctx.lineTo(w - 16, cy + h * 0.3);
    ctx.quadraticCurveTo(w * 0.5, cy + h * 0.45, 0, cy);
    ctx.fill();
    const core = ctx.createLinearGradient(w * 0.3, 0, w, 0);
    core.addColorStop(0, `rgba(${colours.core},0)`);
    core.addColorStop(1, `rgba(${colours.core},1)`);
    ctx.fillStyle = core;
    ctx.fillRect(w * 0.3, cy - 2, w * 0.7 - 12, 4);
    ctx.beginPath();
    ctx.moveTo(w - 1, cy);
    ctx.lineTo(w - 22, cy - h * 0.42);
    ctx.lineTo(w - 16, cy);
    ctx.lineTo(w - 22, cy + h * 0.42);
    ctx.closePath();
    ctx.fillStyle = `rgb(${colours.core})`;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = `rgb(${colours.halo})`;
    ctx.stroke();
  };
}

/** A cursed orb: a purple halo, a pale core and two green wisps that show its spin. */
export function drawWraithOrb(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const halo = ctx.createRadialGradient(cx, cy, r * 0.2, cx, cy, r);
  halo.addColorStop(0, "rgba(217,184,255,1)");
  halo.addColorStop(0.45, "rgba(123,79,184,0.85)");
  halo.addColorStop(1, "rgba(123,79,184,0)");
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, w, h);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.42, 0, Math.PI * 2);
  ctx.fillStyle = "#B98CF0";
  ctx.fill();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.lineCap = "round";
  ctx.strokeStyle = "#6BC24A";
  ctx.lineWidth = 3;
  for (const turn of [0, Math.PI]) {
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.66, turn, turn + Math.PI * 0.6);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(cx - r * 0.14, cy - r * 0.14, r * 0.12, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  ctx.fill();
}

/** A frost shard: a four-pointed ice star with a white core and a cold halo. */
export function drawFrostShard(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const halo = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  halo.addColorStop(0, "rgba(220,250,255,0.9)");
  halo.addColorStop(0.5, "rgba(92,225,230,0.35)");
  halo.addColorStop(1, "rgba(92,225,230,0)");
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, w, h);
  const star = (outer: number, inner: number) => {
    ctx.beginPath();
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4 - Math.PI / 2;
      const rr = i % 2 === 0 ? outer : inner;
      const x = cx + Math.cos(a) * rr;
      const y = cy + Math.sin(a) * rr;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
  };
  star(r * 0.86, r * 0.28);
  ctx.fillStyle = vertical(ctx, 0, h, "#E6FDFF", Palette.diamond);
  ctx.fill();
  ctx.lineJoin = "round";
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  star(r * 0.4, r * 0.14);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
}

/** The guide's arrow: a chunky gold arrow pointing down, outlined, with one highlight. */
export function drawGuideArrow(ctx: Ctx, w: number, h: number): void {
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.32, 4);
    ctx.lineTo(w * 0.68, 4);
    ctx.lineTo(w * 0.68, h * 0.46);
    ctx.lineTo(w - 4, h * 0.46);
    ctx.lineTo(w / 2, h - 4);
    ctx.lineTo(4, h * 0.46);
    ctx.lineTo(w * 0.32, h * 0.46);
    ctx.closePath();
  };
  ctx.lineJoin = "round";
  path();
  ctx.fillStyle = vertical(ctx, 0, h, "#FFE27A", "#F2A81B");
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w * 0.4, 10);
  ctx.lineTo(w * 0.4, h * 0.5);
  ctx.lineWidth = 3;
  ctx.lineCap = "round";
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.stroke();
}

/** A soft round glow: white core, coloured halo fading out to the edge. */
export function drawGlow(colours: GlowColours): Draw {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
    g.addColorStop(0, `rgba(${colours.core},1)`);
    g.addColorStop(0.25, `rgba(${colours.core},0.85)`);
    g.addColorStop(0.55, `rgba(${colours.halo},0.45)`);
    g.addColorStop(1, `rgba(${colours.halo},0)`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

/** A column of light standing on the ground: bright middle, soft sides, fading to the top. */
export function drawBeam(colours: GlowColours): Draw {
  return (ctx, w, h) => {
    const across = ctx.createLinearGradient(0, 0, w, 0);
    across.addColorStop(0, `rgba(${colours.halo},0)`);
    across.addColorStop(0.3, `rgba(${colours.halo},0.6)`);
    across.addColorStop(0.5, `rgba(${colours.core},1)`);
    across.addColorStop(0.7, `rgba(${colours.halo},0.6)`);
    across.addColorStop(1, `rgba(${colours.halo},0)`);
    ctx.fillStyle = across;
    ctx.fillRect(0, 0, w, h);
    // Fade toward the top by cutting the alpha away with a gradient.
    ctx.globalCompositeOperation = "destination-in";
    const up = ctx.createLinearGradient(0, 0, 0, h);
    up.addColorStop(0, "rgba(0,0,0,0)");
    up.addColorStop(0.6, "rgba(0,0,0,0.9)");
    up.addColorStop(1, "rgba(0,0,0,1)");
    ctx.fillStyle = up;
    ctx.fillRect(0, 0, w, h);
    ctx.globalCompositeOperation = "source-over";
  };
}

/** A flat ring of light on the ground: a bright line inside a soft wide one. */
export function drawGroundRing(colours: GlowColours): Draw {
  return (ctx, w, h) => {
    const ring = (width: number, style: string) => {
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - 9, h / 2 - 9, 0, 0, Math.PI * 2);
      ctx.lineWidth = width;
      ctx.strokeStyle = style;
      ctx.stroke();
    };
    ring(16, `rgba(${colours.halo},0.35)`);
    ring(7, `rgba(${colours.halo},0.9)`);
    ring(2.5, `rgba(${colours.core},1)`);
  };
}

/** A four-pointed sparkle. */
export function drawSparkle(colours: GlowColours): Draw {
  return (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2;
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
    g.addColorStop(0, `rgba(${colours.halo},0.6)`);
    g.addColorStop(1, `rgba(${colours.halo},0)`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.beginPath();
    ctx.moveTo(cx, 0);
    ctx.quadraticCurveTo(cx, cy, w, cy);
    ctx.quadraticCurveTo(cx, cy, cx, h);
    ctx.quadraticCurveTo(cx, cy, 0, cy);
    ctx.quadraticCurveTo(cx, cy, cx, 0);
    ctx.fillStyle = `rgb(${colours.core})`;
    ctx.fill();
  };
}
