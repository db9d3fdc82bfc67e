import { shade } from "./draw";
import {
  type Ctx,
  circle,
  crystal,
  curves,
  eye,
  feather,
  flask,
  glow,
  heart,
  ingot,
  line,
  paint,
  paintMass,
  polygon,
  rounded,
  runeStone,
  scalePlate,
  shine,
  star,
} from "./iconShapes";
import { Palette } from "./palette";

// Each evolution material drawn as what its name says, in a 96 x 96 box
// (the seat around it shows the rarity frame).

type DrawIcon = (ctx: Ctx) => void;

function ore(stone: string, vein: string): DrawIcon {
  return (ctx) => {
    polygon(ctx, [14, 66, 22, 36, 44, 22, 70, 28, 84, 52, 74, 78, 34, 84]);
    paint(ctx, stone);
    for (const [x, y] of [
      [36, 44],
      [58, 40],
      [50, 64],
      [68, 60],
    ] as const) {
      polygon(ctx, [x, y - 7, x + 6, y, x, y + 7, x - 6, y]);
      paint(ctx, vein, y - 7, y + 7, 2);
    }
    shine(ctx, 32, 34);
  };
}

function core(shell: string, heartColour: string, sign: DrawIcon): DrawIcon {
  return (ctx) => {
    glow(ctx, heartColour);
    polygon(ctx, [48, 6, 80, 30, 80, 66, 48, 90, 16, 66, 16, 30]);
    paint(ctx, shell);
    polygon(ctx, [48, 22, 66, 36, 66, 60, 48, 74, 30, 60, 30, 36]);
    paint(ctx, heartColour, 22, 74, 3);
    sign(ctx);
    shine(ctx, 30, 28);
  };
}

function flame(ctx: Ctx): void {
  curves(
    ctx,
    [48, 70, 32, 64, 38, 46, 42, 52, 46, 50, 42, 36, 52, 26, 54, 40, 62, 46, 66, 66, 48, 70],
  );
  paint(ctx, "#FFE27A", 26, 70, 2);
}

function snowflake(ctx: Ctx): void {
  for (const a of [0, Math.PI / 3, (2 * Math.PI) / 3]) {
    const dx = Math.cos(a) * 16;
    const dy = Math.sin(a) * 16;
    line(ctx, "#FFFFFF", 4, [48 - dx, 48 - dy, 48 + dx, 48 + dy]);
  }
}

function earthSign(ctx: Ctx): void {
  circle(ctx, 48, 48, 12);
  paint(ctx, "#6BC24A", 36, 60, 2);
  line(ctx, "#8A6E44", 3, [38, 46, 46, 50, 58, 44]);
}

function pelt(fur: string): DrawIcon {
  return (ctx) => {
    polygon(
      ctx,
      [
        20, 18, 36, 26, 60, 26, 76, 18, 72, 40, 84, 62, 66, 66, 62, 84, 34, 84, 30, 66, 12, 62, 24,
        40,
      ],
    );
    paint(ctx, fur);
    for (const x of [38, 48, 58]) line(ctx, shade(fur, 0.6), 3, [x, 40, x - 2, 70]);
    shine(ctx, 34, 34);
  };
}

function swirlRune(glyph: number[][], stone: string, light: string): DrawIcon {
  return (ctx) => runeStone(ctx, stone, light, glyph);
}

/** Drawers by material id; every row of the materials' table has one of its own. */
const MATERIAL_ICONS: Readonly<Record<number, DrawIcon>> = {
  // 磨刀石 whetstone: a grey slab with a blade's worn groove.
  410001: (ctx) => {
    rounded(ctx, 12, 30, 72, 40, 12);
    paint(ctx, "#9AA3B5");
    line(ctx, "#6B7388", 4, [22, 52, 74, 46]);
    line(ctx, "#DDE3EE", 3, [24, 42, 50, 38]);
    shine(ctx, 22, 38);
  },
  // 粗布绷带 bandage: a cream roll with its loose end and cross-hatching.
  410002: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(50, 62);
    ctx.quadraticCurveTo(72, 72, 88, 60);
    ctx.lineTo(88, 80);
    ctx.quadraticCurveTo(70, 90, 50, 80);
    ctx.closePath();
    paint(ctx, "#F4E9CF");
    circle(ctx, 40, 48, 30);
    paint(ctx, "#F4E9CF");
    circle(ctx, 40, 48, 12);
    paint(ctx, "#C9B48A", 36, 60, 3);
    for (const [a, b] of [
      [16, 34],
      [22, 72],
    ] as const)
      line(ctx, "#D8C7A2", 2, [a, b, a + 12, b - 4]);
    line(ctx, Palette.warning, 5, [64, 70, 80, 70]);
    line(ctx, Palette.warning, 5, [72, 63, 72, 77]);
  },
  // 铁矿碎块 iron ore: a brown rock with grey metal flecks.
  410003: ore("#8A6E54", "#C9D3E0"),
  // 灰雀羽毛 a sparrow's grey feather.
  410004: (ctx) => feather(ctx, "#A4A9B4", "#6B7080"),
  // 猫眼石屑 cat's-eye chips: three small yellow-green stones with a light band.
  410005: (ctx) => {
    for (const [x, y, r] of [
      [34, 56, 18],
      [62, 40, 16],
      [62, 72, 12],
    ] as const) {
      ctx.beginPath();
      ctx.ellipse(x, y, r, r * 0.8, 0.4, 0, Math.PI * 2);
      paint(ctx, "#B8C94A", y - r, y + r);
      line(ctx, "rgba(255,255,230,0.9)", 3, [x - r * 0.5, y - r * 0.5, x + r * 0.5, y + r * 0.5]);
    }
  },
  // 松脂 pine resin: an amber drop with a trapped glint.
  410006: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(48, 10);
    ctx.quadraticCurveTo(78, 50, 72, 66);
    ctx.arc(48, 64, 24, 0, Math.PI);
    ctx.quadraticCurveTo(18, 50, 48, 10);
    paint(ctx, "#E0A030");
    shine(ctx, 38, 56, 7);
  },
  // 精铁锭 a steel ingot.
  420001: (ctx) => ingot(ctx, "#AEB7C8"),
  // 狼皮 a grey wolf pelt.
  420002: pelt("#8C8F9C"),
  // 熊胆 a bear's gall: a dark green pouch tied with cord.
  420003: (ctx) => {
    curves(ctx, [36, 30, 10, 60, 30, 80, 48, 92, 66, 80, 86, 60, 60, 30], true);
    paint(ctx, "#3E7A4A");
    polygon(ctx, [34, 32, 40, 14, 56, 14, 62, 32]);
    paint(ctx, "#3E7A4A", 14, 32, 3);
    line(ctx, "#C9A66B", 5, [32, 32, 64, 32]);
    shine(ctx, 34, 52, 6);
  },
  // 风铃草 a bellflower: violet bells on a green stem.
  420004: (ctx) => {
    line(ctx, "#3E8F5A", 5, [30, 88, 40, 50, 58, 18]);
    for (const [x, y] of [
      [40, 50],
      [60, 36],
      [54, 62],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x - 4, y);
      ctx.quadraticCurveTo(x - 14, y + 10, x - 12, y + 22);
      ctx.lineTo(x + 12, y + 22);
      ctx.quadraticCurveTo(x + 14, y + 10, x + 4, y);
      ctx.closePath();
      paint(ctx, "#8A6BE0", y, y + 22, 3);
    }
  },
  // 鹰羽 an eagle's feather, brown with a white tip.
  420005: (ctx) => feather(ctx, "#8A5A32", "#F4F0E4"),
  // 月光石 a moonstone: a pale round cabochon with a crescent light.
  420006: (ctx) => {
    glow(ctx, "#BFE3FF");
    circle(ctx, 48, 48, 30);
    paint(ctx, "#CFE3F5");
    ctx.beginPath();
    ctx.arc(48, 48, 20, Math.PI * 0.6, Math.PI * 1.6);
    ctx.arc(54, 44, 16, Math.PI * 1.5, Math.PI * 0.7, true);
    ctx.fillStyle = "#FFFFFF";
    ctx.fill();
  },
  // 战鼓皮 a war drum's skin stretched on its frame.
  420007: (ctx) => {
    ctx.beginPath();
    ctx.ellipse(48, 66, 34, 12, 0, 0, Math.PI);
    ctx.lineTo(14, 40);
    ctx.ellipse(48, 40, 34, 12, 0, Math.PI, 0, true);
    ctx.closePath();
    paint(ctx, "#B0482E");
    ctx.beginPath();
    ctx.ellipse(48, 40, 34, 12, 0, 0, Math.PI * 2);
    paint(ctx, "#F0DDB4", 28, 52, 3);
    for (const x of [24, 40, 56, 72]) line(ctx, Palette.trim, 3, [x, 50, x + 8, 74]);
  },
  // 山羊角 a curled goat horn.
  420008: (ctx) => {
    curves(
      ctx,
      [20, 80, 14, 22, 60, 16, 88, 18, 80, 44, 74, 58, 62, 50, 72, 34, 58, 32, 34, 36, 38, 82],
      true,
    );
    paint(ctx, "#E8E2CF");
    for (const [x, y] of [
      [24, 60],
      [28, 42],
      [40, 28],
    ] as const)
      line(ctx, "#B5AC92", 3, [x, y, x + 12, y + 4]);
  },
  // 秘银矿 mithril ore: a dark stone with pale blue-silver veins.
  430001: ore("#4E5670", "#BFE8FF"),
  // 巨蜥鳞 a giant lizard's green scale plate.
  430002: (ctx) => scalePlate(ctx, "#4E9A4A", "#2E6B34"),
  // 龙血草 dragon's-blood herb: red-veined leaves.
  430003: (ctx) => {
    line(ctx, "#2E6B34", 5, [48, 90, 48, 40]);
    for (const [dx, y] of [
      [-1, 56],
      [1, 46],
      [-1, 30],
      [1, 22],
    ] as const) {
      curves(ctx, [
        48,
        y + 10,
        48 + dx * 34,
        y + 6,
        48 + dx * 30,
        y - 12,
        48 + dx * 8,
        y - 6,
        48,
        y + 10,
      ]);
      paint(ctx, "#C0303A", y - 12, y + 10, 3);
      line(ctx, "#FF8A8A", 2, [48, y + 8, 48 + dx * 22, y - 6]);
    }
  },
  // 迅捷符文 a swift rune: a teal stone with a double arrow.
  430004: swirlRune(
    [
      [32, 62, 48, 34, 64, 62],
      [32, 76, 48, 48, 64, 76],
    ],
    "#5E6B80",
    "#2EC4B6",
  ),
  // 疾风羽 a gale feather, teal, with wind lines.
  430005: (ctx) => {
    feather(ctx, "#2EC4B6", "#BFF5EE");
    line(ctx, "#FFFFFF", 3, [60, 60, 86, 60]);
    line(ctx, "#FFFFFF", 3, [66, 70, 88, 70]);
  },
  // 星辰碎片 a star shard: a gold star with a broken point.
  430006: (ctx) => {
    glow(ctx, "#FFE27A");
    star(ctx, "#FFD24A", 46, 50, 36);
    line(ctx, shade("#FFD24A", 0.6), 3, [60, 30, 52, 44, 64, 52]);
    shine(ctx, 40, 40);
  },
  // 火焰晶核 a fire core: a red crystal shell around a flame.
  430007: core("#B0302A", "#FF7A2E", flame),
  // 寒冰晶核 an ice core: a pale blue shell around a snowflake.
  430008: core("#5A9AD8", "#9FE8FF", snowflake),
  // 精金锭 a gold ingot.
  440001: (ctx) => ingot(ctx, "#F2C14E"),
  // 古树之心 the heart of an old tree: a wooden heart with a leaf.
  440002: (ctx) => {
    heart(ctx, "#8A5A32");
    line(ctx, "#5A3A20", 3, [34, 40, 44, 56, 40, 70]);
    curves(ctx, [56, 28, 72, 6, 84, 16, 76, 34, 56, 28]);
    paint(ctx, "#5BD15B", 6, 34, 3);
  },
  // 凤凰尾羽 a phoenix's tail feather, red to gold, glowing.
  440003: (ctx) => {
    glow(ctx, "#FF9A2E");
    feather(ctx, "#E0503A", "#FFC933");
  },
  // 雷鸣符文 a thunder rune: a purple stone with a lightning glyph.
  440004: swirlRune([[54, 24, 38, 50, 56, 50, 42, 76]], "#4A3E66", "#C89BFF"),
  // 幽影丝 shadow silk: a spool of dark violet thread.
  440005: (ctx) => {
    rounded(ctx, 22, 14, 52, 10, 4);
    paint(ctx, "#8A6A3A", 14, 24, 3);
    rounded(ctx, 22, 72, 52, 10, 4);
    paint(ctx, "#8A6A3A", 72, 82, 3);
    rounded(ctx, 28, 24, 40, 48, 6);
    paint(ctx, "#4A2E6B");
    for (const y of [34, 44, 54, 64]) line(ctx, "#9A7AD8", 2, [30, y, 66, y - 4]);
    line(ctx, "#6A4A9A", 3, [66, 60, 82, 74, 76, 88]);
  },
  // 狂战士之血 a berserker's blood in a flask.
  440006: (ctx) => flask(ctx, "#C0202A"),
  // 猎鹰之眼 a falcon's eye: amber with a round pupil.
  440007: (ctx) => eye(ctx, "#E0A030", "#F4F0E4", false),
  // 大地之核 the earth's core: a brown shell around a green world.
  440008: core("#8A6E44", "#C2A06A", earthSign),
  // 龙晶 dragon crystals: a cluster of red crystals.
  450001: (ctx) => {
    glow(ctx, "#FF4D4D");
    crystal(ctx, "#C0303A", 30, 26, 30, 86);
    crystal(ctx, "#C0303A", 66, 26, 26, 86);
    crystal(ctx, "#E0503A", 48, 34, 8, 88);
  },
  // 泰坦之骨 a titan's bone.
  450002: (ctx) => {
    ctx.save();
    ctx.translate(48, 48);
    ctx.rotate(-Math.PI / 4);
    ctx.beginPath();
    ctx.rect(-30, -8, 60, 16);
    for (const [x, y] of [
      [-32, -10],
      [-32, 10],
      [32, -10],
      [32, 10],
    ] as const) {
      ctx.moveTo(x + 11, y);
      ctx.arc(x, y, 11, 0, Math.PI * 2);
    }
    paintMass(ctx, "#E8E2CF");
    ctx.restore();
    shine(ctx, 30, 56, 4);
  },
  // 生命之泉 the spring of life: a flask of glowing green water.
  450003: (ctx) => {
    glow(ctx, "#7CF25A");
    flask(ctx, "#5BD15B", "#F2C14E");
  },
  // 巨龙之鳞 a great dragon's red-gold scale plate.
  450004: (ctx) => scalePlate(ctx, "#C0403A", Palette.trim),
  // 时光沙漏 an hourglass of time.
  450005: (ctx) => {
    rounded(ctx, 20, 10, 56, 10, 4);
    paint(ctx, "#8A5A32", 10, 20, 3);
    rounded(ctx, 20, 76, 56, 10, 4);
    paint(ctx, "#8A5A32", 76, 86, 3);
    polygon(ctx, [28, 20, 68, 20, 52, 48, 68, 76, 28, 76, 44, 48]);
    paint(ctx, "#CFE8F2");
    polygon(ctx, [36, 66, 60, 66, 66, 74, 30, 74]);
    paint(ctx, "#F2C14E", 66, 74, 2);
    polygon(ctx, [36, 28, 60, 28, 50, 42, 46, 42]);
    paint(ctx, "#F2C14E", 28, 42, 2);
    line(ctx, "#F2C14E", 2, [48, 44, 48, 64]);
  },
  // 天马羽翼 a winged horse's white wing.
  450006: (ctx) => {
    curves(
      ctx,
      [20, 30, 60, 10, 86, 18, 84, 40, 72, 50, 74, 62, 62, 70, 60, 82, 44, 84, 18, 70, 20, 30],
    );
    paint(ctx, "#F4F8FF");
    for (const [a, b, c, d] of [
      [30, 40, 76, 30],
      [34, 54, 66, 52],
      [38, 68, 56, 68],
    ] as const)
      line(ctx, "#B9C8E0", 3, [a, b, c, d]);
  },
  // 深渊之眼 the abyss's eye: violet with a slit pupil, glowing.
  450007: (ctx) => {
    glow(ctx, "#B36BFF");
    eye(ctx, "#7B4FB8", "#D8C8F0", true);
  },
  // 战神徽记 the war god's emblem: a gold shield with crossed swords.
  450008: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(48, 10);
    ctx.lineTo(80, 20);
    ctx.quadraticCurveTo(80, 64, 48, 88);
    ctx.quadraticCurveTo(16, 64, 16, 20);
    ctx.closePath();
    paint(ctx, "#F2C14E");
    line(ctx, "#B0302A", 6, [32, 30, 64, 66]);
    line(ctx, "#B0302A", 6, [64, 30, 32, 66]);
    star(ctx, "#FFFFFF", 48, 48, 10);
  },
  // 神铁 divine iron: a bright ingot with a holy glow.
  460001: (ctx) => {
    glow(ctx, "#BFE8FF");
    ingot(ctx, "#E4F2FF");
    star(ctx, "#FFFFFF", 70, 22, 9);
  },
  // 永恒之心 the eternal heart: a ruby heart, glowing.
  460002: (ctx) => {
    glow(ctx, "#FF4D4D");
    heart(ctx, "#E0303A");
    line(ctx, "rgba(255,255,255,0.5)", 2, [48, 34, 40, 56, 48, 76]);
  },
  // 晨曦宝珠 the dawn pearl: a rose-gold orb on a gold stand.
  460003: (ctx) => {
    glow(ctx, "#FFB38A");
    polygon(ctx, [30, 86, 36, 70, 60, 70, 66, 86]);
    paint(ctx, "#F2C14E", 70, 86, 3);
    circle(ctx, 48, 44, 28);
    paint(ctx, "#FFB38A");
    ctx.beginPath();
    ctx.arc(48, 44, 20, Math.PI, Math.PI * 1.5);
    ctx.lineWidth = 4;
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.stroke();
  },
  // 极光符石 the aurora rune stone: a dark stone with green and violet light.
  460004: (ctx) => {
    runeStone(ctx, "#2E3A5A", "#7CF25A", [[30, 48, 40, 30, 56, 66, 66, 48]]);
    line(ctx, "#C89BFF", 3, [26, 72, 48, 62, 70, 72]);
  },
  // 苍穹之羽 the sky's feather: sky blue with a star at its tip.
  460005: (ctx) => {
    glow(ctx, "#6FB6FF");
    feather(ctx, "#6FB6FF", "#FFFFFF");
    star(ctx, "#FFE27A", 70, 20, 10);
  },
  // 命运星盘 the astrolabe of fate: a gold ring of stars around a pointer.
  460006: (ctx) => {
    circle(ctx, 48, 48, 38);
    paint(ctx, "#C9A66B");
    circle(ctx, 48, 48, 28);
    paint(ctx, "#23489E", 20, 76, 3);
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      star(ctx, "#FFE27A", 48 + Math.cos(a) * 20, 48 + Math.sin(a) * 20, 5);
    }
    line(ctx, "#FFFFFF", 4, [34, 62, 62, 34]);
    circle(ctx, 48, 48, 5);
    paint(ctx, Palette.trim, 43, 53, 2);
  },
};

/** The drawer of one material row's icon, scaled to the picture's size. */
export function drawMaterialIcon(id: number) {
  const draw = MATERIAL_ICONS[id];
  if (!draw) throw new Error(`no icon drawn for material ${id}`);
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.save();
    ctx.scale(w / 96, h / 96);
    draw(ctx);
    ctx.restore();
  };
}

/** The materials that have an icon drawn for them. */
export const MATERIAL_ICON_IDS: readonly number[] = Object.keys(MATERIAL_ICONS).map(Number);
