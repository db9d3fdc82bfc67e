import { UNIT_NAMES } from "../../src/config/authored";
import { Equipment } from "../../src/config/tables/Equipment";
import { EvoTools } from "../../src/config/tables/EvoTools";
import { DROP_ICONS } from "./kit/abyssArt";
import { drawCoin, drawDiamond } from "./kit/draw";
import { drawEquipIcon } from "./kit/equipArt";
import { useKit } from "./kit/kit";
import { drawMaterialIcon } from "./kit/materialArt";
import { drawNameText } from "./kit/nameArt";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { drawRosterPortrait, drawUnitStanding, HERO_IDS, SOLDIER_IDS } from "./kit/portraitArt";
import { addFocusFrame, addRewardPopups } from "./kit/rewardParts";

// The game's common package: the toast, the tap effect, the money counters,
// the reward item and the coin. The code builds the counters and the reward
// item by their addresses by id, so those ids are fixed.
const pkg = new PackageSource("Common", {
  id: "2md12yse",
  itemIds: { GoldCom: "eex6n", DiamondCom: "hv6011", RewardItem: "bxan1j", coin: "qyxtf" },
});
const kit = useKit(pkg);

const coin = pkg.picture("coin", 56, 56, drawCoin);
const diamond = pkg.picture("diamond", 56, 56, drawDiamond);
const tapRing = pkg.picture("tapRing", 80, 80, (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
  ctx.lineWidth = 6;
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 16, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.gold;
  ctx.stroke();
});
const plus = pkg.picture("plus", 40, 40, (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
  ctx.fillStyle = Palette.energy;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = Palette.outline;
  ctx.stroke();
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#FFFFFF";
  ctx.beginPath();
  ctx.moveTo(w / 2, 10);
  ctx.lineTo(w / 2, h - 10);
  ctx.moveTo(10, h / 2);
  ctx.lineTo(w - 10, h / 2);
  ctx.stroke();
});

pkg.component("TipsComp", 600, 90, (c) =>
  c.add(
    kit.panel("bg", 0, 0, 600, 90, { relations: ["width", "height"] }),
    kit.text("context", 20, 24, "", "body", {
      width: 560,
      height: 42,
      look: { align: "center", valign: "middle", autoSize: "none" },
    }),
  ),
);

// A ring that grows and fades where the player tapped; it takes no taps itself, so the
// next tap at the same place reaches what lies under it.
pkg.component("dianji", 80, 80, (c) => {
  c.add(kit.image("ring", 0, 0, tapRing, 80, 80, { touchable: false }));
  c.transition({
    name: "t0",
    items: [
      {
        target: "ring",
        prop: "scaleX",
        time: 0,
        duration: 300,
        from: 0.3,
        to: 1.2,
        ease: "quadOut",
      },
      {
        target: "ring",
        prop: "scaleY",
        time: 0,
        duration: 300,
        from: 0.3,
        to: 1.2,
        ease: "quadOut",
      },
      { target: "ring", prop: "alpha", time: 0, duration: 300, from: 1, to: 0, ease: "quadIn" },
    ],
  });
});

/** A counter: the money's icon, its number and the plus button "addBtn". */
function counter(name: string, icon: string, text: string): void {
  pkg.component(name, 220, 56, (c) =>
    c.add(
      kit.inset("back", 24, 6, 180, 44),
      kit.image("icon", 0, 0, icon, 56, 56),
      kit.text(text, 62, 12, "0", "body", {
        width: 110,
        look: { autoSize: "none", align: "right", color: Palette.text },
      }),
      {
        kind: "component",
        name: "addBtn",
        x: 180,
        y: 8,
        width: 40,
        height: 40,
        src: pkg.url("AddButton"),
      },
    ),
  );
}

pkg.component(
  "AddButton",
  40,
  40,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.add(kit.image("icon", 0, 0, plus, 40, 40, { gears: { button: { down: { y: 2 } } } }));
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);
counter("GoldCom", coin, "goldTxt");
counter("DiamondCom", diamond, "diamondTxt");

// A reward in a gained-items row: frame, icon and count.
pkg.component("RewardItem", 110, 130, (c) =>
  c.add(
    kit.inset("frame", 7, 0, 96, 96),
    kit.loader("icon", 15, 8, 80, 80, coin),
    kit.text("count", 0, 98, "", "small", {
      width: 110,
      look: { align: "center", autoSize: "none" },
    }),
  ),
);

// The soldiers' large art, items "1" to "5" by soldier id: each standing as the battle draws it.
for (const id of SOLDIER_IDS) pkg.picture(String(id), 220, 220, drawUnitStanding(id));

// The heroes' names as pictures, items "pc07HName" to "pc11HName".
for (const id of [7, 8, 9, 10, 11])
  pkg.picture(`pc${String(id).padStart(2, "0")}HName`, 300, 60, drawNameText(UNIT_NAMES[id] ?? ""));

// The evolution materials' icons, items "evo" and the material id; the seat shows the rarity frame.
for (const row of Object.values(EvoTools))
  pkg.picture(`evo${row.id}`, 96, 96, drawMaterialIcon(row.id));

// The equipment icons by the table's picture name: one per line, drawn as what its name says.
const equipIcons = new Map<string, string>();
for (const row of Object.values(Equipment))
  if (!equipIcons.has(row.res)) equipIcons.set(row.res, row.name);
for (const [res, name] of equipIcons) pkg.picture(res, 96, 96, drawEquipIcon(name));

// The heroes' small portraits, items "pc07Head" to "pc11Head".
for (const id of HERO_IDS)
  pkg.picture(`pc${String(id).padStart(2, "0")}Head`, 96, 96, drawRosterPortrait(id));

// The dungeon's drop previews: gold and diamond piles by size, and the equipment drop.
for (const [name, draw] of DROP_ICONS) pkg.picture(name, 96, 96, draw);

addRewardPopups(pkg, kit);
addFocusFrame(pkg);

export default pkg;
