import type {
  SkClip,
  SkFile,
  SkKey,
  SkPart,
  SkPrimitive,
  SkTrack,
} from "../../../src/platform/anim/skeleton/SkFile";
import { BATTLE_RIGS } from "../battle/battleRigs";
import { buildRig } from "../rig/buildRig";
import { Palette } from "../rig/palette";

/**
 * The opening comic "kaichang": four panels of one skeleton, one clip each
 * ("kc_1" to "kc_4"). All four panels are parts of the skeleton; a clip
 * fades its own panel in and keeps the others out, and leaves its last pose
 * standing while the scene waits for the next panel. The figures are the
 * battle's own rigs, so the heroes and foes look as they will in the lane.
 *
 * The panel is 1040 x 560 with its top-left corner at (0, 0).
 */
export const COMIC_W = 1040;
export const COMIC_H = 560;
/** Each panel's clip, in ms. */
export const PANEL_MS = 2500;
const FADE_MS = 300;
const GROUND_Y = 470;
const INK = Palette.outline;

type Key = readonly [number, number | string, string?];
interface Move {
  part: string;
  property: SkTrack["property"];
  keys: readonly Key[];
}

const rect = (x: number, y: number, w: number, h: number, fill: string, width = 0): SkPrimitive =>
  width > 0
    ? { kind: "rect", x, y, w, h, fill, stroke: INK, width }
    : { kind: "rect", x, y, w, h, fill };
const ellipse = (
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string,
  width = 0,
): SkPrimitive =>
  width > 0
    ? { kind: "ellipse", x, y, rx, ry, fill, stroke: INK, width }
    : { kind: "ellipse", x, y, rx, ry, fill };
const circle = (x: number, y: number, r: number, fill: string, width = 0): SkPrimitive =>
  width > 0
    ? { kind: "circle", x, y, r, fill, stroke: INK, width }
    : { kind: "circle", x, y, r, fill };
const poly = (points: number[], fill: string, width = 0): SkPrimitive =>
  width > 0 ? { kind: "poly", points, fill, stroke: INK, width } : { kind: "poly", points, fill };

/** A star of `n` points around (0, 0): a burst or a ray fan. */
function star(n: number, outer: number, inner: number): number[] {
  const points: number[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / n - Math.PI / 2;
    points.push(Math.round(Math.cos(a) * r), Math.round(Math.sin(a) * r));
  }
  return points;
}

/**
 * The polygon cut to the panel (x, y pairs), so nothing a panel draws
 * spills over its frame: a skeleton has no clipping of its own.
 */
export function clipToPanel(points: readonly number[]): number[] {
  type P = [number, number];
  let out: P[] = [];
  for (let i = 0; i < points.length; i += 2)
    out.push([points[i] as number, points[i + 1] as number]);
  const edges: Array<[(p: P) => boolean, (a: P, b: P) => P]> = [
    [(p) => p[0] >= 0, (a, b) => at(a, b, (0 - a[0]) / (b[0] - a[0]))],
    [(p) => p[0] <= COMIC_W, (a, b) => at(a, b, (COMIC_W - a[0]) / (b[0] - a[0]))],
    [(p) => p[1] >= 0, (a, b) => at(a, b, (0 - a[1]) / (b[1] - a[1]))],
    [(p) => p[1] <= COMIC_H, (a, b) => at(a, b, (COMIC_H - a[1]) / (b[1] - a[1]))],
  ];
  function at(a: P, b: P, t: number): P {
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  }
  for (const [inside, cross] of edges) {
    const input = out;
    out = [];
    for (let i = 0; i < input.length; i++) {
      const cur = input[i] as P;
      const prev = input[(i + input.length - 1) % input.length] as P;
      if (inside(cur)) {
        if (!inside(prev)) out.push(cross(prev, cur));
        out.push(cur);
      } else if (inside(prev)) out.push(cross(prev, cur));
    }
  }
  return out.flatMap(([x, y]) => [Math.round(x), Math.round(y)]);
}

/** An ellipse as a polygon of 32 points, cut to the panel. */
function panelEllipse(x: number, y: number, rx: number, ry: number, fill: string): SkPrimitive {
  const points: number[] = [];
  for (let i = 0; i < 32; i++) {
    const a = (Math.PI * 2 * i) / 32;
    points.push(x + Math.cos(a) * rx, y + Math.sin(a) * ry);
  }
  return poly(clipToPanel(points), fill);
}

/** A fan of `n` long thin rays from (cx, cy), cut to the panel. */
function rays(n: number, cx: number, cy: number, fill: string): SkPrimitive[] {
  const length = COMIC_W + COMIC_H;
  const out: SkPrimitive[] = [];
  for (let i = 0; i < n; i++) {
    const a = (Math.PI * 2 * i) / n;
    const b = a + Math.PI / n / 1.6;
    const tip = (angle: number) => [cx + Math.cos(angle) * length, cy + Math.sin(angle) * length];
    out.push(poly(clipToPanel([cx, cy, ...tip(a), ...tip(b)]), fill));
  }
  return out;
}

/** The parts and the clip moves of the comic as they are written. */
class ComicWriter {
  readonly parts: SkPart[] = [];
  /** Moves per panel clip (1 to 4), one per part and property: later moves add keys to it. */
  readonly moves = new Map<number, Map<string, Move>>([1, 2, 3, 4].map((n) => [n, new Map()]));

  part(
    name: string,
    parent: string | null,
    at: [number, number],
    shape?: SkPrimitive[],
    rest: { scaleX?: number; scaleY?: number; alpha?: number; rotation?: number } = {},
  ): void {
    const part: SkPart = {
      name,
      parent,
      pivot: [0, 0],
      rest: {
        x: at[0],
        y: at[1],
        rotation: rest.rotation ?? 0,
        scaleX: rest.scaleX ?? 1,
        scaleY: rest.scaleY ?? 1,
        alpha: rest.alpha ?? 1,
        tint: "#FFFFFF",
      },
    };
    if (shape) part.shape = shape;
    this.parts.push(part);
  }

  move(panel: number, part: string, property: Move["property"], keys: readonly Key[]): void {
    const moves = this.moves.get(panel);
    if (!moves) throw new Error(`kaichang: no panel ${panel}`);
    const id = `${part}|${property}`;
    const known = moves.get(id);
    moves.set(id, { part, property, keys: [...(known?.keys ?? []), ...keys] });
  }

  /**
   * Places a battle rig's figure under `parent` at (x, y), `scale` times its
   * size, mirrored to face left when asked; its part names get the prefix.
   */
  figure(
    rig: string,
    prefix: string,
    parent: string,
    x: number,
    y: number,
    scale: number,
    left = false,
  ): void {
    const file = rigFile(rig);
    this.part(prefix, parent, [x, y], undefined, { scaleX: left ? -scale : scale, scaleY: scale });
    for (const p of file.parts) {
      this.parts.push({
        ...p,
        name: `${prefix}.${p.name}`,
        parent: p.parent === null ? prefix : `${prefix}.${p.parent}`,
      });
    }
  }

  /**
   * Plays a clip of a placed figure during a panel from `start` ms: looped
   * until `end` when `loop` is set, else once and then held.
   */
  act(
    panel: number,
    rig: string,
    prefix: string,
    clipName: string,
    {
      start = 0,
      loop = true,
      end = PANEL_MS,
    }: { start?: number; loop?: boolean; end?: number } = {},
  ): void {
    const clip = rigFile(rig).clips.find((c) => c.name === clipName);
    if (!clip) throw new Error(`kaichang: ${rig} has no clip ${clipName}`);
    const length = Math.max(1, clip.length);
    for (const track of clip.tracks) {
      const keys: Key[] = [];
      for (let from = start; from < end; from += length) {
        for (const k of track.keys)
          if (from + k.time <= end) keys.push([from + k.time, k.value, k.ease]);
        if (!loop) break;
      }
      this.move(panel, `${prefix}.${track.part}`, track.property, keys);
    }
  }
}

const rigFiles = new Map<string, SkFile>();
function rigFile(name: string): SkFile {
  let file = rigFiles.get(name);
  if (!file) {
    const spec = BATTLE_RIGS.find((r) => r.name === name);
    if (!spec) throw new Error(`kaichang: no battle rig ${name}`);
    const built = buildRig(spec);
    if (typeof built === "string") throw new Error(built);
    file = built;
    rigFiles.set(name, file);
  }
  return file;
}

/** The frame every panel has: a white gutter and the thick ink line. */
function panelFrame(w: ComicWriter, panel: string): void {
  w.part(
    `${panel}.frame`,
    panel,
    [0, 0],
    [
      {
        kind: "rect",
        x: 4,
        y: 4,
        w: COMIC_W - 8,
        h: COMIC_H - 8,
        radius: 10,
        stroke: "#FFFFFF",
        width: 10,
      },
      { kind: "rect", x: 0, y: 0, w: COMIC_W, h: COMIC_H, radius: 12, stroke: INK, width: 6 },
    ],
  );
}

/** Sky in horizontal bands from top to bottom, and the ground. */
function backdrop(
  w: ComicWriter,
  panel: string,
  sky: string[],
  ground: string,
  groundTop: string,
): void {
  const band = Math.ceil(GROUND_Y / sky.length);
  w.part(
    `${panel}.sky`,
    panel,
    [0, 0],
    sky.map((c, i) => rect(0, i * band, COMIC_W, band + 1, c)),
  );
  w.part(
    `${panel}.ground`,
    panel,
    [0, 0],
    [
      rect(0, GROUND_Y - 30, COMIC_W, COMIC_H - GROUND_Y + 30, ground),
      rect(0, GROUND_Y - 30, COMIC_W, 14, groundTop),
    ],
  );
}

// Panel 1: the kingdom at peace. The sun comes up over the hills, clouds
// drift, the fortress's flag waves, its guards and the sun knight stand by.
function peace(w: ComicWriter): void {
  const p = "p1";
  backdrop(w, p, ["#7FC3FF", "#95CFFF", "#AEDBFF", "#C8E7FF", "#E2F2FF"], "#6FBF4E", "#8BD666");
  w.part(`${p}.sun`, p, [820, 260], [circle(0, 0, 80, "#FFE49A"), circle(0, 0, 56, "#FFD24A", 4)]);
  w.move(1, `${p}.sun`, "y", [
    [0, 260, "quadOut"],
    [PANEL_MS, 120],
  ]);
  w.part(
    `${p}.hills`,
    p,
    [0, 0],
    [
      panelEllipse(200, GROUND_Y - 20, 320, 120, "#5DAE45"),
      panelEllipse(760, GROUND_Y - 10, 380, 140, "#4F9E3B"),
    ],
  );
  for (const [i, [x, y, s]] of [
    [140, 90, 1],
    [560, 60, 0.8],
    [900, 130, 0.7],
  ].entries()) {
    const name = `${p}.cloud${i}`;
    w.part(
      name,
      p,
      [x, y],
      [
        ellipse(0, 0, 70 * s, 28 * s, "#FFFFFF"),
        ellipse(40 * s, -16 * s, 44 * s, 26 * s, "#FFFFFF"),
      ],
    );
    w.move(1, name, "x", [
      [0, x],
      [PANEL_MS, x + 60],
    ]);
  }
  w.figure("base01", `${p}.fort`, p, 330, GROUND_Y, 1.5);
  w.act(1, "base01", `${p}.fort`, "anim_idle1");
  w.figure("pc01", `${p}.guard1`, p, 170, GROUND_Y + 30, 1.2);
  w.act(1, "pc01", `${p}.guard1`, "anim_idle");
  w.figure("pc02", `${p}.guard2`, p, 480, GROUND_Y + 30, 1.2);
  w.act(1, "pc02", `${p}.guard2`, "anim_idle", { start: 300 });
  w.figure("pc07", `${p}.hero`, p, 640, GROUND_Y + 50, 1.5);
  w.act(1, "pc07", `${p}.hero`, "anim_idle");
  panelFrame(w, p);
}

// Panel 2: darkness comes. The sky turns purple, lightning cracks, and the
// undead march out of the enemy keep toward the kingdom.
function darkness(w: ComicWriter): void {
  const p = "p2";
  backdrop(w, p, ["#2A1D45", "#3A2860", "#4A3272", "#5B3D80", "#6E4B8C"], "#3F5A35", "#4E6E3F");
  w.part(`${p}.moon`, p, [180, 110], [circle(0, 0, 52, "#D8F5C0"), circle(18, -10, 44, "#3A2860")]);
  w.part(
    `${p}.bolt`,
    p,
    [560, 0],
    [poly([0, 0, 40, 0, 10, 120, 50, 120, -20, 290, 0, 150, -34, 150], Palette.lightning, 3)],
    { alpha: 0 },
  );
  w.move(2, `${p}.bolt`, "alpha", [
    [0, 0, "step"],
    [700, 1],
    [820, 0, "step"],
    [1500, 1],
    [1580, 0],
  ]);
  w.part(
    `${p}.fog`,
    p,
    [0, 0],
    [
      panelEllipse(780, GROUND_Y - 40, 360, 80, "#6BC24A55"),
      panelEllipse(980, GROUND_Y - 70, 220, 70, "#6BC24A44"),
    ],
  );
  w.figure("base99", `${p}.keep`, p, 960, GROUND_Y, 1.4, true);
  w.act(2, "base99", `${p}.keep`, "anim_idle1");
  const marchers: Array<[string, number, number, number]> = [
    ["pc21", 820, GROUND_Y + 10, 1.2],
    ["pc24", 700, GROUND_Y + 40, 1.25],
    ["pc21", 600, GROUND_Y + 60, 1.3],
    ["pc21", 900, GROUND_Y + 60, 1.3],
  ];
  marchers.forEach(([rig, x, y, s], i) => {
    const name = `${p}.foe${i}`;
    w.figure(rig, name, p, x, y, s, true);
    w.act(2, rig, name, "anim_move", { start: i * 150 });
    w.move(2, name, "x", [
      [0, x],
      [PANEL_MS, x - 220],
    ]);
  });
  panelFrame(w, p);
}

// Panel 3: the sun knight rises. A close view: golden rays behind him
// brighten as he points his sword at the foe, and the light swells. (Turning rays would
// leave the frame: a skeleton has no clipping.)
function rising(w: ComicWriter): void {
  const p = "p3";
  backdrop(w, p, ["#FFB347", "#FFC766", "#FFD98A", "#FFE7AD", "#FFF2D0"], "#C9A66B", "#DDBB80");
  w.part(`${p}.rays`, p, [0, 0], rays(14, 520, 300, "#FFF6D8"), { alpha: 0.4 });
  w.move(3, `${p}.rays`, "alpha", [
    [0, 0.3, "quadOut"],
    [1400, 0.9],
    [PANEL_MS, 0.7],
  ]);
  w.part(
    `${p}.glow`,
    p,
    [520, 300],
    [circle(0, 0, 170, "#FFFFFF66"), circle(0, 0, 110, "#FFF6D8AA")],
    { scaleX: 0.6, scaleY: 0.6 },
  );
  w.move(3, `${p}.glow`, "scaleX", [
    [0, 0.6, "quadOut"],
    [1400, 1.3],
    [PANEL_MS, 1.1],
  ]);
  w.move(3, `${p}.glow`, "scaleY", [
    [0, 0.6, "quadOut"],
    [1400, 1.3],
    [PANEL_MS, 1.1],
  ]);
  w.figure("pc07", `${p}.hero`, p, 500, GROUND_Y + 40, 2.6);
  w.act(3, "pc07", `${p}.hero`, "anim_skill", { loop: false, end: 1750 });
  panelFrame(w, p);
}

// Panel 4: to battle. The knight charges at the head of his soldiers, the
// clash bursts in light and the undead fall.
function charge(w: ComicWriter): void {
  const p = "p4";
  backdrop(w, p, ["#6FB6FF", "#86C3FF", "#9DCFFF", "#B5DBFF", "#CFE8FF"], "#7FB24E", "#94C862");
  w.part(
    `${p}.speed`,
    p,
    [0, 0],
    [
      rect(40, 150, 260, 8, "#FFFFFFAA"),
      rect(90, 230, 320, 8, "#FFFFFFAA"),
      rect(20, 320, 240, 8, "#FFFFFFAA"),
    ],
  );
  w.move(4, `${p}.speed`, "x", [
    [0, -120],
    [PANEL_MS, 200],
  ]);
  const foes: Array<[number, number]> = [
    [800, GROUND_Y + 10],
    [880, GROUND_Y + 25],
    [730, GROUND_Y + 40],
  ];
  foes.forEach(([x, y], i) => {
    const name = `${p}.foe${i}`;
    w.figure("pc21", name, p, x, y, 1.2, true);
    // Thrown back and falling once the light hits them.
    const hit = 1300 + i * 120;
    w.act(4, "pc21", name, "anim_idle", { end: hit });
    w.act(4, "pc21", name, "anim_dead", { start: hit, loop: false });
    w.move(4, name, "x", [
      [0, x],
      [1300, x, "quadOut"],
      [PANEL_MS, x + 30],
    ]);
  });
  w.figure("pc01", `${p}.soldier`, p, 120, GROUND_Y + 10, 1.2);
  w.act(4, "pc01", `${p}.soldier`, "anim_run");
  w.move(4, `${p}.soldier`, "x", [
    [0, 60],
    [PANEL_MS, 330],
  ]);
  w.figure("pc07", `${p}.hero`, p, 200, GROUND_Y + 60, 1.7);
  w.act(4, "pc07", `${p}.hero`, "anim_run");
  w.move(4, `${p}.hero`, "x", [
    [0, 160, "quadIn"],
    [1300, 560],
    [PANEL_MS, 600],
  ]);
  w.part(
    `${p}.burst`,
    p,
    [720, 340],
    [poly(star(12, 150, 70), "#FFE49A", 5), circle(0, 0, 60, "#FFFFFF")],
    {
      scaleX: 0,
      scaleY: 0,
    },
  );
  w.move(4, `${p}.burst`, "scaleX", [
    [0, 0, "step"],
    [1200, 0, "backOut"],
    [1600, 1.1],
    [PANEL_MS, 0.9],
  ]);
  w.move(4, `${p}.burst`, "scaleY", [
    [0, 0, "step"],
    [1200, 0, "backOut"],
    [1600, 1.1],
    [PANEL_MS, 0.9],
  ]);
  w.move(4, `${p}.burst`, "rotation", [
    [0, 0],
    [PANEL_MS, 30],
  ]);
  panelFrame(w, p);
}

/** The comic's `.sk` file. */
export function kaichangFile(): SkFile {
  const w = new ComicWriter();
  const panels = ["p1", "p2", "p3", "p4"];
  for (const name of panels) w.part(name, null, [0, 0], undefined, { alpha: 0 });
  peace(w);
  darkness(w);
  rising(w);
  charge(w);
  const clips: SkClip[] = [1, 2, 3, 4].map((n) => {
    const tracks: SkTrack[] = panels.map((name, i) => ({
      part: name,
      property: "alpha",
      keys:
        i + 1 === n
          ? [
              { time: 0, value: 0 },
              { time: FADE_MS, value: 1 },
            ]
          : [{ time: 0, value: 0 }],
    }));
    for (const move of w.moves.get(n)?.values() ?? []) tracks.push(toTrack(move));
    return { name: `kc_${n}`, length: PANEL_MS, tracks, events: [] };
  });
  return { format: "sk", version: 1, name: "kaichang", textures: [], parts: w.parts, clips };
}

/** Keys inside the panel's clip, one per time (the later winning), rising. */
function toTrack(move: Move): SkTrack {
  const keys: SkKey[] = [];
  const sorted = [...move.keys].sort((a, b) => a[0] - b[0]);
  for (const [t, value, ease] of sorted) {
    if (t > PANEL_MS) continue;
    const time = Math.round(Math.max(0, t) * 100) / 100;
    const key: SkKey = ease ? { time, value, ease } : { time, value };
    if (keys.length > 0 && keys[keys.length - 1].time >= time) keys[keys.length - 1] = key;
    else keys.push(key);
  }
  return { part: move.part, property: move.property, keys };
}
