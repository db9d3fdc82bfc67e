import type { ChildData, GraphData } from "../../src/platform/ui/package/PackageData";
import { BIND_POINTS } from "../skeletons/bindPoints";
import {
  drawArrow,
  drawBarBack,
  drawBarFill,
  drawBeam,
  drawFrostShard,
  drawGlow,
  drawGroundRing,
  drawGuideArrow,
  drawSparkle,
  drawWindBolt,
  drawWraithOrb,
  type GlowColours,
} from "./kit/battleDraw";
import { textLook } from "./kit/kit";
import { type ComponentSource, PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { scale, setAt, tween } from "./kit/transitionItems";

// The battle engine's display components: bars, damage numbers, the holders
// of skeletons and projectiles, the dimming mask, the heroes' appear effects,
// the collision debug shapes, the guide's arrow and the projectile pictures.
// Everything the engine places at a point (a unit's feet, head or hit point)
// is drawn around the component's origin, because that point is where the
// engine puts the component.
const pkg = new PackageSource("Dependency");

// --- pictures ------------------------------------------------------------

// The HP bar fills, player green and enemy red; the engine also names them.
pkg.picture("jindu1", 58, 4, drawBarFill("#9BF58A", "#2FB344"), [2, 1, 2, 1]);
pkg.picture("jindu2", 58, 4, drawBarFill("#FF8A7A", "#D12F2A"), [2, 1, 2, 1]);
pkg.picture("hpBack", 60, 6, drawBarBack(), [3, 2, 3, 2]);
pkg.picture("heroHpBack", 64, 8, drawBarBack(Palette.trim), [4, 3, 4, 3]);
pkg.picture("energyBack", 60, 5, drawBarBack(), [3, 2, 3, 2]);
pkg.picture("energyFill", 58, 3, drawBarFill("#D8FFC4", Palette.energy), [2, 1, 2, 1]);

// Projectiles, drawn flying right (the engine turns them to their flight).
// Hero 8's arrow and the wind bolts of its volley.
pkg.picture("PC08E1", 72, 18, drawArrow("#8B5A2B", "#E8EEF7", Palette.trim));
pkg.picture("PC08E2", 128, 28, drawWindBolt({ core: "240,255,250", halo: "127,232,216" }));
// The bone archer's bone arrow, lobbed in an arc.
pkg.picture("PC30E1", 64, 16, drawArrow("#E8E2CF", "#8C8673", "#7B4FB8", true));
// The wraith's cursed orb, which turns slowly as it flies.
pkg.picture("PC31E1", 44, 44, drawWraithOrb);
// The frost crossbowman's ice shard, spinning fast.
pkg.picture("PC37E1", 40, 40, drawFrostShard);

pkg.picture("guideArrow", 60, 76, drawGuideArrow);

const GOLD: GlowColours = { core: "255,250,225", halo: "242,193,78" };
const WIND: GlowColours = { core: "240,255,250", halo: "46,196,182" };
const FIRE: GlowColours = { core: "255,240,200", halo: "255,122,46" };
const looks = [
  ["Gold", GOLD],
  ["Wind", WIND],
  ["Fire", FIRE],
] as const;
for (const [name, colours] of looks) {
  pkg.picture(`inGlow${name}`, 110, 110, drawGlow(colours));
  pkg.picture(`inBeam${name}`, 64, 200, drawBeam(colours));
  pkg.picture(`inRing${name}`, 150, 48, drawGroundRing(colours));
  pkg.picture(`inSpark${name}`, 16, 16, drawSparkle(colours));
}

// --- helpers -------------------------------------------------------------

const graph = (
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  g: GraphData,
  extra: Partial<ChildData> = {},
): ChildData => ({ kind: "graph", name, x, y, width, height, graph: g, ...extra });

const image = (
  name: string,
  x: number,
  y: number,
  picture: string,
  extra: Partial<ChildData> = {},
): ChildData => ({ kind: "image", name, x, y, src: pkg.url(picture), ...extra });

/** An empty point the engine puts a skeleton or a picture in, at the origin. */
const holder = (name: string, valign: "middle" | "bottom"): ChildData => ({
  kind: "loader",
  name,
  x: 0,
  y: 0,
  width: 0,
  height: 0,
  loader: { fill: "none", align: "center", valign },
});

// --- skeleton and projectile holders -------------------------------------

// An effect's or a shadow's skeleton is added to this component itself.
pkg.component("Renderer", 0, 0, () => {});
pkg.component("Emission", 0, 0, (c) => c.add(holder("icon", "middle")));
// A unit shown as a still picture standing on its feet.
pkg.component("UnitLoader", 0, 0, (c) => c.add(holder("loader", "bottom")));

// --- bars ----------------------------------------------------------------

// Bars stand centred over the unit with their top at the origin; hero 10's
// energy bar sits 9 px below its HP bar's top, so it fits under the hero bar.
const bar = (name: string, back: string, fill: string, w: number, h: number, inset: number) =>
  pkg.component(
    name,
    w,
    h,
    (c) =>
      c.add(
        image("back", -w / 2, 0, back, { width: w, height: h }),
        image("bar", -w / 2 + inset, inset, fill, {
          width: w - 2 * inset,
          height: h - 2 * inset,
        }),
      ),
    "progressBar",
    { progress: { max: 100, value: 100 } },
  );
bar("HPDisplay", "hpBack", "jindu1", 60, 6, 1);
bar("HPDisplay1", "hpBack", "jindu2", 60, 6, 1);
bar("HeroHPDisplay", "heroHpBack", "jindu1", 64, 8, 2);
bar("EnergyDisplay", "energyBack", "energyFill", 60, 5, 1);

// --- damage numbers ------------------------------------------------------

// Pages by index, as the engine selects them: hurt, crit, heal, shield, miss.
const DMG_PAGES = ["atk", "crt", "cure", "shield", "miss"];
const DMG_BOX = 200;
// The box is centred 20 px right of the origin: the engine jitters numbers
// by -50 to 9 px, so they scatter evenly about the unit.
const DMG_X = 20 - DMG_BOX / 2;

const number = (
  name: string,
  page: string,
  size: number,
  value: string,
  colour: string,
): ChildData => ({
  kind: "text",
  name,
  x: DMG_X,
  y: -size,
  width: DMG_BOX,
  height: size * 2,
  pivot: [0.5, 0.5],
  visible: false,
  text: {
    text: value,
    ...textLook(size, {
      bold: true,
      color: colour,
      align: "center",
      valign: "middle",
      autoSize: "none",
    }),
  },
  gears: { type: { [page]: { visible: true } } },
});

pkg.component("DMGDisplay", DMG_BOX, 60, (c) => {
  c.controller("type", DMG_PAGES);
  c.add(
    number("atkText", "atk", 30, "-0", Palette.text),
    number("crtText", "crt", 40, "-0", Palette.gold),
    number("cureText", "cure", 30, "+0", Palette.gain),
    number("shieldText", "shield", 30, "0", Palette.sky),
    number("missText", "miss", 30, "闪避", "#D8DCE3"),
  );
  // A hit pops and rises, then fades.
  c.transition({
    name: "anim",
    items: [
      ...scale("atkText", 0, 120, 1.35, 1),
      tween("atkText", "y", 0, 700, -30, -90),
      setAt("atkText", "alpha", 0, 1),
      tween("atkText", "alpha", 420, 280, 1, 0, "quadIn"),
    ],
  });
  // A crit lands big, settles, holds a moment and flies up.
  c.transition({
    name: "crtAnim",
    items: [
      ...scale("crtText", 0, 220, 2.2, 1, "backOut"),
      tween("crtText", "y", 0, 300, -40, -52),
      tween("crtText", "y", 500, 400, -52, -120, "quadIn"),
      setAt("crtText", "alpha", 0, 1),
      tween("crtText", "alpha", 650, 250, 1, 0, "quadIn"),
    ],
  });
  // A heal fades in and drifts up gently.
  c.transition({
    name: "cureAnim",
    items: [
      tween("cureText", "y", 0, 900, -30, -84, "sineOut"),
      tween("cureText", "alpha", 0, 120, 0, 1),
      tween("cureText", "alpha", 620, 280, 1, 0, "quadIn"),
    ],
  });
  // A miss slides aside and fades.
  c.transition({
    name: "missAnim",
    items: [
      tween("missText", "y", 0, 600, -30, -64),
      tween("missText", "x", 0, 600, DMG_X, DMG_X + 24),
      setAt("missText", "alpha", 0, 1),
      tween("missText", "alpha", 300, 300, 1, 0, "quadIn"),
    ],
  });
});

// --- mask ----------------------------------------------------------------

// The dimming layer of hero ultimates. The engine sizes the mask and sets
// the block's alpha (1 unless told), so the dimness lives in the colour.
pkg.component("Mask", 1280, 720, (c) => {
  c.add(
    graph(
      "block",
      0,
      0,
      1280,
      720,
      { shape: "rect", fillColor: "#080C1CB8" },
      { relations: ["width", "height"] },
    ),
  );
  // The block fades from whatever alpha it was given; the next set-up gives it again.
  c.transition({
    name: "fadeOut",
    items: [{ target: "block", prop: "alpha", time: 0, duration: 300, to: 0, ease: "quadIn" }],
  });
});

// --- hero appear effects -------------------------------------------------

interface AppearLook {
  look: string;
  /** The block "n4" and how bright it flashes. */
  n4: { child: ChildData; peak: number };
  /** Sideways drift of each rising sparkle. */
  drift: readonly number[];
}

/**
 * A hero stepping in: a column of light on its feet, a ring spreading over
 * the ground, a glow at its chest, sparkles rising and the block "n4"
 * flashing behind. The engine scales the view 1.5 and plays "t1" once.
 */
function appearEffect(name: string, { look, n4, drift }: AppearLook): void {
  pkg.component(name, 200, 220, (c: ComponentSource) => {
    c.add(
      { ...n4.child, alpha: 0 },
      image("ring", 0, 0, `inRing${look}`, { pivot: [0.5, 0.5, true], alpha: 0 }),
      image("beam", 0, 8, `inBeam${look}`, { pivot: [0.5, 1, true], alpha: 0 }),
      image("glow", 0, -50, `inGlow${look}`, { pivot: [0.5, 0.5, true], alpha: 0 }),
      drift.map((_, i) =>
        image(`s${i}`, (i - (drift.length - 1) / 2) * 18, -14, `inSpark${look}`, {
          pivot: [0.5, 0.5, true],
          alpha: 0,
        }),
      ),
    );
    c.transition({
      name: "t1",
      items: [
        tween("n4", "alpha", 0, 80, 0, n4.peak),
        tween("n4", "alpha", 80, 420, n4.peak, 0),
        ...scale("ring", 0, 600, 0.2, 1.5),
        setAt("ring", "alpha", 0, 1),
        tween("ring", "alpha", 260, 400, 1, 0, "quadIn"),
        tween("beam", "scaleX", 0, 140, 0, 1, "backOut"),
        tween("beam", "scaleY", 0, 200, 0.3, 1),
        setAt("beam", "alpha", 0, 1),
        tween("beam", "scaleX", 460, 340, 1, 0.1, "quadIn"),
        tween("beam", "alpha", 460, 340, 1, 0, "quadIn"),
        ...scale("glow", 0, 260, 0.3, 1.2, "backOut"),
        tween("glow", "alpha", 0, 100, 0, 1),
        tween("glow", "alpha", 400, 400, 1, 0, "quadIn"),
        ...drift.flatMap((dx, i) => {
          const start = 100 + i * 60;
          const x = (i - (drift.length - 1) / 2) * 18;
          return [
            tween(`s${i}`, "y", start, 520, -14, -120 - (i % 3) * 12),
            tween(`s${i}`, "x", start, 520, x, x + dx),
            setAt(`s${i}`, "alpha", 0, 0),
            tween(`s${i}`, "alpha", start, 60, 0, 1),
            tween(`s${i}`, "alpha", start + 320, 200, 1, 0),
          ];
        }),
      ],
    });
  });
}

// Hero 7's flash: the engine stretches "n4" over the whole battlefield.
appearEffect("herox_in", {
  look: "Gold",
  n4: {
    child: graph("n4", -320, -360, 640, 480, { shape: "rect", fillColor: "#FFF4D6" }),
    peak: 0.55,
  },
  drift: [0, 0, 0, 0, 0],
});
// Heroes 8 and 9 keep "n4" as drawn: a soft capsule of light behind them.
const capsule = (fill: string) =>
  graph("n4", -48, -170, 96, 176, { shape: "roundRect", radius: 48, fillColor: fill });
appearEffect("shuangqiang_in", {
  look: "Wind",
  n4: { child: capsule("#B6FFF0"), peak: 0.25 },
  drift: [-28, 20, -14, 28, -20],
});
appearEffect("huofa_in", {
  look: "Fire",
  n4: { child: capsule("#FFC58A"), peak: 0.28 },
  drift: [-12, 10, -8, 14, -10, 8],
});

// --- collision debug shapes ----------------------------------------------

// The engine sizes the shape and colours both children; page 0 shows the
// circle "n0", page 1 the box "n1".
pkg.component("Collision", 100, 100, (c) => {
  c.controller("shape", ["circle", "box"]);
  const fill = (name: string, shape: "ellipse" | "rect", hiddenOn: string) =>
    graph(
      name,
      0,
      0,
      100,
      100,
      { shape, fillColor: "#66FF00" },
      {
        alpha: 0.4,
        relations: ["width", "height"],
        gears: { shape: { [hiddenOn]: { visible: false } } },
      },
    );
  c.add(fill("n0", "ellipse", "box"), fill("n1", "rect", "circle"));
});

// --- the guide's arrow over the enemy base -------------------------------

// Its tip points at the origin and it bobs for as long as it is shown.
pkg.component("jidijiantou", 60, 76, (c) => {
  c.add(image("arrow", -30, -80, "guideArrow"));
  c.transition({
    name: "bounce",
    autoPlay: 0,
    items: [
      tween("arrow", "y", 0, 420, -80, -104, "sineInOut"),
      tween("arrow", "y", 420, 420, -104, -80, "sineInOut"),
    ],
  });
});

// --- bind points --------------------------------------------------------

// One component per unit, "pc01" to "pc99", whose children mark the points
// measured on the unit's skeleton: the engine reads their positions (and the
// hit box's size) as offsets from the unit's feet.
const mark = (
  name: string,
  [x, y]: readonly [number, number],
  size: readonly [number, number] = [0, 0],
): ChildData => ({
  kind: "graph",
  name,
  x,
  y,
  width: size[0],
  height: size[1],
  graph: { shape: "empty" },
});

for (const [id, points] of Object.entries(BIND_POINTS)) {
  const unitId = Number(id);
  pkg.component(unitId < 10 ? `pc0${unitId}` : `pc${unitId}`, 0, 0, (c) =>
    c.add(
      mark("atkPoint", points.atkPoint),
      mark("skillPoint", points.skillPoint),
      mark("hitPoint", points.hitPoint),
      mark("hpBar", points.hpBar),
      mark("dmgPoint", points.dmgPoint),
      mark("hitBox", points.hitPoint, points.hitBox),
    ),
  );
}

export default pkg;
