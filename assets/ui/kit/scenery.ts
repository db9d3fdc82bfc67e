/*
 * Paints whole backdrops from a few shared shapes. Full scenes start with an opaque sky and work
 * towards the viewer, since later shapes cover earlier ones; `drawHomeFront` lays no sky and
 * leaves the rest of its canvas untouched. The chapter functions take the stage spots first and
 * return the painter; those spots, like the trees and ruins, are canvas pixels and do not scale
 * with the picture. Only `castle` restores the context, so a new step must set its own fill,
 * stroke and line width.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { shade } from "./draw";
import { Palette } from "./palette";

type Ctx = SKRSContext2D;

/**
 * The colours are spread evenly from top to bottom: three land at 0, 0.5 and 1. At least two are
 * needed, because a single one gives 0 / 0, which is no valid offset.
 */
function sky(ctx: Ctx, w: number, h: number, stops: readonly string[]): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  stops.forEach((colour, i) => {
    g.addColorStop(i / (stops.length - 1), colour);
  });
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A band of rolling hills: a wave of `bumps` crests around `base`. */
function hills(
  ctx: Ctx,
  w: number,
  h: number,
  base: number,
  height: number,
  bumps: number,
  colour: string,
  phase = 0,
): void {
  ctx.beginPath();
  // The outline starts and ends at the picture's foot, so everything below the wave is filled.
  // Scenes rely on this to hide what was painted there before.
  ctx.moveTo(0, h);
  // A width that is a multiple of 8 gets its last point exactly on the right edge; 1280 takes 161
  // points.
  for (let x = 0; x <= w; x += 8) {
    const t = (x / w) * Math.PI * 2 * bumps + phase;
    // The bracket stays between 0 and 1, so the crest line runs between `base - height` and
    // `base`: a base of 446 and a height of 110 keep it from 336 to 446. The second sine, 2.3
    // times as fast, makes the crests uneven.
    ctx.lineTo(x, base - height * (0.5 + 0.3 * Math.sin(t) + 0.2 * Math.sin(t * 2.3 + 1)));
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
}

/** A castle: walls with battlements, two towers with blue roofs and gold pennants. */
function castle(
  ctx: Ctx,
  cx: number,
  ground: number,
  scale: number,
  wall: string,
  roof: string,
): void {
  // Sizes are multiplied by hand instead of with `ctx.scale`, so the outline stays 3 px wide at
  // any scale. The origin is the middle of the ground line, and heights are negative.
  const s = scale;
  ctx.save();
  ctx.translate(cx, ground);
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  const block = (x: number, y: number, w: number, h: number, fill: string) => {
    ctx.beginPath();
    ctx.rect(x * s, y * s, w * s, h * s);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.stroke();
  };
  block(-110, -90, 220, 90, wall);
  // Seven battlements, at -100, -70 and so on to 80. The last ends at 96, inside the wall's edge
  // at 110.
  for (let i = -100; i < 110; i += 30) block(i, -104, 16, 14, wall);
  // Roof and pole add 92 units above `height`. The middle tower thus reaches 190 + 92 = 282 units,
  // about 395 px at scale 1.4, which is the room a scene must leave above the ground line.
  const tower = (x: number, height: number) => {
    block(x - 28, -height, 56, height, shade(wall, 1.06));
    ctx.beginPath();
    ctx.moveTo((x - 36) * s, -height * s);
    ctx.lineTo(x * s, (-height - 60) * s);
    ctx.lineTo((x + 36) * s, -height * s);
    ctx.closePath();
    ctx.fillStyle = roof;
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(x * s, (-height - 60) * s);
    ctx.lineTo(x * s, (-height - 92) * s);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(x * s, (-height - 92) * s);
    ctx.lineTo((x + 26) * s, (-height - 84) * s);
    ctx.lineTo(x * s, (-height - 76) * s);
    ctx.fillStyle = Palette.trim;
    ctx.fill();
    ctx.stroke();
  };
  // The order gives the depth: the side towers cover the wall's ends, the middle tower stands
  // before the wall, and the gate comes last because it lies on the middle tower.
  tower(-120, 150);
  tower(120, 150);
  tower(0, 190);
  block(-22, -56, 44, 56, "#3B2A1E");
  ctx.restore();
}

function sun(ctx: Ctx, x: number, y: number, r: number, core: string, glow: string): void {
  const g = ctx.createRadialGradient(x, y, r * 0.2, x, y, r * 3);
  g.addColorStop(0, glow);
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  // The glow ends at three times the radius, and this square just encloses it: a radius of 46
  // fills 276 by 276 px. The disc is painted afterwards so that the glow does not tint it.
  ctx.fillRect(x - r * 3, y - r * 3, r * 6, r * 6);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = core;
  ctx.fill();
}

/** The launch screen: a morning meadow before the kingdom's castle, darker at the foot for the bar. */
export function drawLaunchScenery(ctx: Ctx, w: number, h: number): void {
  sky(ctx, w, h, ["#4F8FE8", "#8CC4FF", "#DDF0FF"]);
  sun(ctx, w * 0.78, h * 0.2, 46, "#FFF4C8", "rgba(255,236,170,0.7)");
  hills(ctx, w, h, h * 0.62, 110, 1.5, "#7FB8A0", 0.6);
  // In a picture 720 px high the hills behind never dip below 446, and the castle's ground is at
  // 461, so it always stands on land. The next hills cover its foot where they rise above that
  // line.
  castle(ctx, w * 0.5, h * 0.64, 1, "#C9D3E0", Palette.royal);
  hills(ctx, w, h, h * 0.74, 90, 2.2, "#5BA55B", 2.1);
  hills(ctx, w, h, h * 0.86, 60, 3.1, "#3F8A45", 4.2);
  // The shade starts fully clear at the same height as the rectangle below, so no edge shows where
  // it begins.
  const foot = ctx.createLinearGradient(0, h * 0.72, 0, h);
  foot.addColorStop(0, "rgba(15,22,48,0)");
  foot.addColorStop(1, "rgba(15,22,48,0.85)");
  ctx.fillStyle = foot;
  ctx.fillRect(0, h * 0.72, w, h * 0.28);
}

/** The loading cover: the road at dusk, a camp's glow under purple hills. */
export function drawLoadingScenery(ctx: Ctx, w: number, h: number): void {
  sky(ctx, w, h, ["#1E2A4A", "#4A3D7A", "#C06A5A"]);
  // The remainders scatter the stars without random numbers, so the same size always gives the
  // same sky. At 1280 by 720, star 7 lands at x 1477 % 1280 = 197 and y 679 % 324 + 10 = 41, with
  // an opacity of 0.54.
  for (let i = 0; i < 60; i++) {
    const x = (i * 211) % w;
    const y = ((i * 97) % Math.floor(h * 0.45)) + 10;
    ctx.fillStyle = `rgba(255,255,255,${0.3 + (i % 5) * 0.12})`;
    ctx.fillRect(x, y, 2, 2);
  }
  hills(ctx, w, h, h * 0.66, 130, 1.2, "#3A2E5C", 1.0);
  hills(ctx, w, h, h * 0.78, 80, 2.4, "#2A2246", 3.0);
  // Here the sun shape serves as the camp's light: radius 14, glow out to 42 px. It is painted
  // between two ranges, so the front one hides whatever falls below its crest.
  sun(ctx, w * 0.3, h * 0.82, 14, "#FFD27A", "rgba(255,150,60,0.55)");
  hills(ctx, w, h, h * 0.92, 40, 3.6, "#171330", 5.0);
}

/** The home's back: the castle courtyard under a bright sky, a stone floor. */
export function drawHomeCourt(ctx: Ctx, w: number, h: number): void {
  sky(ctx, w, h, ["#5C9DF0", "#A8D4FF", "#E8F4FF"]);
  hills(ctx, w, h, h * 0.5, 70, 1.8, "#8EC3A8", 0.3);
  castle(ctx, w * 0.5, h * 0.56, 1.4, "#D6DDE8", Palette.royal);
  // The floor begins on the castle's ground line, 0.56 of the height, and covers the hills below
  // it. Both numbers must change together, or a gap opens or the castle's foot is cut off.
  const floor = ctx.createLinearGradient(0, h * 0.56, 0, h);
  floor.addColorStop(0, "#B9A98C");
  floor.addColorStop(1, "#7E6E55");
  ctx.fillStyle = floor;
  ctx.fillRect(0, h * 0.56, w, h * 0.44);
  ctx.strokeStyle = "rgba(59,42,30,0.35)";
  ctx.lineWidth = 2;
  for (let row = 0; row < 6; row++) {
    // The joints lie 0, 21, 60, 117, 192 and 285 px below the floor's top. The gaps widen by 18 px
    // each time, which makes the floor seem to come nearer.
    const y = h * 0.56 + row * row * 9 + row * 12;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
}

/** The home's front: banners at both sides and a hedge along the foot, clear elsewhere. */
export function drawHomeFront(ctx: Ctx, w: number, h: number): void {
  const banner = (x: number) => {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x + 70, 0);
    ctx.lineTo(x + 70, 230);
    ctx.lineTo(x + 35, 200);
    ctx.lineTo(x, 230);
    ctx.closePath();
    ctx.fillStyle = Palette.royal;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x + 35, 110, 20, 0, Math.PI * 2);
    ctx.fillStyle = Palette.trim;
    ctx.fill();
    ctx.stroke();
  };
  banner(30);
  // A banner is 70 px wide, so w - 100 leaves the same 30 px margin on the right as on the left.
  banner(w - 100);
  hills(ctx, w, h, h - 10, 40, 9, "#3F8A45", 0.5);
}

/** The arena's defeat: the colosseum at dusk under a dark red sky. */
export function drawDefeatHall(ctx: Ctx, w: number, h: number): void {
  sky(ctx, w, h, ["#1B1F2E", "#4A1E2A", "#7A2A2A"]);
  hills(ctx, w, h, h * 0.62, 60, 1.4, "#3A2230", 0.6);
  castle(ctx, w * 0.5, h * 0.64, 1.2, "#4A4050", "#7A2A2A");
  // It starts at 0.64 of the height like the castle's ground, and is painted after the castle, so
  // the two values belong together.
  const floor = ctx.createLinearGradient(0, h * 0.64, 0, h);
  floor.addColorStop(0, "#3A3428");
  floor.addColorStop(1, "#15121C");
  ctx.fillStyle = floor;
  ctx.fillRect(0, h * 0.64, w, h * 0.36);
}

/** The road of a chapter page: a wide dirt band through the stage spots, dashed in its middle. */
function stageRoad(ctx: Ctx, spots: ReadonlyArray<readonly [number, number]>, dirt: string): void {
  const path = () => {
    ctx.beginPath();
    spots.forEach(([x, y], i) => {
      if (i === 0) ctx.moveTo(x, y);
      else {
        // The road leaves the last spot vertically, bends to the midpoint and goes straight on to
        // the next spot, so it passes through every one. From (100, 400) to (300, 300) the control
        // point is (100, 300) and the bend ends at (200, 350). With no spots the path is empty and
        // no road appears.
        const [px, py] = spots[i - 1] as readonly [number, number];
        ctx.quadraticCurveTo(px, y, (px + x) / 2, (py + y) / 2);
        ctx.lineTo(x, y);
      }
    });
  };
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  path();
  // The dark stroke is 8 px wider than the dirt laid over it, which leaves a 4 px edge on both
  // sides.
  ctx.lineWidth = 46;
  ctx.strokeStyle = "rgba(27,31,46,0.55)";
  ctx.stroke();
  path();
  ctx.lineWidth = 38;
  ctx.strokeStyle = dirt;
  ctx.stroke();
  path();
  ctx.setLineDash([14, 18]);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "rgba(255,255,255,0.55)";
  ctx.stroke();
  // The dash pattern stays on the context, so without this reset whatever is stroked next on the
  // same canvas would come out dashed.
  ctx.setLineDash([]);
}

/** A broken column of the old ruins. */
function ruin(ctx: Ctx, x: number, ground: number, height: number, stone: string): void {
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.beginPath();
  // `x` is the middle of a column 36 px wide. The broken top peaks 12 px above `height`: a 90 px
  // column on ground 560 reaches up to 458.
  ctx.moveTo(x - 18, ground);
  ctx.lineTo(x - 18, ground - height);
  ctx.lineTo(x - 4, ground - height - 12);
  ctx.lineTo(x + 6, ground - height + 4);
  ctx.lineTo(x + 18, ground - height - 6);
  ctx.lineTo(x + 18, ground);
  ctx.closePath();
  ctx.fillStyle = stone;
  ctx.fill();
  ctx.stroke();
}

/** A round tree: trunk and a crown with one highlight. */
function tree(ctx: Ctx, x: number, ground: number, r: number, leaf: string): void {
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.fillStyle = "#6B4A2E";
  ctx.fillRect(x - 6, ground - r, 12, r);
  ctx.strokeRect(x - 6, ground - r, 12, r);
  ctx.beginPath();
  // The crown hangs from 2.5 to 0.5 radii above the ground and hides the upper half of the trunk.
  // With radius 30 on ground 300 its top is at 225.
  ctx.arc(x, ground - r * 1.5, r, 0, Math.PI * 2);
  ctx.fillStyle = leaf;
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(x - r * 0.35, ground - r * 1.8, r * 0.3, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.25)";
  ctx.fill();
}

/** A pine: a stack of three triangles, snow on its tips when asked. */
function pine(ctx: Ctx, x: number, ground: number, h: number, leaf: string, snow: boolean): void {
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  for (let i = 0; i < 3; i++) {
    // Each tier is 0.4 of the height and starts 0.25 below the one before, so they overlap by 0.15
    // and the lower covers the upper's base. For a height of 100 the tiers span 100 to 60, 75 to
    // 35 and 50 to 10 above the ground.
    const top = ground - h + i * h * 0.25;
    const half = h * (0.22 + i * 0.08);
    ctx.beginPath();
    ctx.moveTo(x, top);
    ctx.lineTo(x + half, top + h * 0.4);
    ctx.lineTo(x - half, top + h * 0.4);
    ctx.closePath();
    ctx.fillStyle = leaf;
    ctx.fill();
    ctx.stroke();
    if (snow) {
      ctx.beginPath();
      ctx.moveTo(x, top);
      // The cap goes 0.16 / 0.4 = 0.4 of the way down the tier and is 0.4 as wide, so its sides
      // follow the tier's slopes exactly. A change to one factor needs the other.
      ctx.lineTo(x + half * 0.4, top + h * 0.16);
      ctx.lineTo(x - half * 0.4, top + h * 0.16);
      ctx.closePath();
      ctx.fillStyle = "#F4FAFF";
      ctx.fill();
    }
  }
}

/** Chapter 1: a green meadow with old ruins in the morning light. */
export function drawChapterMeadow(spots: ReadonlyArray<readonly [number, number]>) {
  return (ctx: Ctx, w: number, h: number): void => {
    sky(ctx, w, h, ["#5C9DF0", "#A8D4FF", "#E8F4FF"]);
    sun(ctx, w * 0.85, h * 0.12, 40, "#FFF4C8", "rgba(255,236,170,0.7)");
    hills(ctx, w, h, h * 0.3, 80, 1.4, "#8EC3A8", 0.4);
    hills(ctx, w, h, h * 0.42, 60, 2.2, "#6DB86A", 2.0);
    // The field hides the lower parts of both ranges, leaving their crests as the horizon.
    ctx.fillStyle = "#5BA55B";
    ctx.fillRect(0, h * 0.4, w, h * 0.6);
    hills(ctx, w, h, h * 0.98, 40, 4, "#4C9A4C", 1.3);
    for (const [x, y, r] of [
      [60, 300, 30],
      [340, 250, 26],
      [720, 560, 34],
      [980, 560, 28],
      [1230, 520, 32],
      [600, 250, 22],
    ] as const)
      tree(ctx, x, y, r, "#3F8A45");
    ruin(ctx, 470, 560, 90, "#C9C2B0");
    ruin(ctx, 510, 560, 60, "#B8B09C");
    ruin(ctx, 1240, 300, 100, "#C9C2B0");
    // The road is laid last so that no tree or ruin covers it or a stage spot.
    stageRoad(ctx, spots, "#C9A86A");
  };
}

/** Chapter 2: an ochre desert canyon under a hot sky. */
export function drawChapterCanyon(spots: ReadonlyArray<readonly [number, number]>) {
  return (ctx: Ctx, w: number, h: number): void => {
    sky(ctx, w, h, ["#F2A65A", "#FFD59A", "#FFF0D2"]);
    sun(ctx, w * 0.2, h * 0.14, 46, "#FFF8E0", "rgba(255,220,150,0.8)");
    // The sides run down to the picture's foot, but the sand painted next covers them from 0.36 of
    // the height. A mesa shows only if its `top` lies above that line, 259 px at a height of 720.
    const mesa = (x: number, top: number, width: number, colour: string) => {
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.lineTo(x + 20, top);
      ctx.lineTo(x + width - 20, top);
      ctx.lineTo(x + width, h);
      ctx.closePath();
      ctx.fillStyle = colour;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(27,31,46,0.5)";
      ctx.stroke();
    };
    mesa(-20, 120, 260, "#B5653A");
    mesa(880, 90, 420, "#A65A34");
    mesa(420, 170, 300, "#C4784A");
    ctx.fillStyle = "#D9A066";
    ctx.fillRect(0, h * 0.36, w, h * 0.64);
    hills(ctx, w, h, h * 0.5, 30, 3, "#CF9158", 0.8);
    // The same sand again, from slightly lower down, cuts the dune off at its base, so only a
    // darker strip remains between its crest and 0.52 of the height.
    ctx.fillStyle = "#D9A066";
    ctx.fillRect(0, h * 0.52, w, h * 0.48);
    for (const [x, y] of [
      [80, 600],
      [560, 620],
      [860, 560],
      [1220, 600],
      [330, 250],
    ] as const) {
      ctx.lineWidth = 3;
      ctx.strokeStyle = Palette.outline;
      ctx.fillStyle = "#5E8F3A";
      ctx.beginPath();
      // The spot is the cactus's foot, and the trunk rises 60 px from it. The three boxes share
      // one path and are painted together.
      ctx.rect(x - 8, y - 60, 16, 60);
      ctx.rect(x - 26, y - 44, 12, 26);
      ctx.rect(x + 14, y - 50, 12, 30);
      ctx.fill();
      ctx.stroke();
    }
    stageRoad(ctx, spots, "#F0C98C");
  };
}

/** Chapter 3: the frozen keep in blue snow. */
export function drawChapterFrost(spots: ReadonlyArray<readonly [number, number]>) {
  return (ctx: Ctx, w: number, h: number): void => {
    sky(ctx, w, h, ["#3A5A9A", "#8FB3E8", "#DDEBFA"]);
    hills(ctx, w, h, h * 0.32, 120, 1.2, "#B9CCE8", 0.2);
    castle(ctx, w * 0.88, h * 0.3, 0.7, "#9FB4D6", "#3A4C8A");
    ctx.fillStyle = "#E6F0FA";
    ctx.fillRect(0, h * 0.34, w, h * 0.66);
    hills(ctx, w, h, h * 0.44, 40, 2.6, "#D2E2F4", 1.1);
    // As in the canyon, a second layer of the ground colour trims the drift to a band.
    ctx.fillStyle = "#E6F0FA";
    ctx.fillRect(0, h * 0.46, w, h * 0.54);
    for (const [x, y, s] of [
      [50, 330, 110],
      [190, 260, 80],
      [700, 580, 120],
      [1000, 600, 100],
      [1240, 560, 120],
      [450, 600, 90],
    ] as const)
      pine(ctx, x, y, s, "#2F6B6A", true);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    // Fixed steps and remainders again: flake 10 at 1280 by 720 falls at (450, 710). The flakes
    // come before the road, so it covers those in its way.
    for (let i = 0; i < 70; i++) ctx.fillRect((i * 173) % w, (i * 71) % h, 3, 3);
    stageRoad(ctx, spots, "#B4C8E4");
  };
}
