/*
 * Builds one 1280 by 720 component from a background, a fixed gold text and a tip that starts
 * empty over a panel, then exports the package that holds it.
 */
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { backgroundChild, backgroundHolder } from "./kit/screenParts";

// The loading cover of a scene change: the background and a loading tip.
const pkg = new PackageSource("Loading");
const kit = useKit(pkg);
const holder = backgroundHolder(pkg);

// The tip keeps 20 units of margin inside the panel on all sides (x 190 + 20, width 900 - 40), so
// move or resize both together.
pkg.component("loading", 1280, 720, (c) =>
  c.add(
    backgroundChild("bg", holder),
    kit.panel("tipsBack", 190, 600, 900, 80, { relations: ["center-center"] }),
    kit.text("loadingTxt", 0, 540, "加载中……", "title", {
      width: 1280,
      relations: ["width"],
      look: { align: "center", autoSize: "none", color: Palette.gold },
    }),
    kit.text("tipsTxt", 210, 620, "", "body", {
      width: 860,
      height: 40,
      relations: ["center-center"],
      look: { align: "center", valign: "middle", autoSize: "none" },
    }),
  ),
);

export default pkg;
