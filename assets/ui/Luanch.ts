import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { backgroundChild, backgroundHolder } from "./kit/screenParts";

// The launch scene's package, loaded from the game's root before anything
// else: the background, the game's name, the bar, the tip and the error line.
const pkg = new PackageSource("Luanch", { folder: "res/fgui" });
// The bar is all of the kit it shows: the first screen waits for every picture its package names.
const kit = useKit(pkg, "bar");
const holder = backgroundHolder(pkg);

pkg.component("luanchLoading", 1280, 720, (c) =>
  c.add(
    backgroundChild("bg", holder),
    kit.text("gameName", 0, 28, "VALDOR", 72, {
      width: 1280,
      relations: ["width"],
      look: { bold: true, color: Palette.gold, align: "center", autoSize: "none", stroke: 6 },
    }),
    kit.text("slogan", 0, 116, "守住王国的小径", "title", {
      width: 1280,
      relations: ["width"],
      look: { align: "center", autoSize: "none" },
    }),
    kit.progressBar("bar", 240, 600, 800, {
      value: 0,
      max: 100,
      extra: { relations: ["center-center"], component: { value: 0, max: 100 } },
    }),
    kit.text("tipsTxt", 0, 640, "", "small", {
      width: 1280,
      relations: ["width"],
      look: { align: "center", autoSize: "none", color: "#E8F4FF" },
    }),
    kit.text("n1", 0, 550, "", "body", {
      width: 1280,
      relations: ["width"],
      look: { align: "center", autoSize: "none", color: Palette.warning },
    }),
  ),
);

export default pkg;
