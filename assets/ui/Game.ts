import { roundRectPath, shade } from "./kit/draw";
import { drawSunKnight } from "./kit/heroArt";
import { drawHeroFigure, HERO_LOOKS, rarityColour } from "./kit/itemArt";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

// The battle's own package. A unit's renderer is a point at the unit's feet;
// its skeleton goes into the child "spine".
const pkg = new PackageSource("Game");

pkg.component("UnitRenderer", 0, 0, (c) =>
  c.add({ kind: "graph", name: "spine", x: 0, y: 0, graph: { shape: "empty" } }),
);

// The heroes' line-up cards, items "pc07HIcon" to "pc11HIcon": the hero's
// upper body on a card of its rarity colour. The figures are drawn for 360 x 460.
const FIGURES = [drawSunKnight, ...HERO_LOOKS.map((look) => drawHeroFigure(look))];
const RARITIES = [5, 4, 5, 4, 5];
FIGURES.forEach((figure, i) => {
  pkg.picture(`pc${String(7 + i).padStart(2, "0")}HIcon`, 140, 170, (ctx, w, h) => {
    const colour = rarityColour(RARITIES[i] as number);
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 14);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, shade(colour, 0.9));
    g.addColorStop(1, shade(colour, 0.4));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.save();
    ctx.clip();
    ctx.translate(w / 2 - 117, 14);
    ctx.scale(0.65, 0.65);
    figure(ctx, 360, 460);
    ctx.restore();
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 14);
    ctx.lineWidth = 4;
    ctx.strokeStyle = Palette.outline;
    ctx.stroke();
    ctx.fillStyle = "rgba(15,22,48,0.75)";
    ctx.fillRect(4, h - 40, w - 8, 36);
  });
});

export default pkg;
