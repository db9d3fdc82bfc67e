import { type Ctx, circle, curves, line, paint, polygon, rounded, shine } from "./iconShapes";
import { Palette } from "./palette";

// Each equipment line drawn as what it is, in a 96 x 96 box: a sword, a
// sabre and an axe; leather, a breastplate and a robe; a gauntlet, a knuckle
// and gloves; cloth shoes, war boots and winged boots.

type DrawIcon = (ctx: Ctx) => void;

const STEEL = "#D8DCE3";
const LEATHER = "#A8703A";
const GRIP = "#7A4A22";

/** A weapon drawn upright and turned to lie across the icon, `size` times as big. */
function diagonal(draw: DrawIcon, size = 1): DrawIcon {
  return (ctx) => {
    ctx.save();
    ctx.translate(48, 48);
    ctx.rotate(Math.PI / 4);
    ctx.scale(size, size);
    ctx.translate(-48, -48);
    draw(ctx);
    ctx.restore();
  };
}

function grip(ctx: Ctx, top: number, length: number): void {
  rounded(ctx, 44, top, 8, length, 3);
  paint(ctx, GRIP, top, top + length, 3);
  circle(ctx, 48, top + length + 4, 6);
  paint(ctx, Palette.trim, top + length, top + length + 10, 3);
}

/** A boot of that colour with its sole; `shaft` how high it reaches. */
function boot(ctx: Ctx, colour: string, shaft: number): void {
  polygon(ctx, [28, 84 - shaft, 54, 84 - shaft, 56, 58, 82, 66, 84, 82, 26, 82]);
  paint(ctx, colour, 84 - shaft, 82);
  rounded(ctx, 24, 78, 62, 10, 4);
  paint(ctx, "#4A3A2A", 78, 88, 3);
}

/** A glove with its thumb, cuff of `cuffColour`. */
function glove(ctx: Ctx, colour: string, cuffColour: string): void {
  ctx.beginPath();
  ctx.moveTo(30, 58);
  ctx.lineTo(30, 26);
  ctx.quadraticCurveTo(30, 16, 38, 16);
  ctx.lineTo(62, 16);
  ctx.quadraticCurveTo(70, 16, 70, 26);
  ctx.lineTo(70, 58);
  ctx.closePath();
  paint(ctx, colour);
  ctx.beginPath();
  ctx.ellipse(24, 46, 8, 14, -0.4, 0, Math.PI * 2);
  paint(ctx, colour, 32, 60, 3);
  rounded(ctx, 26, 58, 48, 26, 6);
  paint(ctx, cuffColour, 58, 84);
}

/** Drawers by the line's name; each line of the equipment table has one. */
const EQUIP_ICONS: Readonly<Record<string, DrawIcon>> = {
  // A straight steel longsword with a gold cross-guard.
  精钢长剑: diagonal((ctx) => {
    polygon(ctx, [42, 62, 42, 14, 48, 4, 54, 14, 54, 62]);
    paint(ctx, STEEL, 4, 62);
    line(ctx, "#9AA3B5", 2, [48, 12, 48, 58]);
    rounded(ctx, 30, 62, 36, 8, 3);
    paint(ctx, Palette.trim, 62, 70, 3);
    grip(ctx, 70, 16);
  }),
  // A curved sabre, its edge sweeping back.
  疾风弯刀: diagonal((ctx) => {
    curves(ctx, [42, 62, 36, 30, 58, 6, 56, 36, 56, 62], true);
    paint(ctx, STEEL, 6, 62);
    line(ctx, "#6FB6FF", 2, [46, 56, 46, 34, 54, 16]);
    ctx.beginPath();
    ctx.ellipse(48, 64, 16, 5, 0, 0, Math.PI * 2);
    paint(ctx, "#2EC4B6", 59, 69, 3);
    grip(ctx, 68, 16);
  }),
  // A battle axe: a broad crescent head on a long haft.
  破军战斧: diagonal((ctx) => {
    rounded(ctx, 44, 10, 8, 76, 3);
    paint(ctx, GRIP, 10, 86, 3);
    curves(ctx, [52, 16, 70, 12, 84, 4, 74, 28, 84, 52, 70, 44, 52, 42], true);
    paint(ctx, STEEL, 4, 52);
    line(ctx, "#FFFFFF", 2, [80, 12, 74, 28, 80, 44]);
    polygon(ctx, [44, 18, 34, 14, 30, 30, 44, 38]);
    paint(ctx, "#9AA3B5", 14, 38, 3);
    rounded(ctx, 42, 44, 12, 6, 2);
    paint(ctx, "#B0302A", 44, 50, 2);
  }, 0.8),
  // A brown leather jerkin, laced at the front.
  皮革护甲: (ctx) => {
    polygon(ctx, [20, 26, 36, 14, 60, 14, 76, 26, 70, 44, 70, 84, 26, 84, 26, 44]);
    paint(ctx, LEATHER);
    line(ctx, "#5A3A20", 3, [48, 18, 48, 82]);
    for (const y of [30, 44, 58, 72]) line(ctx, "#F0DDB4", 2, [42, y, 54, y + 6]);
    rounded(ctx, 26, 62, 44, 7, 2);
    paint(ctx, "#5A3A20", 62, 69, 2);
  },
  // A steel breastplate with gold rims and a red gem.
  战魂胸甲: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(18, 22);
    ctx.lineTo(36, 12);
    ctx.quadraticCurveTo(48, 20, 60, 12);
    ctx.lineTo(78, 22);
    ctx.lineTo(72, 58);
    ctx.quadraticCurveTo(48, 90, 24, 58);
    ctx.closePath();
    paint(ctx, "#B9C3D6");
    line(ctx, Palette.trim, 4, [30, 24, 48, 34, 66, 24]);
    line(ctx, "#8A94A8", 3, [48, 36, 48, 72]);
    circle(ctx, 48, 46, 7);
    paint(ctx, "#E0303A", 39, 53, 2);
    shine(ctx, 32, 38, 5);
  },
  // A flowing blue robe with cloud trim and wide sleeves.
  流云法袍: (ctx) => {
    polygon(ctx, [34, 14, 62, 14, 86, 46, 72, 52, 66, 40, 74, 86, 22, 86, 30, 40, 24, 52, 10, 46]);
    paint(ctx, "#3A5AC8");
    polygon(ctx, [40, 14, 56, 14, 48, 32]);
    paint(ctx, "#F4F0E4", 14, 32, 2);
    for (const x of [32, 48, 64]) {
      ctx.beginPath();
      ctx.arc(x, 82, 7, Math.PI, 0);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#BFE3FF";
      ctx.stroke();
    }
    line(ctx, Palette.trim, 3, [48, 32, 48, 76]);
  },
  // A steel gauntlet with blades over its knuckles.
  锐锋护手: (ctx) => {
    glove(ctx, STEEL, "#6B7388");
    for (const x of [38, 50, 62]) {
      polygon(ctx, [x - 5, 18, x, 4, x + 5, 18]);
      paint(ctx, "#FFFFFF", 4, 18, 2);
    }
    line(ctx, "#9AA3B5", 2, [34, 36, 66, 36]);
  },
  // An iron knuckle: a dark fist with riveted plates.
  铁骨拳套: (ctx) => {
    glove(ctx, "#5E6678", "#8A5A32");
    for (const x of [38, 50, 62]) {
      circle(ctx, x, 24, 5);
      paint(ctx, "#C9D3E0", 19, 29, 2);
    }
    line(ctx, "#2E3444", 3, [32, 42, 68, 42]);
  },
  // Soft green gloves with a feather-light stitch.
  灵巧手套: (ctx) => {
    glove(ctx, "#4FA86A", "#2E6B43");
    line(ctx, "#BFF5CF", 2, [40, 22, 40, 50]);
    line(ctx, "#BFF5CF", 2, [52, 22, 52, 50]);
    line(ctx, Palette.trim, 3, [30, 70, 70, 70]);
  },
  // Light cloth shoes, low and tied.
  轻便布靴: (ctx) => {
    boot(ctx, "#C9B48A", 30);
    line(ctx, "#8A6E44", 3, [34, 62, 50, 58]);
    line(ctx, "#8A6E44", 3, [34, 70, 50, 66]);
  },
  // Marching war boots: tall leather with steel shin plates.
  行军战靴: (ctx) => {
    boot(ctx, "#6B4A2E", 72);
    rounded(ctx, 30, 16, 24, 34, 6);
    paint(ctx, "#AEB7C8", 16, 50, 3);
    line(ctx, Palette.trim, 3, [30, 54, 54, 54]);
  },
  // Long boots of the wind, with a small wing at the heel.
  追风长靴: (ctx) => {
    curves(ctx, [30, 40, 4, 30, 8, 14, 20, 24, 30, 26], true);
    paint(ctx, "#FFFFFF", 14, 40, 3);
    boot(ctx, "#2EC4B6", 66);
    line(ctx, "#FFFFFF", 3, [34, 36, 50, 32]);
    line(ctx, Palette.trim, 3, [28, 22, 54, 22]);
  },
};

/** The drawer of one equipment line's icon, scaled to the picture's size. */
export function drawEquipIcon(name: string) {
  const draw = EQUIP_ICONS[name];
  if (!draw) throw new Error(`no icon drawn for the equipment ${name}`);
  return (ctx: Ctx, w: number, h: number): void => {
    ctx.save();
    ctx.scale(w / 96, h / 96);
    draw(ctx);
    ctx.restore();
  };
}
