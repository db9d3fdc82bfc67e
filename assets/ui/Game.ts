import { UNIT_DESCS, UNIT_NAMES } from "../../src/config/authored/units";
import type { ChildData, GearProps } from "../../src/platform/ui/package/PackageData";
import { drawBar } from "./kit/draw";
import {
  drawBolt,
  drawCardFace,
  drawCover,
  drawEye,
  drawGear,
  drawParagraph,
  drawReadyRim,
  drawRibbon,
  drawRoundButton,
  drawSkillIcon,
  drawWord,
  type SkillGlyph,
} from "./kit/hudDraw";
import { useKit } from "./kit/kit";
import { type DrawPicture, PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { drawRosterPortrait } from "./kit/portraitArt";
import { scale, setAt, tween } from "./kit/transitionItems";

// The battle's own package: the battle scene "Main" with its HUD (hero and
// soldier cards, the energy bar, the banners, the cut-in band, the camera
// over the lane, the dungeon's wave display), the flying skill card, the
// soldier reveal window, the pictures of the cards and the unit renderer.
const pkg = new PackageSource("Game");
const kit = useKit(pkg);

// --- helpers -------------------------------------------------------------

const drawDisc =
  (colour: string): DrawPicture =>
  (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, Math.min(w, h) / 2, 0, Math.PI * 2);
    ctx.fillStyle = colour;
    ctx.fill();
  };
const drawRing =
  (colour: string): DrawPicture =>
  (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 4, 0, Math.PI * 2);
    ctx.lineWidth = 6;
    ctx.strokeStyle = colour;
    ctx.stroke();
  };
const drawGlow =
  (colour: string): DrawPicture =>
  (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
    g.addColorStop(0, colour);
    g.addColorStop(1, "rgba(255,246,190,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
/** A cut gem: a diamond outline, a lighter upper facet and a dark rim. */
const drawGem =
  (colour: string): DrawPicture =>
  (ctx, w, h) => {
    const cx = w / 2;
    const top = 3;
    const mid = h * 0.38;
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.3, top);
    ctx.lineTo(cx + w * 0.3, top);
    ctx.lineTo(w - 3, mid);
    ctx.lineTo(cx, h - 3);
    ctx.lineTo(3, mid);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#1B1F33";
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.26, top + 3);
    ctx.lineTo(cx + w * 0.26, top + 3);
    ctx.lineTo(w - 9, mid);
    ctx.lineTo(9, mid);
    ctx.closePath();
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fill();
  };

const place = (
  name: string,
  item: string,
  x: number,
  y: number,
  width: number,
  height: number,
  extra: Partial<ChildData> = {},
): ChildData => ({ kind: "component", name, x, y, width, height, src: pkg.url(item), ...extra });

const point = (name: string, x: number, y: number, width: number, height: number): ChildData => ({
  kind: "graph",
  name,
  x,
  y,
  width,
  height,
  graph: { shape: "empty" },
  touchable: false,
});

const hidden = (page: string): Record<string, GearProps> => ({ [page]: { visible: false } });

// --- pictures ------------------------------------------------------------

pkg.picture("cardFace", 104, 124, drawCardFace("#3D5A99", "#1E2A4A"), [20, 20, 20, 30]);
pkg.picture("heroFace", 120, 140, drawCardFace("#6B4FA8", "#2A1E4A"), [20, 20, 20, 30]);
pkg.picture("cdCover", 32, 32, drawCover("rgba(10,14,30,0.72)"), [10, 10, 10, 10]);
pkg.picture("disCover", 32, 32, drawCover("rgba(90,96,112,0.6)"), [10, 10, 10, 10]);
pkg.picture("readyRim", 104, 124, drawReadyRim(Palette.energy), [20, 20, 20, 20]);
pkg.picture("heroRim", 120, 140, drawReadyRim(Palette.gold), [20, 20, 20, 20]);
pkg.picture("bolt", 32, 32, drawBolt);
pkg.picture("hudBand", 64, 64, drawCover("rgba(15,22,48,0.55)"), [12, 12, 12, 12]);
pkg.picture("dark", 16, 16, (ctx, w, h) => {
  ctx.fillStyle = "rgba(0,0,0,0.55)";
  ctx.fillRect(0, 0, w, h);
});
pkg.picture("energyBack", 60, 30, drawBar("#0F1630", "#1E2A4A", Palette.outline), [14, 12, 14, 12]);
pkg.picture("energyFill", 60, 30, drawBar("#D8FFC4", Palette.energy, "#2E7D1F"), [14, 12, 14, 12]);
pkg.picture("waveFill", 60, 20, drawBar("#FFE49A", Palette.orangeTop, "#8A4A10"), [10, 8, 10, 8]);
pkg.picture("waveMarker", 24, 36, (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w / 2, h - 2);
  ctx.lineTo(2, h * 0.4);
  ctx.lineTo(w / 2, 2);
  ctx.lineTo(w - 2, h * 0.4);
  ctx.closePath();
  ctx.fillStyle = "#E0503A";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
});
pkg.picture(
  "cutBand",
  64,
  214,
  (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "rgba(15,22,48,0.92)");
    g.addColorStop(0.5, "rgba(44,62,107,0.92)");
    g.addColorStop(1, "rgba(15,22,48,0.92)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = Palette.gold;
    ctx.fillRect(0, 0, w, 6);
    ctx.fillRect(0, h - 6, w, 6);
  },
  [8, 10, 8, 10],
);
pkg.picture("startRibbon", 800, 150, drawRibbon("#3D5A99", "#1E2A4A", Palette.gold));
pkg.picture("warnRibbon", 900, 170, drawRibbon("#B0302A", "#5A1010", "#FFB199"));
pkg.picture("startWord", 560, 110, drawWord("战斗开始", Palette.gold));
pkg.picture("gearBtn", 72, 72, drawRoundButton(Palette.panelLight, Palette.panelBottom, drawGear));
pkg.picture("eyeBtn", 72, 72, drawRoundButton(Palette.tealTop, Palette.tealBottom, drawEye));
pkg.picture("eyeOff", 72, 72, drawRoundButton("#9AA0AD", Palette.disabled, drawEye));
pkg.picture("thunderBtn", 92, 92, drawSkillIcon("#6FB6FF", "storm"));
pkg.picture("healBtn", 92, 92, drawSkillIcon("#5BD15B", "star"));
pkg.picture("skillCover", 84, 84, drawDisc("rgba(10,14,30,0.68)"));
pkg.picture("skillReady", 92, 92, drawRing(Palette.gold));
pkg.picture("boxLight", 80, 80, drawGlow("rgba(255,246,190,0.85)"));
pkg.picture("box_energy", 48, 48, drawGem(Palette.energy));
pkg.picture("box_thunder", 48, 48, drawGem("#6FB6FF"));
pkg.picture("box_heal", 48, 48, drawGem("#FF7FB0"));

// The bosses' names on the warning banner, by its pages: units 27, 35 and 41.
const BOSS_WARNINGS = [27, 35, 41] as const;
for (const id of BOSS_WARNINGS)
  pkg.picture(`warn${id}`, 760, 110, drawWord(`${UNIT_NAMES[id]}来袭！`, "#FFE9E0"));

// Soldier icons "mHero1" to "mHero5", their names and their descriptions.
const SOLDIER_ITEMS = [
  [1, "jianshi", "0"],
  [2, "kapai", "1(1)"],
  [3, "fashi", "2"],
  [4, "jiandun", "3"],
  [5, "qishi", "4"],
] as const;
for (const [id, name2, desc] of SOLDIER_ITEMS) {
  pkg.picture(`mHero${id}`, 96, 96, drawRosterPortrait(id));
  pkg.picture(name2, 320, 64, drawWord(UNIT_NAMES[id] ?? "", Palette.gold));
  pkg.picture(desc, 460, 100, drawParagraph(UNIT_DESCS[id] ?? "", 24));
}

// The heroes' card icons "pc07HIcon" .. and their skills' icons and names.
interface HeroSkills {
  id: number;
  skills: ReadonlyArray<readonly [name: string, colour: string, glyph: SkillGlyph]>;
}
const HERO_SKILLS: readonly HeroSkills[] = [
  { id: 7, skills: [["烈阳斩", "#FF9A2E", "sun"]] },
  { id: 8, skills: [["风暴箭雨", "#2EC4B6", "wind"]] },
  { id: 9, skills: [["星陨", "#B36BFF", "star"]] },
  {
    id: 10,
    skills: [
      ["影袭", "#4FA3FF", "blade"],
      ["千刃乱舞", "#FF4D4D", "blade"],
    ],
  },
  { id: 11, skills: [["磐石震击", "#C0603A", "rock"]] },
];
const two = (id: number) => String(id).padStart(2, "0");
for (const hero of HERO_SKILLS) {
  pkg.picture(`pc${two(hero.id)}HIcon`, 96, 96, drawRosterPortrait(hero.id));
  hero.skills.forEach(([name, colour, glyph], i) => {
    const suffix = i === 0 ? "" : "2";
    pkg.picture(`pc${two(hero.id)}SIcon${suffix}`, 96, 96, drawSkillIcon(colour, glyph));
    pkg.picture(`pc${two(hero.id)}SName${suffix}`, 200, 44, drawWord(name, Palette.text));
  });
}

// --- small components ----------------------------------------------------

// A unit's renderer is a point at the unit's feet; its skeleton goes into "spine".
pkg.component("UnitRenderer", 0, 0, (c) =>
  c.add({ kind: "graph", name: "spine", x: 0, y: 0, graph: { shape: "empty" } }),
);

// An empty layer: the engine's root, the scrolling and fixed UI layers.
pkg.component("Layer", 100, 100, () => {});

// The tap target inside a soldier card: face, icon, level, cost and the two covers.
pkg.component(
  "SoldierCardButton",
  104,
  124,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.controller("c2", ["normal", "new"]);
    c.add(
      kit.image("bg", 0, 0, pkg.url("cardFace"), 104, 124, {
        gears: { button: { down: { y: 2 } } },
      }),
      kit.loader("mLoad", 12, 10, 80, 80),
      kit.text("lv", 8, 6, "1", 18, { look: { color: Palette.gold } }),
      kit.image("boltIcon", 14, 94, pkg.url("bolt"), 24, 24),
      kit.text("cost", 38, 92, "0", 22, { width: 56, look: { autoSize: "none" } }),
      kit.image("dis", 6, 6, pkg.url("disCover"), 92, 112, { visible: false, touchable: false }),
      // The cooldown cover shrinks upwards as the cooldown runs out.
      kit.image("cd", 6, 6, pkg.url("cdCover"), 92, 112, { scaleY: 0, touchable: false }),
      kit.text("newTag", 56, 2, "新", 18, {
        look: { color: Palette.energy },
        gears: { c2: { normal: { visible: false } } },
      }),
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

// A soldier card: the tap target and the usable rim (controller c1: 0 not usable, 1 usable).
pkg.component("SoldierCard", 104, 124, (c) => {
  c.controller("c1", ["0", "1"]);
  c.add(
    place("mCardBtn1", "SoldierCardButton", 0, 0, 104, 124),
    kit.image("rim", 0, 0, pkg.url("readyRim"), 104, 124, {
      touchable: false,
      gears: { c1: hidden("0") },
    }),
  );
});

// The hero side of a hero card: a bar whose value is the deploy cooldown left.
// The name and level lie above the shrinking cover, whose edge would cut them in two.
pkg.component(
  "HeroSide",
  120,
  140,
  (c) =>
    c.add(
      kit.image("bg", 0, 0, pkg.url("heroFace"), 120, 140),
      kit.loader("n11", 14, 10, 92, 92),
      kit.image("bar_v", 8, 8, pkg.url("cdCover"), 104, 124, { touchable: false }),
      kit.loader("nameLoader", 4, 104, 112, 30),
      kit.text("lvTxt", 8, 4, "1", 18, { look: { color: Palette.gold } }),
    ),
  "progressBar",
  { progress: { max: 100, value: 0 } },
);

// A skill slot of a hero card: icon and name, and a bar for the skill's cooldown (under the name).
pkg.component(
  "SkillSlot",
  120,
  140,
  (c) => {
    c.controller("c1", ["first", "second"]);
    c.add(
      kit.image("bg", 0, 0, pkg.url("heroFace"), 120, 140, {
        gears: { c1: { second: { color: "#FFB0B0" } } },
      }),
      kit.loader("icon", 14, 10, 92, 92),
      kit.image("bar_v", 8, 8, pkg.url("cdCover"), 104, 124, { touchable: false }),
      kit.loader("name", 4, 104, 112, 30),
    );
  },
  "progressBar",
  { progress: { max: 100, value: 0 } },
);

// A hero card: c1 0 hero, 1 skill, 2 dead; c2 1 with a second skill.
pkg.component(
  "HeroCard",
  120,
  140,
  (c) => {
    c.controller("c1", ["hero", "skill", "dead"]);
    c.controller("c2", ["0", "1"]);
    c.add(
      // The back slot peeks out at half size; it shows only while both controllers allow it.
      place("skCom2", "SkillSlot", 70, -8, 120, 140, {
        scaleX: 0.5,
        scaleY: 0.5,
        gears: { c2: hidden("0"), c1: hidden("hero") },
      }),
      place("skCom", "SkillSlot", 0, 0, 120, 140, { gears: { c1: { hero: { visible: false } } } }),
      place("heroCom", "HeroSide", 0, 0, 120, 140, {
        gears: { c1: { skill: { visible: false }, dead: { grayed: true } } },
      }),
      kit.image("rim", 0, 0, pkg.url("heroRim"), 120, 140, {
        touchable: false,
        visible: false,
      }),
      {
        kind: "component",
        name: "loader",
        x: 60,
        y: 70,
        width: 1,
        height: 1,
        src: pkg.url("Layer"),
        touchable: false,
      },
      kit.text("deadTxt", 0, 52, "阵亡", 30, {
        width: 120,
        look: { align: "center", autoSize: "none", color: Palette.warning },
        gears: { c1: { hero: { visible: false }, skill: { visible: false } } },
      }),
    );
    // Cooldown finished: the hero pops.
    c.transition({
      name: "t0",
      items: [...scale("heroCom", 0, 120, 1, 1.12), ...scale("heroCom", 120, 160, 1.12, 1)],
    });
    // Card out: the hero leaves upwards.
    c.transition({
      name: "t1",
      items: [
        tween("heroCom", "y", 0, 300, 0, -60, "quadIn"),
        tween("heroCom", "alpha", 0, 300, 1, 0, "quadIn"),
      ],
    });
    // Skill switch of hero 10: the slot turns, its contents change at "switch".
    c.transition({
      name: "t3",
      items: [
        tween("skCom", "scaleX", 0, 150, 1, 0, "quadIn"),
        tween("skCom", "scaleX", 150, 150, 0, 1),
      ],
      labels: { switch: 150 },
    });
  },
  "component",
  { opaque: true },
);

// The flying skill card.
pkg.component("card_heroad", 120, 140, (c) => {
  c.add(place("n4", "SkillSlot", 0, 0, 120, 140, { pivot: [0.5, 0.5] }));
  c.transition({
    name: "t2",
    items: [...scale("n4", 0, 250, 0.3, 1.2), ...scale("n4", 250, 150, 1.2, 1)],
  });
});

// The energy bar: its fill and the value text.
pkg.component(
  "EnergyBar",
  552,
  30,
  (c) =>
    c.add(
      kit.image("back", 0, 0, pkg.url("energyBack"), 552, 30, { relations: ["width"] }),
      kit.image("bar", 0, 0, pkg.url("energyFill"), 552, 30),
      kit.image("icon", -14, -6, pkg.url("bolt"), 40, 40),
      kit.text("valueTxt", 0, 3, "0/200", 20, {
        width: 552,
        look: { align: "center", autoSize: "none" },
      }),
    ),
  "progressBar",
  { progress: { max: 100, value: 0 } },
);

// A round HUD button with one picture that darkens when pressed; a check button keeps its state.
const roundButton = (name: string, face: string, size: number, off?: string) =>
  pkg.component(
    name,
    size,
    size,
    (c) => {
      c.controller("button", off ? ["up", "down", "selectedOver", "selected"] : ["up", "down"]);
      c.add(
        kit.image("icon", 0, 0, pkg.url(off ?? face), size, size, {
          gears: {
            button: off
              ? {
                  down: { y: 2 },
                  selected: { icon: pkg.url(face) },
                  selectedOver: { icon: pkg.url(face), y: 2 },
                }
              : { down: { y: 2 } },
          },
        }),
      );
    },
    "button",
    { opaque: true, button: { mode: off ? "check" : "common" } },
  );
roundButton("SettingButton", "gearBtn", 72);
roundButton("AutoCameraButton", "eyeBtn", 72, "eyeOff");
// An energy skill's button: c1 filling / ready / locked, c3 the lock caption
// (lightning, heal), c2 kept at 0; the dark cover empties clockwise as
// charges come in, and t2 pulses at each charge.
const skillButton = (name: string, face: string) =>
  pkg.component(
    name,
    92,
    92,
    (c) => {
      c.controller("button", ["up", "down"]);
      c.controller("c1", ["filling", "ready", "locked"]);
      c.controller("c2", ["0", "1"]);
      c.controller("c3", ["thunder", "heal"]);
      c.add(
        kit.image("icon", 0, 0, pkg.url(face), 92, 92, {
          pivot: [0.5, 0.5],
          gears: { button: { down: { y: 2 } }, c1: { locked: { grayed: true } } },
        }),
        kit.image("cover", 4, 4, pkg.url("skillCover"), 84, 84, {
          touchable: false,
          fill: { method: "radial360", amount: 1 },
          gears: { c1: { ready: { visible: false } } },
        }),
        kit.image("readyRing", 0, 0, pkg.url("skillReady"), 92, 92, {
          touchable: false,
          gears: { c1: { filling: { visible: false }, locked: { visible: false } } },
        }),
        kit.text("lockTxt", 0, 32, "", 18, {
          width: 92,
          touchable: false,
          look: { align: "center", autoSize: "none", bold: true, color: Palette.gold },
          gears: {
            c1: { filling: { visible: false }, ready: { visible: false } },
            c3: { thunder: { text: "5级解锁" }, heal: { text: "10级解锁" } },
          },
        }),
      );
      c.transition({
        name: "t2",
        items: [...scale("icon", 0, 120, 1, 1.15), ...scale("icon", 120, 160, 1.15, 1)],
      });
    },
    "button",
    { opaque: true, button: { mode: "common" } },
  );
skillButton("ThunderButton", "thunderBtn");
skillButton("HealButton", "healBtn");

// An energy box on the battlefield: c1 its kind (energy, lightning, heal),
// c2 lying or collected; the light glows under a lying box.
pkg.component(
  "EnergyBox",
  56,
  56,
  (c) => {
    c.controller("c1", ["energy", "thunder", "heal"]);
    c.controller("c2", ["lying", "collected"]);
    c.add(
      kit.image("light", -12, -12, pkg.url("boxLight"), 80, 80, {
        touchable: false,
        gears: { c2: { collected: { visible: false } } },
      }),
      ...(["energy", "thunder", "heal"] as const).map((kind) =>
        kit.image(`gem_${kind}`, 4, 4, pkg.url(`box_${kind}`), 48, 48, {
          gears: {
            c1: Object.fromEntries(
              ["energy", "thunder", "heal"].map((k) => [k, { visible: k === kind }]),
            ),
          },
        }),
      ),
    );
  },
  "component",
  { opaque: true },
);

// The start banner.
pkg.component("StartBanner", 800, 150, (c) => {
  c.add(
    kit.image("ribbon", 0, 0, pkg.url("startRibbon"), 800, 150, { pivot: [0.5, 0.5] }),
    kit.image("word", 120, 20, pkg.url("startWord"), 560, 110, { pivot: [0.5, 0.5] }),
  );
  c.transition({
    name: "t0",
    items: [
      tween("ribbon", "scaleX", 0, 200, 0, 1),
      ...scale("word", 100, 250, 2, 1),
      tween("word", "alpha", 100, 200, 0, 1),
      tween("", "alpha", 1300, 300, 1, 0, "quadIn"),
      setAt("", "alpha", 1700, 1),
    ],
  });
});

// The boss warning: c1 picks the boss (27, 35, 41); t0 lasts past the boss's 1800 ms pause.
pkg.component("BossWarning", 900, 170, (c) => {
  c.controller("c1", ["27", "35", "41"]);
  c.add(
    kit.image("ribbon", 0, 0, pkg.url("warnRibbon"), 900, 170, { pivot: [0.5, 0.5] }),
    ...BOSS_WARNINGS.map((id, i) =>
      kit.image(`word${id}`, 70, 30, pkg.url(`warn${id}`), 760, 110, {
        gears: {
          c1: Object.fromEntries(
            BOSS_WARNINGS.map((other, j) => [String(other), { visible: i === j }]),
          ),
        },
      }),
    ),
  );
  c.transition({
    name: "t0",
    items: [
      tween("ribbon", "scaleX", 0, 250, 0, 1),
      ...[0, 600, 1200].flatMap((t) => [
        tween("", "alpha", t + 300, 150, 1, 0.45),
        tween("", "alpha", t + 450, 150, 0.45, 1),
      ]),
      tween("", "alpha", 2100, 300, 1, 0, "quadIn"),
      setAt("", "alpha", 2450, 1),
    ],
  });
});

// The cut-in band: the hero's skeletons play in "renderer", standing on the band's lower edge.
pkg.component("CutInMask", 2280, 214, (c) =>
  c.add(
    kit.image("band", 0, 0, pkg.url("cutBand"), 2280, 214, { relations: ["width", "height"] }),
    {
      kind: "component",
      name: "renderer",
      x: 1140,
      y: 200,
      width: 1,
      height: 1,
      src: pkg.url("Layer"),
      relations: ["center-center"],
      touchable: false,
    },
  ),
);

// The dungeon's wave banner: "n69" shows the wave number; t0 in, t1 out.
pkg.component("WaveBanner", 600, 120, (c) => {
  c.add(
    kit.image("ribbon", 0, 0, pkg.url("startRibbon"), 600, 120, { pivot: [0.5, 0.5] }),
    kit.text("n68", 120, 34, "第", 44, { look: { bold: true, color: Palette.gold } }),
    kit.text("n69", 190, 30, "1", 52, {
      width: 140,
      look: { bold: true, align: "center", autoSize: "none", color: Palette.text },
    }),
    kit.text("n70", 340, 34, "波", 44, { look: { bold: true, color: Palette.gold } }),
  );
  c.transition({
    name: "t0",
    items: [tween("", "alpha", 0, 200, 0, 1), ...scale("ribbon", 0, 250, 0.5, 1)],
  });
  c.transition({ name: "t1", items: [tween("", "alpha", 0, 300, 1, 0, "quadIn")] });
});

// The wave's progress: bar "n63" and its marker "n65".
pkg.component(
  "WaveProgressBar",
  552,
  20,
  (c) =>
    c.add(
      kit.image("back", 0, 0, pkg.url("energyBack"), 552, 20),
      kit.image("bar", 0, 0, pkg.url("waveFill"), 552, 20),
    ),
  "progressBar",
  { progress: { max: 100, value: 0 } },
);
pkg.component("WaveProgress", 552, 24, (c) =>
  c.add(
    place("n63", "WaveProgressBar", 0, 2, 552, 20),
    kit.image("n65", -12, -8, pkg.url("waveMarker"), 24, 36),
  ),
);
// The next wave's tip: "n67" shows the countdown.
pkg.component("WaveTip", 220, 48, (c) =>
  c.add(
    kit.image("back", 0, 0, pkg.url("hudBand"), 220, 48),
    kit.text("n66", 12, 10, "下一波", 22, { look: { color: Palette.gold } }),
    kit.text("n67", 100, 10, "00:00", 22, { width: 108, look: { autoSize: "none" } }),
  ),
);

// --- the battle scene ----------------------------------------------------

const LANE_HEIGHT = 720;
// Spawn and base markers sit in the camera's content, on the shortest map
// (2200 px): the player's at the left end, the enemy's at the right end.
pkg.component(
  "BattleCamera",
  1280,
  LANE_HEIGHT,
  (c) =>
    c.add(
      kit.loader("mLoader", 0, 0, 2600, LANE_HEIGHT, "", {
        loader: { fill: "none", align: "left", valign: "top" },
      }),
      // The layers span the longest map: the scroll view draws only the children in its window.
      place("heroContainer", "Layer", 0, 0, 2600, LANE_HEIGHT, { touchable: false }),
      place("rootContainer", "Layer", 0, 0, 2600, LANE_HEIGHT, { touchable: false }),
      place("uiContainer", "Layer", 0, 0, 2600, LANE_HEIGHT),
      point("pcSpawnPoint", 250, 590, 40, 80),
      point("emSpawnPoint", 1940, 590, 40, 80),
      point("pcBasePoint", 150, 640, 1, 1),
      point("emBasePoint", 2060, 640, 1, 1),
    ),
  "component",
  { scroll: { direction: "horizontal" } },
);

// The HUD: hero cards at the top left, soldier cards and the energy bar at the top,
// the settings and camera buttons at the top right, the energy skills at the right.
const HERO_X = 14;
const SOLDIER_X = 420;
const dungeonOnly = { gears: { c1: hidden("0") } };
pkg.component("Main", 1280, 720, (c) => {
  c.controller("c1", ["0", "1"]);
  c.add(
    place("camera", "BattleCamera", 0, 0, 1280, LANE_HEIGHT, { relations: ["width"] }),
    kit.image("hudBand", 0, 0, pkg.url("hudBand"), 1280, 180, {
      relations: ["width"],
      touchable: false,
    }),
    ...[1, 2, 3].map((i) => place(`hCardBtn${i}`, "HeroCard", HERO_X + (i - 1) * 128, 8, 120, 140)),
    ...[1, 2, 3, 4, 5].map((i) =>
      place(`mCardBtn${i}`, "SoldierCard", SOLDIER_X + (i - 1) * 112, 8, 104, 124),
    ),
    place("holyCom", "EnergyBar", SOLDIER_X + 12, 142, 528, 30),
    // A dungeon battle leaves the label as the last stage set it: its page hides it.
    kit.text("gateTxt", 980, 18, "1-1", 30, {
      width: 190,
      look: { bold: true, align: "center", autoSize: "none", color: Palette.gold },
      gears: { c1: hidden("1") },
    }),
    place("setBtn", "SettingButton", 1190, 10, 72, 72, { relations: ["right-right"] }),
    place("n58", "AutoCameraButton", 1190, 92, 72, 72, {
      relations: ["right-right"],
      component: { selected: true },
    }),
    place("n34", "ThunderButton", 1176, 300, 92, 92, { relations: ["right-right"] }),
    place("n35", "HealButton", 1176, 410, 92, 92, { relations: ["right-right"] }),
    kit.button("n29", 14, 200, { title: "胜利", style: "teal", width: 120, height: 56 }),
    kit.button("n28", 14, 264, { title: "失败", width: 120, height: 56 }),
    // The dungeon's wave display.
    place("n62", "WaveProgress", SOLDIER_X + 12, 190, 528, 24, dungeonOnly),
    kit.text("n64", 980, 60, "1", 30, {
      width: 190,
      look: { bold: true, align: "center", autoSize: "none" },
      ...dungeonOnly,
    }),
    place("n65", "WaveTip", 1000, 180, 220, 48, { ...dungeonOnly, relations: ["right-right"] }),
    kit.button("n66", 1040, 236, {
      title: "下一波",
      width: 180,
      height: 64,
      extra: { ...dungeonOnly, relations: ["right-right"] },
    }),
    place("n67", "WaveBanner", 340, 260, 600, 120, {
      ...dungeonOnly,
      relations: ["center-center"],
    }),
    kit.image("guidePos", 640, 400, pkg.url("bolt"), 1, 1, { visible: false }),
    // Over the HUD: flying cards, the fixed UI layer, the banners and the cut-in.
    place("container", "Layer", 0, 0, 1280, 720, { touchable: false }),
    place("uiContainer", "Layer", 0, 0, 1280, 720),
    {
      kind: "component",
      name: "bossBar",
      x: 340,
      y: 186,
      width: 600,
      height: 64,
      src: "ui://Boss/bossBar",
      relations: ["center-center"],
      visible: false,
    },
    place("startCom", "StartBanner", 240, 250, 800, 150, {
      visible: false,
      relations: ["center-center"],
      touchable: false,
    }),
    place("bossWar", "BossWarning", 190, 240, 900, 170, {
      visible: false,
      relations: ["center-center"],
      touchable: false,
    }),
    kit.image("maskImg", 0, 0, pkg.url("dark"), 1280, 720, {
      relations: ["width", "height"],
      visible: false,
    }),
    place("Mask", "CutInMask", -500, 253, 2280, 214, {
      visible: false,
      relations: ["center-center"],
    }),
  );
});

// --- the soldier reveal window -------------------------------------------

pkg.component("RevealSoldier", 180, 180, (c) => {
  c.add(kit.loader("mLoad", 0, 0, 180, 180, "", { pivot: [0.5, 0.5] }));
  c.transition({
    name: "t0",
    items: [
      ...scale("mLoad", 0, 150, 1, 1.2),
      ...scale("mLoad", 150, 300, 1.2, 0.4),
      tween("mLoad", "alpha", 150, 300, 1, 0),
    ],
  });
});

// Its hide lasts 1500 ms: the panel fades, the soldier flies to its card from 500 ms and shrinks at 1000 ms.
pkg.component(
  "kapaijiesuo",
  640,
  440,
  (c) => {
    c.add(
      kit.panel("bg", 0, 0, 640, 440),
      kit.text("title", 0, 20, "新兵种加入战斗！", "title", {
        width: 640,
        look: { align: "center", autoSize: "none", color: Palette.gold },
      }),
      kit.inset("artBack", 30, 90, 200, 200),
      kit.loader("name", 250, 96, 360, 64),
      kit.loader("desc", 250, 170, 360, 130),
      place("soldier", "RevealSoldier", 40, 100, 180, 180),
      kit.text("tip", 0, 390, "点击任意处继续", "small", {
        width: 640,
        look: { align: "center", autoSize: "none", color: "#C9D6F2" },
      }),
    );
    c.transition({
      name: "show",
      items: [...scale("", 0, 200, 0.6, 1), tween("", "alpha", 0, 200, 0, 1)],
    });
    c.transition({
      name: "hide",
      items: ["bg", "title", "artBack", "name", "desc", "tip"].flatMap((t) => [
        tween(t, "alpha", 0, 300, 1, 0, "quadIn"),
        setAt(t, "alpha", 1500, 1),
      ]),
    });
  },
  "component",
  { opaque: true },
);

export default pkg;
